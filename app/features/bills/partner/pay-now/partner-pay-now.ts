// The last steps of a partner payment: the mobile PIN, pay-now, the receipt with its favourite
// action, and the follow-ups of a failure.
import { createElement } from 'react';
import { JsonPath, isJsonMap } from '../../../../core/json-path';
import { find } from '../../../../core/locator';
import { runWhenCardUsable } from '../../../../domain/account-checks';
import { MPIN_VERIFY_PAGE, openMpinVerifyPage } from '../../../../domain/mpin-verify';
import { settleUnknownOutcome } from '../../../../domain/unknown-outcome';
import type { TransactionReceipt } from '../../../../domain/transaction-receipt';
import { navigator } from '../../../../routes/app-navigator';
import { ApiClient, type ApiReply } from '../../../../services/api-client';
import type { AppError } from '../../../../services/app-error';
import { runWithLoader } from '../../../../services/loading-layer';
import { writeDebugLog } from '../../../../services/request-log';
import { translate } from '../../../../translations';
import { AppButton } from '../../../../ui/button/app-button';
import { ButtonStyles } from '../../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../../ui/dialogs/app-dialog';
import { appendTimeOfDay, dateSkeleton, formatDateInCurrentLocale } from '../../../../ui/format/date-format';
import { formatAmountText } from '../../../../ui/format/money-format';
import { hideKeyboard } from '../../../../ui/keyboard/hide-keyboard';
import { openEReceiptPage } from '../../../../ui/receipt/e-receipt-page';
import { WalletController } from '../../../../domain/wallet-controller';
import { addPartnerFavourite, payNow, type FieldPair, type PayNowBody } from '../partner-requests';
import { PartnerPurchaseResult, type PartnerProduct } from '../records/partner-records';
import { FAILED_TRANSACTION_CODES } from '../../shared/failed-transaction-codes';

export const WALLET_NAME = 'Brelvane';
const PARTNER_MESSAGE_CODE = 2111;

/** Every field but "extras", as {key, value}, in order. */
export function fieldPairs(product: PartnerProduct): FieldPair[] {
  return (product.paymentFields ?? []).filter((f) => f.key !== 'extras').map((f) => ({ key: f.key, value: f.value }));
}

/** The children of the first "extras" field, as {key, value}; none without one. */
export function extrasPairs(product: PartnerProduct): FieldPair[] {
  return (product.fieldKeyed('extras')?.child ?? []).map((c) => ({ key: c.key, value: c.value }));
}

/** "extras" travels only when that field has children. */
export function hasExtras(product: PartnerProduct): boolean {
  return extrasPairs(product).length > 0;
}

export function payNowBody(product: PartnerProduct): PayNowBody {
  return { fields: fieldPairs(product), service_provider: product.serviceProvider, product: product.productCode };
}

export function payNowBodyWithExtras(product: PartnerProduct): PayNowBody {
  return { ...payNowBody(product), extras: extrasPairs(product) };
}

export interface PayOptions {
  /** Where a 10190 or 10191 failure leads once its dialog is closed; the partner purchase history by default. */
  openPurchaseHistory?: () => unknown;
}

/** The partner marketplace on its purchase tab, above the main board. */
export function openPartnerPurchaseHistory(): Promise<unknown> {
  return navigator().offUntil('/marketIimpact', (page) => page.name === '/mainBoard', { status: '1' });
}

/** 2111 with the partner's own "msg" shows that text, without the code. */
export function payFailureShown(error: AppError, options: PayOptions = {}): AppError {
  let shown = error;
  const msg = error.reply ? JsonPath.read('msg', error.reply.data, 'text', false) : undefined;
  if (error.code === PARTNER_MESSAGE_CODE && msg) shown = shown.copyWith({ message: msg, generic: false });
  if (error.code !== undefined && FAILED_TRANSACTION_CODES.has(error.code)) {
    const open = options.openPurchaseHistory ?? openPartnerPurchaseHistory;
    shown = shown.copyWith({ followUp: () => void open() });
  }
  return shown;
}

/**
 * Pay-now for a product whose fields carry the values to send, then the receipt; a failure shows
 * its dialog and leaves the page as it was. Resolves whether the payment went through; a second
 * call while one is in flight is refused by the API client, silently, and sends nothing.
 */
export async function payPartnerBill(product: PartnerProduct, options: PayOptions = {}): Promise<boolean> {
  hideKeyboard();
  const result = await payNow(hasExtras(product) ? payNowBodyWithExtras(product) : payNowBody(product));
  if (!result.ok) {
    if (!(await settleUnknownOutcome(result.error))) await ApiClient.showError(payFailureShown(result.error, options));
    return false;
  }
  await onPaid(result.reply, product);
  return true;
}

async function onPaid(reply: ApiReply, product: PartnerProduct): Promise<void> {
  const wallet = find(WalletController);
  await runWithLoader(() => wallet.fetchBalance());
  void openEReceiptPage(partnerReceipt(reply, product, wallet.balance));
}

/** What the receipt shows of a pay-now reply. */
export function partnerReceipt(reply: ApiReply, product: PartnerProduct, balance: number, now: Date = new Date()): TransactionReceipt {
  const data = reply.data;
  const amount = JsonPath.read('data.data.amount', data);
  const amountText = amount === undefined || amount === null ? undefined : String(amount);
  const reference = JsonPath.read('data.data.refid', data, 'text');
  const details = JsonPath.read('data.data', data);
  const result = isJsonMap(details) && Object.keys(details).length > 0 ? readResult(details) : undefined;
  const account = JsonPath.read('data.data.account', data);
  const offered = JsonPath.read('data.data.is_favourite', data, 'bool') === false && result?.hasAccount === true;
  return {
    status: 'success',
    headerText: translate('descSuccesPaidTo'),
    payeeLine: product.productName,
    walletBalance: balance,
    reference: reference ?? '',
    rows: [
      { label: translate('labelAmount'), value: formatAmountText(amountText) },
      { label: translate('labelTransferVia'), value: WALLET_NAME },
      { label: translate('labelDateTime'), value: formatDateInCurrentLocale(appendTimeOfDay(dateSkeleton('yMMMd')), now) },
    ],
    partnerResult: result,
    addFavourite: offered ? () => addFavouriteFromReceipt(String(account ?? ''), amountText ?? '', product) : undefined,
  };
}

// The money has gone: the receipt stays, and a field that does not read costs only itself.
function readResult(details: Record<string, unknown>): PartnerPurchaseResult {
  return PartnerPurchaseResult.fromJsonEachField(details, (error) => writeDebugLog(`pay-now result: ${error.message}`));
}

/** The receipt's favourite action: asks the name, then saves; true when saved. */
export async function addFavouriteFromReceipt(account: string, amount: string, product: PartnerProduct): Promise<boolean> {
  hideKeyboard();
  const { openPartnerSaveFavouritePage } = await import('../save-favourite/partner-save-favourite-page');
  const name = await openPartnerSaveFavouritePage(product, account);
  if (!name) return false;
  const result = await addPartnerFavourite({ productId: String(product.id ?? ''), amount, name, account, extras: hasExtras(product) ? extrasPairs(product) : undefined });
  if (!result.ok) {
    await ApiClient.showError(result.error);
    return false;
  }
  await showAppDialog({
    title: translate('titleSuccessful'),
    message: translate('alertDialogFavouriteAdded'),
    actions: (close) => [createElement(AppButton, { key: 'close', label: translate('ctaClose'), style: ButtonStyles.primary, onPressed: () => close(), testId: 'partner-favourite-added-close' })],
  });
  return true;
}

/** The mobile PIN, then pay-now; a refused or left PIN sends nothing. */
export async function confirmAndPay(product: PartnerProduct, options: PayOptions = {}): Promise<void> {
  hideKeyboard();
  await openMpinVerifyPage({
    awaitCallback: true,
    onVerified: async () => {
      if (navigator().currentName === MPIN_VERIFY_PAGE) navigator().back();
      await payPartnerBill(product, options);
    },
  });
}

/** A saved favourite pays without the confirmation page, but only with a usable card. */
export function payFavourite(product: PartnerProduct, options: PayOptions = {}): Promise<void | undefined> {
  return runWhenCardUsable(() => confirmAndPay(product, options));
}
