/*
 * Builds the rows of the registration form as a keyed array for the view to lay out. Text rows are
 * bound to the form's field objects, while dates and selections are read from the form and written
 * back through its choose and select methods, so the rows keep no values of their own. The checks
 * come from registration-form-rules and are handed to each field as its validator. State and city
 * share one observed component, because the choice of state affects the list of cities.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { CityRecord, CountryRecord, RegionRecord } from '../../../domain/country-record';
import type { OptionItem } from '../../../domain/system-constants';
import { translate } from '../../../translations';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { DateField } from '../../../ui/forms/date-field';
import { PrefixedNumberFormatter, UpperCaseFormatter } from '../../../ui/forms/input-formatters';
import { SelectField, selectHint } from '../../../ui/forms/select-field';
import { enterFieldHint } from '../../../ui/forms/validators';
import type { RegistrationForm } from './registration-form';
import {
  DigitsOnlyFormatter,
  MOBILE_MAX_DIGITS,
  MOBILE_PREFIX,
  POSTCODE_LENGTH,
  validateAddressLine1,
  validateBirthDate,
  validateCitySelected,
  validateCountrySelected,
  validateEmail,
  validateFullName,
  validateGenderSelected,
  validateIdentityNo,
  validateIncomeRangeSelected,
  validateMobileNumber,
  validateNationalitySelected,
  validateOccupationSelected,
  validatePostcode,
  validateSectorSelected,
  validateStateSelected,
} from './registration-form-rules';
import styles from './registration-form-fields.module.css';

/**
 * These formatter arrays are made once for the module, so every render passes the same instances
 * instead of new ones.
 */
const upperCase = [new UpperCaseFormatter()];
/**
 * The prefix and the digit limit come from the same rules module as validateMobileNumber, which
 * keeps what can be typed in step with what is accepted.
 */
const mobileFormatters = [new PrefixedNumberFormatter(MOBILE_PREFIX, MOBILE_MAX_DIGITS)];
/**
 * POSTCODE_LENGTH also sets the field's maxLength below; both have to use the one constant, or
 * typing and formatting would stop at different lengths.
 */
const postcodeDigits = [new DigitsOnlyFormatter(POSTCODE_LENGTH)];
/**
 * The text shown for an option is its key, and an option without one gives an empty label instead
 * of "undefined".
 */
const optionLabel = (item: OptionItem) => item.key ?? '';

/**
 * Each name does three jobs: it is the property read from the form, the first argument of
 * form.choose and the ending of the test id. A new choice therefore needs a matching property on
 * RegistrationForm.
 */
type Choice = 'gender' | 'nationality' | 'occupation' | 'sector' | 'incomeRange';

/**
 * The same rows serve both ways of registering; the differences between them come in through these
 * props, so the rows need not know which page shows them.
 */
export interface RegistrationFormFieldsProps {
  /**
   * The single source of the values shown. Changes go straight into it, and the record behind it
   * is updated only when a controller saves the form.
   */
  form: RegistrationForm;
  /** The vendor-checked name is read-only and in capitals; the hand-captured one is typed freely. */
  nameEditable: boolean;
  /**
   * Runs when the mobile field is submitted, not on each keystroke. Whether the number is new and
   * valid is decided by the controller behind it, so it may be called with unchanged or unfinished
   * text.
   */
  onMobileEdited: () => void;
}

/** The sixteen rows of the registration form, in the order the user checks them. */
export function registrationFormFields({ form, nameEditable, onMobileEdited }: RegistrationFormFieldsProps): ReactNode[] {
  // Builds one selection row from its key. For "sector" it shows form.sector, stores a pick with
  // form.choose("sector", item) and gets the test id "full-register-sector". The options come as a
  // function, so the list is read when the field asks for it and not when the row is built. The
  // hint arrives already translated but the label as a key, because some hints are composed by
  // selectHint and others have a text of their own.
  const select = (key: Choice, items: () => readonly OptionItem[], labelKey: string, hint: string, validator: (item: OptionItem | undefined) => string | undefined) => (
    <SelectField<OptionItem>
      key={key}
      items={items}
      label={translate(labelKey)}
      hint={hint}
      selected={form[key]}
      itemLabel={optionLabel}
      onChanged={(item) => form.choose(key, item)}
      validator={validator}
      testId={`full-register-${key}`}
    />
  );
  // The keys let React match the rows between renders, so they must stay unique and stable. The
  // identity number is read-only in both modes, and without nameEditable it is formatted in
  // capitals like the name. The second address line has no validator, so it may stay empty. The
  // birth date's upper limit is taken anew at each build, which rules out later days.
  // chosenCountry is an object even before a choice, so its country field decides whether the
  // selection counts as made.
  return [
    <AppTextField
      floatingLabel="always"
      key="name"
      field={form.fullName}
      label={translate('labelFullName')}
      hint={enterFieldHint('labelFullName')}
      readOnly={!nameEditable}
      capitalisation={nameEditable ? 'none' : 'characters'}
      inputFormatters={nameEditable ? undefined : upperCase}
      validator={validateFullName}
      testId="full-register-name"
    />,
    <AppTextField
      floatingLabel="always"
      key="identity"
      field={form.identityNo}
      label={translate('labelNRICPassport')}
      hint={enterFieldHint('labelNRICPassport')}
      readOnly
      capitalisation={nameEditable ? 'none' : 'characters'}
      inputFormatters={nameEditable ? undefined : upperCase}
      validator={validateIdentityNo}
      testId="full-register-identity"
    />,
    <AppTextField
      floatingLabel="always"
      key="mobile"
      field={form.mobile}
      label={translate('labelMobileNumber')}
      keyboardType="phone"
      inputFormatters={mobileFormatters}
      onSubmit={onMobileEdited}
      validator={validateMobileNumber}
      testId="full-register-mobile"
    />,
    <AppTextField floatingLabel="always" key="email" field={form.email} label={translate('labelEmailAddress')} keyboardType="email" validator={validateEmail} testId="full-register-email" />,
    <div key="birth" className={styles.row}>
      <div className={styles.cell}>
        <DateField
          label={translate('labelBirthDate')}
          hint={translate('hintSelectBirthDate')}
          initialDate={form.birthDate}
          lastDate={new Date()}
          validator={validateBirthDate}
          onChanged={(date) => form.selectBirthDate(date)}
          testId="full-register-birth-date"
        />
      </div>
      <div className={styles.cell}>{select('gender', () => form.genderList, 'labelGender', translate('hintSelectGender'), validateGenderSelected)}</div>
    </div>,
    select('nationality', () => form.nationalityList, 'labelNationality', selectHint('labelNationality'), validateNationalitySelected),
    select('occupation', () => form.occupationList, 'labelOccupation', selectHint('labelOccupation'), validateOccupationSelected),
    select('sector', () => form.sectorList, 'labelSector', selectHint('labelSector'), validateSectorSelected),
    select('incomeRange', () => form.incomeRangeList, 'labelIncomeRange', translate('hintSelectIncomeRange'), validateIncomeRangeSelected),
    <AppTextField
      floatingLabel="always"
      key="address1"
      field={form.addressLine1}
      label={translate('labelAddressOne')}
      hint={translate('hintAddressLine1')}
      validator={validateAddressLine1}
      testId="full-register-address1"
    />,
    <AppTextField floatingLabel="always" key="address2" field={form.addressLine2} label={translate('labelAddressTwo')} hint={translate('hintAddressLine2')} testId="full-register-address2" />,
    <AppTextField
      floatingLabel="always"
      key="postcode"
      field={form.postcode}
      label={translate('labelPostcode')}
      hint={translate('hintEnterPostcode')}
      keyboardType="number"
      inputFormatters={postcodeDigits}
      maxLength={POSTCODE_LENGTH}
      validator={validatePostcode}
      testId="full-register-postcode"
    />,
    <StateAndCity key="place" form={form} />,
    <SelectField<CountryRecord>
      key="country"
      items={() => form.countryList}
      label={translate('labelCountry')}
      hint={translate('hintSelectCountry')}
      selected={form.chosenCountry.country === undefined ? undefined : form.chosenCountry}
      itemLabel={(country) => country.countryName ?? ''}
      onChanged={(country) => form.selectCountry(country)}
      validator={validateCountrySelected}
      testId="full-register-country"
    />,
  ];
}

// Observed on its own so that a new state redraws the city list at once.
const StateAndCity = observer(function StateAndCity({ form }: { form: RegistrationForm }) {
  // form.chosenState and form.chosenCity are read in this render, so MobX redraws this pair when
  // either changes, without waiting for the rows around it. Both selects go through the form's own
  // methods rather than choose, and a region or city without a name is shown as an empty label.
  // The fragment keeps the two fields and the gap between them together as one row of the array.
  return (
    <>
      <SelectField<RegionRecord>
        items={() => form.stateList}
        label={translate('labelState')}
        hint={translate('hintSelectState')}
        selected={form.chosenState}
        itemLabel={(state) => state.state ?? ''}
        onChanged={(state) => form.selectState(state)}
        validator={validateStateSelected}
        testId="full-register-state"
      />
      <div className={styles.gap} />
      <SelectField<CityRecord>
        items={() => form.cityList}
        label={translate('labelCity')}
        hint={translate('hintSelectCity')}
        selected={form.chosenCity}
        itemLabel={(city) => city.city ?? ''}
        onChanged={(city) => form.selectCity(city)}
        validator={validateCitySelected}
        testId="full-register-city"
      />
    </>
  );
});
