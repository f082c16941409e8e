// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, resetLocator } from '../../../core/locator';
import { appBackground, memoryAppBackground } from '../../../platform/app-background';
import { memoryPrivacyScreen, privacyScreen, privacyScreenSettled } from '../../../platform/privacy-screen';
import { RouteTable } from '../../../routes/route-table';
import { AccountController, CardStatus } from '../../../services/account-controller';
import { ApiClient } from '../../../services/api-client';
import { SessionController } from '../../../services/session-controller';
import { SignedInUser, UserProfileController } from '../../../services/user-profile-controller';
import { translate } from '../../../translations/index';
import { closeAllOverlays, OverlayHost } from '../../../ui/overlay-host';
import type { MpinVerifyParams } from '../../../domain/mpin-verify';
import { CardDashboardPage } from './card-dashboard-page';
import { CardSettingsController, SHOW_ACCOUNT_DETAIL_ARG } from './card-settings-controller';
import { startRecordingServer, useRecordingServer, type RecordingServer } from '../../../../test/fixtures/recording-server';

// The rest of the navigator module stays real; navigator() alone is replaced, with the board fixed
// as the current route.
vi.mock('../../../routes/app-navigator', async (original) => ({
  ...(await original<object>()),
  navigator: () => ({ back: vi.fn(), currentName: '/mainBoard' }),
}));

let account: AccountController;
let session: SessionController;
let background: ReturnType<typeof memoryAppBackground>;
let controller: CardSettingsController;
/**
 * Records the latest opening of the PIN page and counts the openings, so a test can finish the
 * verification itself or leave it undone.
 */
let pinPage: { params?: MpinVerifyParams; arg?: unknown; calls: number };
/**
 * Index 4 is the account tab. The box is observable, so changing it makes the controller react as
 * a real tab change would.
 */
const tab = observable.box(4);
let server: RecordingServer;

// One server serves the whole file; its recorded calls and prepared answers are reset after each
// test.
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

/**
 * Call it after beforeEach has registered the account. Values in "card" are spread last and
 * replace the defaults, which describe an active card with finished KYC and one virtual account.
 */
function renderPage(card: Partial<CardStatus> = {}) {
  account.setCardStatus(
    new CardStatus({
      cardStatus: 'A',
      kycStatus: 'POST_KYC',
      cardExpDate: '202712',
      virtual_accounts: [{ va_account_holder: 'ALI', va_account_number: '8881234567', va_partner_bank_name: 'Affin Bank', va_acc_status: 'active' }],
      ...card,
    })
  );
  // Registered before the render, so the page finds this controller, with its test tab and PIN
  // page, instead of making its own.
  controller = put(
    CardSettingsController,
    new CardSettingsController({
      tabIndex: () => tab.get(),
      // Resolves at once without verifying anything, which is just what happens when the user
      // closes the PIN page.
      openMpinPage: async (params, arg) => {
        pinPage = { params, arg, calls: pinPage.calls + 1 };
      },
    })
  );
  render(
    <>
      <CardDashboardPage />
      <OverlayHost />
    </>
  );
}

/**
 * Both helpers query afresh at every call, so they see the latest render, and they throw when the
 * element is missing.
 */
const text = (id: string) => screen.getByTestId(id).textContent;
const freezeSwitch = () => screen.getByRole('switch');

beforeEach(async () => {
  await useRecordingServer(server);
  // Controllers are made anew for each test because afterEach empties the locator.
  account = put(AccountController, new AccountController());
  session = put(SessionController, new SessionController());
  background = memoryAppBackground();
  appBackground.use(background);
  put(UserProfileController, new UserProfileController()).setUser(
    new SignedInUser({ username: 'ali', name: 'ALI BIN ABU', cardNo: '5399120000001234', maskedPanNo: '539912******1234' })
  );
  pinPage = { calls: 0 };
  runInAction(() => tab.set(4));
  // Failures end in this spy instead of a real alert, and tests can check the error it was given.
  vi.spyOn(ApiClient, 'showError').mockResolvedValue();
});

// Overlays close and the page unmounts while the controllers are still registered; the locator is
// emptied after that.
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  controller.close();
  session.endSession();
  appBackground.reset();
  // Removes the override that the hidden-page case puts on the document, which uncovers jsdom's
  // own property again.
  Reflect.deleteProperty(document, 'visibilityState');
  resetLocator();
  server.reset();
  vi.restoreAllMocks();
});

/**
 * Taps the eye, checks that the PIN page was asked for with the card detail argument, then plays a
 * successful verification by calling onVerified by hand. The details must be hidden beforehand,
 * since a tap on revealed ones hides them.
 */
async function revealWithPin() {
  await act(async () => fireEvent.click(screen.getByTestId('card-eye')));
  expect(pinPage.arg).toBe(SHOW_ACCOUNT_DETAIL_ARG);
  act(() => void pinPage.params!.onVerified('123456', { data: {}, status: 200, url: '' }));
}

describe('card dashboard', () => {
  // The raw values are 5399120000001234 and 202712. Revealed, they read 5399-1200-0000-1234 and
  // 12/27: groups of four digits, and the month before the last two digits of the year.
  it('shows the masked number and an expiry of Xs until the mobile PIN reveals them', async () => {
    renderPage();
    expect(text('card-holder')).toBe('ALI BIN ABU');
    expect(text('card-number')).toBe('539912******1234');
    expect(text('card-expiry')).toBe('XX/XX');
    expect(text('card-status')).toBe(translate('cardStatusDescActive'));
    await revealWithPin();
    expect(text('card-number')).toBe('5399-1200-0000-1234');
    expect(text('card-expiry')).toBe('12/27');
    await act(async () => fireEvent.click(screen.getByTestId('card-eye')));
    expect(text('card-number')).toBe('539912******1234');
    // Still one opening after two taps: hiding the details needs no PIN.
    expect(pinPage.calls).toBe(1);
  });

  it('leaves the details hidden when the PIN page closes without a verified PIN', async () => {
    renderPage();
    await act(async () => fireEvent.click(screen.getByTestId('card-eye')));
    expect(text('card-expiry')).toBe('XX/XX');
  });

  it('hides the details again on a tab change and on a return from another page, not from the PIN page', async () => {
    renderPage();
    await revealWithPin();
    // The hook takes the page being left and the page returned to. Leaving the PIN page with this
    // argument must keep the details, or a verified PIN would reveal nothing.
    act(() => RouteTable.mainBoardReturnHook({ name: 'MpinVerifyPage', arg: SHOW_ACCOUNT_DETAIL_ARG }, { name: '/mainBoard', arg: undefined }));
    expect(text('card-expiry')).toBe('12/27');
    // The tab stays at 0 from here on, so the second reveal and the return from the profile page
    // are checked without another tab change.
    act(() => runInAction(() => tab.set(0)));
    expect(text('card-expiry')).toBe('XX/XX');
    await revealWithPin();
    act(() => RouteTable.mainBoardReturnHook({ name: '/updateUserProfile', arg: undefined }, { name: '/mainBoard', arg: undefined }));
    expect(text('card-expiry')).toBe('XX/XX');
    expect(controller.pendingRefresh).toBe(false);
  });

  it.each([
    ['the app goes to the background', () => background.sendToBackground()],
    ['the page is hidden in the browser', () => {
      // An own property hides the inherited one; it must be configurable, or afterEach could not
      // delete it.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }],
    ['the session expires', () => session.forceExpiry()],
    ['the session ends at logout', () => session.endSession()],
  ])('hides revealed details when %s', async (name, happen) => {
    // The browser case listens to the page itself.
    if (name.includes('browser')) appBackground.reset();
    // The session lasts 300,000 ms, five minutes, so it cannot run out by itself during the test
    // and the event under test is what hides the details.
    session.startSession('t1', new Date(Date.now() + 300_000));
    renderPage();
    await revealWithPin();
    expect(text('card-number')).toBe('5399-1200-0000-1234');
    act(() => happen());
    expect(text('card-number')).toBe('539912******1234');
    expect(text('card-expiry')).toBe('XX/XX');
  });

  it('keeps the screen out of screenshots while the account tab shows', async () => {
    const screenGuard = memoryPrivacyScreen();
    privacyScreen.use(screenGuard);
    renderPage();
    // The screen guard is switched asynchronously, so the test waits for it to settle before
    // reading "enabled".
    await act(() => privacyScreenSettled());
    expect(screenGuard.enabled).toBe(true);
    act(() => runInAction(() => tab.set(0)));
    await act(() => privacyScreenSettled());
    expect(screenGuard.enabled).toBe(false);
    privacyScreen.reset();
  });

  it('shows no card status before any has loaded, rather than a red Inactive', () => {
    renderPage();
    // The reset follows the render, so the page must also drop a status it has already shown.
    act(() => account.resetCardStatus());
    expect(text('card-status')).toBe('--');
  });

  // Each row gives the wanted switch position, the code posted, and the picture and status text
  // expected afterwards.
  it.each([
    [true, 'T', 'assets/images/mastercard_blocked.png', 'cardStatusDescInactive'],
    [false, 'A', 'assets/images/mastercard.png', 'cardStatusDescActive'],
  ] as const)('switching freeze to %s posts "%s", updates the card and confirms', async (freeze, code, picture, statusKey) => {
    // Starts from the opposite state: to freeze, the card begins as 'A' and 'T' is posted; to
    // unfreeze, it is the reverse.
    renderPage({ cardStatus: freeze ? 'A' : 'T' });
    expect(freezeSwitch().getAttribute('aria-checked')).toBe(String(!freeze));
    await act(async () => fireEvent.click(freezeSwitch()));
    const dialog = await screen.findByRole('dialog');
    // Comparing the whole list also proves that a single request was made.
    expect(server.calls).toEqual([expect.stringMatching(/\/updatecardstatus$/)]);
    expect(server.sent('/updatecardstatus')).toEqual([{ cardPlasticStatus: code }]);
    expect(dialog.textContent).toContain(translate('titleSuccessful'));
    expect(dialog.textContent).toContain(translate('alertDialogSuccessUpdateCardStatus'));
    // The lost-card text belongs to freezing alone, so it must be absent after unfreezing.
    expect(dialog.textContent?.includes(translate('descCardLost'))).toBe(freeze);
    expect(account.currentCardStatus.cardStatus).toBe(code);
    expect(screen.getByTestId('card-picture').getAttribute('data-picture')).toBe(picture);
    expect(text('card-status')).toBe(translate(statusKey));
    expect(freezeSwitch().getAttribute('aria-checked')).toBe(String(freeze));
  });

  it('puts the switch back to the held status when the update fails', async () => {
    // The server replies with a response code of 10002, which has to reach showError as the
    // error's code.
    server.answer('/updatecardstatus', { response_code: 10002 });
    renderPage();
    await act(async () => fireEvent.click(freezeSwitch()));
    await waitFor(() => expect(ApiClient.showError).toHaveBeenCalledWith(expect.objectContaining({ code: 10002, url: expect.stringMatching(/\/updatecardstatus$/) })));
    expect(freezeSwitch().getAttribute('aria-checked')).toBe('false');
    expect(account.currentCardStatus.cardStatus).toBe('A');
  });

  // Each row changes one value of the ready default card, so the alert can be traced to that
  // value: 'U' fails on the card status, 'PRE_KYC' on the KYC status.
  it.each([
    [{ cardStatus: 'U' }, 'alertDialogInactiveCardStatus'],
    [{ kycStatus: 'PRE_KYC' }, 'alertDialogPendingKYCApproval'],
  ] as const)('refuses the switch for card %j with its alert and sends nothing', async (card, messageKey) => {
    renderPage(card);
    await act(async () => fireEvent.click(freezeSwitch()));
    expect((await screen.findByRole('dialog')).textContent).toContain(translate(messageKey));
    // long enough for a sent update to reach the server
    await act(() => new Promise((done) => setTimeout(done, 300)));
    expect(server.calls).toEqual([]);
    expect(freezeSwitch().getAttribute('aria-checked')).toBe('false');
  });

  it('shows the virtual accounts only for a ready card and the resubmission notice when allowed', () => {
    renderPage({ cardStatus: 'P', kycStatus: 'PRE_KYC', allow_resubmission: '1' });
    expect(screen.queryByTestId('account-virtual-account-card')).toBeNull();
    expect(screen.getByTestId('resubmit-banner').textContent).toContain(translate('ctaResubmitNow'));
    expect(text('card-status')).toBe(translate('cardStatusDescInactive'));
    // The second status has no allow_resubmission, so the banner must go as the virtual accounts
    // appear. The account number 8881234567 is shown as 8881-2345-67, with a shorter last group.
    act(() => account.setCardStatus(new CardStatus({ cardStatus: 'A', kycStatus: 'POST_KYC', virtual_accounts: [{ va_account_number: '8881234567' }] })));
    expect(screen.queryByTestId('resubmit-banner')).toBeNull();
    expect(screen.getByTestId('account-virtual-account-card').textContent).toContain('8881-2345-67');
  });

  it('follows the card status of each refresh on the switch', async () => {
    renderPage();
    // Feeds in a reply as the status request would deliver it, with the card inside the body's own
    // "data". No tap is involved, so the switch can change through the held status alone.
    await act(() => account.onCardStatus({ data: { data: { cardStatus: 'T', kycStatus: 'POST_KYC' } }, status: 200, url: '' }));
    await waitFor(() => expect(freezeSwitch().getAttribute('aria-checked')).toBe('true'));
  });
});
