/*
 * Draws the payment form of one partner product and hands what the user enters to
 * PartnerPaymentController. The page shows a product header, or a bill summary for a saved
 * favourite, and then passes the controller's shownFields through fieldByKind, which picks a
 * component by the field's type. Typed text goes back through onFieldChanged or onMobileChanged
 * and chip taps through selectOption, so the controller, not the components, keeps the entered
 * values. The form and the controller share formKey, and the Next button calls proceed.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useController } from '../../../../core/use-controller';
import { navigator } from '../../../../routes/app-navigator';
import { translate, translateWithParams } from '../../../../translations';
import { AppButton } from '../../../../ui/button/app-button';
import { ButtonStyles } from '../../../../ui/button/button-style-spec';
import { formatAmountText, reformatAmountText } from '../../../../ui/format/money-format';
import { AppForm } from '../../../../ui/forms/app-form';
import { AppTextField } from '../../../../ui/forms/app-text-field';
import type { KeyboardType } from '../../../../ui/forms/text-field-input';
import { AmountFormatter, caretAtEnd, type InputFormatter } from '../../../../ui/forms/input-formatters';
import { requiredFieldMessage, requiredSelectionMessage } from '../../../../ui/forms/validators';
import { MaterialIcon } from '../../../../ui/images/material-icon';
import { NetworkImageView } from '../../../../ui/images/network-image-view';
import { ScrollPage } from '../../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../../ui/page/page-scaffold';
import { AmountChoiceChip } from '../../../../ui/selection/amount-choice-chip';
import { Palette } from '../../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../../ui/theme/text-styles';
import { VectorIcon } from '../../../../ui/tiles/vector-icon';
import { ensureBeforeSubmitNote, PartnerBillSummaryCard } from '../confirm/partner-bill-summary-card';
import styles from '../../shared/bills.module.css';
import { contactSheetPicker, onlyDigits } from '../../shared/payment-inputs';
import own from './partner-payment.module.css';
import { AMOUNT_KEY, isLabelledOptions, isTextOptions, valueText } from './partner-form-rules';
import type { PaymentField } from '../records/partner-records';
import { PartnerPaymentController } from './partner-payment-controller';

const groupStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.grey);
const nameStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal);
const noteStyle = { ...textStyleWithColour(AppTextStyles.quicksand12Regular, Palette.grey), fontStyle: 'italic' as const };
const hintStyle = textStyleWithColour(AppTextStyles.quicksand12Regular, Palette.grey);
const optionalStyle = { ...textStyleWithColour(AppTextStyles.quicksand12Regular, Palette.teal), fontStyle: 'italic' as const };

/**
 * Text that already fits is returned untouched, which keeps the caret where the user is typing.
 * Otherwise the other characters are stripped and the caret jumps to the end: a pasted "AB-12"
 * becomes "AB12". Empty text passes the pattern, so the field can be cleared.
 */
const lettersAndDigits: InputFormatter = { format: (_old, next) => (/^[a-zA-Z0-9]*$/.test(next.text) ? next : caretAtEnd(next.text.replace(/[^a-zA-Z0-9]/g, ''))) };
/**
 * Built once, so every Decimal field gets the same array on every render.
 */
const decimalFilters = [new AmountFormatter('decimal')];
const pickFromSheet = contactSheetPicker('partner-contact-row');

/** Keyboard and input filters by the field's data type. */
export function inputRulesOf(datatype: string | undefined): { keyboard: KeyboardType; filters: readonly InputFormatter[] } {
  // The comparison is case-sensitive: 'Decimal' gets the decimal keyboard, but 'decimal' would
  // fall through to the last line. That line also serves 'numeric' and an absent data type, so
  // whatever is not named here accepts digits only.
  if (datatype === 'Decimal') return { keyboard: 'decimal', filters: decimalFilters };
  if (datatype === 'alphanumeric') return { keyboard: 'text', filters: [lettersAndDigits] };
  return { keyboard: 'number', filters: [onlyDigits] };
}


/**
 * Shared by TextField and MobileField, each of which passes the word that marks its label as a
 * phone number.
 */
const InquiryMessage = observer(function InquiryMessage({ controller, field, mobileWord }: { controller: PartnerPaymentController; field: PaymentField; mobileWord: string }) {
  const result = controller.inquiryResult;
  // Both are needed: a result can exist while its message is not to be shown, and the flag alone
  // gives no text to draw.
  if (!controller.inquiryMessageShown || !result) return null;
  // The label test is case-sensitive. With the label 'Mobile Number' and the word 'Mobile', a
  // message "account not found" becomes "mobile not found". Only lower-case 'account' is replaced,
  // and a label without the word leaves the message as it came.
  const message = (field.label ?? '').includes(mobileWord) ? (result.message ?? '').replaceAll('account', 'mobile') : (result.message ?? '');
  return (
    <p className={styles.hint} style={{ ...textCss(textStyleWithColour(AppTextStyles.quicksand12Medium, controller.messageColour)), textAlign: 'start' }} data-testid="partner-inquiry-message">
      {message}
    </p>
  );
});

/**
 * A plain function, not a component: it runs inside TextField's render, so the observables it
 * reads are tracked by TextField's observer.
 */
function minimumNote(controller: PartnerPaymentController) {
  return (
    <p className={styles.hint} style={{ ...textCss(hintStyle), textAlign: 'end' }} data-testid="partner-min-amount">
      {translateWithParams('subTitleMinAmount', { min: formatAmountText(String(controller.minimumAmount)) })}
    </p>
  );
}

/**
 * Serves both editable inputs and, with readOnly set, fields of no known kind.
 */
const TextField = observer(function TextField({ controller, field, readOnly, index }: { controller: PartnerPaymentController; field: PaymentField; readOnly: boolean; index: number }) {
  // The initializer runs once per mount. The text is passed on as a defaultValue, so later renders
  // do not put the initial value back over what the user has typed. To load another value into the
  // field, the component has to mount again.
  const [initial] = useState(() => controller.initialFieldValue(field) ?? '');
  const rules = inputRulesOf(field.datatype);
  // Only the exact text 'y' makes the field required; 'n' or an absent flag adds the optional
  // suffix to the label and lets an empty text pass below.
  const required = field.required === 'y';
  const label: ReactNode = required ? (
    translate(field.label ?? '')
  ) : (
    <>
      {translate(field.label ?? '')}
      <span style={textCss(optionalStyle)}>{translate('labelSuffixOptional')}</span>
    </>
  );
  // The validator goes by the key: the amount field is left wholly to controller.validateAmount,
  // required or not, and other fields fail only when empty and required. The minimum note goes by
  // the label instead and appears only for the exact untranslated text 'Amount', so changing a
  // label in the reply affects the note but not the validation.
  return (
    <div className={own.fieldBlock}>
      <AppTextField
        defaultValue={initial}
        label={label}
        readOnly={readOnly}
        keyboardType={rules.keyboard}
        inputFormatters={rules.filters}
        autoValidate="onUserInteraction"
        validator={(text) => (field.key === AMOUNT_KEY ? controller.validateAmount(text, field) : text === '' && required ? requiredFieldMessage(field.label ?? '') : undefined)}
        onChange={(text) => controller.onFieldChanged(field, text)}
        testId={`partner-field-${index}`}
      />
      {field.label === 'Amount' && minimumNote(controller)}
      <InquiryMessage controller={controller} field={field} mobileWord="mobile" />
    </div>
  );
});

/**
 * Its text lives in controller.mobileField instead of a local default, so the controller can reach
 * the field after a contact is picked. There is one such field per controller, so two mobile
 * fields in one form would share their text. Empty text is refused here without looking at
 * `required`, and the label accordingly never gets the optional suffix.
 */
const MobileField = observer(function MobileField({ controller, field, index }: { controller: PartnerPaymentController; field: PaymentField; index: number }) {
  const rules = inputRulesOf(field.datatype);
  return (
    <div className={own.fieldBlock}>
      <AppTextField
        field={controller.mobileField}
        label={translate(field.label ?? '')}
        keyboardType={rules.keyboard}
        inputFormatters={rules.filters}
        validator={(text) => (text === '' ? requiredFieldMessage(field.label ?? '') : undefined)}
        onChange={(text) => controller.onMobileChanged(field, text)}
        suffix={
          <button type="button" className={styles.iconButton} onClick={() => void controller.pickContact(field, pickFromSheet)} aria-label="contacts" data-testid={`partner-field-${index}-contact`}>
            <VectorIcon src="assets/vectors/contact.svg" width={24} height={24} />
          </button>
        }
        testId={`partner-field-${index}`}
      />
      <InquiryMessage controller={controller} field={field} mobileWord="Mobile" />
    </div>
  );
});

/**
 * The input is read-only and bound to controller.optionField, so its text comes from the
 * controller. A tap goes to selectOption with the option's raw value, and the chip lights up once
 * field.value holds that same text.
 */
const OptionField = observer(function OptionField({ controller, field, index }: { controller: PartnerPaymentController; field: PaymentField; index: number }) {
  // PaymentField is a plain class, so writing to field.value notifies no observer by itself.
  // Reading the revision gives this component something to track; without this line a tap could
  // leave the old chip highlighted.
  void controller.revision;
  const options = field.options;
  // Chips are matched by exact text, not by amount: a value of '30' selects the option '30' but
  // not one written '30.00'.
  const selectedValue = valueText(field.value);
  // Labelled options show their label and choose their value; plain texts show the formatted
  // amount and choose the unformatted text, so '30' reads "RM 30.00" but is passed on as '30'.
  // Options of neither shape draw no chips, leaving just the read-only input.
  return (
    <div className={own.fieldBlock}>
      <AppTextField
        field={controller.optionField}
        label={field.label ?? ''}
        prefixText="RM "
        readOnly
        validator={(text) => (field.key === AMOUNT_KEY ? controller.validateAmount(text, field) : text === '' ? requiredSelectionMessage(field.label ?? '') : undefined)}
        testId={`partner-field-${index}`}
      />
      {isLabelledOptions(options) ? (
        <div className={own.labelledChips} data-testid="partner-labelled-chips">
          {options.map((option, i) => (
            <AmountChoiceChip key={i} selected={selectedValue === option.value} label={option.label ?? ''} onSelect={() => controller.selectOption(field, option.value ?? '')} />
          ))}
        </div>
      ) : isTextOptions(options) ? (
        <div className={styles.chips} data-testid="partner-amount-chips">
          {options.map((option, i) => (
            <AmountChoiceChip key={i} selected={selectedValue === option} label={formatAmountText(option)} onSelect={() => controller.selectOption(field, option)} />
          ))}
        </div>
      ) : null}
    </div>
  );
});

/**
 * The fixed amount comes from `options`, not from `value`, and nothing is reported to the
 * controller. It is brought to two decimals before it is formatted, so '35' shows as "RM 35.00".
 */
function StaticField({ field, index }: { field: PaymentField; index: number }) {
  return (
    <div className={own.fieldBlock}>
      <AppTextField value={formatAmountText(reformatAmountText(valueText(field.options), 2))} label={translate(field.label ?? '')} readOnly testId={`partner-field-${index}`} />
    </div>
  );
}

/** One dynamic field, drawn by its kind. */
export function fieldByKind(controller: PartnerPaymentController, field: PaymentField, index: number) {
  // The record reader has already normalised the type, so lower-case names are enough here. The
  // index serves as React key and as test id, which ties a field's identity to its position in the
  // list.
  switch (field.type) {
    case 'option':
      return <OptionField key={index} controller={controller} field={field} index={index} />;
    case 'input':
      // The raw label decides, before translation and case-sensitively: 'Mobile Number' gets the
      // contact picker, while 'Account Number' or a missing label gets the plain input.
      return (field.label ?? '').includes('Mobile Number') ? (
        <MobileField key={index} controller={controller} field={field} index={index} />
      ) : (
        <TextField key={index} controller={controller} field={field} readOnly={false} index={index} />
      );
    case 'static':
      return <StaticField key={index} field={field} index={index} />;
    default:
      // A type the reader did not recognise arrives as undefined. The field is still drawn, with
      // its initial value, but cannot be edited.
      return <TextField key={index} controller={controller} field={field} readOnly index={index} />;
  }
}

/** "/billPayIimpact": the form of one partner product. */
export const PartnerPaymentPage = observer(function PartnerPaymentPage() {
  const controller = useController(PartnerPaymentController);
  const product = controller.product;
  const saved = controller.isSavedFavourite;
  // `||` rather than `??`, so an empty category text also falls back to the category's name, and
  // finally to an empty title.
  const title = controller.categoryText || controller.category?.name || '';
  // A saved favourite swaps the product header for the summary card and gains the delete button;
  // the dynamic fields follow in either case. The card receives controller.fields, whereas the
  // form draws controller.shownFields, so the two lists should not be interchanged. Next and
  // Cancel sit outside the AppForm, which leaves formKey as the link between the form and the
  // controller.
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={title} testId="partner-payment-page">
          <div className={styles.scroll}>
            <div className={styles.card}>
              <div className={styles.headerLine}>
                <span style={textCss(groupStyle)}>{controller.groupText || controller.category?.name || ''}</span>
                {saved && (
                  <button type="button" className={styles.iconButton} onClick={() => void controller.confirmDeleteFavourite()} aria-label="delete" data-testid="partner-favourite-delete">
                    <MaterialIcon name="delete" size={24} colour={Palette.red} />
                  </button>
                )}
              </div>
              <AppForm formKey={controller.formKey}>
                {saved ? (
                  <>
                    <PartnerBillSummaryCard product={product} fields={controller.fields} inquiry={controller.inquiryResult} />
                    {ensureBeforeSubmitNote()}
                  </>
                ) : (
                  <>
                    <div className={styles.productHead} data-testid="partner-product-header">
                      <span style={textCss(nameStyle)}>{product.productName ?? ''}</span>
                      <NetworkImageView address={product.productImg ?? ''} width={60} height={60} fit="contain" />
                    </div>
                    {product.note && (
                      <div data-testid="partner-product-note">
                        <p style={{ ...textCss(groupStyle), textAlign: 'start' }}>{translate('labelInfo')}</p>
                        <p style={{ ...textCss(noteStyle), textAlign: 'start' }}>{product.note}</p>
                      </div>
                    )}
                  </>
                )}
                {controller.shownFields.map((field, i) => fieldByKind(controller, field, i))}
              </AppForm>
              <div className={styles.buttons}>
                <AppButton label={translate('ctaNext')} style={ButtonStyles.primary} onPressed={() => controller.proceed()} testId="partner-next" />
                <AppButton label={translate('ctaCancel')} style={ButtonStyles.textOnly} onPressed={() => navigator().back()} testId="partner-cancel" />
              </div>
            </div>
          </div>
        </ScrollPage>
      }
    />
  );
});
