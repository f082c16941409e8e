/*
 * Runs the partner payment form against a sandbox server, following an account from the form
 * through the inquiry to the confirmation and the PIN. One sandbox serves the whole run, while
 * wallets, partner data and the signed-in session are renewed before each test. The confirmation
 * page and the PIN page are replaced by recorders, so the tests check what these were opened with,
 * next to the requests the sandbox logged and the errors the session collected. The form is used
 * without being rendered: tests call its handlers directly and make its validation pass.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../../../../sandbox/server.ts';
import { CUSTOMER_NAME, findProduct, INVALID_ACCOUNT, PENDING_ACCOUNT, VALID_ACCOUNT } from '../../../../../sandbox/data/partner-bills.ts';
import { resetWallets } from '../../../../../sandbox/data/wallet.ts';
import { partnerRequests, resetPartnerBills } from '../../../../../sandbox/routes/105-partner-bills.ts';
import { signInDemo, signOutDemo, startTransferSandbox, type SignedInDemo } from '../../../../../test/fixtures/transfer-sandbox';
import { runInAction } from 'mobx';
import { put } from '../../../../core/locator';
import { CardStatus } from '../../../../domain/card-status';
import { provideMpinVerifyPage, type MpinVerifyParams } from '../../../../domain/mpin-verify';
import { AppError } from '../../../../services/app-error';
import { PartnerBillConfirmState } from '../confirm/partner-bill-confirm-state';
import { Palette } from '../../../../ui/theme/palette';
import { WalletController } from '../../../../domain/wallet-controller';
import { SubProductModel } from '../../records/sub-product-model';
import { PartnerFavourite, PartnerProduct, PaymentFieldGroup } from '../records/partner-records';
import { PartnerPlanOption } from './bill-inquiry-result';
import { PartnerPaymentController, type PartnerConfirmation } from './partner-payment-controller';

/**
 * Replaced by a new array before each test. The mock below reads the variable when it is called,
 * so it pushes into the current array.
 */
let confirmations: PartnerConfirmation[] = [];
// Vitest moves this call above the imports, so the factory may touch `confirmations` only inside
// the function it returns. The mock also covers the controller's dynamic import() of the page.
vi.mock('../confirm/partner-bill-confirm-page', () => ({
  openPartnerBillConfirmPage: (args: PartnerConfirmation) => {
    confirmations.push(args);
    return Promise.resolve();
  },
}));

// The app's own PIN opener, showing a page that stays open until the test lets it go.
const pinPages: MpinVerifyParams[] = [];
const recordPinPage = (params: MpinVerifyParams) => {
  // The promise stays pending, so a payment that reaches the PIN waits there until the test ends.
  pinPages.push(params);
  return new Promise(() => {});
};

let sandbox: Sandbox;
let demo: SignedInDemo;

const logo = 'http://x/partner';
/**
 * The form writes into the field objects of its product, so each form gets a product read afresh
 * from the catalogue.
 */
const productOf = (code: string) => PartnerProduct.fromJson(findProduct(logo, code)!);
/**
 * Category and favourite stay undefined, which makes this a form typed from scratch and not one
 * filled from a favourite.
 */
const formOf = (code: string) => new PartnerPaymentController([{ payload: undefined }, productOf(code), undefined, undefined, 'Utilities', 'Electricity & Water']);
const inquiries = () => partnerRequests(sandbox.state).filter((r) => r.path === '/bill-inquiry');
const accountField = (form: PartnerPaymentController) => form.shownFields.find((f) => f.key === 'account')!;

beforeAll(async () => {
  sandbox = await startTransferSandbox();
  // Registered once for the run; the pages it records are emptied before each test instead.
  provideMpinVerifyPage(async () => recordPinPage);
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  resetWallets(sandbox.state);
  resetPartnerBills(sandbox.state);
  demo = await signInDemo(sandbox, ['/marketIimpact', '/billPayIimpact']);
  // The form's constructor looks the wallet up, so it has to be registered before a form is made.
  // The balance is fetched because checkAmount refuses amounts above it.
  await put(WalletController, new WalletController()).fetchBalance();
  await demo.services.account.fetchCardStatus();
  confirmations = [];
  // The array is a const that recordPinPage holds on to, so it is emptied in place.
  pinPages.length = 0;
});
afterEach(() => signOutDemo(demo));

async function inquire(code: string, account: string): Promise<PartnerPaymentController> {
  const form = formOf(code);
  form.onFieldChanged(accountField(form), account);
  // With no form rendered there are no inputs to validate. The fields' validators therefore do not
  // run, and the typed account is all that proceed() works with.
  vi.spyOn(form.formKey, 'validate').mockReturnValue(true);
  await form.proceed();
  return form;
}

describe('the partner bill inquiry', () => {
  it('asks about the typed account and opens the confirmation with the inquiry result', async () => {
    const form = await inquire('TNB', VALID_ACCOUNT);
    expect(inquiries().map((r) => r.query)).toEqual([{ channel: 'kjpw', product: 'TNB', account: VALID_ACCOUNT }]);
    expect(confirmations).toHaveLength(1);
    const [shown] = confirmations;
    // TNB takes the route without sub-products, and with none stored the confirmation gets
    // undefined choices, not an empty list.
    expect([shown.inquiry?.customerName, shown.inquiry?.dueDate, shown.choices, shown.categoryText]).toEqual([CUSTOMER_NAME, '15 Jan 2027', undefined, 'Utilities']);
    expect(shown.fields.map((f) => [f.label, f.key])).toEqual([['Account Number', 'account'], ['Amount', 'amount']]);
    expect(form.inquiryMessageShown).toBe(false);
  });

  it('opens no confirmation while the card cannot pay', async () => {
    // The card is checked after the reply and not before the request, hence one inquiry and no
    // confirmation below.
    runInAction(() => (demo.services.account.cardStatus = new CardStatus()));
    await inquire('TNB', VALID_ACCOUNT);
    expect([inquiries().length, confirmations.length]).toEqual([1, 0]);
  });

  it('shows a refused account in red under the field, and typing there hides it', async () => {
    const form = await inquire('TNB', INVALID_ACCOUNT);
    expect(confirmations).toHaveLength(0);
    expect([form.inquiryMessageShown, form.messageColour, form.inquiryResult?.message]).toEqual([true, Palette.red, 'Invalid account number. Please check and try again.']);
    // Three characters are enough: an edit hides the message whatever the new text is.
    form.onFieldChanged(accountField(form), VALID_ACCOUNT.slice(0, 3));
    expect([form.inquiryMessageShown, form.inquiryResult, form.messageColour]).toEqual([false, undefined, Palette.black]);
  });

  it.each([
    ['SSPN', VALID_ACCOUNT, 'plans'],
    ['UNIFI', VALID_ACCOUNT, 'sub-products'],
    ['SSPN', INVALID_ACCOUNT, 'refused'],
  ])('a product with sub-products (%s, %s): %s', async (code, account, outcome) => {
    const form = await inquire(code, account);
    if (outcome === 'refused') {
      expect([confirmations.length, form.inquiryMessageShown, form.inquiryResult?.message]).toEqual([0, true, 'Invalid account no']);
      return;
    }
    // SSPN and UNIFI share the sub-product route; the reply's shape decides whether the list holds
    // plans or sub-products.
    const choices = confirmations[0].choices!;
    expect(choices.length).toBe(2);
    expect(choices.every((c) => c instanceof (outcome === 'plans' ? PartnerPlanOption : SubProductModel))).toBe(true);
    // Before the confirmation opens, fillFirstAccountOrAmount copies the typed account into the
    // product's own first field.
    if (outcome === 'sub-products') expect(form.fields[0].value).toBe(account);
  });

  it('after a pending-order refusal, leads to the purchase tab', async () => {
    await inquire('TNB', PENDING_ACCOUNT);
    const [error] = demo.shown;
    expect(error.code).toBe(10190);
    error.followUp!();
    // The follow-up returns before the history is shown, because the market link is first loaded
    // by a dynamic import.
    await vi.waitFor(() => expect(demo.nav.currentName).toBe('/marketIimpact'));
    // This argument is passed when no market controller is registered; with one registered, the
    // navigator goes back to the page without arguments.
    expect(demo.nav.top?.arg).toEqual({ status: '1' });
  });

  it.each(['https://elsewhere.test/steal', '/../favourites', '/bill-inquiry?x=1', '//elsewhere.test/x', 'bill-inquiry'])('never sends the token to the catalogue path %s', async (api) => {
    const form = formOf('TNB');
    form.onFieldChanged(accountField(form), VALID_ACCOUNT);
    // The group is passed straight to inquireBill, so the path check is tested apart from
    // proceed() and the catalogue.
    await form.inquireBill(new PaymentFieldGroup('inquiry', false, api, 'GET', []));
    expect(inquiries()).toEqual([]);
    // A path such as "/../favourites" could reach another route, so the log must be empty as a
    // whole, not just of inquiries.
    expect(partnerRequests(sandbox.state)).toEqual([]);
    expect(demo.shown.map((e) => e.message)).toEqual([AppError.somethingWentWrong.message]);
  });

  it.each([
    ['another message shows in red', { data: { data: { message: 'Account is closed' } } }, 'Account is closed', 0],
    ['no message gives the default error', { data: { data: { CustomerName: 'X' } } }, undefined, 1],
  ])('a reply that is neither valid nor refused: %s', async (_case, data, message, errors) => {
    const form = formOf('TNB');
    await form.onInquiryReply({ data, status: 200, url: 'u' });
    expect(confirmations).toHaveLength(0);
    // An unknown message is shown in the form with no error raised; a reply without a message
    // leaves the form unmarked and raises one error.
    expect([form.inquiryMessageShown ? form.inquiryResult?.message : undefined, demo.shown.length]).toEqual([message, errors]);
  });
});

describe('from the form to the PIN', () => {
  it('a double tap on the confirmation opens one PIN page', async () => {
    await inquire('TNB', VALID_ACCOUNT);
    const state = new PartnerBillConfirmState(confirmations[0]);
    const amount = state.product.fieldKeyed('amount')!;
    state.onAmountChanged(amount, '86.40');
    void state.submit(() => true);
    void state.submit(() => true);
    await vi.waitFor(() => expect(pinPages).toHaveLength(1));
    // waitFor returns at the first page, so a second page that opens a little later would be
    // missed without this pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pinPages).toHaveLength(1);
  });

  it('a saved favourite of a product with an inquiry shows its account and asks about it', async () => {
    const product = productOf('TNB');
    // The form gets a copy, so its writes to the fields stay out of the favourite's own product.
    const form = new PartnerPaymentController([{ payload: undefined }, product.copy(), undefined, new PartnerFavourite({ id: 3, favouriteName: 'Rumah', account: VALID_ACCOUNT, amount: '50', product }), 'Utilities', 'Electricity & Water']);
    expect(form.shownFields.map((f) => f.key)).toContain('account');
    expect(form.initialFieldValue(accountField(form))).toBe(VALID_ACCOUNT);
    vi.spyOn(form.formKey, 'validate').mockReturnValue(true);
    // Nothing was typed: the account asked about comes from prefill, which took it from the
    // favourite.
    await form.proceed();
    expect(inquiries().map((r) => r.query.account)).toEqual([VALID_ACCOUNT]);
  });

  it('a saved favourite goes straight to the PIN; an unnamed one to the confirmation', async () => {
    const product = productOf('CELCOM');
    const open = (favourite: PartnerFavourite) => new PartnerPaymentController([{ payload: undefined }, product.copy(), undefined, favourite, 'Telco', 'Prepaid Reload']);
    const saved = open(new PartnerFavourite({ id: 1, favouriteName: 'Mak', amount: '10', product }));
    vi.spyOn(saved.formKey, 'validate').mockReturnValue(true);
    expect(saved.shownFields.map((f) => f.key)).toEqual(['amount']);
    // Not awaited, because the PIN page stays open and the call would not finish.
    void saved.proceed();
    await vi.waitFor(() => expect(pinPages).toHaveLength(1));
    expect(confirmations).toHaveLength(0);
    const unnamed = open(new PartnerFavourite({ id: 2, amount: '10', product }));
    vi.spyOn(unnamed.formKey, 'validate').mockReturnValue(true);
    await unnamed.proceed();
    // The single PIN page is still the one of the saved favourite; the unnamed one added only a
    // confirmation.
    expect([confirmations.length, pinPages.length]).toEqual([1, 1]);
  });
});
