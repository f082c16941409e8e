import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../../test/fixtures/deferred';
// not a React hook: it points the app's configuration at the server
import { startRecordingServer, useRecordingServer as pointAppAt, type RecordingServer } from '../../../../test/fixtures/recording-server';
import { put, resetLocator } from '../../../core/locator';
import { memoryPreferences } from '../../../platform/preferences';
import { AccountController } from '../../../services/account-controller';
import { ApiClient } from '../../../services/api-client';
import { showDefaultApiError } from '../../../services/app-error';
import { KeyValueStore } from '../../../services/key-value-store';
import { SignedInUser, UserProfileController } from '../../../services/user-profile-controller';
import { showDocumentIncompleteDialog } from './document-incomplete-dialog';
import { DashboardSteps } from '../home/dashboard-steps';
import { EntryCheckSteps } from './entry-check-steps';
import { MainBoardController } from './main-board-controller';

vi.mock('../../../services/app-error', async (original) => ({
  ...(await original<typeof import('../../../services/app-error')>()),
  showDefaultApiError: vi.fn(async () => {}),
}));
vi.mock('./document-incomplete-dialog', () => ({ showDocumentIncompleteDialog: vi.fn(async () => true) }));

let server: RecordingServer;
let store: KeyValueStore;
let board: MainBoardController;
let steps: { [K in keyof typeof EntryCheckSteps]: ReturnType<typeof vi.spyOn> };

async function setUp(config: Record<string, string> = { isVanToro: 'false', isManualKYC: 'true' }, stored: Record<string, unknown> = {}) {
  await pointAppAt(server, config);
  KeyValueStore.resetForTests();
  store = put(KeyValueStore, await KeyValueStore.open(memoryPreferences(Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])))));
  put(AccountController, new AccountController());
  put(UserProfileController, new UserProfileController()).setUser(new SignedInUser({ username: 'ali' }));
  board = new MainBoardController();
}

const cardReply = (fields: Record<string, unknown>) => ({ response_code: 2000, data: { kycStatus: 'POST_KYC', ...fields } });
const FAILED = { response_code: 10134 };
const count = (path: string) => server.sent(path).length;

beforeAll(async () => {
  server = await startRecordingServer();
});

afterAll(() => server.close());

beforeEach(() => {
  server.answer('/balanceInquiry', { response_code: 2000, data: { acctBal: '120.40' } });
  server.answer('/getNotificationStats', { response_code: 2000, data: { totalUnreadPushNotifications: '0', totalUnreadEmailNotifications: '0' } });
  vi.spyOn(ApiClient, 'showError').mockResolvedValue();
  steps = Object.fromEntries(
    Object.keys(EntryCheckSteps).map((key) => [key, vi.spyOn(EntryCheckSteps, key as keyof typeof EntryCheckSteps).mockImplementation((() => undefined) as never)])
  ) as typeof steps;
  steps.openSetCardPin.mockResolvedValue(false);
  steps.fetchNotificationStats.mockRestore();
  vi.mocked(showDefaultApiError).mockClear();
});

afterEach(() => {
  board.close();
  server.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetLocator();
  KeyValueStore.resetForTests();
});

describe('main board controller', () => {
  it('starts on the home tab with the stored tour flag and the configuration texts', async () => {
    await setUp({ isVanToro: 'true', isManualKYC: 'false' }, { first_time_spotlight: false });
    expect([board.tabIndex, board.unreadCount, board.firstTime, board.pendingReferralCheck, board.isVanToro, board.isManualKYC]).toEqual([0, 0, false, true, 'true', 'false']);
  });

  it('asks for the balance and the card status at once, runs the entry check on the card status and hands on the balance flag', async () => {
    await setUp();
    const [card, balance] = [deferred(), deferred()];
    server.answer('/getCardStatus', async () => (await card.promise, cardReply({ cardStatus: 'A' })));
    server.answer('/balanceInquiry', async () => (await balance.promise, { response_code: 2000, data: { acctBal: '120.40' } }));
    const refresh = board.refreshBalanceAndCardStatus();
    // both are asked while neither has answered
    await vi.waitFor(() => expect([count('/balanceInquiry'), count('/getCardStatus')]).toEqual([1, 1]));
    expect(steps.startGuidedTour).not.toHaveBeenCalled();
    balance.resolve();
    card.resolve();
    await refresh;
    expect(steps.startGuidedTour).toHaveBeenCalledTimes(1);
    expect(steps.syncOfflineAttendance).toHaveBeenCalledTimes(1);
    expect(board.balanceLoaded).toBe(true);
    expect(steps.handBalanceFlagToSite).toHaveBeenCalledWith(true);
    expect(board.wallet.balance).toBe(120.4);
  });

  it('skips the entry check when the card status fails, and hands on false when the balance fails', async () => {
    await setUp();
    server.answer('/getCardStatus', FAILED);
    server.answer('/balanceInquiry', FAILED);
    await board.refreshBalanceAndCardStatus();
    expect(steps.startGuidedTour).not.toHaveBeenCalled();
    expect(steps.syncOfflineAttendance).not.toHaveBeenCalled();
    expect(board.balanceLoaded).toBe(false);
    expect(steps.handBalanceFlagToSite).toHaveBeenCalledWith(false);
  });

  it('a card status first brought by the pull after a failed load still runs the entry check, once', async () => {
    await setUp();
    vi.spyOn(DashboardSteps, 'fetchBillGroups').mockResolvedValue();
    server.answer('/getCardStatus', FAILED, cardReply({ cardStatus: 'U', newRplInd: 'N' }));
    await board.refreshBalanceAndCardStatus();
    expect(steps.openSetCardPin).not.toHaveBeenCalled();
    await board.dashboard.refreshAll();
    expect(steps.openSetCardPin).toHaveBeenCalledWith('WITHOUT_OTP');
    await board.account.fetchCardStatus();
    expect([count('/getCardStatus'), steps.openSetCardPin.mock.calls.length]).toEqual([3, 1]);
  });

  it('opens the card-PIN page and, once it closes, marks the tour as new and starts it', async () => {
    await setUp({ isVanToro: 'true' }, { first_time_spotlight: false });
    steps.openSetCardPin.mockResolvedValue(true);
    server.answer('/getCardStatus', cardReply({ cardStatus: 'U', newRplInd: 'N' }));
    await board.reloadAccount();
    expect(steps.openSetCardPin).toHaveBeenCalledWith('WITHOUT_OTP');
    await vi.waitFor(() => expect(steps.startGuidedTour).toHaveBeenCalledTimes(1));
    expect(store.read('firstTimeSpotlight')).toBe(true);
    expect([board.firstTime, board.pendingReferralCheck]).toEqual([true, true]);
  });

  it('prompts for the documents 300 ms after a resubmittable status and starts the manual resubmission on Proceed', async () => {
    await setUp();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    server.answer('/getCardStatus', cardReply({ cardStatus: 'P', kycStatus: 'PRE_KYC', allow_resubmission: '1' }));
    server.answer('/getKycSubmissionStatus', { response_code: 2000, data: {} });
    await board.reloadAccount();
    await vi.advanceTimersByTimeAsync(299);
    expect(showDocumentIncompleteDialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(steps.startKycResubmission).toHaveBeenCalledWith(true));
    expect(steps.startGuidedTour).not.toHaveBeenCalled();
  });

  it('sums the unread counts for the bell and reacts to push messages', async () => {
    await setUp();
    server.answer('/getNotificationStats', { response_code: 2000, data: { totalUnreadPushNotifications: '0', totalUnreadEmailNotifications: '1' } }, { response_code: 2000, data: { totalUnreadPushNotifications: 2 } });
    server.answer('/getCardStatus', cardReply({ cardStatus: 'A' }));
    await board.fetchNotificationStats();
    expect(board.unreadCount).toBe(1);

    board.onPushMessage({ notification: { body: 'You have received a fund transfer of RM 10.00' } });
    await vi.waitFor(() => expect(board.unreadCount).toBe(2));
    expect(count('/balanceInquiry')).toBe(1);
    expect(count('/getCardStatus')).toBe(0);

    board.onPushMessage({ notification: { title: 'Identity check', body: 'Your documents were REJECTED' } });
    await vi.waitFor(() => expect(count('/getCardStatus')).toBe(1));

    const before = count('/getNotificationStats');
    board.onPushMessage({ notification: { body: 'Your password had been reset recently' } });
    await Promise.resolve();
    expect(count('/getNotificationStats')).toBe(before);
  });

  it('reloads the history sub-page each time the history tab is chosen', async () => {
    await setUp();
    board.selectTab(3);
    board.selectTab(3);
    board.selectTab(1);
    board.selectTab(7);
    expect(steps.reloadHistoryTab).toHaveBeenCalledTimes(2);
    expect(board.tabIndex).toBe(1);
  });

  it('shows the consent-letter menu entry only for a user type other than local', async () => {
    await setUp();
    expect(board.showsConsentLetter).toBe(false);
    board.profile.jtkUserType = 'local';
    expect(board.showsConsentLetter).toBe(false);
    board.profile.jtkUserType = 'foreign';
    expect(board.showsConsentLetter).toBe(true);
  });
});
