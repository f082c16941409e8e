/*
 * Renders one form that holds each kind of field from the app's form kit, so that a browser test
 * can type into them and read the outcome. Text lives in field models, while selections and
 * counters live in React state. Submitting runs the validators through the shared form key and
 * writes "valid" or "invalid" into an output element, which also carries the count of focus
 * losses. The country sheet stands beside this path: its choice is shown on the page but has no
 * validator.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TextFieldModel } from '../../app/core/text-field-model';
import { translate } from '../../app/translations';
import { AppButton } from '../../app/ui/button/app-button';
import { ButtonStyles } from '../../app/ui/button/button-style-spec';
import { FormCard } from '../../app/ui/form-card/form-card';
import {
  AmountLimitFilter,
  AppTextField,
  CARD_EXPIRY_HINT,
  CARD_NUMBER_HINT,
  CardExpiryFormatter,
  CardNumberFormatter,
  DateField,
  FormKey,
  PrefixedNumberFormatter,
  SelectField,
  TimeField,
  UpperCaseFormatter,
  passwordVisibilityIcon,
  requiredFieldMessage,
  requiredSelectionMessage,
  selectHint,
  validateBirthDate,
  validateCardExpiry,
  validateCardNumber,
} from '../../app/ui/forms';
import { ScrollPage } from '../../app/ui/keyboard';
import { ListSection, showSearchableSelectSheet } from '../../app/ui/sheets';

/**
 * Shared by the select field, the bottom sheet and the list section. The browser test searches for
 * "pak" and "nep", each of which matches a single entry; a new name containing either would make
 * those searches ambiguous.
 */
const countries = ['Bangladesh', 'India', 'Indonesia', 'Malaysia', 'Myanmar', 'Nepal', 'Pakistan'];
const genders = ['Female', 'Male'];

/**
 * `observer` renders the page again when a MobX observable read during its rendering changes; the
 * `useState` values trigger rendering by themselves.
 */
export const FormKitPage = observer(function FormKitPage() {
  // The initialiser function runs on the first render alone, so the card and the submit handler
  // keep using the same key. A key created anew on each render would lose its link with the fields
  // registered before.
  const [formKey] = useState(() => new FormKey());
  // Created once for the same reason: fresh models on a later render would replace the ones
  // holding the typed text. Each model belongs to exactly one field below.
  const [fields] = useState(() => ({
    name: new TextFieldModel(),
    amount: new TextFieldModel(),
    card: new TextFieldModel(),
    expiry: new TextFieldModel(),
    phone: new TextFieldModel(),
    password: new TextFieldModel(),
  }));
  // Starts true, so the password is obscured until the eye button flips it; the same flag selects
  // the icon.
  const [hidden, setHidden] = useState(true);
  // Undefined means nothing chosen yet. The validators of country and gender turn that into the
  // required-selection message, so a submit without either choice gives "invalid".
  const [country, setCountry] = useState<string>();
  const [gender, setGender] = useState<string>();
  // Set by the sheet alone. While undefined, the page shows the field's label in its place, and a
  // submit does not look at it.
  const [beneficiaryCountry, setBeneficiaryCountry] = useState<string>();
  // Empty until the first submit, then the outcome of the latest one; later edits do not reset it.
  const [result, setResult] = useState('');
  // Raised by the name field's `onFocusLost` and by no other field, then exposed as `data-left`.
  // Typing a name and moving on to the amount therefore makes it 1.
  const [leftFields, setLeftFields] = useState(0);

  // Opens the sheet and waits for its answer. The current choice goes in as `selected`, so
  // reopening the sheet marks the row picked before.
  const pickCountry = async () => {
    const picked = await showSearchableSelectSheet({
      items: countries,
      selected: beneficiaryCountry,
      // The row gets its selected flag from the sheet and shows it through bold teal text instead
      // of grey.
      rowBuilder: (item, selected) => (
        <div style={{ padding: '15px 20px', fontWeight: selected ? 700 : 400, color: selected ? '#008787' : '#8D8D8D' }}>{item}</div>
      ),
      // Both sides are lowered, so "nep" finds "Nepal"; `includes` matches anywhere in the name,
      // and an empty search keeps the whole list.
      filter: (item, search) => item.toLowerCase().includes(search.toLowerCase()),
      searchHint: translate('hintSelectCountry'),
    });
    // An empty answer leaves the earlier choice standing instead of clearing it.
    if (picked) setBeneficiaryCountry(picked);
  };

  // The card takes its children as an array, hence a stable `key` on each, which lets React keep a
  // field's state across renders. A validator answers undefined when the value passes and a
  // message otherwise. Formatters act earlier, while typing: the amount is held to 500, and the
  // phone number gets "+6" in front, so 0123456789 reads +60123456789. The time field has no
  // validator and the page keeps no state for either date or time. The test ids are what the
  // browser test holds on to, so renaming one breaks it.
  return (
    <div style={{ height: '100%', background: '#008787' }}>
      <ScrollPage title={translate('titleRegister')} collapsing footer>
        <FormCard
          formKey={formKey}
          spacing={10}
          onConfirm={() => setResult(formKey.validate() ? 'valid' : 'invalid')}
          confirmLabel={translate('ctaSubmit')}
        >
          {[
            <AppTextField
              key="name"
              field={fields.name}
              label={translate('labelFullName')}
              keyboardType="name"
              capitalisation="characters"
              inputFormatters={[new UpperCaseFormatter()]}
              validator={(text) => (text ? undefined : requiredFieldMessage('labelFullName'))}
              onFocusLost={() => setLeftFields((n) => n + 1)}
              testId="kit-name"
            />,
            <AppTextField
              key="amount"
              field={fields.amount}
              label={translate('labelAmount')}
              keyboardType="number"
              prefixText="RM "
              inputFormatters={[new AmountLimitFilter('decimal', 500)]}
              validator={(text) => (text ? undefined : requiredFieldMessage('labelAmount'))}
              testId="kit-amount"
            />,
            <AppTextField
              key="card"
              field={fields.card}
              label={translate('labelCardNumber')}
              hint={CARD_NUMBER_HINT}
              keyboardType="number"
              inputFormatters={[new CardNumberFormatter()]}
              validator={validateCardNumber}
              testId="kit-card"
            />,
            <AppTextField
              key="expiry"
              field={fields.expiry}
              label={translate('labelCardExpiry')}
              hint={CARD_EXPIRY_HINT}
              keyboardType="number"
              inputFormatters={[new CardExpiryFormatter()]}
              validator={validateCardExpiry}
              testId="kit-expiry"
            />,
            <AppTextField
              key="phone"
              field={fields.phone}
              label={translate('labelMobileNumber')}
              keyboardType="phone"
              inputFormatters={[new PrefixedNumberFormatter('+6', 11)]}
              validator={(text) => (text ? undefined : requiredFieldMessage('labelMobileNumber'))}
              testId="kit-phone"
            />,
            <AppTextField
              key="password"
              field={fields.password}
              label={translate('labelPassword')}
              obscure={hidden}
              keyboardType="visiblePassword"
              suffix={
                <button type="button" onClick={() => setHidden(!hidden)} style={{ border: 'none', background: 'none', padding: 0 }} aria-label="eye">
                  {passwordVisibilityIcon(hidden)}
                </button>
              }
              validator={(text) => (text ? undefined : requiredFieldMessage('labelPassword'))}
              testId="kit-password"
            />,
            <SelectField<string>
              key="country"
              items={(filter) => countries.filter((c) => c.toLowerCase().includes(filter.toLowerCase()))}
              validator={(item) => (item ? undefined : requiredSelectionMessage('labelCountry'))}
              label={translate('labelCountry')}
              hint={selectHint('labelCountry')}
              selected={country}
              onChanged={setCountry}
              testId="kit-country"
            />,
            <SelectField<string>
              key="gender"
              items={() => genders}
              validator={(item) => (item ? undefined : requiredSelectionMessage('labelGender'))}
              label={translate('labelGender')}
              hint={translate('hintSelectGender')}
              selected={gender}
              onChanged={setGender}
              testId="kit-gender"
            />,
            <DateField
              key="dob"
              label={translate('labelBirthDate')}
              hint={translate('hintSelectBirthDate')}
              lastDate={new Date()}
              validator={validateBirthDate}
              testId="kit-dob"
            />,
            <TimeField key="time" label={translate('labelDateTime')} hint={selectHint('labelDateTime')} testId="kit-time" />,
            <div key="sheet" style={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <span data-testid="kit-beneficiary-country">{beneficiaryCountry ?? translate('labelBeneficiaryCountry')}</span>
              <AppButton label={translate('hintSelectCountry')} style={ButtonStyles.textOnlyTeal} onPressed={pickCountry} testId="kit-open-sheet" />
            </div>,
            <div key="section" style={{ width: '100%' }}>
              <ListSection title={<b>{translate('sectionTitleCategories')}</b>} items={countries.map((c) => <p key={c}>{c}</p>)} divider padding={{ bottom: 10 }} />
            </div>,
            <output key="result" data-testid="kit-result" data-left={leftFields}>
              {result}
            </output>,
          ]}
        </FormCard>
      </ScrollPage>
    </div>
  );
});
