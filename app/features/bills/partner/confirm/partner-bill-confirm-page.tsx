/*
 * Draws the last step of a partner bill payment before the PIN: a summary card, then the inputs,
 * then a proceed button. The confirmation it receives decides the inputs: without choices the
 * product's amount fields, with choices a list of sub-products or plans, and once a plan is picked
 * also amount boxes for the confirmation's own fields. Typed amounts and picks go to one
 * PartnerBillConfirmState, which writes them into the product the page was given. The button hands
 * the form's validation to that state, which decides whether the payment goes on.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import { FormKey } from '../../../../core/form-key';
import { navigator } from '../../../../routes/app-navigator';
import { translate, translateWithParams } from '../../../../translations';
import { AppButton } from '../../../../ui/button/app-button';
import { ButtonStyles } from '../../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../../ui/dialogs/app-dialog';
import { formatAmountText, reformatAmountText } from '../../../../ui/format/money-format';
import { AppForm } from '../../../../ui/forms/app-form';
import { AppTextField } from '../../../../ui/forms/app-text-field';
import { AmountFormatter } from '../../../../ui/forms/input-formatters';
import { onlyDigits } from '../../shared/payment-inputs';
import { requiredFieldMessage } from '../../../../ui/forms/validators';
import { ScrollPage } from '../../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../../ui/page/page-scaffold';
import { Palette } from '../../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../../ui/theme/text-styles';
import { SubProductModel } from '../../records/sub-product-model';
import styles from '../../shared/bills.module.css';
import type { PartnerPlanOption } from '../payment/bill-inquiry-result';
import { AMOUNT_KEY, valueText } from '../payment/partner-form-rules';
import type { PaymentField } from '../records/partner-records';
import type { PartnerConfirmation, PartnerPaymentController } from '../payment/partner-payment-controller';
import own from '../payment/partner-payment.module.css';
import { PartnerBillConfirmState } from './partner-bill-confirm-state';
import { ensureBeforeSubmitNote, PartnerBillSummaryCard } from './partner-bill-summary-card';

export const PARTNER_BILL_CONFIRM_PAGE = 'PartnerBillConfirmPage';

const headingStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.grey);
const titleStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.darkGrey);
const subtitleStyle = textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.grey);
const errorStyle = textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.red);
const hintStyle = textStyleWithColour(AppTextStyles.quicksand12Regular, Palette.grey);

const decimalFilters = [new AmountFormatter('decimal')];

/**
 * A missing denomination is passed on as undefined, because String() would turn it into the word
 * "undefined".
 */
const priceText = (choice: SubProductModel) => translate('labelPrice') + ' : ' + formatAmountText(choice.denomination === undefined ? undefined : String(choice.denomination));

/**
 * Handed directly to map, so the second argument is the array index and serves as the React key.
 */
function descriptionLine(text: string, key: number) {
  return (
    <p key={key} className={styles.hint} style={textCss(subtitleStyle)}>
      {'- ' + text}
    </p>
  );
}

/**
 * Missing texts become empty strings, and the additional details heading appears only when there
 * is at least one line to put under it.
 */
function showSubProductDetails(choice: SubProductModel): Promise<unknown> {
  return showAppDialog({
    title: choice.description ?? '',
    content: (
      <div data-testid="partner-sub-product-details">
        <p className={styles.hint}>{priceText(choice)}</p>
        <p className={styles.hint}>{translate('labelValidalityPeriod') + ' : ' + (choice.validity ?? '')}</p>
        {choice.additionalDescription.length > 0 && (
          <>
            <p className={styles.hint}>{translate('labelAdditionalDetails') + ' :'}</p>
            {choice.additionalDescription.map(descriptionLine)}
          </>
        )}
      </div>
    ),
    // The actions form an array, so the element needs a key. Closing passes no result: the dialog
    // informs and decides nothing.
    actions: (close) => [createElement(AppButton, { key: 'close', label: translate('ctaClose'), style: ButtonStyles.primary, onPressed: () => close(), testId: 'partner-details-close' })],
  });
}

/**
 * Yields nothing for a field with another key, so callers can map over a whole field list, and the
 * index in the test id is the position in that list. The read-only box shows the field's stored
 * value; the editable one starts empty whatever the field holds and reports each change to the
 * state.
 */
const AmountField = observer(function AmountField({ state, controller, field, readOnly, index }: { state: PartnerBillConfirmState; controller: PartnerPaymentController; field: PaymentField; readOnly: boolean; index: number }) {
  if (field.key !== AMOUNT_KEY) return null;
  const decimal = field.datatype === 'Decimal';
  // The comparison is case-sensitive: "Decimal" brings the decimal keyboard, "alphanumeric" the
  // text one, and another or absent datatype the number one.
  const keyboard = decimal ? 'decimal' : field.datatype === 'alphanumeric' ? 'text' : 'number';
  return (
    <div className={own.fieldBlock}>
      {readOnly ? (
        <AppTextField value={formatAmountText(reformatAmountText(valueText(field.value), 2))} label={translate('labelAmount')} readOnly testId={`partner-confirm-amount-${index}`} />
      ) : (
        <>
          <AppTextField
            defaultValue=""
            label={translate('labelAmount')}
            keyboardType={keyboard}
            inputFormatters={decimal ? [onlyDigits, ...decimalFilters] : [onlyDigits]}
            validator={(text) => (field.key === AMOUNT_KEY ? controller.validateAmount(text.replace('RM ', ''), field) : text === '' ? requiredFieldMessage(field.label ?? '') : undefined)}
            onChange={(text) => state.onAmountChanged(field, text)}
            testId={`partner-confirm-amount-${index}`}
          />
          <p className={styles.hint} style={{ ...textCss(hintStyle), textAlign: 'end' }} data-testid="partner-confirm-min-amount">
            {translateWithParams('subTitleMinAmount', { min: formatAmountText(String(controller.minimumAmount)) })}
          </p>
        </>
      )}
    </div>
  );
});

/**
 * Sub-products and plans share one kind of button; only the caption differs, with description and
 * price for the first and the message for the second. Being an observer, the list redraws when the
 * selection or the error flag changes, as it reads both from the state while rendering.
 */
const ChoiceList = observer(function ChoiceList({ state }: { state: PartnerBillConfirmState }) {
  const choices = state.args.choices ?? [];
  return (
    <div>
      <div className={own.choices} data-testid="partner-choices">
        {choices.map((choice, i) => {
          // Selection is compared by content, not by position: two plans with the same message
          // would both be highlighted.
          const selected = state.isSelected(choice);
          const sub = choice instanceof SubProductModel;
          return (
            <button
              key={i}
              type="button"
              className={`${own.choice} ${selected ? own.choiceSelected : ''}`}
              aria-pressed={selected}
              onClick={() => {
                if (choice instanceof SubProductModel) {
                  // The dialog is not awaited, so the sub-product is selected at once, and closing
                  // the dialog does not undo the pick.
                  void showSubProductDetails(choice);
                  state.selectSubProduct(choice);
                } else state.selectPlan(choice as PartnerPlanOption);
              }}
              data-testid="partner-choice"
            >
              <span style={textCss(titleStyle)}>{(sub ? choice.description : choice.message) ?? ''}</span>
              {sub && <span style={textCss(subtitleStyle)}>{priceText(choice)}</span>}
            </button>
          );
        })}
      </div>
      {state.choiceErrorShown && (
        <p className={styles.hint} style={{ ...textCss(errorStyle), textAlign: 'start' }} data-testid="partner-choice-error">
          {state.choiceErrorText}
        </p>
      )}
    </div>
  );
});

/** The last look at a partner payment: the summary, the amount or a choice, then the PIN. */
export const PartnerBillConfirmPage = observer(function PartnerBillConfirmPage({ args }: { args: PartnerConfirmation }) {
  // The initialiser runs on the first render only, so the selection survives redraws. New args on
  // a page that is already mounted would not rebuild the state.
  const [state] = useState(() => new PartnerBillConfirmState(args));
  // Kept for the life of the page, because AppForm and the proceed button must share the same key
  // for validate() to reach the drawn fields.
  const [formKey] = useState(() => new FormKey());
  const { product, controller } = args;
  // A product with a non-empty "first" list gets an editable amount, the same test that gives it
  // inquiry rows in the summary. It matters only without choices: the boxes that follow a chosen
  // plan are editable in either case.
  const editable = (product.first?.length ?? 0) > 0;
  // Reading revision subscribes the page to it. Picking a choice changes field values inside args,
  // which the state does not make observable, so this is what brings the redraw.
  void state.revision;
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={args.categoryText} testId="partner-confirm-page">
          <div className={styles.scroll}>
            <div className={styles.card}>
              <p className={styles.centred} style={textCss(headingStyle)}>
                {args.groupText || args.category?.name || ''}
              </p>
              <PartnerBillSummaryCard product={product} fields={args.fields} inquiry={args.inquiry} />
              {ensureBeforeSubmitNote()}
              <AppForm formKey={formKey}>
                {args.choices === undefined && (product.paymentFields ?? []).map((field, i) => <AmountField key={i} state={state} controller={controller} field={field} readOnly={!editable} index={i} />)}
                {args.choices !== undefined && <ChoiceList state={state} />}
                {state.planChosen && args.fields.map((field, i) => <AmountField key={`plan-${i}`} state={state} controller={controller} field={field} readOnly={false} index={i} />)}
              </AppForm>
              <div className={styles.buttons}>
                <AppButton label={translate('ctaProceed')} style={ButtonStyles.primary} onPressed={() => state.submit(() => formKey.validate())} testId="partner-confirm-proceed" />
              </div>
            </div>
          </div>
        </ScrollPage>
      }
    />
  );
});

/**
 * The product inside args is not copied here, so amounts and picks made on the page change the
 * caller's object too.
 */
export function openPartnerBillConfirmPage(args: PartnerConfirmation): Promise<unknown> {
  return navigator().push({ name: PARTNER_BILL_CONFIRM_PAGE, page: () => <PartnerBillConfirmPage args={args} /> });
}
