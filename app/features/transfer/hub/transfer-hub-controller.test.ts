/*
 * Runs the hub controller against a local sandbox back-end and checks three things: the requests
 * it sends, the pages it opens and the dialogs it shows. One sandbox serves the whole file, while
 * the sign-in, the wallet and the hub are made anew for each test. Many calls are started without
 * awaiting them, because their promises stay pending while a page or dialog is open; the tests
 * wait for the visible effect instead.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../../../sandbox/server.ts';
import { p2pBodies } from '../../../../sandbox/routes/075-p2p.ts';
import { startTransferSandbox, signInDemo, signOutDemo, type SignedInDemo } from '../../../../test/fixtures/transfer-sandbox';
import { put } from '../../../core/locator';
import { contactWithNumber, mobilePhoneEntry } from '../../../domain/contact-record';
import { shareSheet } from '../../../platform/share-sheet';
import { translate } from '../../../translations';
import { closeAllOverlays, overlayCount } from '../../../ui/overlay-host';
import { WalletController } from '../../../domain/wallet-controller';
import { TransferHubController } from './transfer-hub-controller';
import { CardStatus } from '../../../domain/card-status';
import { personQrText } from '../../../../sandbox/data/payees.ts';

let sandbox: Sandbox;
let demo: SignedInDemo;
let hub: TransferHubController;

beforeAll(async () => {
  sandbox = await startTransferSandbox();
});
afterAll(() => sandbox.close());

// The sandbox outlives each test, so its recorded bodies and payee data are cleared first. The
// wallet controller has to be registered before the hub is built, because the hub's constructor
// looks it up.
beforeEach(async () => {
  p2pBodies(sandbox.state).clear();
  sandbox.state.features.delete('p2p.payees');
  demo = await signInDemo(sandbox, ['/sendViaMobileNumber', '/receiveViaP2p']);
  put(WalletController, new WalletController());
  hub = put(TransferHubController, new TransferHubController());
});

afterEach(() => {
  closeAllOverlays();
  hub.close();
  signOutDemo(demo);
});

/**
 * The bodies posted to a path in this test. An empty list means that no request went there, which
 * is how the tests below prove that nothing was sent.
 */
const sent = (path: string) => p2pBodies(sandbox.state).get(path) ?? [];

describe('the recipient lookup', () => {
  // Spaces and dashes are dropped. A local number gains "+6", so "012-987 6543" becomes
  // "+60129876543", while one typed as "60129876543" is looked up without a plus.
  it.each([
    ['012-987 6543', '+60129876543'],
    ['+60 12-987 6543', '+60129876543'],
    ['60129876543', '60129876543'],
  ])('sends %j as "phoneNumber" %j and opens the amount page with what the back-end found', async (typed, phoneNumber) => {
    // The lookup finishes only after the amount page has been left, so it is awaited after the
    // back() below. Awaiting it here would hang.
    const state = hub.lookupRecipient(contactWithNumber(typed));
    await vi.waitFor(() => expect(demo.nav.currentName).toBe('/sendViaMobileNumber'), { timeout: 5000 });
    expect(sent('/validate/validatep2peligibility').map((b) => b.phoneNumber)).toEqual([phoneNumber]);
    expect(demo.nav.top!.arg).toEqual({ recipient_name: 'SITI BINTI RAHMAN', recipient_mobile_number: '60129876543', isFavourite: false, p2pType: 'MOBILE_NUMBER' });
    demo.nav.back();
    expect(await state).toBe('success');
  });

  it('ends empty without a request for a contact with no number', async () => {
    expect(await hub.lookupRecipient({ phones: [mobilePhoneEntry('')] })).toBe('empty');
    expect(sent('/validate/validatep2peligibility')).toEqual([]);
  });

  it('offers the invite for an unregistered number; the invite carries both store links', async () => {
    // A stub takes the place of the device's share sheet, so that the invite text can be read.
    const shareText = vi.fn(async () => true);
    shareSheet.use({ shareText, shareFiles: vi.fn() });
    expect(await hub.lookupRecipient(contactWithNumber('019-888 7766'))).toBe('error');
    const [error] = demo.shown;
    // The number is preceded by a left-to-right mark (U+200E), which keeps the plus sign in front
    // of the digits in right-to-left text.
    expect(error.message).toBe(translate('alertDialogNotRegistered').replace('@mobnum', '\u200E+60198887766'));
    expect(error.buttons?.map((b) => b.label)).toEqual([translate('ctaSendInvite'), translate('ctaCancel')]);
    // The first button sends the invite, and pressing it by hand stands in for the user's tap.
    error.buttons![0].onPressed!();
    expect(shareText).toHaveBeenCalledWith(
      translate('sendInviteMessage') + '\n\nAndroid :\nhttps://play.example.invalid/worker-wallet\n\niOS :\nhttps://apps.example.invalid/worker-wallet'
    );
    shareSheet.reset();
  });

  it('tells a favourite by its number: the payees load first when they never did', async () => {
    // A favourite is recognised by an exact match of the number text, so the mobile must be
    // written as the payee list has it, with its plus.
    void hub.openSendPage('JOHN TAN', '+60171239876');
    await vi.waitFor(() => expect(demo.nav.currentName).toBe('/sendViaMobileNumber'), { timeout: 5000 });
    expect(sent('/getPayeeList')).toHaveLength(1);
    expect(demo.nav.top!.arg).toMatchObject({ isFavourite: true });
  });
});

describe('payees', () => {
  it('adds after the confirmation with "+6" only before a local number, then reloads', async () => {
    // The confirmation is answered by the spy, so no dialog opens and the request goes straight
    // out.
    vi.spyOn(hub, 'confirmAddPayee').mockResolvedValue(true);
    expect(await hub.managePayee(contactWithNumber('60129876543', 'SITI'), 'A')).toBe(true);
    expect(sent('/managePayee')).toEqual([expect.objectContaining({ type: 'A', payeeId: '', payeeName: 'SITI', payeeMobileNumber: '+60129876543' })]);
    expect(hub.payeeContacts?.map((p) => p.displayName)).toEqual(['JOHN TAN', 'SITI']);
  });

  it('adds nothing when the confirmation is cancelled; deletes without one and without a reload', async () => {
    // Left pending on purpose: it waits for the dialog, which is then closed without an answer.
    // That counts as a refusal, because only true lets the adding go on.
    const adding = hub.managePayee(contactWithNumber('0129876543', 'SITI'), 'A');
    await vi.waitFor(() => expect(overlayCount('dialog')).toBe(1));
    closeAllOverlays();
    expect(await adding).toBe(false);
    expect(sent('/managePayee')).toEqual([]);
    expect(await hub.managePayee(contactWithNumber('+60171239876', 'JOHN TAN', 'payee-0001'), 'D')).toBe(true);
    expect(sent('/managePayee')).toEqual([expect.objectContaining({ type: 'D', payeeId: 'payee-0001', payeeMobileNumber: '+60171239876' })]);
    // No payee list was requested, since only an addition reloads it.
    expect(sent('/getPayeeList')).toEqual([]);
  });

  it('shows a failed delete and keeps the answer false', async () => {
    expect(await hub.managePayee(contactWithNumber('0171239876', 'JOHN', 'no-such-id'), 'D')).toBe(false);
    expect(demo.shown).toHaveLength(1);
  });
});

describe('the person QR scanner', () => {
  it.each([
    ['U', 'POST_KYC', 0, 1],
    ['A', 'PRE_KYC', 0, 1],
    ['A', 'POST_KYC', 1, 0],
  ])('with card %s and identity check %s opens %i scanner(s) and %i alert(s)', async (status, kyc, scanners, alerts) => {
    demo.services.account.setCardStatus(new CardStatus({ cardStatus: status, kycStatus: kyc }));
    void hub.openQrScanner();
    // The stack already holds the main board, so a total of two means that exactly one more thing
    // has opened, either the scanner or an alert.
    await vi.waitFor(() => expect(demo.nav.stack.length + overlayCount('dialog')).toBe(2));
    expect(demo.nav.stack.filter((p) => p.name === 'QrScannerPage')).toHaveLength(scanners);
    expect(overlayCount('dialog')).toBe(alerts);
  });

  it('shows "Invalid QR Code" over the scanner for a refused code and looks nothing up', async () => {
    // Not awaited, because it stays pending until the alert is closed.
    void hub.readScannedQr('not-a-person-code');
    await vi.waitFor(() => expect(overlayCount('dialog')).toBe(1));
    expect(sent('/validate/validatep2peligibility')).toEqual([]);
  });

  it('looks a scanned number up as a QR transfer and closes the scanner first', async () => {
    // Puts a scanner on the stack without a transition and waits for the navigator to settle, so
    // that the controller has a page to close.
    void demo.nav.push({ name: 'QrScannerPage', page: () => null, transition: 'none' });
    await demo.nav.idle();
    void hub.readScannedQr(personQrText('60171239876', 'SOMEBODY'));
    // The scanner is gone from the stack: back() runs once the lookup succeeds and before the
    // amount page is pushed.
    await vi.waitFor(() => expect(demo.nav.stack.map((p) => p.name)).toEqual(['/mainBoard', '/sendViaMobileNumber']));
    expect(sent('/validate/validatep2peligibility').map((b) => b.phoneNumber)).toEqual(['60171239876']);
    expect(demo.nav.top!.arg).toMatchObject({ recipient_name: 'JOHN TAN', p2pType: 'QR_CODE' });
  });
});

describe('the tabs', () => {
  it('opens the receive page from the Receive tab and keeps Send selected', async () => {
    hub.onTabTapped(1);
    // The selection returns to 0 within the same call, so it can be checked before the receive
    // page has opened.
    expect(hub.tabs.index).toBe(0);
    await vi.waitFor(() => expect(demo.nav.currentName).toBe('/receiveViaP2p'));
  });
});
