import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../../../../sandbox/server.ts';
import { bankFavouritesOf, resetBankFavourites } from '../../../../../sandbox/data/bank-accounts.ts';
import { resetWallets, walletOf } from '../../../../../sandbox/data/wallet.ts';
import { bankTransferBodies, bankTransferSwitches } from '../../../../../sandbox/routes/077-bank-transfer.ts';
import { p2pBodies } from '../../../../../sandbox/routes/075-p2p.ts';
import { DEMO, startTransferSandbox, signInDemo, signOutDemo, type SignedInDemo } from '../../../../../test/fixtures/transfer-sandbox';
import { put } from '../../../../core/locator';
import type { TransactionReceipt } from '../../../../domain/transaction-receipt';
import type { AppError } from '../../../../services/app-error';
import { translate } from '../../../../translations';
import type { MpinVerifyParams } from '../../../credentials/mpin-verify/mpin-verify-controller';
import { WalletController } from '../../../../domain/wallet-controller';
import { FavouriteBankAccount } from '../favourite-bank-account';
import { BankTransferLandingController } from '../landing/bank-transfer-landing-controller';
import type { TransferVerifyDetails } from '../verify/transfer-verify-details';
import { BankTransferController } from './bank-transfer-controller';
import { BankTransferPage } from './bank-transfer-page';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { enableStaticRendering } from 'mobx-react-lite';
import { readPayoutReceipt } from './payout-receipt';

// The PIN, verification and receipt pages are pages of their own; here they are plain stack entries.
let pinParams: MpinVerifyParams | undefined;
// Vitest moves `vi.mock` calls above the imports, so the factory imports the navigator itself. The
// captured variable is touched when the opener is called, which is after the module body has
// initialised it.
vi.mock('../../../../domain/mpin-verify', async (importOriginal) => {
  const { navigator } = await import('../../../../routes/app-navigator');
  // The other exports stay real. The page name is replaced along with the opener because the
  // controller compares the current page with MPIN_VERIFY_PAGE before going back; the pushed name
  // has to equal it.
  return {
    ...(await importOriginal<Record<string, unknown>>()),
    MPIN_VERIFY_PAGE: 'MpinVerifyPage',
    openMpinVerifyPage: (params: MpinVerifyParams) => {
      pinParams = params;
      return navigator().push({ name: 'MpinVerifyPage', page: () => null });
    },
  };
});
let details: TransferVerifyDetails | undefined;
// The controller reaches this module through a dynamic import in `openVerification`, and the mock
// covers that as well as static imports.
vi.mock('../verify/transfer-verify-page', async () => {
  const { navigator } = await import('../../../../routes/app-navigator');
  return {
    openTransferVerifyPage: (shown: TransferVerifyDetails) => {
      details = shown;
      return navigator().push({ name: 'TransferVerifyPage', page: () => null });
    },
  };
});
let receipt: TransactionReceipt | undefined;
vi.mock('../../../../ui/receipt/e-receipt-page', async () => {
  const { navigator } = await import('../../../../routes/app-navigator');
  return {
    // Honours `replace` as a real stack operation, so the stack assertions notice if the receipt
    // were pushed on top of the verification instead of taking its place.
    openEReceiptPage: (shown: TransactionReceipt, { replace }: { replace?: boolean } = {}) => {
      receipt = shown;
      const page = { name: 'EReceiptPage', page: () => null };
      return replace ? navigator().offToPage(page) : navigator().push(page);
    },
  };
});
const dialogs: (string | undefined)[] = [];
vi.mock('../../../../ui/dialogs/app-dialog', () => ({
  // Resolves at once, as if the dialog had been closed, so `onVerifyConfirmed` runs on to its
  // return without a click.
  showAppDialog: (options: { message?: string }) => {
    dialogs.push(options.message);
    return Promise.resolve(undefined);
  },
}));
const toasts: string[] = [];
vi.mock('../../../../ui/toast/build-toast-snack-bar', () => ({
  buildToastSnackBar: (text: string) => {
    toasts.push(text);
    return Promise.resolve();
  },
}));

// The page is read as markup: it leaves no reactions behind.
enableStaticRendering(true);

let sandbox: Sandbox;
let demo: SignedInDemo;
let landing: BankTransferLandingController;

/**
 * A path that was not called gives an empty list, so comparing with [] asserts that no request was
 * sent.
 */
const bodies = (path: string) => bankTransferBodies(sandbox.state).get(path) ?? [];
/**
 * Texts of the errors reported to the signed-in demo. Messages passed to `showAppDialog` are
 * collected separately in `dialogs`.
 */
const messages = () => demo.shown.map((error: AppError) => error.message);
const stackNames = () => demo.nav.stack.map((p) => p.name);

beforeAll(async () => {
  sandbox = await startTransferSandbox();
});
afterAll(() => sandbox.close());

// Order matters: data is reset before the sign-in, and both controllers are registered before a
// form is built, because the form's constructor looks up the wallet and its saved-account check
// looks up the landing.
beforeEach(async () => {
  resetWallets(sandbox.state);
  resetBankFavourites(sandbox.state);
  bankTransferBodies(sandbox.state).clear();
  p2pBodies(sandbox.state).clear();
  // Undoes what the confirm tests switch, so a failing fee or name check does not carry over into
  // the next test.
  Object.assign(bankTransferSwitches(sandbox.state), { fee: 'ok', nameFails: false });
  demo = await signInDemo(sandbox, ['/paymentOrder', '/bankTransfer']);
  put(WalletController, new WalletController());
  landing = put(BankTransferLandingController, new BankTransferLandingController());
  await landing.fetchFavourites();
  void demo.nav.to('/paymentOrder');
  await demo.nav.idle();
  // Tests wait for these to become defined; a value left from an earlier test would end such a
  // wait too soon.
  pinParams = details = receipt = undefined;
  // Setting the length empties the arrays in place, which keeps them the same arrays the mocks
  // push into.
  dialogs.length = toasts.length = 0;
});
afterEach(() => signOutDemo(demo));

/**
 * Returns a controller whose limits have settled and whose wallet holds the sandbox balance, since
 * the amount checks compare with that held balance.
 */
async function opened(favourite?: FavouriteBankAccount): Promise<BankTransferController> {
  void demo.nav.to('/bankTransfer', favourite);
  await demo.nav.idle();
  // An undefined argument makes the constructor fall back to the current route's argument, so the
  // navigation above has to be finished first.
  const controller = new BankTransferController(favourite);
  await controller.onStart();
  await controller.wallet.fetchBalance();
  return controller;
}

/** A new account at CIMB Bank, the form filled as a user would. */
async function filledNewAccount(account = '7060123456', amount = '100.00'): Promise<BankTransferController> {
  const controller = await opened();
  const banks = await controller.loadBanks();
  controller.selectBank(banks.find((b) => b.name === 'CIMB Bank')!);
  controller.accountNumberField.text = account;
  // The saved-account lookup runs from this call, so it follows setting the text, as it would
  // after typing.
  controller.onAccountNumberChanged();
  controller.amountField.text = amount;
  controller.referenceField.text = 'Rent';
  return controller;
}

/**
 * The controller compares with the balance its wallet last fetched, so changing the sandbox alone
 * would have no effect on it.
 */
async function setBalance(balance: string, controller: BankTransferController) {
  walletOf(sandbox.state, DEMO.username)!.balance = balance;
  await controller.wallet.fetchBalance();
}

describe('the bank transfer form', () => {
  it('reads the bank limits, picks the only payment type and fills a favourite in', async () => {
    const favourite = landing.favourites[0];
    const controller = await opened(favourite);
    expect([controller.status, controller.minimum, controller.maximum]).toEqual(['success', 10, 10000]);
    expect(p2pBodies(sandbox.state).get('/fetchcardvelocity')).toEqual([expect.objectContaining({ velocityType: 'CASATFR', velocityMccGroup: 'N', velocityCountryGroup: 'N' })]);
    expect(controller.selectedPaymentType).toBe(translate('labelPaymentTypeBankAccount'));
    // The reference stays empty even for a favourite that has one saved: `start` copies just the
    // nickname and the account number.
    expect([controller.isFavourite, controller.nicknameField.text, controller.accountNumberField.text, controller.referenceField.text]).toEqual([true, 'Maybank Gaji', '514012345678', '']);
    const fresh = await opened();
    expect([fresh.isFavourite, fresh.transferRecord.isEmpty, fresh.nicknameField.text, fresh.accountNumberField.text]).toEqual([false, true, '', '']);
  });

  it('leaves both limits at 0 when they do not load, so no amount passes', async () => {
    // `beforeEach` does not reset this switch, so it is turned back as soon as the load is over.
    sandbox.state.feature('p2p.switches', () => ({ failLimits: false })).failLimits = true;
    const controller = await opened();
    sandbox.state.feature('p2p.switches', () => ({ failLimits: false })).failLimits = false;
    expect([controller.status, controller.minimum, controller.maximum]).toEqual(['error', 0, 0]);
    expect(demo.shown).toHaveLength(1);
    // With a minimum of 0 the comparison against the minimum lets 0.00 through; the separate test
    // for zero is what rejects it.
    expect(controller.validateAmount('0.00')).toBe('alertFieldInvalidAmount');
    // On the page they read as unknown, not as limits of RM 0.00.
    put(BankTransferController, controller);
    const page = renderToStaticMarkup(createElement(BankTransferPage));
    expect(page).toContain('RM --');
    expect(page).not.toContain('RM 0.00');
  });

  // The rows sit on both sides of each boundary, with a minimum of 10 and a balance of 1,234.50.
  // Both comparisons are strict, so 10.00 and 1,234.50 themselves pass, while 9.99 and 1,234.51 do
  // not. A lone point and an undefined text give no message.
  it.each([
    ['.', undefined],
    [undefined, undefined],
    ['', 'alertFieldAmount'],
    ['0.00', 'alertFieldInvalidAmount'],
    ['9.99', 'alertFieldInvalidAmount'],
    ['10.00', undefined],
    ['10.01', undefined],
    ['1,234.50', undefined],
    ['1,234.51', 'alertInsufficientAmount'],
  ])('checks the amount %j: %s', async (text, key) => {
    const controller = await opened();
    expect(controller.validateAmount(text)).toBe(key);
  });

  it('asks for the banks once and sorts them by name', async () => {
    const controller = await opened();
    // Both calls start before a reply is in, so the second has to join the first request; the
    // identity check shows they get the same list.
    const [first, second] = await Promise.all([controller.loadBanks(), controller.loadBanks()]);
    expect(second).toBe(first);
    const names = first.map((b) => b.name);
    // The order is by character code, not alphabetical without case: BSN precedes Bank Islam
    // because a capital S sorts before a small a.
    expect(names).toEqual(['Affin Bank', 'AmBank', 'BSN', 'Bank Islam', 'CIMB Bank', 'Hong Leong Bank', 'Maybank', 'Public Bank', 'RHB Bank', 'UOB']);
    await controller.loadBanks();
    expect(bodies('/GetPayoutBankListLeanx')).toHaveLength(1);
  });

  it.each(['http500', 'noData'])('a bank list answered %s fails with its dialog, never as a list without banks; the next open asks again', async (kind) => {
    const controller = await opened();
    // Makes the sandbox spoil the reply for this path. The last assertion gets ten banks, so the
    // fault does not outlast the first request.
    await fetch(`${sandbox.url}/sandbox/main/__test/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/GetPayoutBankListLeanx', kind }) });
    await expect(controller.loadBanks()).rejects.toBeDefined();
    expect(messages()).toEqual([translate('alertDialogSomethingWentWrong')]);
    expect(controller.banks).toEqual([]);
    // Works because `loadBanks` forgets its shared promise before it throws; a kept one would hand
    // out the same rejection again.
    expect(await controller.loadBanks()).toHaveLength(10);
  });

  it('names a saved account typed at its bank and clears a ticked save flag', async () => {
    const controller = await opened();
    const banks = await controller.loadBanks();
    controller.setSaveFavourite(true);
    controller.selectBank(banks.find((b) => b.name === 'CIMB Bank')!);
    // One digit short of the saved number, so nothing matches and the tick stays.
    controller.accountNumberField.text = '800123456';
    controller.onAccountNumberChanged();
    expect([controller.existingName, controller.saveFavourite]).toEqual([undefined, true]);
    controller.accountNumberField.text = '8001234567';
    controller.onAccountNumberChanged();
    expect([controller.existingName, controller.saveFavourite]).toEqual(['Simpanan CIMB', false]);
    // The same number at another bank is a different account: number and bank must both match.
    controller.selectBank(banks.find((b) => b.name === 'Maybank')!);
    expect(controller.existingName).toBeUndefined();
  });
});

describe('confirming the form', () => {
  it.each([
    ['fee and name', { fee: 'ok', nameFails: false }, '7060123456', true, []],
    ['no fee in the reply', { fee: 'missing', nameFails: false }, '7060123456', false, [translate('alertDialogSomethingWentWrong')]],
    ['an empty name', { fee: 'ok', nameFails: false }, '1234', false, [translate('ensureBankDetailCorrect')]],
    ['a failed fee', { fee: 'fail', nameFails: false }, '7060123456', false, [translate('alertDialogSomethingWentWrong')]],
    ['a failed name check', { fee: 'ok', nameFails: true }, '7060123456', false, [translate('alertDialogSomethingWentWrong')]],
  ] as const)('with %s opens the verification: %s', async (_case, switches, account, verified, shown) => {
    Object.assign(bankTransferSwitches(sandbox.state), switches);
    const controller = await filledNewAccount(account);
    // `confirm` awaits the opening of the verification, so `details` can be checked straight away
    // without polling.
    await controller.confirm();
    expect(details !== undefined).toBe(verified);
    expect(messages()).toEqual(shown);
    // Both requests are expected in every case, even where one of them fails, because `confirm`
    // sends them together.
    expect(bodies('/GetPayoutFee')).toEqual([expect.objectContaining({ amount: '100.00' })]);
    expect(bodies('/GetBankAccountName')).toEqual([expect.objectContaining({ payout_service_id: '11', bank_account_no: account })]);
  });

  it('shows the verification rows in order with the holder the back-end named', async () => {
    const controller = await filledNewAccount();
    controller.amountField.text = '1,000.50';
    await controller.confirm();
    expect(stackNames()).toEqual(['/mainBoard', '/paymentOrder', '/bankTransfer', 'TransferVerifyPage']);
    // The typed 1,000.50 is parsed to 1000.5 and written back as 1000.50 for the page's plain
    // amount. The fee is the bare number text 1 here, while its row below shows RM 1.00.
    expect(details).toMatchObject({ amountLabel: translate('labelAmount'), amountText: 'RM 1,000.50', amount: '1000.50', fee: '1' });
    expect(details!.rows.map((r) => [r.label, r.value])).toEqual([
      [translate('labelRecipientName'), 'AHMAD BIN ISMAIL'],
      [translate('labelBankName'), 'CIMB Bank'],
      [translate('labelBankAccountNo'), '7060123456'],
      [translate('labelTransferFrom'), 'Brelvane'],
      [translate('labelDateTime'), expect.stringMatching(/\d{4}/)],
      [translate('labelPaymentType'), translate('labelPaymentTypeBankAccount')],
      [translate('labelRecipientRef'), 'Rent'],
      [translate('labelTransferFee'), 'RM 1.00'],
    ]);
  });
});

describe('the verification, the PIN and the payout', () => {
  // In the first case 100.00 + 1.00 = 101.00 exceeds 100.50, so the dialog comes. In the second
  // the total is 100.00, equal to the balance, and equality passes.
  it.each([
    ['100.00 plus 1.00 against 100.50', '100.00', 'ok', '100.50', false],
    ['100.00 without a fee against 100.00', '100.00', 'missing', '100.00', true],
  ] as const)('%s: the PIN page opens: %s', async (_case, amount, fee, balance, pin) => {
    const controller = await filledNewAccount('7060123456', amount);
    await controller.confirm();
    // The fee is removed after `confirm`, because a fee reply without a fee would stop `confirm`
    // before the verification.
    if (fee === 'missing') controller.setFee(undefined);
    await setBalance(balance, controller);
    // Not awaited, since the call waits on the PIN page's opener and this test leaves that page
    // open.
    void controller.onVerifyConfirmed();
    await demo.nav.idle();
    expect(pinParams !== undefined).toBe(pin);
    expect(dialogs).toEqual(pin ? [] : [translate('alertInsufficientAmount')]);
  });

  // Plays the user's part up to a correct PIN by calling the captured callback. The callback
  // awaits the payout request but not what follows it, so callers still have to wait for the
  // receipt or the error.
  async function verifiedWithPin(controller: BankTransferController): Promise<void> {
    await controller.confirm();
    void controller.onVerifyConfirmed();
    await vi.waitFor(() => expect(pinParams).toBeDefined());
    await demo.nav.idle();
    expect(demo.nav.currentName).toBe('MpinVerifyPage');
    expect(pinParams!.endpoint).toBeUndefined();
    expect(pinParams!.awaitCallback).toBe(true);
    // The controller's callback takes no arguments; these values just satisfy the type.
    await pinParams!.onVerified('123456', { data: {}, status: 200, url: '' });
  }

  it('sends the payout, refreshes the balance and replaces the verification by the receipt; a ticked account is saved', async () => {
    const controller = await filledNewAccount();
    controller.setSaveFavourite(true);
    controller.nicknameField.text = 'CIMB Sewa';
    await verifiedWithPin(controller);
    await vi.waitFor(() => expect(receipt).toBeDefined());
    // Comparing the whole list also proves that a single payout was sent. The amount goes out
    // without the fee.
    expect(bodies('/TriggerWalletPayout')).toEqual([
      { username: DEMO.username, amount: '100.00', payout_service_id: '11', recipient_name: 'AHMAD BIN ISMAIL', bank_account_no: '7060123456', recipient_reference: 'Rent' },
    ]);
    // The PIN page was closed by the callback and the verification replaced, so going back from
    // the receipt leads to the form.
    expect(stackNames()).toEqual(['/mainBoard', '/paymentOrder', '/bankTransfer', 'EReceiptPage']);
    // 1,234.50 − 100.00 − 1.00 = 1,133.50, which shows that the balance was fetched again before
    // the receipt was built.
    expect(receipt).toMatchObject({ status: 'success', headerText: translate('descSuccessTransferredTo'), walletBalance: 1133.5 });
    expect([receipt!.payeeLine, receipt!.addFavourite]).toEqual([undefined, undefined]);
    expect(receipt!.reference).toMatch(/^PO\d+/);
    expect(receipt!.rows.map((r) => r.label)).toEqual(
      ['labelAmount', 'labelTransferFee', 'labelRecipientName', 'labelBankName', 'labelBankAccountNo', 'labelTransferFrom', 'labelDateTime', 'labelPaymentType', 'labelRecipientRef'].map((key) => translate(key))
    );
    expect(receipt!.rows.slice(0, 2).map((r) => r.value)).toEqual(['RM 100.00', 'RM 1.00']);
    // Saving runs beside the receipt without being awaited, so its toast may come later.
    await vi.waitFor(() => expect(toasts).toEqual([translate('toastFavouriteSaved').replace('@name', 'CIMB Sewa')]));
    expect(bodies('/WalletPayoutAddToFavourite')).toEqual([expect.objectContaining({ nickname: 'CIMB Sewa', payout_service_id: '11', bank_account_no: '7060123456', recipient_name: 'AHMAD BIN ISMAIL', reference: 'Rent' })]);
    expect(bodies('/WalletPayoutUpdateFavourite')).toEqual([]);
  });

  it('updates a favourite paid with a new reference, and not one paid as it was saved', async () => {
    const saved = landing.favourites[0];
    const changed = await opened(saved);
    changed.amountField.text = '50.00';
    changed.referenceField.text = 'March';
    changed.nicknameField.text = 'Gaji';
    await verifiedWithPin(changed);
    await vi.waitFor(() => expect(bodies('/WalletPayoutUpdateFavourite')).toHaveLength(1));
    expect(bodies('/WalletPayoutUpdateFavourite')[0]).toMatchObject({ wallet_payout_favourite_id: '501', nickname: 'Gaji', reference: 'March' });
    expect(bodies('/WalletPayoutAddToFavourite')).toEqual([]);
    // This payout's receipt is in before the next one starts, or it would count as the next one's.
    await vi.waitFor(() => expect(receipt).toBeDefined());

    // The second payment runs in the same test on a new stack. The recorded bodies are kept, so
    // the update count has to stay at 1.
    demo.nav.removeAll();
    void demo.nav.offAll('/mainBoard');
    // A leftover `pinParams` would satisfy the wait in `verifiedWithPin`, and the first
    // controller's callback would then pay again.
    pinParams = receipt = undefined;
    const same = await opened(saved);
    same.amountField.text = '50.00';
    // The form opens with an empty reference, so the saved one has to be typed for the record to
    // count as unchanged.
    same.referenceField.text = 'Gaji';
    await verifiedWithPin(same);
    await vi.waitFor(() => expect(receipt).toBeDefined());
    // No bank was picked on this form, so equality also shows that the saved bank outlives the
    // undefined bank fields `confirm` passes to `copyWith`.
    expect(same.transferRecord.equals(saved)).toBe(true);
    expect(bodies('/WalletPayoutUpdateFavourite')).toHaveLength(1);
  });

  it.each([
    ['an invalid account', '1038600001', ['/mainBoard', '/paymentOrder']],
    ['a name mismatch', '1042900001', ['/mainBoard', '/paymentOrder', '/bankTransfer', 'TransferVerifyPage']],
  ])('after %s ends on the right page once the dialog closes', async (_case, account, stack) => {
    const controller = await filledNewAccount(account);
    controller.selectBank(controller.banks.find((b) => b.name === 'Public Bank')!);
    await verifiedWithPin(controller);
    await vi.waitFor(() => expect(demo.shown).toHaveLength(1));
    // The demo records the error without closing a dialog, so the follow-up is run by hand. For
    // the refused account it goes back twice, past the verification and the form; the name
    // mismatch leaves the user on the verification.
    demo.shown[0].followUp?.();
    await demo.nav.idle();
    expect(stackNames()).toEqual(stack);
    expect(receipt).toBeUndefined();
    expect(walletOf(sandbox.state, DEMO.username)!.balance).toBe('1,234.50');
  });

  it('counts a payout reply without its time or its transaction as made: receipt, new balance, favourite saved', async () => {
    const controller = await filledNewAccount('2000000001');
    controller.selectBank(controller.banks.find((b) => b.name === 'RHB Bank')!);
    controller.setSaveFavourite(true);
    controller.nicknameField.text = 'RHB';
    await verifiedWithPin(controller);
    await vi.waitFor(() => expect(receipt).toBeDefined());
    expect(receipt!.rows.map((r) => r.label)).not.toContain(translate('labelDateTime'));
    expect(receipt!.walletBalance).toBe(1133.5);
    await vi.waitFor(() => expect(bodies('/WalletPayoutAddToFavourite')).toHaveLength(1));
    expect(bankFavouritesOf(sandbox.state, DEMO.username).map((f) => f.nickname)).toContain('RHB');

    receipt = undefined;
    // Everything but the reference and the time now comes from the transfer record. This comes
    // after the count of add requests because the flag is still ticked and the call sends another
    // one.
    controller.onPayoutDone(readPayoutReceipt(undefined));
    await vi.waitFor(() => expect(receipt).toBeDefined());
    expect(receipt!.reference).toBe('');
    expect(receipt!.rows.map((r) => r.value)).toEqual(['RM 100.00', 'RM 1.00', 'AHMAD BIN ISMAIL', 'RHB Bank', '2000000001', 'Brelvane', translate('labelPaymentTypeBankAccount'), 'Rent']);
  });

  it('shows the receipt time of "2024-01-31T16:30:00.000" from the reply', async () => {
    const controller = await filledNewAccount();
    await controller.confirm();
    // The PIN and the payout are skipped: `confirm` has already set the amount, fee and holder
    // that the receipt draws on.
    controller.onPayoutDone(readPayoutReceipt({ amount: '100.00', date_time: '2024-01-31T16:30:00.000' }));
    await vi.waitFor(() => expect(receipt).toBeDefined());
    expect(receipt!.rows.find((r) => r.label === translate('labelDateTime'))?.value).toMatch(/2024/);
  });
});
