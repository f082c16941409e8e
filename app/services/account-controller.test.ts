import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, resetLocator } from '../core/locator';
import { fakeApi, type FakeApi } from '../../test/fixtures/fake-api';
import { AccountController, CardStatus } from './account-controller';
import { ConfigFile } from './app-config';
import { AppError, showDefaultApiError } from './app-error';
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

let api: FakeApi;
let account: AccountController;
let profile: UserProfileController;

beforeEach(async () => {
  await ConfigFile.load(() => 'baseUrl=http://api.test\nbaseUrlNonPay=http://np.test');
  api = fakeApi();
  account = put(AccountController, new AccountController());
  profile = put(UserProfileController, new UserProfileController());
  vi.mocked(showDefaultApiError).mockClear();
});

afterEach(() => {
  api.restore();
  resetLocator();
});

describe('card-status refresh', () => {
  it('copies the card data into the profile and the card record, then completes and runs the refresh actions', async () => {
    profile.setUser(new SignedInUser({ name: 'Ali', username: 'ali', languageId: '1', email: 'old@example.test' }));
    api.answer('/getCardStatus', { response_code: 2000, data: CARD_DATA });
    const order: string[] = [];
    account.addRefreshAction(() => order.push('refresh'));
    const done = await account.fetchCardStatus(() => void order.push('done'));

    expect(done).toBe(true);
    expect(order).toEqual(['done', 'refresh']);
    expect(account.currentCardStatus.cardStatus).toBe('A');
    expect(account.currentCardStatus.virtual_accounts).toHaveLength(1);
    expect(profile.user).toMatchObject({ name: 'Ali', email: 'ali@example.test', mobileNumber: '60123456789', cardExp: '202712', jtkConsent: true, jtkUserType: 'foreign' });
    expect(api.count('/getKycSubmissionStatus')).toBe(0);
  });

  it('takes the card holder name only when the profile has none, and clears fields the reply leaves out', async () => {
    profile.setUser(new SignedInUser({ acctNo: '1', jtkConsent: false }));
    api.answer('/getCardStatus', { data: { cardHolderName: 'ALI BIN ABU', jtk_consent: 'yes' } });
    await account.fetchCardStatus();
    expect(profile.user).toMatchObject({ name: 'ALI BIN ABU', acctNo: undefined, jtkConsent: undefined });
  });

  it('merges the identity-check submission over a pending card before completing', async () => {
    api.answer('/getCardStatus', { data: { ...CARD_DATA, cardStatus: 'P', kycStatus: 'PRE_KYC', allow_resubmission: '1' } });
    api.answer('/getKycSubmissionStatus', { data: { description: { data: { kycStatus: 'POST_KYC', allow_resubmission: '0' } } } });
    let seen: CardStatus | undefined;
    expect(await account.fetchCardStatus(() => void (seen = account.currentCardStatus))).toBe(true);
    expect(seen).toBe(account.currentCardStatus);
    expect(account.currentCardStatus).toMatchObject({ cardStatus: 'P', kycStatus: 'POST_KYC', allow_resubmission: '0', cardExpDate: '202712' });
  });

  it('keeps the pending record when the submission reply has no data', async () => {
    api.answer('/getCardStatus', { data: { cardStatus: 'P', kycStatus: 'PRE_KYC' } });
    api.answer('/getKycSubmissionStatus', { data: { description: {} } });
    expect(await account.fetchCardStatus()).toBe(true);
    expect(account.currentCardStatus.kycStatus).toBe('PRE_KYC');
  });

  it.each([
    ['the card-status request fails', new AppError({ title: 'down' }), undefined],
    ['the submission request fails', { data: { cardStatus: 'P' } }, new AppError({ title: 'down' })],
  ])('shows the error and does not complete when %s', async (_case, cardReply, submissionReply) => {
    api.answer('/getCardStatus', cardReply);
    if (submissionReply) api.answer('/getKycSubmissionStatus', submissionReply);
    const onDone = vi.fn();
    const refresh = vi.fn();
    account.addRefreshAction(refresh);
    expect(await account.fetchCardStatus(onDone)).toBe(false);
    expect(showDefaultApiError).toHaveBeenCalledWith(expect.objectContaining({ title: 'down' }));
    expect(onDone).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('hands a failed request to the given failure handler instead of the error dialog', async () => {
    const refused = new AppError({ message: 'Service unavailable', url: '/getCardStatus' });
    api.answer('/getCardStatus', refused);
    const failures: AppError[] = [];
    const onDone = vi.fn();
    expect(await account.fetchCardStatus(onDone, (error) => void failures.push(error))).toBe(false);
    expect([failures.map((e) => e.message), onDone.mock.calls.length, vi.mocked(showDefaultApiError).mock.calls.length]).toEqual([['Service unavailable'], 0, 0]);
  });

  it('ends a reply without card data as a failure instead of leaving its caller waiting', async () => {
    account.setCardStatus(new CardStatus({ cardStatus: 'A' }));
    api.answer('/getCardStatus', { response_code: 2000 });
    const onDone = vi.fn();
    expect(await account.fetchCardStatus(onDone)).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
    expect(showDefaultApiError).toHaveBeenCalledTimes(1);
    expect(account.currentCardStatus.cardStatus).toBe('A');
  });

  it('lets the last of two overlapping replies win', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    api.answer('/getCardStatus', async () => (await held, { data: { cardStatus: 'U' } }), { data: { cardStatus: 'A' } });
    const first = account.fetchCardStatus();
    await account.fetchCardStatus();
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
