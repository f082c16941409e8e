import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../../../../sandbox/server.ts';
import { findProduct, PENDING_PAYMENT_ACCOUNT, REFUSED_ACCOUNT, REFUSED_MESSAGE } from '../../../../../sandbox/data/partner-bills.ts';
import { resetWallets, walletOf } from '../../../../../sandbox/data/wallet.ts';
import { partnerRequests, resetPartnerBills } from '../../../../../sandbox/routes/105-partner-bills.ts';
import { DEMO, startTransferSandbox, signInDemo, signOutDemo, type SignedInDemo } from '../../../../../test/fixtures/transfer-sandbox';
import { put } from '../../../../core/locator';
import type { MpinVerifyParams } from '../../../../domain/mpin-verify';
import type { TransactionReceipt } from '../../../../domain/transaction-receipt';
import { DUPLICATE_REQUEST_CODE } from '../../../../services/api-client';
import { AppError } from '../../../../services/app-error';
import { translate } from '../../../../translations';
import { WalletController } from '../../../../domain/wallet-controller';
import { PartnerProduct } from '../records/partner-records';
import { confirmAndPay, fieldPairs, partnerReceipt, payFailureShown, payFavourite, payPartnerBill } from './partner-pay-now';

let pinParams: MpinVerifyParams | undefined;
vi.mock('../../../../domain/mpin-verify', async () => {
  const { navigator } = await import('../../../../routes/app-navigator');
  return {
    MPIN_VERIFY_PAGE: 'MpinVerifyPage',
    openMpinVerifyPage: (params: MpinVerifyParams) => {
      pinParams = params;
      return navigator().push({ name: 'MpinVerifyPage', page: () => null });
    },
  };
});
let receipt: TransactionReceipt | undefined;
vi.mock('../../../../ui/receipt/e-receipt-page', async () => {
  const { navigator } = await import('../../../../routes/app-navigator');
  return {
    openEReceiptPage: (shown: TransactionReceipt) => {
      receipt = shown;
      return navigator().push({ name: 'EReceiptPage', page: () => null });
    },
  };
});
let favouriteName: string | undefined;
const namePages: [string | undefined, string][] = [];
vi.mock('../save-favourite/partner-save-favourite-page', () => ({
  openPartnerSaveFavouritePage: (product: PartnerProduct, account: string) => {
    namePages.push([product.productCode, account]);
    return Promise.resolve(favouriteName);
  },
}));
const dialogs: (string | undefined)[] = [];
vi.mock('../../../../ui/dialogs/app-dialog', () => ({
  showAppDialog: (options: { message?: string }) => {
    dialogs.push(options.message);
    return Promise.resolve(undefined);
  },
}));
const alerts: unknown[] = [];
vi.mock('../../../../domain/alert-error', async (original) => ({
  ...(await original<typeof import('../../../../domain/alert-error')>()),
  showAlertErrorDialog: (error: unknown) => void alerts.push(error),
}));

let sandbox: Sandbox;
let demo: SignedInDemo;
let wallet: WalletController;

const sent = (path: string) => partnerRequests(sandbox.state).filter((r) => r.path === path);
const balance = () => Number(walletOf(sandbox.state, DEMO.username)!.balance.replace(/,/g, ''));

/** A catalogue product with the values the form would have written into its fields. */
function filled(code: string, values: Record<string, string>, children: Record<string, string> = {}): PartnerProduct {
  const product = PartnerProduct.fromJson(findProduct('http://x/billers', code)!);
  for (const field of product.paymentFields ?? []) {
    if (field.key && field.key in values) field.value = values[field.key];
    for (const child of field.child ?? []) if (child.key && child.key in children) child.value = children[child.key];
  }
  return product;
}

beforeAll(async () => {
  sandbox = await startTransferSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  resetWallets(sandbox.state);
  resetPartnerBills(sandbox.state);
  demo = await signInDemo(sandbox, ['/marketIimpact']);
  wallet = put(WalletController, new WalletController());
  await wallet.fetchBalance();
  await demo.services.account.fetchCardStatus();
  pinParams = receipt = favouriteName = undefined;
  dialogs.length = alerts.length = namePages.length = 0;
});
afterEach(() => signOutDemo(demo));

describe('partner pay-now', () => {
  it('pays after the PIN without "extras", lowers the balance and receipts the voucher', async () => {
    const before = balance();
    const product = filled('CELCOM', { account: '0123456789', amount: '30.00' });
    void confirmAndPay(product);
    await vi.waitFor(() => expect(pinParams).toBeDefined());
    await demo.nav.idle();
    expect(sent('/pay-now')).toEqual([]);
    await pinParams!.onVerified('123456', { data: {}, status: 200, url: '' });
    expect(sent('/pay-now').map((r) => r.body)).toEqual([
      { 'fields[0][key]': 'account', 'fields[0][value]': '0123456789', 'fields[1][key]': 'amount', 'fields[1][value]': '30.00', service_provider: 'PayPoint', product: 'CELCOM', username: DEMO.username },
    ]);
    expect(balance()).toBeCloseTo(before - 30, 2);
    expect(receipt).toMatchObject({ status: 'success', payeeLine: 'Celcom Prepaid', walletBalance: wallet.balance, partnerResult: { account: '0123456789', voucherlink: expect.stringContaining('https://') } });
    expect(receipt!.rows.slice(0, 2).map((r) => r.value)).toEqual(['RM 30.00', 'Brelvane']);
    expect(demo.nav.stack.map((p) => p.name)).toEqual(['/mainBoard', 'EReceiptPage']);
  });

  it('a second pay-now of the same product while the first is in flight sends nothing and shows nothing', async () => {
    const before = balance();
    const product = filled('CELCOM', { account: '0123456789', amount: '30.00' });
    expect(await Promise.all([payPartnerBill(product), payPartnerBill(product)])).toEqual([true, false]);
    expect(sent('/pay-now')).toHaveLength(1);
    expect(balance()).toBeCloseTo(before - 30, 2);
    expect(demo.shown.map((e) => [e.code, e.silent])).toEqual([[DUPLICATE_REQUEST_CODE, true]]);
    expect(await payPartnerBill(product)).toBe(true);
    expect(sent('/pay-now')).toHaveLength(2);
  });

  it('sends "extras" from the field\'s children, and leaves that field out of "fields"', async () => {
    const product = filled('UNIFI', { account: '220001234567', amount: '99.00' }, { ic_number: '900101015555', subproduct_code: 'UNIFI-100' });
    expect(await payPartnerBill(product)).toBe(true);
    const body = sent('/pay-now')[0].body;
    expect(Object.entries(body).filter(([k]) => k.startsWith('fields') || k.startsWith('extras'))).toEqual([
      ['fields[0][key]', 'account'],
      ['fields[0][value]', '220001234567'],
      ['fields[1][key]', 'amount'],
      ['fields[1][value]', '99.00'],
      ['extras[0][key]', 'ic_number'],
      ['extras[0][value]', '900101015555'],
      ['extras[1][key]', 'subproduct_code'],
      ['extras[1][value]', 'UNIFI-100'],
    ]);
  });

  it('sends no "extras" at all when that field has no children', async () => {
    const product = filled('UNIFI', { account: '220001234567', amount: '99.00' });
    product.fieldKeyed('extras')!.child = [];
    await payPartnerBill(product);
    expect(Object.keys(sent('/pay-now')[0].body).filter((k) => k.startsWith('extras'))).toEqual([]);
    expect(fieldPairs(product).map((p) => p.key)).toEqual(['account', 'amount']);
  });

  it('shows the partner\'s own 2111 text without the code, and stays', async () => {
    const before = balance();
    expect(await payPartnerBill(filled('CELCOM', { account: REFUSED_ACCOUNT, amount: '10.00' }))).toBe(false);
    expect(demo.shown.map((e) => [e.code, e.message, e.generic])).toEqual([[2111, REFUSED_MESSAGE, false]]);
    expect([balance(), receipt, demo.nav.top?.name]).toEqual([before, undefined, '/mainBoard']);
  });

  it.each([
    ['a non-empty "msg"', 2111, { msg: 'Barred' }, 'Barred', false],
    ['an empty "msg"', 2111, { msg: '' }, 'usual', true],
    ['a "msg" with another code', 10001, { msg: 'Barred' }, 'usual', true],
  ])('a failure with %s', (_, code, data, message, generic) => {
    const error = new AppError({ code, message: 'usual', generic: true, reply: { data: { response_code: code, ...data }, status: 200, url: '' } });
    expect(payFailureShown(error)).toMatchObject({ message, generic });
  });

  it.each([
    ['the default purchase history', undefined],
    ['the opener it is given', vi.fn()],
  ])('follows a pending payment (10190) with %s once the dialog closes', async (_, opener) => {
    void demo.nav.to('/marketIimpact');
    void demo.nav.to('/marketIimpact');
    await demo.nav.idle();
    await payPartnerBill(filled('CELCOM', { account: PENDING_PAYMENT_ACCOUNT, amount: '10.00' }), { openPurchaseHistory: opener });
    const error = demo.shown[0];
    expect(error.code).toBe(10190);
    error.followUp!();
    await demo.nav.idle();
    if (opener) expect(opener).toHaveBeenCalledOnce();
    else expect(demo.nav.stack.map((p) => [p.name, p.arg])).toEqual([['/mainBoard', undefined], ['/marketIimpact', { status: '1' }]]);
  });

  it('runs the card check before a saved favourite\'s PIN', async () => {
    demo.services.account.cardStatus.cardStatus = 'C';
    await payFavourite(filled('CELCOM', { account: '0123456789', amount: '30.00' }));
    expect([alerts.length, pinParams]).toEqual([1, undefined]);
  });
});

describe('the partner receipt', () => {
  const product = filled('CELCOM', {});
  const reply = (data: Record<string, unknown>) => ({ data: { data: { data: { amount: '30.00', refid: 'PB1', account: '0123', ...data } } }, status: 200, url: '' });

  it.each([
    [{ is_favourite: false }, true],
    [{ is_favourite: true }, false],
    [{}, false],
    [{ is_favourite: false, account: '-' }, false],
    [{ is_favourite: false, account: '' }, false],
  ])('with %j offers the favourite: %j', (data, offered) => {
    expect(partnerReceipt(reply(data), product, 100).addFavourite !== undefined).toBe(offered);
  });

  it('a wrongly typed field of the result costs only itself: the PIN, the link and the favourite offer stay', () => {
    const shown = partnerReceipt(reply({ is_favourite: false, statusCode: '00', sn: 778812, pin: '5521 0098', voucherlink: 'https://voucher.test/PB1' }), product, 100);
    expect(shown.partnerResult).toMatchObject({ statusCode: undefined, sn: undefined, pin: '5521 0098', voucherlink: 'https://voucher.test/PB1', account: '0123' });
    expect([shown.status, shown.reference, shown.addFavourite !== undefined]).toEqual(['success', 'PB1', true]);
  });

  it('saves the favourite under the typed name, with the account and amount paid', async () => {
    favouriteName = 'Mak phone';
    const saved = await partnerReceipt(reply({ is_favourite: false, account: '0123456789' }), product, 100).addFavourite!();
    expect(saved).toBe(true);
    expect(namePages).toEqual([['CELCOM', '0123456789']]);
    expect(sent('/favourites').map((r) => [r.method, r.query, r.body])).toEqual([
      ['POST', {}, { channel: 'kjpw', product_id: '101', amount: '30.00', name: 'Mak phone', account: '0123456789', username: DEMO.username }],
    ]);
    expect(dialogs).toEqual([translate('alertDialogFavouriteAdded')]);
  });

  it('sends nothing when the name page is left without a name', async () => {
    const saved = await partnerReceipt(reply({ is_favourite: false }), product, 100).addFavourite!();
    expect([saved, sent('/favourites'), dialogs]).toEqual([false, [], []]);
  });
});
