// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// not a React hook: it points the app's configuration at the server
import { startRecordingServer, useRecordingServer as pointAppAt, type RecordingServer } from '../../../../test/fixtures/recording-server';
import { put, resetLocator } from '../../../core/locator';
import { loadBoardTabPages } from '../../../domain/main-board-hosted';
import { memoryPreferences } from '../../../platform/preferences';
import { createNavigator, resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import { controller, type RouteEntry } from '../../../routes/route-entry';
import { NavigatorHost } from '../../../navigator-host';
import { AccountController } from '../../../services/account-controller';
import { ApiClient } from '../../../services/api-client';
import { KeyValueStore } from '../../../services/key-value-store';
import { SessionController } from '../../../services/session-controller';
import { setLogoutHandler } from '../../../services/session-end';
import { SignedInUser, UserProfileController } from '../../../services/user-profile-controller';
import { translate } from '../../../translations/index';
import { closeAllOverlays, OverlayHost } from '../../../ui/overlay-host';
import { DashboardController } from '../home/dashboard-controller';
import { transferHubBoardRegistration } from '../../transfer/routes';
import { WalletController } from '../../../domain/wallet-controller';
import { MainBoardController } from './main-board-controller';
import { MainBoardPage } from './main-board-page';

/**
 * The server is shared by the whole file, while nav and session are assigned afresh by openBoard.
 * The teardown therefore reads session with ?., as a test may fail before openBoard has set it.
 */
let server: RecordingServer;
let nav: AppNavigator;
let session: SessionController;

/**
 * The page loader awaits loadBoardTabPages before handing over MainBoardPage, because the board
 * looks up hosted tab pages synchronously while it renders and draws nothing for one that is not
 * found.
 */
const table: RouteEntry[] = [
  { name: '/login', page: async () => () => <p>login</p>, transition: 'none' },
  {
    name: '/mainBoard',
    // The Pay tab is the transfer feature's, as the app's own table hosts it.
    page: async () => (await loadBoardTabPages(), MainBoardPage),
    registrations: [controller(async () => MainBoardController), controller(async () => DashboardController), transferHubBoardRegistration, controller(async () => WalletController)],
    transition: 'none',
  },
];

/**
 * Configuration, locator entries and scripted replies all come before render, since the mounted
 * board may ask for any of them at once. Resolves when the home tab shows its balance, so callers
 * start from a settled board.
 */
async function openBoard(options: { config?: Record<string, string>; card?: Record<string, unknown>; unread?: [string, string]; userType?: string } = {}) {
  // A given config replaces the default pair altogether instead of merging with it: the side-menu
  // test passes isVanToro and so runs without isManualKYC.
  await pointAppAt(server, options.config ?? { isVanToro: 'false', isManualKYC: 'false' });
  KeyValueStore.resetForTests();
  // Stores the tour flag as already seen. An absent flag reads as true, and the home tour would
  // then count as still to be shown.
  put(KeyValueStore, await KeyValueStore.open(memoryPreferences({ first_time_spotlight: 'false' })));
  put(AccountController, new AccountController());
  put(UserProfileController, new UserProfileController()).setUser(new SignedInUser({ username: 'ali', jtkUserType: options.userType ?? 'local' }));
  session = put(SessionController, new SessionController());
  session.startSession('token-1', new Date(Date.now() + 300_000));
  const [push, email] = options.unread ?? ['0', '0'];
  server.answer('/getNotificationStats', { response_code: 2000, data: { totalUnreadPushNotifications: push, totalUnreadEmailNotifications: email } });
  // The card option is spread last, so its fields win: passing cardStatus 'P' replaces the 'A'
  // here while the virtual account stays in the reply.
  server.answer('/getCardStatus', { response_code: 2000, data: { cardStatus: 'A', kycStatus: 'POST_KYC', virtual_accounts: [{ va_account_holder: 'ALI', va_account_number: '8881234567' }], jtk_user_type: options.userType ?? 'local', ...options.card } });
  server.answer('/getKycSubmissionStatus', { response_code: 2000, data: {} });
  nav = createNavigator({ table: { match: (name) => table.find((e) => e.name === name) } });
  render(
    <>
      <NavigatorHost initialRoute="/mainBoard" />
      <OverlayHost />
    </>
  );
  // Waiting for navigation inside act flushes the React updates it causes. The balance check then
  // proves that the dashboard has handled the reply scripted in beforeEach.
  await act(() => nav.idle());
  await screen.findByTestId('main-board-tabs');
  await waitFor(() => expect(screen.getByTestId('wallet-balance').textContent).toBe('RM 1,234.50'));
}

/**
 * Finds a tab by its raw label key, such as tabPay, not by the translated text, so lookups do not
 * depend on the language.
 */
const tab = (label: string) => document.querySelector<HTMLButtonElement>(`[data-tab="${label}"]`)!;

beforeAll(async () => {
  server = await startRecordingServer();
});

afterAll(() => server.close());

beforeEach(() => {
  server.answer('/balanceInquiry', { response_code: 2000, data: { acctBal: '1,234.50' } });
  // Stubbed so that a failed request opens no error display, which could get in the way of the
  // dialog queries.
  vi.spyOn(ApiClient, 'showError').mockResolvedValue();
});

afterEach(() => {
  // Overlays close while OverlayHost is still mounted, hence the act. The tree is unmounted before
  // the navigator and the locator it reads from are reset.
  act(() => closeAllOverlays());
  cleanup();
  session?.endSession();
  setLogoutHandler(undefined);
  resetNavigator();
  resetLocator();
  server.reset();
  vi.restoreAllMocks();
});

describe('main board page', () => {
  it('keeps the five tabs mounted and shows the chosen one', async () => {
    await openBoard();
    expect([...document.querySelectorAll('[data-tab]')].map((t) => t.textContent)).toEqual([
      translate('tabHome'), 'KJPW', translate('tabPay'), translate('tabTransaction'), translate('tabAccount'),
    ]);
    expect(tab('tabHome').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(tab('tabPay'));
    expect(tab('tabPay').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('pay-tab').closest('section')!.hidden).toBe(false);
    const home = screen.getByTestId('home-dashboard');
    expect(home.closest('section')!.hidden).toBe(true);
    fireEvent.click(tab('tabHome'));
    // toBe compares the DOM node itself: a dashboard that had been unmounted and built again would
    // be a new element and fail here.
    expect(screen.getByTestId('home-dashboard')).toBe(home);
  });

  // Each pair is push count, then email count. The second row shows that one unread email is
  // enough for the badge without any push notification.
  it.each([
    [['0', '0'], false],
    [['0', '1'], true],
  ] as const)('shows the bell badge for unread counts %j: %s', async (unread, shown) => {
    await openBoard({ unread: [...unread] });
    // In the 0/0 row the badge is absent from the start, so the request is awaited first;
    // otherwise the row could pass without the counts having been asked for.
    await waitFor(() => expect(server.sent('/getNotificationStats')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('notification-badge') !== null).toBe(shown));
  });

  it('marks the Account tab while documents may be resubmitted, and hides the virtual accounts of a card that is not ready', async () => {
    await openBoard({ card: { cardStatus: 'P', kycStatus: 'PRE_KYC', allow_resubmission: '1' } });
    await screen.findByTestId('resubmit-dot');
    expect(screen.queryByTestId('virtual-account-card')).toBeNull();
    // This card state also opens the resubmission prompt, which is dismissed here before the test
    // ends.
    await closeResubmitPrompt();
  });

  // Both conditional entries, menuReferFriend and consentLetter, are expected, so this is the full
  // list of eleven in the order drawn: eight above the divider and three below it.
  it('lists the side-menu entries the configuration and the user type allow', async () => {
    await openBoard({ config: { isVanToro: 'true' }, userType: 'foreign' });
    fireEvent.click(screen.getByTestId('side-menu-button'));
    const menu = screen.getByTestId('side-menu');
    const entries = [...menu.querySelectorAll('[data-menu-entry]')].map((e) => e.getAttribute('data-menu-entry'));
    expect(entries).toEqual([
      'menuReferFriend', 'menuFAQ', 'menuTermsAndCondition', 'menuPrivacyPolicy', 'menuAntiBriberyPolicy',
      'menuTreatCustomerFairlyCharter', 'menuProductDisclosure', 'menuHelpAndSupports', 'menuSettings', 'consentLetter', 'ctaLogOut',
    ]);
    // The open menu takes the back gesture for itself. The void drops the returned value, which
    // keeps act synchronous and lets the next line check at once.
    act(() => void nav.handleBack());
    expect(screen.queryByTestId('side-menu')).toBeNull();
  });

  // With no menu open, the back gesture leads to the exit dialog. Cancelling must leave the route
  // as it was, and confirming from the icon must reach the logout handler.
  it('asks to log out on the back gesture and from the logout icon', async () => {
    await openBoard();
    const logout = vi.fn();
    // The handler is module state outside the locator, so afterEach clears it separately.
    setLogoutHandler(logout);
    act(() => void nav.handleBack());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(translate('alertDialogExitConfirm'))).toBeTruthy();
    fireEvent.click(within(dialog).getByText(translate('ctaCancel')));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(nav.currentName).toBe('/mainBoard');

    fireEvent.click(screen.getByTestId('logout-button'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByText(translate('ctaConfirm')));
    await waitFor(() => expect(logout).toHaveBeenCalledWith(false));
  });
});

/**
 * The prompt gets 2000 ms to appear, longer than Testing Library's default of one second.
 */
async function closeResubmitPrompt() {
  const dialog = await screen.findByRole('dialog', {}, { timeout: 2000 });
  fireEvent.click(within(dialog).getByText(translate('ctaCancel')));
}
