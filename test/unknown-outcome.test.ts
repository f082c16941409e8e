// Every request that moves money or points, answered with a time-out or a reply that cannot be
// read: the money may have moved, so the flow must say so and never leave the user one tap from
// paying a second time.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { findProduct } from '../sandbox/data/partner-bills.ts';
import { systemConstantsData } from '../sandbox/data/system-constants.ts';
import { receivedPaths } from '../sandbox/routes/005-faults.ts';
import type { Sandbox } from '../sandbox/server.ts';
import { put } from '../app/core/locator';
import type { MpinVerifyParams } from '../app/domain/mpin-verify';
import { WalletController } from '../app/domain/wallet-controller';
import { WalletEvents } from '../app/domain/wallet-events';
import { ApiClient } from '../app/services/api-client';
import { translate } from '../app/translations';
import { BillPaymentController } from '../app/features/bills/payment/bill-payment-controller';
import { confirmAndPay } from '../app/features/bills/partner/pay-now/partner-pay-now';
import { PartnerProduct } from '../app/features/bills/partner/records/partner-records';
import { BillProduct } from '../app/features/bills/records/bill-product';
import { MpinVerifyController } from '../app/features/credentials/mpin-verify/mpin-verify-controller';
import { RemittanceAmountController } from '../app/features/remittance/amount/remittance-amount-controller';
import { RemittanceConfirmController } from '../app/features/remittance/confirm/remittance-confirm-controller';
import { RemittanceQuotationService } from '../app/features/remittance/quotation/remittance-quotation-service';
import { RemittanceBeneficiary } from '../app/features/remittance/records/remittance-beneficiary';
import { LoyaltyController } from '../app/features/rewards/campaigns/loyalty-controller';
import { PointsController } from '../app/features/rewards/points/points-controller';
import { BankTransferController } from '../app/features/transfer/bank-transfer/form/bank-transfer-controller';
import { BankTransferLandingController } from '../app/features/transfer/bank-transfer/landing/bank-transfer-landing-controller';
import { TransferHubController } from '../app/features/transfer/hub/transfer-hub-controller';
import { P2pTransferController } from '../app/features/transfer/p2p/p2p-transfer-controller';
import { signInDemo, signOutDemo, startTransferSandbox, type SignedInDemo } from './fixtures/transfer-sandbox';

// The confirmation pages and dialogs are plain stack entries and counters here.
const ui = vi.hoisted(() => {
  // Created through vi.hoisted because Vitest lifts the vi.mock calls above the imports, and their
  // factories may use only what already exists by then. An undefined pin or billConfirm means that
  // page has not been asked for since the last reset.
  const state = { pin: undefined as MpinVerifyParams | undefined, confirmations: 0, confirm: true, billConfirm: undefined as (() => unknown) | undefined };
  // Object.assign returns the state object itself, so a later write such as ui.confirm = false is
  // what confirmed() reads on its next call. With a copy, the dialogs would keep giving the first
  // answer.
  return Object.assign(state, { confirmed: async () => (state.confirmations++, state.confirm) });
});
vi.mock('../app/domain/mpin-verify', async (importOriginal) => {
  // Imported inside the factory, since the factory can run before this file's own imports are
  // ready.
  const { navigator } = await import('../app/routes/app-navigator');
  return {
    ...(await importOriginal<Record<string, unknown>>()),
    // Placed after the spread so that it replaces the real opener while the module's other exports
    // stay real. It keeps the params, and with them the onVerified callback the tests call to
    // carry on past the PIN.
    openMpinVerifyPage: (params: MpinVerifyParams) => {
      ui.pin = params;
      // The page draws nothing but is a real entry of the navigator's stack, which is how a test
      // can tell whether the flow closed it.
      return navigator().push({ name: 'MpinVerifyPage', page: () => null });
    },
  };
});
vi.mock('../app/ui/receipt/e-receipt-page', () => ({ openEReceiptPage: () => Promise.resolve() }));
vi.mock('../app/ui/dialogs/app-dialog', () => ({ showAppDialog: () => Promise.resolve(undefined) }));
vi.mock('../app/features/transfer/bank-transfer/verify/transfer-verify-page', async () => {
  const { navigator } = await import('../app/routes/app-navigator');
  return { openTransferVerifyPage: () => navigator().push({ name: 'TransferVerifyPage', page: () => null }) };
});
vi.mock('../app/features/bills/payment/bill-payment-confirm-page', async () => {
  const { navigator } = await import('../app/routes/app-navigator');
  return {
    openBillPaymentConfirmPage: (_purchase: unknown, onProceed: () => unknown) => {
      // Keeps the callback of the page's button, so that the flow can press it later, and more
      // than once.
      ui.billConfirm = onProceed;
      return navigator().push({ name: 'BillPaymentConfirmPage', page: () => null });
    },
  };
});
vi.mock('../app/features/rewards/points/points-dialogs', () => ({ confirmRedeemDialog: () => ui.confirmed(), showRedeemSuccessDialog: async () => undefined }));
vi.mock('../app/features/rewards/campaigns/campaign-navigation', async () => {
  const { navigator } = await import('../app/routes/app-navigator');
  return {
    openCampaignDetail: async () => undefined,
    openRewardList: () => navigator().push({ name: 'RewardListPage', page: () => null }),
    showNoRewardDialog: async () => undefined,
    showRedeemConfirmDialog: () => ui.confirmed(),
    showRedemptionResultDialog: async () => false,
  };
});

/**
 * Each of these is opened by one of the flows below, to lie under the page its controller belongs
 * to.
 */
const ROUTES = ['/sendViaMobileNumber', '/paymentOrder', '/bankTransfer', '/remittance', '/performRemittance', '/billPay', '/campaignView'];
const UNKNOWN = () => translate('alertDialogOutcomeUnknown');

let sandbox: Sandbox;
let demo: SignedInDemo;
/**
 * What the running test has opened. A flow lists a controller before the ones it was built on, and
 * afterEach closes them in that order.
 */
const closing: { close(): void }[] = [];

/**
 * Matches by ending, so callers can leave out whatever prefix the sandbox puts before a path. One
 * sandbox serves every test here, so the exact count of 1 expected below depends on the record
 * starting afresh for each test.
 */
const sent = (suffix: string) => receivedPaths(sandbox.state).filter((path) => path.endsWith(suffix)).length;
const stack = () => demo.nav.stack.map((page) => page.name);
const messages = () => demo.shown.map((error) => error.message);

async function idle(): Promise<void> {
  await demo.nav.idle();
}

/**
 * Returns as soon as ui.pin is set, so it must be undefined before the tap; otherwise the params
 * of an earlier PIN page come back. Waiting for the navigator afterwards lets the page settle on
 * the stack before the flow goes on.
 */
async function pinAsked(): Promise<MpinVerifyParams> {
  await vi.waitFor(() => expect(ui.pin).toBeDefined());
  await idle();
  return ui.pin!;
}

/** One money flow: `send` goes from the user's confirmation to the request; `again` is the next tap, which must ask again. */
interface Flow {
  send(): Promise<void>;
  again(): Promise<unknown>;
}

async function p2p(): Promise<Flow> {
  put(TransferHubController, new TransferHubController());
  void demo.nav.to('/sendViaMobileNumber');
  await idle();
  const controller = new P2pTransferController({ recipient_name: 'SITI BINTI RAHMAN', recipient_mobile_number: '60129876543', isFavourite: false, p2pType: 'MOBILE_NUMBER' });
  closing.push(controller);
  await controller.onStart();
  controller.amountField.text = '20.00';
  const tap = async () => {
    // Left running instead of awaited: the test itself has to answer the PIN page that this call
    // opens.
    void controller.buildTransferRequest();
    return pinAsked();
  };
  // Goes through the real PIN controller, so submitting the PIN is part of what is tested here.
  // The other flows with a PIN call onVerified directly.
  return { send: async () => void (await new MpinVerifyController(await tap()).submit('123456')), again: tap };
}

async function bankTransfer(): Promise<Flow> {
  const landing = put(BankTransferLandingController, new BankTransferLandingController());
  await landing.fetchFavourites();
  void demo.nav.to('/paymentOrder');
  void demo.nav.to('/bankTransfer');
  await idle();
  const controller = new BankTransferController(undefined);
  closing.push(controller, landing);
  await controller.onStart();
  const banks = await controller.loadBanks();
  controller.selectBank(banks.find((bank) => bank.name === 'CIMB Bank')!);
  controller.accountNumberField.text = '7060123456';
  // Setting the text from code is followed by the change handler by hand, as there is no input
  // element to fire it.
  controller.onAccountNumberChanged();
  controller.amountField.text = '100.00';
  controller.referenceField.text = 'Rent';
  // Brings the form as far as the mocked verify page. Both taps then start from that page's
  // confirmation, not from the form.
  await controller.confirm();
  const tap = async () => {
    void controller.onVerifyConfirmed();
    return pinAsked();
  };
  // An empty reply with status 200 plays the part of an accepted PIN check, so the flow moves
  // straight on to the money request.
  return { send: async () => void (await (await tap()).onVerified('123456', { data: {}, status: 200, url: '' })), again: tap };
}

async function remittance(): Promise<Flow> {
  const service = put(RemittanceQuotationService, new RemittanceQuotationService());
  const amount = put(RemittanceAmountController, new RemittanceAmountController({ ensureSenderProfile: async () => true, closePage: () => undefined, showInsufficientBalance: async () => undefined }));
  void demo.nav.to('/remittance');
  void demo.nav.to('/performRemittance');
  await idle();
  // Runs before the confirm controller is built, so the quote and limits are loaded by the time
  // the payment is confirmed.
  await amount.loadQuoteAndLimits();
  const siti = RemittanceBeneficiary.fromJson({ id: 101, beneficiary_name: 'SITI RAHAYU', beneficiary_country: 'ID', to_currency: 'IDR', payout_method: 'BANK_TRANSFER', type_of_beneficiary: 'INDIVIDUAL' });
  const controller = new RemittanceConfirmController([{ payload: { sections: [], beneficiary: siti } }, 0, siti]);
  closing.push(controller, amount, service);
  const tap = async () => {
    void controller.openMpin();
    return pinAsked();
  };
  return { send: async () => void (await (await tap()).onVerified('123456', { data: {}, status: 200, url: '' })), again: tap };
}

async function billPayment(): Promise<Flow> {
  const { allProducts } = await import('../sandbox/data/bills.ts');
  await demo.services.account.fetchCardStatus();
  const payload = BillProduct.fromJson(allProducts('http://x/billers').find((product) => product.product_name === 'Digi PIN')!);
  void demo.nav.to('/billPay', { payload });
  await idle();
  const controller = new BillPaymentController({ payload });
  closing.push(controller);
  controller.selectItem(controller.product.items![1]);
  controller.accountField.text = '0123456789';
  // No form is rendered in this Node test, so validation is made to pass; the field rules are not
  // what is being checked.
  vi.spyOn(controller.formKey, 'validate').mockReturnValue(true);
  void controller.proceed();
  // The callback stays in ui.billConfirm after the first payment, so the second tap presses the
  // same button of the same purchase.
  await vi.waitFor(() => expect(ui.billConfirm).toBeDefined());
  // From the confirmation page on: its button checks the product, then the PIN.
  const tap = async () => {
    void ui.billConfirm!();
    return pinAsked();
  };
  return { send: async () => void (await (await tap()).onVerified('123456', { data: {}, status: 200, url: '' })), again: tap };
}

async function partnerPayNow(): Promise<Flow> {
  const product = PartnerProduct.fromJson(findProduct('http://x/billers', 'CELCOM')!);
  // The values are written straight into the product's fields, which confirmAndPay receives with
  // it; this flow needs no form, route or controller to close.
  for (const field of product.paymentFields ?? []) if (field.key === 'account') field.value = '0123456789';
  for (const field of product.paymentFields ?? []) if (field.key === 'amount') field.value = '30.00';
  const tap = async () => {
    void confirmAndPay(product);
    return pinAsked();
  };
  return { send: async () => void (await (await tap()).onVerified('123456', { data: {}, status: 200, url: '' })), again: tap };
}

async function redeemPoints(): Promise<Flow> {
  const points = new PointsController();
  closing.push(points);
  await points.fetchPoints();
  points.pointsField.setText('1,000');
  // No PIN here: the mocked dialog is the confirmation. Both calls are the same tap, and
  // ui.confirm decides whether it goes on to the request or stops after being counted.
  return { send: () => points.onRedeemTap(), again: () => points.onRedeemTap() };
}

async function redeemReward(): Promise<Flow> {
  put(PointsController, new PointsController());
  void demo.nav.to('/campaignView');
  await idle();
  const loyalty = new LoyaltyController();
  closing.push(loyalty);
  await loyalty.verifyMember();
  await loyalty.fetchCampaignRewards('cp-raya');
  // Loading the rewards opens the list through the mocked navigation, so the claim starts from the
  // page the user would be on.
  await vi.waitFor(() => expect(demo.nav.currentName).toBe('RewardListPage'));
  const item = loyalty.rewardGroups!.find((group) => group.items[0].redemption?.id === 'rd-1001')!.items[0];
  return { send: () => loyalty.claimReward(item), again: () => loyalty.claimReward(item) };
}

/**
 * The path serves twice: it tells the sandbox which request to spoil, and it is the ending that
 * sent() counts.
 */
const FLOWS = [
  ['/p2p', p2p],
  ['/TriggerWalletPayout', bankTransfer],
  ['/performMoneymatchRemittance', remittance],
  ['/billpayment/topup', billPayment],
  ['/np-api/bill-payment/pay-now', partnerPayNow],
  ['/redeemPoints', redeemPoints],
  ['/redemptions/rewards', redeemReward],
] as const;
const KINDS = ['timeout', 'notJson', 'list'] as const;
/**
 * Seven flows times three kinds give 21 cases. Path and kind come first because the test title
 * fills its two %s in that order.
 */
const CASES = FLOWS.flatMap(([path, flow]) => KINDS.map((kind) => [path, kind, flow] as const));

beforeAll(async () => {
  sandbox = await startTransferSandbox();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  sandbox.state.features.clear();
  demo = await signInDemo(sandbox, ROUTES);
  await demo.services.store.write('dataConstant', JSON.stringify({ response_code: 2000, data: systemConstantsData(`${sandbox.url}/sandbox/web/flags`) }));
  await put(WalletController, new WalletController()).fetchBalance();
  // Called for its effect, with the result dropped: a mark left from earlier must not be taken for
  // one made by this test's flow.
  WalletEvents.takeStatementsStale();
  // Changes the shared object in place, because the mocks hold on to that same object.
  Object.assign(ui, { pin: undefined, confirmations: 0, confirm: true, billConfirm: undefined });
  // The sandbox holds a timed-out request well past the client's deadline.
  ApiClient.timeoutMs = 500;
});

afterEach(() => {
  for (const controller of closing.splice(0)) controller.close();
  // The deadline is a static field, so the shortened one would otherwise stay in force after the
  // test.
  ApiClient.timeoutMs = 50_000;
  signOutDemo(demo);
});

describe('a money request whose outcome is unknown', () => {
  it.each(CASES)('%s answering %s: sent once, the PIN page closed, the balance and statements refreshed, the dialog, and no second payment without a new confirmation', async (path, kind, start) => {
    const flow = await start();
    // Counted after start(), since the set-up asks for the balance too; only a rise from here on
    // shows a refresh caused by the payment.
    const balanceAsked = sent('/balanceInquiry');
    // Set after start(), so the flow's preparation meets a healthy sandbox. For a time-out, the
    // client gives up after 500 ms while the reply is held for 3000 ms.
    await fetch(`${sandbox.url}/sandbox/main/__test/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, kind, delay_ms: 3000 }) });
    ui.pin = undefined;

    await flow.send();
    await vi.waitFor(() => expect(messages()).toContain(UNKNOWN()), { timeout: 3000 });
    expect(sent(path)).toBe(1);
    expect(stack()).not.toContain('MpinVerifyPage');
    await vi.waitFor(() => expect(sent('/balanceInquiry')).toBeGreaterThan(balanceAsked));
    expect(WalletEvents.takeStatementsStale()).toBe(true);
    // The earlier check would also pass with the message shown twice; this one demands exactly
    // one.
    expect(messages().filter((message) => message === UNKNOWN())).toHaveLength(1);

    // The next tap asks for a confirmation again (the PIN, or the confirm dialog, left unanswered).
    ui.pin = undefined;
    // From now on the mocked dialogs answer no, so a redemption that asks first stops there, and
    // one that does not ask would push the request count to 2.
    ui.confirm = false;
    const confirmationsAsked = ui.confirmations;
    await flow.again();
    await idle();
    // Either sign is enough: flows with a PIN set ui.pin again, while the redemptions raise the
    // counter, for example from 1 to 2.
    expect(ui.pin !== undefined || ui.confirmations > confirmationsAsked).toBe(true);
    expect(sent(path)).toBe(1);
  });

  // The counterpart: a reply code is a readable answer, so the user sees an error other than the
  // unknown-outcome text, and the statements are not marked stale.
  it.each(FLOWS)('%s refused with a reply code stays a failure as before', async (path, start) => {
    const flow = await start();
    await fetch(`${sandbox.url}/sandbox/main/__test/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, kind: 'refused', code: 9000 }) });
    await flow.send();
    await vi.waitFor(() => expect(demo.shown.length).toBeGreaterThan(0), { timeout: 3000 });
    expect(sent(path)).toBe(1);
    expect(messages()).not.toContain(UNKNOWN());
    expect(WalletEvents.takeStatementsStale()).toBe(false);
  });
});
