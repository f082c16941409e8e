import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../../../sandbox/server.ts';
import { billRecordsOf, FAILED_TOPUP_ACCOUNT, resetBillRecords } from '../../../../sandbox/data/bills.ts';
import { resetWallets, walletOf } from '../../../../sandbox/data/wallet.ts';
import { billBodies } from '../../../../sandbox/routes/078-bills.ts';
import { DEMO, startTransferSandbox, signInDemo, signOutDemo, type SignedInDemo } from '../../../../test/fixtures/transfer-sandbox';
import { put } from '../../../core/locator';
import type { TransactionReceipt } from '../../../domain/transaction-receipt';
import { translate } from '../../../translations';
import type { MpinVerifyParams } from '../../credentials/mpin-verify/mpin-verify-controller';
import { WalletController } from '../../../domain/wallet-controller';
import { BillHistoryController } from '../history/bill-history-controller';
import { BillGroupController } from '../marketplace/bill-group-controller';
import { MarketplaceController } from '../marketplace/marketplace-controller';
import { BillProduct, BillPurchase, type JsonObject } from '../records/bill-product';
import { BillPaymentController } from './bill-payment-controller';

// The PIN, confirmation, name and receipt pages are plain stack entries here.
let pinParams: MpinVerifyParams | undefined;
// Vitest moves vi.mock calls above the imports, so the factory loads the navigator itself.
// Touching pinParams is fine here because it is assigned only when the page is opened, long after
// the module has been set up.
vi.mock('../../../domain/mpin-verify', async () => {
  const { navigator } = await import('../../../routes/app-navigator');
  return {
    MPIN_VERIFY_PAGE: 'MpinVerifyPage',
    // Keeps the parameters, so that a test can call onVerified in place of typing a PIN, and still
    // pushes an entry for the stack checks.
    openMpinVerifyPage: (params: MpinVerifyParams) => {
      pinParams = params;
      return navigator().push({ name: 'MpinVerifyPage', page: () => null });
    },
  };
});
let confirmAction: (() => unknown) | undefined;
vi.mock('./bill-payment-confirm-page', async () => {
  const { navigator } = await import('../../../routes/app-navigator');
  return {
    // Keeps the proceed callback; a value in confirmAction therefore also tells that the
    // confirmation was opened.
    openBillPaymentConfirmPage: (_purchase: unknown, onProceed: () => unknown) => {
      confirmAction = onProceed;
      return navigator().push({ name: 'BillPaymentConfirmPage', page: () => null });
    },
  };
});
let favouriteName: string | undefined;
// Resolves at once with the name held at the moment of the call; undefined plays a user who leaves
// the page without a name.
vi.mock('../save-favourite/bill-save-favourite-page', () => ({ openBillSaveFavouritePage: () => Promise.resolve(favouriteName) }));
let receipt: TransactionReceipt | undefined;
vi.mock('../../../ui/receipt/e-receipt-page', async () => {
  const { navigator } = await import('../../../routes/app-navigator');
  return {
    // Keeps the receipt, so its rows and its addFavourite action can be checked without rendering
    // it.
    openEReceiptPage: (shown: TransactionReceipt) => {
      receipt = shown;
      return navigator().push({ name: 'EReceiptPage', page: () => null });
    },
  };
});
const dialogs: (string | undefined)[] = [];
let dialogAnswer: unknown;
// Every dialog is answered at once with dialogAnswer, so a test that needs a "yes" must set it
// before the dialog opens.
vi.mock('../../../ui/dialogs/app-dialog', () => ({
  showAppDialog: (options: { message?: string }) => {
    dialogs.push(options.message);
    return Promise.resolve(dialogAnswer);
  },
}));

let sandbox: Sandbox;
let demo: SignedInDemo;
let wallet: WalletController;

/**
 * Gives the request bodies the sandbox recorded for a path, or an empty list when none came, so
 * "nothing was sent" can be checked by length.
 */
const bodies = (path: string) => billBodies(sandbox.state).get(`/billpayment/${path}`) ?? [];
const stackNames = () => demo.nav.stack.map((p) => p.name);
const logo = 'http://x/billers';
/**
 * Returns the raw JSON, so each test parses a record of its own. The name must exist in the
 * sandbox data: the "!" only quiets the type checker.
 */
const productNamed = async (name: string): Promise<JsonObject> => {
  const { allProducts } = await import('../../../../sandbox/data/bills.ts');
  return allProducts(logo).find((p) => p.product_name === name)!;
};
const favouriteNamed = (name: string) => BillPurchase.fromJson(billRecordsOf(sandbox.state, DEMO.username, logo).favourites.find((f) => f.favourite_name === name)!);

beforeAll(async () => {
  sandbox = await startTransferSandbox();
});
afterAll(() => sandbox.close());

// The order matters: wallets and records are reset before sign-in and before the balance and card
// status are fetched, so the client starts from the restored values. The recorded bodies are
// cleared too, as they would otherwise pile up across tests.
beforeEach(async () => {
  resetWallets(sandbox.state);
  resetBillRecords(sandbox.state);
  billBodies(sandbox.state).clear();
  demo = await signInDemo(sandbox, ['/marketplace', '/billPay']);
  wallet = put(WalletController, new WalletController());
  await wallet.fetchBalance();
  await demo.services.account.fetchCardStatus();
  // The paid helper reads these to tell which page has opened; a value left from an earlier test
  // would make it run an old callback.
  pinParams = confirmAction = receipt = favouriteName = dialogAnswer = undefined;
  // Empties the array in place, because the dialog mock pushes into this same constant.
  dialogs.length = 0;
});
afterEach(() => signOutDemo(demo));

/**
 * Puts the form's route on the stack and waits for the navigator to settle, then builds the
 * controller directly with the same payload. The navigation promise is deliberately not awaited;
 * idle does the waiting.
 */
async function opened(payload: BillProduct): Promise<BillPaymentController> {
  void demo.nav.to('/billPay', { payload });
  await demo.nav.idle();
  return new BillPaymentController({ payload });
}

/** Runs the steps a user would: the confirmation (when shown) and the PIN. */
async function paid(controller: BillPaymentController): Promise<void> {
  // Waits up to three seconds for the expected step, but also ends once an error or a dialog is
  // shown, so a refused payment returns early instead of timing out.
  const settled = (done: () => boolean) => vi.waitFor(() => expect(done() || demo.shown.length > 0 || dialogs.length > 0).toBe(true), { timeout: 3000 });
  // Not awaited, since the steps that follow have to be played here while the payment is under
  // way.
  void controller.proceed();
  await settled(() => confirmAction !== undefined || pinParams !== undefined);
  // A favourite goes straight to the PIN, so this part is skipped for it.
  if (confirmAction) {
    void confirmAction();
    await settled(() => pinParams !== undefined);
  }
  // Skipped when the flow stopped before the PIN. Otherwise it is awaited, so that the checks
  // after paid see the finished payment.
  if (pinParams) await pinParams.onVerified('123456', { data: {}, url: '' } as never);
}

/**
 * Prepares a form ready to pay: the second item, DIGIPIN-2, brings its price of 10.00, so no
 * amount is typed. Form validation is stubbed to pass, which means field rules are not tested
 * through this helper.
 */
async function digiPinForm(account = '0123456789'): Promise<BillPaymentController> {
  const controller = await opened(BillProduct.fromJson(await productNamed('Digi PIN')));
  controller.selectItem(controller.product.items![1]);
  controller.accountField.text = account;
  vi.spyOn(controller.formKey, 'validate').mockReturnValue(true);
  return controller;
}

describe('the bill payment form', () => {
  it('opens a one-item fixed product with its price and a favourite with its values', async () => {
    const astro = await opened(BillProduct.fromJson(await productNamed('Astro')));
    // The single item is already selected although selectItem was not called.
    expect([astro.selectedItem?.productDetailsId, astro.amountField.text, astro.isFavourite]).toEqual(['ASTRO-1', '59.90', false]);
    const favourite = await opened(favouriteNamed('House electricity'));
    expect([favourite.amountField.text, favourite.accountField.text, favourite.parameterFields[0].text, favourite.isFavourite]).toEqual(['85.40', '220012345678', '778899', true]);
  });

  // The balance is 1234.50 and the item's minimum 5.00. The balance check comes before the FIXED
  // exit, so 1234.51 is refused for both types. The minimum comes before the step, so 4.99 gets
  // the invalid amount message. For steps, 12.50 is 1250 sen and leaves 250 over 500, so it is
  // refused, while 1,000.10 is 100010 sen and divides by 10.
  it.each([
    ['1234.50', 'FIXED', undefined, undefined],
    ['1234.51', 'FIXED', undefined, 'alertInsufficientAmount'],
    ['1234.51', 'FLEXIBLE', undefined, 'alertInsufficientAmount'],
    ['', 'FLEXIBLE', undefined, 'alertFieldAmount'],
    ['4.99', 'FLEXIBLE', 'MULTIPLE_5_MYR', 'alertFieldInvalidAmount'],
    ['15.00', 'FLEXIBLE', 'MULTIPLE_5_MYR', undefined],
    ['12.50', 'FLEXIBLE', 'MULTIPLE_5_MYR', 'alertFieldAmountRounding 5.00 MYR'],
    ['10.50', 'FLEXIBLE', 'MULTIPLE_50_CENT', undefined],
    ['10.20', 'FLEXIBLE', 'MULTIPLE_50_CENT', `alertFieldAmountRounding 50 ${translate('partDenominatorCent')}`],
    ['0.29', 'FLEXIBLE', 'DECIMAL', 'alertFieldInvalidAmount'],
    ['19.99', 'FLEXIBLE', 'DECIMAL', undefined],
    ['1,000.10', 'FLEXIBLE', 'MULTIPLE_10_CENT', undefined],
  ])('checks %s for a %s product with step %s: %s', async (text, accepted, step, expected) => {
    const product = BillProduct.fromJson({ accepted_amount_type: accepted, atx_amount_type: step, items: [{ min_amount: '5.00', max_amount: '5000.00' }] });
    const controller = await opened(product);
    const message = controller.validateAmount(text);
    // Joins the key with the step parameters it has, leaving out missing ones; an accepted amount
    // stays undefined.
    expect(message && [message.key, message.params?.weightage, message.params?.denominator].filter(Boolean).join(' ')).toBe(expected);
  });

  it('accepts 0.29 at one-sen steps without a minimum', async () => {
    const controller = await opened(BillProduct.fromJson({ accepted_amount_type: 'FLEXIBLE', atx_amount_type: 'DECIMAL' }));
    // In floating point 0.29 * 100 is 28.999999999999996, so this amount shows that the step check
    // must count in whole sen. With no item the minimum falls back to 0.
    expect(controller.validateAmount('0.29')).toBeUndefined();
    expect(controller.amountMaximum).toBe(0);
  });
});

describe('paying a bill', () => {
  it('checks, asks the PIN, pays, refreshes the balance and shows the receipt with its voucher', async () => {
    const controller = await digiPinForm();
    await paid(controller);
    expect(bodies('validateAtxProduct')).toEqual([expect.objectContaining({ atx_product_details_id: 'DIGIPIN-2', amount: '10.00' })]);
    const topup = bodies('topup')[0];
    // Compares the complete set of keys apart from the sign-in fields, so a parameter sent for a
    // product that has none would fail here.
    expect(Object.keys(topup).filter((key) => !['username', 'token'].includes(key)).sort()).toEqual(['amount', 'atx_product_details_id', 'msisdn']);
    expect(topup).toMatchObject({ atx_product_details_id: 'DIGIPIN-2', amount: '10.00', msisdn: '0123456789' });
    // 1234.50 less the 10.00 paid; the controller has to fetch the balance again for this to
    // change.
    expect(wallet.balance).toBe(1224.5);
    expect(receipt).toMatchObject({ status: 'success', payeeLine: 'Digi PIN', walletBalance: 1224.5, headerText: translate('descSuccesPaidTo') });
    expect(receipt!.rows.slice(0, 3)).toEqual([
      { label: translate('labelAmount'), value: 'RM 10.00' },
      { label: translate('labelTransferVia'), value: 'Brelvane' },
      { label: 'Mobile Number', value: '0123456789' },
    ]);
    expect(receipt!.voucherDetails?.pin).toBeTruthy();
    // The PIN entry is gone by the time the receipt is on top, while the form and the confirmation
    // remain below it.
    expect(stackNames()).toEqual(['/mainBoard', '/billPay', 'BillPaymentConfirmPage', 'EReceiptPage']);
  });

  it('sends the reference parameter a product has', async () => {
    const controller = await opened(BillProduct.fromJson(await productNamed('Tenaga Nasional')));
    controller.accountField.text = '220012345678';
    controller.parameterFields[0].text = '123456';
    controller.amountField.text = '20.05';
    vi.spyOn(controller.formKey, 'validate').mockReturnValue(true);
    await paid(controller);
    expect(bodies('topup')).toEqual([expect.objectContaining({ atx_product_details_id: 'TNB-1', amount: '20.05', msisdn: '220012345678', parameter_one: '123456' })]);
  });

  it('pays a favourite without the confirmation, with the typed amount and its stored item and account', async () => {
    const controller = await opened(favouriteNamed('House electricity'));
    controller.amountField.text = '90.00';
    controller.accountField.text = 'ignored';
    vi.spyOn(controller.formKey, 'validate').mockReturnValue(true);
    await paid(controller);
    // The typed 90.00 replaces the stored 85.40, but the account comes from the favourite and not
    // from the field, which holds "ignored".
    expect(bodies('topup')).toEqual([expect.objectContaining({ atx_product_details_id: 'TNB-1', amount: '90.00', msisdn: '220012345678', parameter_one: '778899' })]);
    expect(stackNames()).toEqual(['/mainBoard', '/billPay', 'EReceiptPage']);
    expect(receipt?.addFavourite).toBeUndefined();
  });

  it.each([
    ['a product', false],
    ['a favourite', true],
  ])('sends nothing for %s while the card is not usable', async (_what, favourite) => {
    walletOf(sandbox.state, DEMO.username)!.cardStatus = 'U';
    // The status was already fetched in beforeEach, so it must be fetched again for the client to
    // see the change.
    await demo.services.account.fetchCardStatus();
    const controller = favourite ? await opened(favouriteNamed("Mum's phone")) : await digiPinForm();
    vi.spyOn(controller.formKey, 'validate').mockReturnValue(true);
    await paid(controller);
    expect([bodies('validateAtxProduct').length, bodies('topup').length, confirmAction]).toEqual([0, 0, undefined]);
  });

  it('stops at a refused product check', async () => {
    const controller = await opened(BillProduct.fromJson(await productNamed('Indah Water')));
    controller.accountField.text = 'IWK123';
    vi.spyOn(controller.formKey, 'validate').mockReturnValue(true);
    await paid(controller);
    // The confirmation's callback runs the product check; its refusal is shown as an error and the
    // PIN page is never opened.
    expect([demo.shown.map((e) => e.code), bodies('topup').length, pinParams]).toEqual([[10001], 0, undefined]);
  });

  it.each([
    ['with the marketplace open', true],
    ['without the marketplace', false],
  ])('takes a failed transaction to the purchase history %s', async (_what, marketplaceOpen) => {
    let marketplace: MarketplaceController | undefined;
    if (marketplaceOpen) {
      // The group and history controllers are registered before the marketplace controller is put
      // in place.
      put(BillGroupController, new BillGroupController());
      put(BillHistoryController, new BillHistoryController());
      marketplace = put(MarketplaceController, new MarketplaceController({}));
      // Rebuilds the stack as main board and marketplace, so that the bill form opens on top of an
      // existing marketplace entry.
      void demo.nav.offAll('/mainBoard');
      void demo.nav.to('/marketplace');
      await demo.nav.idle();
    }
    const controller = await digiPinForm(FAILED_TOPUP_ACCOUNT);
    controller.selectItem(BillProduct.fromJson(await productNamed('Digi PIN')).items![0]);
    await paid(controller);
    const error = demo.shown[0];
    expect(error.code).toBe(10190);
    // The error carries the navigation as a follow-up, which the test runs itself.
    error.followUp!();
    await demo.nav.idle();
    expect(demo.nav.top?.name).toBe('/marketplace');
    expect(stackNames()).toEqual(['/mainBoard', '/marketplace']);
    // An open marketplace is returned to and switched to tab 1; otherwise a new entry is made that
    // carries the status as its argument.
    if (marketplace) expect([marketplace.tabIndex, marketplace.tabController.index]).toEqual([1, 1]);
    else expect(demo.nav.top?.arg).toEqual({ status: '1' });
  });

  it('leaves the user on the form after another refusal', async () => {
    // Exactly the price of the item, so the amount passes the balance check, which refuses only
    // larger amounts.
    walletOf(sandbox.state, DEMO.username)!.balance = '10.00';
    await wallet.fetchBalance();
    const controller = await digiPinForm();
    // the balance was enough when the form was checked; the server refuses it at payment time
    walletOf(sandbox.state, DEMO.username)!.balance = '1.00';
    await paid(controller);
    expect(demo.shown[0].followUp).toBeUndefined();
    expect(stackNames()).toEqual(['/mainBoard', '/billPay', 'BillPaymentConfirmPage']);
  });

  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('offers to save the favourite when "favouriteExist" is %s: %s', async (exists, offered) => {
    const controller = await digiPinForm();
    // For undefined the key is left out of the reply altogether; saving is offered only on an
    // explicit false.
    const reply = { data: { data: { amount: '5.00', bill_payment_ref_id: 'BP1', ...(exists === undefined ? {} : { favouriteExist: exists }) } }, url: '' };
    expect(controller.buildReceipt(reply as never, controller.buildPurchase()).addFavourite !== undefined).toBe(offered);
  });

  it('reads a reply without an amount or reference as RM -- and no reference', async () => {
    const controller = await digiPinForm();
    // The amount is the number 5 and not a text, and it is shown as "--". The missing reference
    // becomes an empty text.
    const shown = controller.buildReceipt({ data: { data: { amount: 5, parameters: [{ value: 'x' }] } }, url: '' } as never, controller.buildPurchase());
    expect([shown.rows[0].value, shown.reference, shown.rows.length]).toEqual(['RM --', '', 3]);
  });

  it.each([
    ['a name', 'Office phone', true],
    ['the page left', undefined, false],
  ])('saves the paid purchase as a favourite after %s', async (_what, name, saved) => {
    const controller = await digiPinForm();
    await paid(controller);
    // Set after the payment, because the name page is opened only when addFavourite runs. Its
    // result tells whether the favourite was saved.
    favouriteName = name;
    expect(await receipt!.addFavourite!()).toBe(saved);
    const sent = bodies('addBillPaymentToFavourite');
    expect(sent).toEqual(saved ? [expect.objectContaining({ bill_payment_ref_id: receipt!.reference, favourite_name: 'Office phone' })] : []);
    if (saved) expect(dialogs).toContain(translate('alertDialogFavouriteAdded'));
  });

  it('deletes a favourite after the confirmation, reloads the marketplace and closes the form', async () => {
    put(BillGroupController, new BillGroupController());
    put(BillHistoryController, new BillHistoryController());
    const marketplace = put(MarketplaceController, new MarketplaceController({}));
    // The spy is set before the deletion so that the reload it causes is caught.
    const loads = vi.spyOn(marketplace, 'loadAll');
    const controller = await opened(favouriteNamed("Mum's phone"));
    dialogAnswer = true;
    expect(await controller.confirmDeleteFavourite()).toBe(true);
    expect(bodies('deleteBillPaymentFromFavourite')).toEqual([expect.objectContaining({ atx_favourite_id: '1', favourite_name: "Mum's phone" })]);
    expect(loads).toHaveBeenCalledWith(true);
    // Closing the form removes /billPay and leaves the main board on top.
    expect(stackNames()).toEqual(['/mainBoard']);
  });
});
