/*
 * Draws one form in two shapes, chosen by controller.isFavourite: a saved account gets a read-only
 * header, while a new one gets a warning plus inputs for the bank, the account number and saving
 * as a favourite. Field texts and choices live in the controller, which the page obtains and
 * passes down, and the observer components redraw when observable values they read change.
 * Validators answer with a message or with undefined for valid input. Confirm hands over to
 * controller.confirm(), and Cancel goes back through the navigator.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useController } from '../../../../core/use-controller';
import { navigator } from '../../../../routes/app-navigator';
import { translate, translateWithParams } from '../../../../translations';
import { AppButton } from '../../../../ui/button/app-button';
import { ButtonStyles } from '../../../../ui/button/button-style-spec';
import { formatAmountText } from '../../../../ui/format/money-format';
import { AppForm } from '../../../../ui/forms/app-form';
import { AppTextField } from '../../../../ui/forms/app-text-field';
import { AmountLimitFilter } from '../../../../ui/forms/input-formatters';
import { SelectField } from '../../../../ui/forms/select-field';
import { requiredFieldMessage } from '../../../../ui/forms/validators';
import { MaterialIcon } from '../../../../ui/images/material-icon';
import { ScrollPage } from '../../../../ui/keyboard/scroll-page';
import { LabeledCheckbox } from '../../../../ui/labelled-checkbox';
import { PageScaffold } from '../../../../ui/page/page-scaffold';
import { linkedText } from '../../../../ui/text/linked-text';
import { Palette } from '../../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../../ui/theme/text-styles';
import { VectorIcon } from '../../../../ui/tiles/vector-icon';
import { digitCharacters, referenceCharacters } from './allowed-characters';
import { BankTransferController, NICKNAME_MAX, REFERENCE_MAX } from './bank-transfer-controller';
import type { PayoutBank } from './payout-bank';
import styles from './bank-transfer.module.css';

/**
 * Built once at module load, since no style here depends on props or state. In the favourite
 * header this one goes to the first line shown and detailStyle to the lines after it.
 */
const nameStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.darkGrey);
const detailStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);
/**
 * The warning's italics are added where it is drawn, on the CSS made from this style.
 */
const warningStyle = textStyleWithColour(AppTextStyles.quicksand12Bold, Palette.white);
const hintStyle = textStyleWithColour(AppTextStyles.quicksand12Regular, Palette.grey);
const savedStyle = textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.grey);
/**
 * Spreads savedStyle so that the name differs from the sentence around it only by its italics; a
 * change to savedStyle reaches both. The const assertion keeps the literal type 'italic' instead
 * of widening it to string.
 */
const savedNameStyle = { ...savedStyle, fontStyle: 'italic' as const };

const FavouriteHeader = observer(function FavouriteHeader({ controller }: { controller: BankTransferController }) {
  // The assertion does no check at run time. The page mounts this header only when isFavourite is
  // true, so isFavourite must imply that args is set; otherwise reading recipientName below
  // throws.
  const favourite = controller.args!;
  // Absent lines are dropped before positions are given out, so the bold style follows the
  // position and not the field: without a recipientName, the account number moves to index 0 and
  // is drawn as the name. Only undefined is dropped; an empty string would still take a line.
  const lines = [favourite.recipientName, favourite.accountNumber, favourite.bankName].filter((line): line is string => line !== undefined);
  // Each line sits in its own bdi element, so a right-to-left name cannot reorder the text around
  // it.
  return (
    <div className={styles.recipient} data-testid="bank-transfer-favourite">
      <MaterialIcon name="person" size={40} colour={Palette.teal} />
      {lines.map((line, index) => (
        <p key={index} style={textCss(index === 0 ? nameStyle : detailStyle)}>
          <bdi>{line}</bdi>
        </p>
      ))}
    </div>
  );
});

/**
 * Reads nothing from the controller and so, unlike its neighbours, is not wrapped in observer. The
 * page shows it only for a new account, in the place where a favourite has its header.
 */
function NewAccountWarning() {
  // fontStyle comes after the spread, so italic wins over any fontStyle that textCss returns.
  return (
    <div className={styles.warning} data-testid="bank-transfer-warning">
      <VectorIcon src="assets/vectors/warning.svg" width={28} height={28} />
      <p className={styles.warningText} style={{ ...textCss(warningStyle), fontStyle: 'italic' }}>
        {translate('selfBankTransferOnly') + ' ' + translate('ensureBankDetailCorrect')}
      </p>
    </div>
  );
}

const NewAccountFields = observer(function NewAccountFields({ controller }: { controller: BankTransferController }) {
  // Undefined means that the entered account is not among the saved ones, and the save checkbox is
  // offered. Any other value, even an empty string, replaces the checkbox with the "already saved"
  // note. The page tests the same value for the nickname field, so both conditions must change
  // together.
  const existing = controller.existingName;
  // one function for the page's life: the select asks its items whenever this changes
  const bankItems = useMemo(() => () => controller.loadBanks(), [controller]);
  // The bank select rejects undefined, so a bank has to be chosen. The account number passes
  // through a digit filter while typing, and its validator then only has to refuse empty text; no
  // length is checked here. onAccountNumberChanged is called without the new text, which is held
  // by accountNumberField.
  return (
    <>
      <SelectField<PayoutBank>
        items={bankItems}
        countList={controller.banks}
        label={translate('labelSelectBank')}
        hint={translate('labelSelectBank')}
        selected={controller.selectedBank}
        itemLabel={(bank) => bank.name ?? ''}
        onChanged={(bank) => controller.selectBank(bank)}
        validator={(bank) => (bank === undefined ? translate('alertFieldBank') : undefined)}
        testId="bank-select"
      />
      <AppTextField
        field={controller.accountNumberField}
        label={translate('labelBankAccountNumber')}
        keyboardType="number"
        inputFormatters={[digitCharacters]}
        onChange={() => controller.onAccountNumberChanged()}
        validator={(text) => (text === '' ? requiredFieldMessage('labelBankAccountNumber') : undefined)}
        testId="bank-account-number"
      />
      {existing === undefined ? (
        <LabeledCheckbox
          label={translate('labelCheckboxSaveFavourite')}
          initialValue={controller.saveFavourite}
          onChanged={(on) => controller.setSaveFavourite(on)}
          testId="bank-save-favourite"
        />
      ) : (
        <div data-testid="bank-already-saved">
          {linkedText(translateWithParams('subTitleFavouriteRecipientAlreadySaved', { name: existing }), { text: existing, style: savedNameStyle, onTap: () => undefined }, savedStyle)}
        </div>
      )}
    </>
  );
});

/**
 * Fixes two decimals before formatting, so 10 goes in as "10.00" and 1.5 as "1.50".
 */
const boundText = (value: number) => formatAmountText(value.toFixed(2));
// Limits that did not load are not limits of 0.
const limitText = (controller: BankTransferController, value: number) => (controller.status === 'error' ? formatAmountText(undefined) : boundText(value));

/** "/bankTransfer": a transfer to a saved account or a new one at a chosen bank. */
export const BankTransferPage = observer(function BankTransferPage() {
  // The header, the new-account fields and the buttons all act on this one instance, so a choice
  // made in one part shows in the others.
  const controller = useController(BankTransferController);
  // Read during render so that the observer tracks it: when the maximum changes, the page redraws
  // and the filter below is rebuilt.
  const maximum = controller.maximum;
  // The filter receives its bound at construction, so a new maximum needs a new filter; without
  // the dependency, typing would still be held to the earlier bound. While the maximum stays the
  // same, the field keeps getting the same array.
  const amountFilter = useMemo(() => [new AmountLimitFilter('decimal', maximum)], [maximum]);
  const favourite = controller.isFavourite;
  // A favourite has the nickname field whatever the checkbox says. A new account has it only with
  // saving switched on and no existing name: saveFavourite true with existingName "Ali" gives
  // false, because the checkbox is then hidden and there is nothing to name. The field's validator
  // refuses empty text only while saveFavourite is true.
  const showsNickname = favourite || (controller.saveFavourite && controller.existingName === undefined);
  // The payment type's validator accepts everything, so that select never blocks the form. During
  // 'loading' an empty placeholder takes the place of the limits line, so bounds that have not
  // arrived are not shown as real ones.
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate(favourite ? 'titleFavouriteAccount' : 'ctaNewBankTransfer')} testId="bank-transfer-page">
          <div className={styles.page}>
            <div className={styles.card}>
              {favourite ? <FavouriteHeader controller={controller} /> : <NewAccountWarning />}
              <AppForm formKey={controller.formKey}>
                <div className={styles.form}>
                  <SelectField<string>
                    items={() => controller.paymentTypes}
                    label={translate('labelPaymentType')}
                    hint={translate('labelPaymentType')}
                    selected={controller.selectedPaymentType}
                    onChanged={(type) => controller.selectPaymentType(type)}
                    validator={() => undefined}
                    testId="bank-payment-type"
                  />
                  {!favourite && <NewAccountFields controller={controller} />}
                  {showsNickname && (
                    <AppTextField
                      field={controller.nicknameField}
                      label={translate('labelNickname')}
                      maxLength={NICKNAME_MAX}
                      validator={(text) => (text === '' && controller.saveFavourite ? requiredFieldMessage('labelNickname') : undefined)}
                      testId="bank-nickname"
                    />
                  )}
                  <AppTextField
                    field={controller.amountField}
                    label={translate('labelAmount')}
                    prefixText="RM "
                    keyboardType="number"
                    inputFormatters={amountFilter}
                    validator={(text) => {
                      // Returns a translation key and not a finished message, which leaves the
                      // choice of language to this page.
                      const key = controller.validateAmount(text);
                      // Without a key the falsy value is passed on as it is, which means valid,
                      // like undefined from the other validators; translate runs only for a real
                      // key.
                      return key && translate(key);
                    }}
                    testId="bank-amount"
                  />
                  {controller.status === 'loading' ? (
                    <div className={styles.hintPlaceholder} />
                  ) : (
                    <p className={styles.hint} style={textCss(hintStyle)} data-testid="bank-limits">
                      {translateWithParams('subTitleTransferBankAmount', { min: limitText(controller, controller.minimum), max: limitText(controller, controller.maximum) })}
                    </p>
                  )}
                  <AppTextField
                    field={controller.referenceField}
                    label={translate('labelRecipientRef')}
                    maxLength={REFERENCE_MAX}
                    inputFormatters={[referenceCharacters]}
                    validator={(text) => (text === '' ? requiredFieldMessage('labelRecipientRef') : undefined)}
                    testId="bank-reference"
                  />
                </div>
              </AppForm>
              <div className={styles.buttons}>
                <AppButton label={translate('ctaConfirm')} style={ButtonStyles.primary} onPressed={() => controller.confirm()} testId="bank-confirm" />
                <AppButton label={translate('ctaCancel')} style={ButtonStyles.outlined} onPressed={() => navigator().back()} testId="bank-cancel" />
              </div>
            </div>
          </div>
        </ScrollPage>
      }
    />
  );
});
