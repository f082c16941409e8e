import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, resetLocator } from '../core/locator';
import { startRecordingServer, useRecordingServer, type RecordingServer } from '../../test/fixtures/recording-server';
import { AccountController, CardStatus } from './account-controller';
import { showDefaultApiError, type AppError } from './app-error';
import { SignedInUser, UserProfileController } from './user-profile-controller';

vi.mock('./app-error', async (original) => ({ ...(await original<typeof import('./app-error')>()), showDefaultApiError: vi.fn(async () => {}) }));

const CARD_DATA = {
  cardStatus: 'A',
  kycStatus: 'POST_KYC',
  cardHolderName: 'ALI BIN ABU',
  email: 'ali@example.test',
  mobileNum: '60123456789',
  cardNo: '5123 45** **** 1234',
  cardExpDate: '202712',
  masked_pan_no: '512345******1234',
  acctNo: '8000123',
  jtk_consent: true,
  jtk_user_type: 'foreign',
  virtual_accounts: [{ va_account_number: '1234567890', va_acc_status: 'active' }],
};

let server: RecordingServer;
let account: AccountController;
let profile: UserProfileController;

beforeAll(async () => {
  server = await startRecordingServer();
  await useRecordingServer(server);
});

afterAll(() => server.close());

beforeEach(() => {
  account = put(AccountController, new AccountController());
  profile = put(UserProfileController, new UserProfileController());
  vi.mocked(showDefaultApiError).mockClear();
});

afterEach(() => {
  server.reset();
  resetLocator();
});

describe('card-status refresh', () => {
  it('copies the card data into the profile and the card record, then completes and runs the refresh actions', async () => {
    profile.setUser(new SignedInUser({ name: 'Ali', username: 'ali', languageId: '1', email: 'old@example.test' }));
    server.answer('/getCardStatus', { response_code: 2000, data: CARD_DATA });
    const order: string[] = [];
    account.addRefreshAction(() => order.push('refresh'));
    const done = await account.fetchCardStatus(() => void order.push('done'));

    expect(done).toBe(true);
    expect(order).toEqual(['done', 'refresh']);
    expect(account.currentCardStatus.cardStatus).toBe('A');
    expect(account.currentCardStatus.virtual_accounts).toHaveLength(1);
    expect(profile.user).toMatchObject({ name: 'Ali', email: 'ali@example.test', mobileNumber: '60123456789', cardExp: '202712', jtkConsent: true, jtkUserType: 'foreign' });
    expect(server.sent('/getKycSubmissionStatus')).toHaveLength(0);
  });

  it('takes the card holder name only when the profile has none, and clears fields the reply leaves out', async () => {
    profile.setUser(new SignedInUser({ acctNo: '1', jtkConsent: false }));
    server.answer('/getCardStatus', { response_code: 2000, data: { cardHolderName: 'ALI BIN ABU', jtk_consent: 'yes' } });
    await account.fetchCardStatus();
    expect(profile.user).toMatchObject({ name: 'ALI BIN ABU', acctNo: undefined, jtkConsent: undefined });
  });

  it('merges the identity-check submission over a pending card before completing', async () => {
    server.answer('/getCardStatus', { response_code: 2000, data: { ...CARD_DATA, cardStatus: 'P', kycStatus: 'PRE_KYC', allow_resubmission: '1' } });
    server.answer('/getKycSubmissionStatus', { response_code: 2000, data: { description: { response_code: 2000, data: { kycStatus: 'POST_KYC', allow_resubmission: '0' } } } });
    let seen: CardStatus | undefined;
    expect(await account.fetchCardStatus(() => void (seen = account.currentCardStatus))).toBe(true);
    expect(seen).toBe(account.currentCardStatus);
    expect(account.currentCardStatus).toMatchObject({ cardStatus: 'P', kycStatus: 'POST_KYC', allow_resubmission: '0', cardExpDate: '202712' });
  });

  it('keeps the pending record when the submission reply has no data', async () => {
    server.answer('/getCardStatus', { response_code: 2000, data: { cardStatus: 'P', kycStatus: 'PRE_KYC' } });
    server.answer('/getKycSubmissionStatus', { response_code: 2000, data: { description: {} } });
    expect(await account.fetchCardStatus()).toBe(true);
    expect(account.currentCardStatus.kycStatus).toBe('PRE_KYC');
  });

  it.each([
    ['the card-status request fails', { response_code: 10134 }, undefined],
    ['the submission request fails', { response_code: 2000, data: { cardStatus: 'P' } }, { response_code: 10134 }],
  ])('shows the error and does not complete when %s', async (_case, cardReply, submissionReply) => {
    server.answer('/getCardStatus', cardReply);
    if (submissionReply) server.answer('/getKycSubmissionStatus', submissionReply);
    const onDone = vi.fn();
    const refresh = vi.fn();
    account.addRefreshAction(refresh);
    expect(await account.fetchCardStatus(onDone)).toBe(false);
    expect(showDefaultApiError).toHaveBeenCalledWith(expect.objectContaining({ code: 10134 }));
    expect(onDone).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('hands a failed request to the given failure handler instead of the error dialog', async () => {
    server.answer('/getCardStatus', { response_code: 10134 });
    const failures: AppError[] = [];
    const onDone = vi.fn();
    expect(await account.fetchCardStatus(onDone, (error) => void failures.push(error))).toBe(false);
    expect([failures.map((e) => e.code), onDone.mock.calls.length, vi.mocked(showDefaultApiError).mock.calls.length]).toEqual([[10134], 0, 0]);
  });

  it('ends a reply without card data as a failure instead of leaving its caller waiting', async () => {
    account.setCardStatus(new CardStatus({ cardStatus: 'A' }));
    server.answer('/getCardStatus', { response_code: 2000 });
    const onDone = vi.fn();
    expect(await account.fetchCardStatus(onDone)).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
    expect(showDefaultApiError).toHaveBeenCalledTimes(1);
    expect(account.currentCardStatus.cardStatus).toBe('A');
  });

  it('lets the last of two overlapping replies win', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.answer('/getCardStatus', async () => (await held, { response_code: 2000, data: { cardStatus: 'U' } }), { response_code: 2000, data: { cardStatus: 'A' } });
    const first = account.fetchCardStatus();
    await vi.waitFor(() => expect(server.sent('/getCardStatus')).toHaveLength(1));
    await account.fetchCardStatus();
    expect(account.currentCardStatus.cardStatus).toBe('A');
    release();
    await first;
    expect(account.currentCardStatus.cardStatus).toBe('U');
  });

  it('clears the session fields of the profile and the card record at logout', async () => {
    profile.setUser(new SignedInUser({ username: 'ali', languageId: '2', profilePicture: 'p.png', name: 'Ali', acctNo: '1', jtkConsent: true }));
    const user = profile.user;
    account.setCardStatus(new CardStatus({ cardStatus: 'A', kycStatus: 'POST_KYC' }));
    account.clearSession();
    expect(profile.user).toBe(user);
    expect(user).toMatchObject({ username: 'ali', languageId: '2', profilePicture: 'p.png', name: undefined, acctNo: undefined, jtkConsent: undefined });
    expect(account.currentCardStatus.cardStatus).toBeUndefined();
    expect(account.currentCardStatus.isKnownStatus).toBe(false);
  });
});
