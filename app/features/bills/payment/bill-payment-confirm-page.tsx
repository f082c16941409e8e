/*
 * Shows a bill purchase for a last check, with its group, summary, a warning and the amount in a
 * read-only field. The opener pushes the page on the navigator with the purchase and a callback.
 * Proceed runs that callback and does not close the page itself, so what happens to the stack next
 * is up to the caller; cancel goes back without a result.
 */
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { formatNumber, parseAmountText } from '../../../ui/format/money-format';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import type { BillPurchase } from '../records/bill-product';
import { PurchaseSummaryCard } from '../shared/product-summary-card';
import { warningStyle } from '../save-favourite/bill-save-favourite-page';
import styles from '../shared/bills.module.css';

/**
 * Names the page's stack entry; the payment controller test expects the same text in its stack
 * checks.
 */
export const BILL_PAYMENT_CONFIRM_PAGE = 'BillPaymentConfirmPage';

/**
 * Built once for the module, as it depends on nothing from the purchase.
 */
const groupStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);

/** The amount with digit grouping and two decimals; a text that is not a number stays as it is. */
export function confirmAmountText(amount: string | undefined): string {
  // For example, "1234.5" is shown as "1,234.50", while "abc" is shown unchanged. A missing amount
  // is parsed as an empty text, so the field never shows "undefined".
  const value = parseAmountText(amount ?? '');
  return value === undefined ? (amount ?? '') : formatNumber(value, 2);
}

/** The last look at a payment before the product check and the PIN. */
export function BillPaymentConfirmPage({ purchase, onProceed }: { purchase: BillPurchase; onProceed: () => unknown }) {
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={purchase.title} testId="bill-confirm-page">
          <div className={styles.scroll}>
            <div className={styles.card}>
              <p className={styles.centred} style={textCss(groupStyle)}>
                {purchase.groupName ?? ''}
              </p>
              <PurchaseSummaryCard purchase={purchase} testId="bill-confirm-summary" />
              <p className={styles.warning} style={textCss(warningStyle)}>
                {translate('alertEnsureBeforeSubmit')}
              </p>
              <AppTextField value={confirmAmountText(purchase.amount)} label={translate('labelAmount')} prefixText="RM " readOnly testId="bill-confirm-amount" />
              <div className={styles.buttons}>
                <AppButton label={translate('ctaProceed')} style={ButtonStyles.primary} onPressed={() => onProceed()} testId="bill-confirm-proceed" />
                <AppButton label={translate('ctaCancel')} style={ButtonStyles.outlined} onPressed={() => navigator().back()} testId="bill-confirm-cancel" />
              </div>
            </div>
          </div>
        </ScrollPage>
      }
    />
  );
}

export function openBillPaymentConfirmPage(purchase: BillPurchase, onProceed: () => unknown): Promise<unknown> {
  // The page keeps the purchase object itself, not a copy, and the returned promise is the
  // navigator's own: the outcome of onProceed is not passed through it.
  return navigator().push({ name: BILL_PAYMENT_CONFIRM_PAGE, page: () => <BillPaymentConfirmPage purchase={purchase} onProceed={onProceed} /> });
}
