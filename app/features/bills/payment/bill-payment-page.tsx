/*
 * Draws the payment form from the record the controller was opened with and sends its taps back to
 * the controller. A favourite shows a read-only summary with a delete button, while a new purchase
 * shows the account field and one field for each reference parameter. Both share the amount field,
 * whose editing rules follow the accepted amount type, and the validators registered through the
 * form key decide whether Next goes on. Choosing an amount chip sets the controller's item, which
 * changes the amount text, the upper limit and the minimum hint together.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { TextFieldModel } from '../../../core/text-field-model';
import { useController } from '../../../core/use-controller';
import { navigator } from '../../../routes/app-navigator';
import { translate, translateWithParams } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { formatAmountText } from '../../../ui/format/money-format';
import { AppForm } from '../../../ui/forms/app-form';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { AmountLimitFilter } from '../../../ui/forms/input-formatters';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { NetworkImageView } from '../../../ui/images/network-image-view';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { AmountChoiceChip } from '../../../ui/selection/amount-choice-chip';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { VectorIcon } from '../../../ui/tiles/vector-icon';
import type { AccountFieldRule } from '../records/bill-rules';
import { contactSheetPicker, onlyDigits } from '../shared/payment-inputs';
import { PurchaseSummaryCard } from '../shared/product-summary-card';
import { warningStyle } from '../save-favourite/bill-save-favourite-page';
import styles from '../shared/bills.module.css';
import { accountFieldValidator, type FieldMessage } from './bill-amount-rules';
import { BillPaymentController } from './bill-payment-controller';

const groupStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.darkGrey);
const nameStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal);
const hintStyle = textStyleWithColour(AppTextStyles.quicksand12Regular, Palette.grey);

/**
 * Created once at module level, so the account and parameter fields share one picker and the same
 * row test id.
 */
const pickFromSheet = contactSheetPicker('bill-contact-row');

/**
 * Validators return a translation key with optional parameters, and the text is looked up here. An
 * undefined message passes through unchanged, which is how a field reports that it is valid.
 */
const shownMessage = (message: FieldMessage | undefined) => message && (message.params ? translateWithParams(message.key, message.params) : translate(message.key));



/**
 * Serves both the account and the reference parameters. The caller passes the text field, and for
 * a parameter that is the one at index - 1, since parameters are numbered from 1. Without a rule
 * the field gets no length limit and no digit filter, but the validator still runs.
 */
function AccountField({ controller, field, label, rule, testId }: { controller: BillPaymentController; field: TextFieldModel; label?: string; rule?: AccountFieldRule; testId: string }) {
  // Memoised so that the formatter array keeps its identity between renders until the rule
  // changes.
  const formatters = useMemo(() => (rule?.numeric ? [onlyDigits] : []), [rule]);
  // The contact button depends on the label text from the product record, matched with exact case:
  // "Mobile Number (Prepaid)" gets the button, "Mobile number" does not. A change of wording in
  // the catalogue therefore changes which fields offer contacts.
  const isMobile = (label ?? '').includes('Mobile Number');
  return (
    <AppTextField
      field={field}
      label={label ?? ''}
      keyboardType={rule?.numeric ? 'number' : 'visiblePassword'}
      maxLength={rule?.maxLength}
      inputFormatters={formatters}
      validator={(text) => shownMessage(accountFieldValidator(text, rule))}
      suffix={
        isMobile ? (
          <button type="button" className={styles.iconButton} onClick={() => void controller.pickContactInto(field, pickFromSheet)} aria-label="contacts" data-testid={`${testId}-contact`}>
            <VectorIcon src="assets/vectors/contact.svg" width={24} height={24} />
          </button>
        ) : undefined
      }
      testId={testId}
    />
  );
}

/** "/billPay": the form of one bill payment or top-up. */
export const BillPaymentPage = observer(function BillPaymentPage() {
  const controller = useController(BillPaymentController);
  // Reads opened and not product, because buildPurchase() replaces product with a record whose
  // items are new objects. The chips compare the selected item by identity, so the list has to
  // come from the same record the selection was made from.
  const product = controller.opened;
  const favourite = product.isFavourite;
  const fixed = product.acceptedAmountType === 'FIXED';
  // Not simply the opposite of fixed: with another or a missing type both are false, and the
  // amount can be edited, but with digits only and without the minimum hint.
  const flexible = product.acceptedAmountType === 'FLEXIBLE';
  const maximum = controller.amountMaximum;
  // The limit is built into the filter, so a new one is needed when the selected item changes the
  // maximum, for example from 0 with no item to 50 with an item whose maximum is 50. Between such
  // changes the same array is reused.
  const amountFilter = useMemo(() => (flexible ? [new AmountLimitFilter('decimal', maximum)] : [onlyDigits]), [flexible, maximum]);
  const items = product.items;
  // A single item was already selected when the controller loaded, so there is nothing to choose.
  // With two or more items the chips appear, except for items without a price. An absent or empty
  // list still renders the container, with no chips in it.
  const showChips = items === undefined || items.length !== 1;
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={product.title} testId="bill-payment-page">
          <div className={styles.scroll}>
            <div className={styles.card}>
              <div className={styles.headerLine}>
                <span style={textCss(groupStyle)}>{product.groupName ?? ''}</span>
                {favourite && (
                  <button type="button" className={styles.iconButton} onClick={() => void controller.confirmDeleteFavourite()} aria-label="delete" data-testid="bill-favourite-delete">
                    <MaterialIcon name="delete" size={24} colour={Palette.red} />
                  </button>
                )}
              </div>
              <AppForm formKey={controller.formKey}>
                {favourite ? (
                  <>
                    <PurchaseSummaryCard purchase={product} testId="bill-favourite-summary" />
                    <p className={styles.warning} style={textCss(warningStyle)}>
                      {translate('alertEnsureBeforeSubmit')}
                    </p>
                  </>
                ) : (
                  <>
                    <div className={styles.productHead}>
                      <span style={textCss(nameStyle)}>{product.productName ?? ''}</span>
                      <NetworkImageView address={product.link ?? ''} width={60} height={60} fit="contain" />
                    </div>
                    <AccountField controller={controller} field={controller.accountField} label={product.msisdnLabel} rule={product.msisdnRule} testId="bill-account" />
                    {product.referenceParameters.map((parameter) => (
                      <AccountField
                        key={parameter.index}
                        controller={controller}
                        field={controller.parameterFields[parameter.index - 1]}
                        label={parameter.label}
                        rule={parameter.rule}
                        testId={`bill-parameter-${parameter.index}`}
                      />
                    ))}
                  </>
                )}
                <AppTextField
                  field={controller.amountField}
                  readOnly={fixed}
                  label={translate('labelAmount')}
                  prefixText="RM "
                  keyboardType="number"
                  inputFormatters={amountFilter}
                  validator={(text) => shownMessage(controller.validateAmount(text))}
                  testId="bill-amount"
                />
              </AppForm>
              {flexible && (
                <p className={styles.hint} style={textCss(hintStyle)} data-testid="bill-min-amount">
                  {translateWithParams('subTitleMinAmount', { min: formatAmountText(controller.selectedItem?.minAmount) })}
                </p>
              )}
              {showChips && (
                <div className={styles.chips} data-testid="bill-denominations">
                  {(items ?? [])
                    .filter((item) => item.price !== undefined && item.price !== '')
                    .map((item, i) => (
                      <AmountChoiceChip key={i} selected={controller.selectedItem === item} label={formatAmountText(item.price)} onSelect={() => controller.selectItem(item)} />
                    ))}
                </div>
              )}
              <div className={styles.buttons}>
                <AppButton label={translate('ctaNext')} style={ButtonStyles.primary} onPressed={() => controller.proceed()} testId="bill-next" />
                <AppButton label={translate('ctaCancel')} style={ButtonStyles.outlined} onPressed={() => navigator().back()} testId="bill-cancel" />
              </div>
            </div>
          </div>
        </ScrollPage>
      }
    />
  );
});
