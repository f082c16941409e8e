import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../../../sandbox/server.ts';
import { p2pBodies } from '../../../../sandbox/routes/075-p2p.ts';
import { resetWallets, walletOf } from '../../../../sandbox/data/wallet.ts';
import { startTransferSandbox, signInDemo, signOutDemo, type SignedInDemo } from '../../../../test/fixtures/transfer-sandbox';
import { put } from '../../../core/locator';
import type { TransactionReceipt } from '../../../domain/transaction-receipt';
import type { MpinVerifyParams } from '../../credentials/mpin-verify/mpin-verify-controller';
import { MpinVerifyController } from '../../credentials/mpin-verify/mpin-verify-controller';
import { translate } from '../../../translations';
import { WalletController } from '../../../domain/wallet-controller';
import { TransferHubController, type P2pRouteArguments } from '../hub/transfer-hub-controller';
import { P2pTransferController } from './p2p-transfer-controller';

// The PIN page is a page of its own; here its controller runs without a view.
let pinParams: MpinVerifyParams | undefined;
// The navigator is imported inside the factory because vi.mock is hoisted above the file's
// imports. The module's other exports stay real.
vi.mock('../../../domain/mpin-verify', async (importOriginal) => {
  const { navigator } = await import('../../../routes/app-navigator');
  return {
    ...(await importOriginal<Record<string, unknown>>()),
    openMpinVerifyPage: (params: MpinVerifyParams) => {
      // Kept so that a test can build the PIN controller from exactly the parameters the transfer
      // handed over.
      pinParams = params;
      return navigator().push({ name: 'MpinVerifyPage', page: () => null });
    },
  };
});
let receipt: TransactionReceipt | undefined;
vi.mock('../../../ui/receipt/e-receipt-page', async () => {
  const { navigator } = await import('../../../routes/app-navigator');
  return {
    openEReceiptPage: (shown: TransactionReceipt, { replace }: { replace?: boolean } = {}) => {
      receipt = shown;
      const page = { name: 'EReceiptPage', page: () => null };
      // Follows the replace option as given, so the stack checked later shows whether the receipt
      // took the PIN page's place.
      return replace ? navigator().offToPage(page) : navigator().push(page);
    },
  };
});

let sandbox: Sandbox;
let demo: SignedInDemo;
const toSiti: P2pRouteArguments = { recipient_name: 'SITI BINTI RAHMAN', recipient_mobile_number: '60129876543', isFavourite: false, p2pType: 'MOBILE_NUMBER' };

beforeAll(async () => {
  sandbox = await startTransferSandbox();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  // Balances and recorded request bodies live in the shared sandbox. Without clearing them, the
  // whole-list comparisons would also see requests of earlier tests.
  resetWallets(sandbox.state);
  p2pBodies(sandbox.state).clear();
  demo = await signInDemo(sandbox, ['/sendViaMobileNumber']);
  // Both must be registered before opened() runs, as the transfer controller looks them up in its
  // constructor.
  put(WalletController, new WalletController());
  put(TransferHubController, new TransferHubController());
  pinParams = undefined;
  receipt = undefined;
});

afterEach(() => signOutDemo(demo));

/**
 * Awaiting onStart() means the limits request has been answered, or has failed, before a test
 * looks at the controller.
 */
async function opened(args: P2pRouteArguments = toSiti): Promise<P2pTransferController> {
  const controller = new P2pTransferController(args);
  await controller.onStart();
  return controller;
}

describe('the transfer page', () => {
  it('reads the fund-transfer limits under an empty loader', async () => {
    const controller = await opened();
    expect([controller.status, controller.minimum, controller.maximum]).toEqual(['success', 10, 5000]);
    // Compared before the second opened() below, which posts the same query again and would
    // lengthen the list.
    expect(p2pBodies(sandbox.state).get('/fetchcardvelocity')).toEqual([expect.objectContaining({ velocityType: 'FUNDTRANSFER', velocityMccGroup: 'N', velocityCountryGroup: 'N' })]);
    expect(controller.headerTitle).toBe(translate('titleSendViaMobileNumber'));
    expect((await opened({ ...toSiti, p2pType: 'QR_CODE' })).headerTitle).toBe(translate('titleSendViaQRCode'));
  });

  it('still refuses an empty or zero amount when the limits did not load', async () => {
    sandbox.state.feature('p2p.switches', () => ({ failLimits: false })).failLimits = true;
    const controller = await opened();
    // Switched back at once, since the sandbox outlives this test and later ones need their
    // limits.
    sandbox.state.feature('p2p.switches', () => ({ failLimits: false })).failLimits = false;
    expect([controller.status, controller.minimum]).toEqual(['error', undefined]);
    expect(demo.shown).toHaveLength(1);
    expect(controller.validateAmount('')).toBe(translate('alertFieldAmount'));
    expect(controller.validateAmount('0.00')).toBe(translate('alertFieldInvalidAmount'));
    // With no minimum loaded, neither a lower bound nor the balance is checked, so this amount
    // passes.
    expect(controller.validateAmount('9999.00')).toBeUndefined();
  });

  it('sends the amount, both numbers and the empty remark; then the receipt replaces the PIN page with the new balance', async () => {
    const controller = await opened();
    await controller.wallet.fetchBalance();
    controller.amountField.text = '1,000.00';
    // Not awaited: the test itself has to submit the PIN, and pinParams tells when the page has
    // been asked for.
    void controller.buildTransferRequest();
    await vi.waitFor(() => expect(pinParams).toBeDefined());
    // "1,000.00" loses its comma, is read as 1000 and gets ".0" back because the input had a dot.
    expect(pinParams!.extraFields).toEqual({ amount: '1000.0', sender_mobile_number: '60123456789', recipient_mobile_number: '60129876543', remarks: '' });
    const pin = new MpinVerifyController(pinParams!);
    await pin.submit('000000');
    // The first PIN is refused. No receipt may open, and the same PIN controller must still accept
    // a second try.
    expect(receipt).toBeUndefined();
    await pin.submit('123456');
    await vi.waitFor(() => expect(demo.nav.stack.map((p) => p.name)).toEqual(['/mainBoard', 'EReceiptPage']));
    // Two bodies, because the refused attempt reached the server as well.
    expect(p2pBodies(sandbox.state).get('/p2p')).toEqual([expect.objectContaining({ amount: '1000.0', remarks: '' }), expect.objectContaining({ amount: '1000.0' })]);
    expect(walletOf(sandbox.state, 'nopin.worker')!.balance).toBe('1,000.00');
    // The balance of 234.5 is the one fetched after the transfer, before the receipt is built.
    // U+200E is the invisible left-to-right mark in front of the number.
    expect(receipt).toMatchObject({ headerText: translate('descAmountTransferedTo'), payeeLine: 'SITI BINTI RAHMAN\n\u200E60129876543', walletBalance: 234.5 });
    expect(receipt!.rows.map((r) => [r.label, r.value])).toEqual([
      [translate('labelAmount'), 'RM 1,000.00'],
      [translate('labelTransferVia'), 'Brelvane'],
      [translate('labelDescription'), ''],
      [translate('labelDateTime'), expect.stringMatching(/\d{4}/)],
    ]);
    expect(receipt!.reference).toMatch(/^P2P\d+$/);
    expect(receipt!.addFavourite).toBeDefined();
  });

  it('opens a receipt without the favourite button for a favourite, and an empty one when the reply has none', async () => {
    const controller = await opened({ ...toSiti, isFavourite: true });
    // Calls the success callback directly with a reply that lacks "reference_receipt", so each
    // receipt value falls back: an empty reference, "RM --" and no date.
    await controller.onTransferDone({ data: { response_code: 2000, data: {} }, status: 200, url: '' });
    expect(receipt).toMatchObject({ reference: '', addFavourite: undefined });
    expect(receipt!.rows[0].value).toBe('RM --');
    expect(receipt!.rows[3].value).toBeUndefined();
  });
});
