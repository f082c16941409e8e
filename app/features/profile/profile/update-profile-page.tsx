/*
 * Renders the profile form from the state held in ProfileFormController. On each render the page
 * builds an ordered list of fields, adding the employment rows and the sector and income rows
 * according to the chosen status. Typed text lives in the controller's field objects, while
 * choices travel back through its select methods, and the observer wrapper redraws the page when
 * observed state changes. One confirm button serves both modes: the first press unlocks the
 * fields, a later one tries to save.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../../core/use-controller';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { UpperCaseFormatter } from '../../../ui/forms/input-formatters';
import { SelectField, selectHint } from '../../../ui/forms/select-field';
import { requiredFieldMessage, requiredSelectionMessage } from '../../../ui/forms/validators';
import { FormPage } from '../../../ui/page/form-page';
import { ProfileFormController } from './profile-form-controller';
import { ADDRESS_MAX_LENGTH, DigitsOnlyFormatter, POSTCODE_LENGTH, requireChoice, showsEmploymentDetails, showsSectorAndIncome, validateAddressLine1, validateEmploymentStatus, validatePostcode } from './profile-form-rules';
import { validateEmail } from '../../../ui/forms/validators';
import type { CityRecord, CountryRecord, RegionRecord } from '../../../domain/profile-record';
import type { OptionItem } from '../../../domain/system-constants';

/**
 * The key is the visible label and the value the code: 'Engineer' is shown for 'EN'. A missing key
 * shows as an empty label.
 */
const optionLabel = (item: OptionItem) => item.key ?? '';
const upperCase = [new UpperCaseFormatter()];
/**
 * Created once for the module, so every render passes the same array. Sharing is possible because
 * the formatter keeps nothing but its maximum; a sixth digit leaves the previous text in place.
 */
const postcodeDigits = [new DigitsOnlyFormatter(POSTCODE_LENGTH)];

/** "/updateUserProfile": the profile read-only, then editable, saved with the mobile PIN. */
export const UpdateProfilePage = observer(function UpdateProfilePage() {
  // The controller carries all form state; the page keeps none of its own, so hiding a row does
  // not by itself discard a value held there.
  const c = useController(ProfileFormController);
  // Read once per render and passed to every field except the full name, which stays read-only in
  // both modes.
  const editing = c.editing;
  // Rules that only apply once the user has tried to save.
  const afterSubmit = (message: string | undefined) => (c.submitted ? message : undefined);

  const fields: ReactNode[] = [
    <AppTextField
      key="name"
      field={c.fullNameField}
      label={translate('labelFullName')}
      floatingLabel="always"
      readOnly
      keyboardType="name"
      capitalisation="characters"
      inputFormatters={upperCase}
      testId="profile-full-name"
    />,
    <AppTextField
      key="address1"
      field={c.addressLine1Field}
      label={translate('labelAddressOne')}
      floatingLabel="always"
      hint={translate('hintAddressLine1')}
      maxLength={ADDRESS_MAX_LENGTH}
      enabled={editing}
      validator={validateAddressLine1}
      testId="profile-address1"
    />,
    <AppTextField
      key="address2"
      field={c.addressLine2Field}
      label={translate('labelAddressTwo')}
      floatingLabel="always"
      hint={translate('hintAddressLine2')}
      maxLength={ADDRESS_MAX_LENGTH}
      enabled={editing}
      testId="profile-address2"
    />,
    <AppTextField
      key="postcode"
      field={c.postcodeField}
      label={translate('labelPostcode')}
      floatingLabel="always"
      hint={translate('hintEnterPostcode')}
      keyboardType="number"
      inputFormatters={postcodeDigits}
      maxLength={POSTCODE_LENGTH}
      enabled={editing}
      validator={validatePostcode}
      testId="profile-postcode"
    />,
    <SelectField<RegionRecord>
      key="state"
      items={() => c.stateOptions}
      label={translate('labelState')}
      hint={translate('hintSelectState')}
      selected={c.state}
      itemLabel={(s) => s.state ?? ''}
      onChanged={(s) => c.selectState(s)}
      enabled={editing}
      validator={(s) => requireChoice(s, () => translate('alertFieldState'))}
      testId="profile-state"
    />,
    <SelectField<CityRecord>
      key="city"
      items={() => c.cityOptions}
      label={translate('labelCity')}
      hint={translate('hintSelectCity')}
      selected={c.city}
      itemLabel={(city) => city.city ?? ''}
      onChanged={(city) => c.selectCity(city)}
      enabled={editing}
      validator={(city) => requireChoice(city, () => translate('alertFieldCity'))}
      testId="profile-city"
    />,
    <SelectField<CountryRecord>
      key="country"
      items={() => c.countryOptions}
      label={translate('labelCountry')}
      hint={translate('hintSelectCountry')}
      selected={c.country}
      itemLabel={(country) => country.countryName ?? ''}
      onChanged={(country) => c.selectCountry(country)}
      enabled={editing}
      validator={(country) => requireChoice(country, () => translate('alertFieldCountry'))}
      testId="profile-country"
    />,
    <SelectField<OptionItem>
      key="employmentStatus"
      items={() => c.employmentStatusList}
      label={translate('labelEmploymentStatus')}
      hint={translate('labelEmploymentStatus')}
      selected={c.employmentStatus}
      itemLabel={optionLabel}
      onChanged={(item) => c.selectEmploymentStatus(item)}
      enabled={editing}
      validator={validateEmploymentStatus}
      testId="profile-employment-status"
    />,
  ];

  // With no status or with student these three rows are not created at all, so their validators
  // are absent from the form too. 'PERMANENT' and 'CONTRACT' both show them. Pushing here places
  // them directly below the status field.
  if (showsEmploymentDetails(c.employmentStatus)) {
    // The two selects treat undefined as missing, the employer text field treats '' as missing;
    // each reports through afterSubmit. That keeps rows emptied by a new status from showing
    // errors at once.
    fields.push(
      <SelectField<OptionItem>
        key="occupation"
        items={() => c.occupationList}
        label={translate('labelOccupation')}
        hint={selectHint('labelOccupation')}
        selected={c.occupation}
        itemLabel={optionLabel}
        onChanged={(item) => c.selectOccupation(item)}
        enabled={editing}
        validator={(item) => afterSubmit(requireChoice(item, () => translate('alertInvalidOccupation')))}
        testId="profile-occupation"
      />,
      <AppTextField
        key="employer"
        field={c.employerNameField}
        label={translate('labelEmployerName')}
        floatingLabel="always"
        enabled={editing}
        validator={(text) => afterSubmit(text === '' ? requiredFieldMessage('labelEmployerName') : undefined)}
        testId="profile-employer"
      />,
      <SelectField<OptionItem>
        key="natureOfBusiness"
        items={() => c.natureOfBusinessList}
        label={translate('labelNatureOfBusiness')}
        hint={translate('labelNatureOfBusiness')}
        selected={c.natureOfBusiness}
        itemLabel={optionLabel}
        onChanged={(item) => c.selectNatureOfBusiness(item)}
        enabled={editing}
        validator={(item) => afterSubmit(requireChoice(item, () => requiredSelectionMessage('labelNatureOfBusiness')))}
        testId="profile-nature-of-business"
      />,
    );
  }

  // Tested separately and not nested in the block above, because the outcomes differ: no status
  // gives sector and income without employment details, student gives neither group, and any other
  // status gives both.
  if (showsSectorAndIncome(c.employmentStatus)) {
    // Both choices are required once a save has been tried. After a switch from Permanent to
    // Contract they are empty, and saving then shows their messages.
    fields.push(
      <SelectField<OptionItem>
        key="sector"
        items={() => c.sectorOptions}
        label={translate('labelSector')}
        hint={selectHint('labelSector')}
        selected={c.sector}
        itemLabel={optionLabel}
        onChanged={(item) => c.selectSector(item)}
        enabled={editing}
        validator={(item) => afterSubmit(requireChoice(item, () => translate('alertInvalidSector')))}
        testId="profile-sector"
      />,
      <SelectField<OptionItem>
        key="incomeRange"
        items={() => c.incomeRangeList}
        label={translate('labelIncomeRange')}
        hint={translate('hintSelectIncomeRange')}
        selected={c.incomeRange}
        itemLabel={optionLabel}
        onChanged={(item) => c.selectIncomeRange(item)}
        enabled={editing}
        validator={(item) => afterSubmit(requireChoice(item, () => translate('alertInvalidIncomeRange')))}
        testId="profile-income-range"
      />,
    );
  }

  // Added after both conditional groups so that it stays last whatever the status. Its validator
  // is not wrapped in afterSubmit, so a malformed address is reported before any save.
  fields.push(
    <AppTextField
      key="email"
      field={c.emailField}
      label={translate('labelEmailAddress')}
      floatingLabel="always"
      keyboardType="email"
      enabled={editing}
      validator={validateEmail}
      testId="profile-email"
    />,
  );

  // The form key comes from the controller, which ties the controller to this form. The label
  // follows the mode, but the handler is the same for both, so onSavePressed decides between
  // unlocking and saving. The navigator is looked up on cancelling, not while rendering.
  return (
    <FormPage
      title={translate('ctaUpdateUserProfile')}
      showBalance={false}
      testId="update-profile-page"
      formKey={c.formKey}
      actionStyle="normal"
      confirmLabel={translate(editing ? 'ctaSaveDetails' : 'ctaEditDetails')}
      onConfirm={() => c.onSavePressed()}
      onCancel={() => navigator().back()}
    >
      {fields}
    </FormPage>
  );
});
