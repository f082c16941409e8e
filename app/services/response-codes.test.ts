import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, resetLocator } from '../core/locator';
import { externalUrl } from '../platform/external-url';
import { allTranslationKeys } from '../translations/keys';
import { ButtonStyles } from '../ui/button/button-style-spec';
import type { ApiReply } from './api-client';
import { ConfigFile } from './app-config';
import { AppError, SilentError } from './app-error';
import { handleResponseCode, MAIN_TABLE_CODES, ResponseCodeValidator, responseCodeOf, setCardInfoUpdateOpener } from './response-codes';
import { SessionController, SessionPhase } from './session-controller';
import { setLogoutHandler } from './session-end';

vi.mock('../translations/index', () => ({ translate: (key: string) => key, translateWithParams: (key: string) => key }));
const platform = vi.hoisted(() => ({ name: 'android' as 'android' | 'ios' | 'web' }));
vi.mock('../platform/port', async (original) => ({
  ...(await original<typeof import('../platform/port')>()),
  platformName: () => platform.name,
}));
const navigation = vi.hoisted(() => ({ back: vi.fn(() => true) }));
vi.mock('../routes/app-navigator', () => ({ navigator: () => navigation }));

const URL = 'https://api.test/api/v1/mobile/system/kjpw/anything';
const reply = (data: unknown): ApiReply => ({ data, status: 200, url: URL });

function failure(check: (r: ApiReply) => void, data: unknown): AppError {
  try {
    check(reply(data));
  } catch (error) {
    if (error instanceof AppError) return error;
    throw error;
  }
  throw new Error('the reply passed');
}

type FollowUp = 'logout' | 'cardEntry' | 'back';
type Row = [codes: number[], title: string, message: string | undefined, buttons?: string[] | 'update', followUp?: FollowUp];

// Every row of the main table: title key / message key, the row's own buttons, its follow-up.
const mainRows: Row[] = [
  [[9000, 10048, 10074, 10075, 10146, 10279], 'alertTitleDefault', 'alertDialogInvalidUser'],
  [[10002], 'alertTitleDefault', 'alertFieldInvalidCurrentPass'],
  [[10015, 10067, 10068, 10069, 10070, 10378, 10379, 10380], 'alertTitleDefault', 'alertDialogCheckCardInfo', ['ctaContinue']],
  [[10025], 'alertTitleDefault', 'alertDialogMobileNumberExist'],
  [[10026], 'alertTitleDefault', 'alertDialogRecheckID', ['ctaOK']],
  [[10027], 'alertTitleDefault', 'alertDialogBalanceError', ['ctaClose']],
  [[10029, 10030], 'alertTitleDefault', 'alertDialogInvalidRecipientMobileNumber'],
  [[10041], 'alertTitleDefault', 'alertDialogCreateCardPINError'],
  [[10042], 'alertTitleDefault', 'alertDialogReloadFail'],
  [[10050, 10062, 10064, 10065], 'alertTitleDefault', 'alertDialogOtpLimit'],
  [[10051, 10088, 10126, 10136], 'alertTitleDefault', 'alertDialogInvalidOtp'],
  [[10052, 10158], 'alertTitleDefault', 'alertDialogOtpExpired'],
  [[10057], 'alertDialogExceedLimit', 'alertDialogLoginAttemptLimit'],
  [[10076], 'alertTitleUnusualLogin', 'alertDialogUnusualLogin'],
  [[10077, 10078, 10110, 10113, 10133], 'alertTitleDefault', 'alertFieldInvalidMobilePIN'],
  [[10082, 10084, 10090, 10091, 10128, 10130], 'alertTitleInvalidCardInfo', 'alertDialogCheckCardInfo'],
  [[10085], 'alertTitleDefault', 'alertDialogWrongInfo'],
  [[10087, 10160, 10161, 10165], 'alertTitleDefault', 'alertDialogDailyLimit'],
  [[10092], 'alertTitleDefault', 'alertForeignAccess'],
  [[10093], 'alertTitleDefault', 'alertDialogReloadExceedLimit'],
  [[10099], 'alertTitleDefault', 'alertDialogSelfP2p'],
  [[10105], 'alertTitleDefault', 'alertDialogInvalidMobileNumber'],
  [[10109, 10258, 10261], 'alertTitleDefault', 'alertDialogInvalidRecipient'],
  [[10115, 10138], 'alertTitleDefault', 'alertDialogInvalidCardPin'],
  [[10116], 'alertTitleNotRegistered', undefined],
  [[10127, 10243], 'alertTitleDefault', 'alertDialogInactiveCardStatus'],
  [[10131], 'alertTitleDefault', 'alertDialogInvalidP2pRecipient'],
  [[10132], 'alertTitleDefault', 'alertDialogMaxAttempCardPIN', ['ctaOK']],
  [[10134], 'alertTitleDefault', 'alertDialogMobilePINBlocked'],
  [[10137], 'alertTitleDefault', 'alertDialogMaxAttempMobilePIN'],
  [[10139], 'alertTitleDefault', 'alertDialogRecP2PReachLimit'],
  [[10142], 'alertTitleNewDeviceDetected', 'alertDialogNewDeviceDetected', ['ctaContinue'], 'logout'],
  [[10144], 'alertTitleDefault', 'alertDialogEmailExist'],
  [[10148], 'alertTitleNewUpdate', 'alertDialogNewUpdate', 'update'],
  [[10157, 10444], 'alertTitleDefault', 'alertDialogPendingOtp'],
  [[10162, 10166], 'alertTitleDefault', 'alertDialogWeeklyLimit'],
  [[10163, 10167], 'alertTitleDefault', 'alertDialogMonthlyLimit'],
  [[10164, 10168], 'alertTitleDefault', 'alertDialogYearlyLimit'],
  [[10169], 'alertTitleDefault', 'alertDialogExceedLimit'],
  [[10190, 10191], 'alertTitleDefault', 'alertDialogTransactionFailed', ['ctaOK']],
  [[10242], 'alertTitleDefault', 'alertFieldInvalidAmount'],
  [[10244], 'alertTitleDefault', 'alertDialogServiceUnavailable'],
  [[10331, 10344], 'alertTitleDefault', 'alertDialogInvalidCardInfo', ['ctaContinue'], 'cardEntry'],
  [[10386, 10389, 10390, 10398], 'alertTitleInvalidAccount', 'alertDialogInvalidAccount'],
  [[10397], 'alertTitleDefault', 'alertDialogSomethingWentWrong', undefined, 'back'],
  [[10399, 10400, 10401, 10402, 10404, 10417], 'alertTitleDefault', 'alertDialogTransferFailed'],
  [[10403], 'alertTitleDuplicateAccount', 'alertDialogDuplicateAccount'],
  [[10408], 'alertTitleDefault', 'alertDialogEmailLinked'],
  [[10429], 'alertTitleDefault', 'alertDialogSelfPayoutNameMismatch'],
];
type Case = [code: number, title: string, message: string | undefined, buttons: string[] | 'update' | undefined, followUp: FollowUp | undefined];
const mainCases: Case[] = mainRows.flatMap(([codes, title, message, buttons, followUp]) => codes.map((code): Case => [code, title, message, buttons, followUp]));

let logout = vi.fn<(clearStorage: boolean) => void>();
let cardEntry = vi.fn<() => void>();
let opened: string[];
let session: SessionController;

beforeAll(async () => {
  await ConfigFile.load(() => 'appStoreUrl=https://apps.test/ww\nplayStoreUrl=https://play.test/ww\n');
});

beforeEach(() => {
  resetLocator();
  session = put(SessionController, new SessionController());
  logout = vi.fn<(clearStorage: boolean) => void>();
  cardEntry = vi.fn<() => void>();
  setLogoutHandler(logout);
  setCardInfoUpdateOpener(cardEntry);
  opened = [];
  externalUrl.use({ open: async (url) => void opened.push(url) });
  navigation.back.mockClear();
  platform.name = 'android';
});

afterEach(() => {
  session.endSession();
  setLogoutHandler(undefined);
  setCardInfoUpdateOpener(undefined);
  externalUrl.reset();
});

describe('handleResponseCode', () => {
  it('has a row for every listed code and nothing more', () => {
    const listed = [2000, 2100, 6666, 7777, 8888, 10003, ...mainCases.map(([code]) => code)];
    expect([...MAIN_TABLE_CODES].sort()).toEqual(listed.sort());
  });

  it.each(mainCases)('code %i shows %s / %s', (code, title, message, buttons, followUp) => {
    const error = failure(handleResponseCode, { response_code: code });
    expect(error.silent).toBe(false);
    expect(error).toMatchObject({ title, message, code, url: URL, generic: false });
    expect(error.reply?.data).toEqual({ response_code: code });

    if (buttons === 'update') {
      expect(error.buttons?.map((b) => [b.label, b.style])).toEqual([
        ['ctaConfirm', ButtonStyles.primary],
        ['ctaCancel', ButtonStyles.textOnly],
      ]);
    } else {
      expect(error.buttons?.map((b) => [b.label, b.style])).toEqual(buttons?.map((label) => [label, ButtonStyles.primary]));
      error.buttons?.forEach((b) => expect(b.onPressed).toBeUndefined());
    }

    error.followUp?.();
    expect(logout.mock.calls).toEqual(followUp === 'logout' ? [[true]] : []);
    expect(cardEntry).toHaveBeenCalledTimes(followUp === 'cardEntry' ? 1 : 0);
    expect(error.followUp === undefined).toBe(followUp === undefined);
  });

  it('lets 10397 close the requesting page after the dialog', async () => {
    failure(handleResponseCode, { response_code: 10397 }).followUp!();
    await vi.waitFor(() => expect(navigation.back).toHaveBeenCalledTimes(1));
  });

  it.each([
    [{ response_code: 2000 }],
    [{ response_code: 2100 }],
    [{ response_code: '2000' }],
    [{}],
    [{ response_code: 'OK' }],
    [{ response_code: 2000.5 }],
    ['not a map'],
  ])('passes %j', (data) => {
    expect(() => handleResponseCode(reply(data))).not.toThrow();
  });

  it('reads a numeric text code as that number, so a refusal never passes', () => {
    expect(responseCodeOf({ response_code: '10077' })).toBe(10077);
    expect(failure(handleResponseCode, { response_code: '10077' })).toMatchObject({ message: 'alertFieldInvalidMobilePIN', code: 10077 });
  });

  it.each([6666, 7777, 8888, 10003])('ends the session silently on %i', (code) => {
    session.startSession('t1', new Date(Date.now() + 60_000));
    const error = failure(handleResponseCode, { response_code: code });
    expect(error).toBeInstanceOf(SilentError);
    expect(error).toMatchObject({ code, url: undefined, reply: undefined, title: undefined });
    expect(session.expiryPhase).toBe(SessionPhase.expired);
    expect(session.token).toBe('--');
  });

  it.each([
    ['the main table', handleResponseCode],
    ['the non-payment table', ResponseCodeValidator.check],
  ] as const)('before a sign-in, a session-ending code in %s is a failure that shows, and starts no session', (_, check) => {
    const error = failure(check, { response_code: 6666 });
    expect(error.silent).toBe(false);
    expect(error).toMatchObject({ message: 'alertDialogSomethingWentWrong', code: 6666 });
    expect(session).toMatchObject({ active: false, token: '', expiryPhase: SessionPhase.none });
  });

  it.each([10443, 10445, 2222, 1])('gives %i the default texts with the code shown', (code) => {
    const error = failure(handleResponseCode, { response_code: code });
    expect(error).toMatchObject({ title: 'alertTitleDefault', message: 'alertDialogSomethingWentWrong', generic: true, code, url: URL });
    expect(error.buttons).toBeUndefined();
    expect(error.silent).toBe(false);
  });

  it.each([
    ['android', 'https://play.test/ww'],
    ['ios', 'https://apps.test/ww'],
  ] as const)('opens the store page of %s from the new-version dialog', async (name, url) => {
    platform.name = name;
    const confirm = failure(handleResponseCode, { response_code: 10148 }).buttons![0];
    confirm.onPressed!();
    await vi.waitFor(() => expect(opened).toEqual([url]));
  });

  it('reports a missing card-entry page clearly until registration installs it', async () => {
    setCardInfoUpdateOpener(undefined);
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    failure(handleResponseCode, { response_code: 10331 }).followUp!();
    expect(report).toHaveBeenCalledWith(expect.stringMatching(/card-entry page of registration is not available/));
    report.mockRestore();
  });

  it('uses only translation keys that the tables have', () => {
    const keys = new Set<string>(allTranslationKeys);
    const used = mainRows.flatMap(([, title, message, buttons]) => [title, message, ...(Array.isArray(buttons) ? buttons : [])]);
    used.push('ctaConfirm', 'ctaCancel');
    expect(used.filter((key) => key !== undefined && !keys.has(key))).toEqual([]);
  });
});

describe('ResponseCodeValidator.check', () => {
  it.each([[2000], ['2100'], [undefined], ['text']])('passes code %j', (code) => {
    expect(() => ResponseCodeValidator.check(reply({ response_code: code }))).not.toThrow();
  });

  it('turns 2111 into the default texts without the code, keeping the reply', () => {
    const error = failure(ResponseCodeValidator.check, { response_code: 2111, msg: 'Account suspended' });
    expect(error).toMatchObject({ title: 'alertTitleDefault', message: 'alertDialogSomethingWentWrong', generic: false, code: 2111, url: URL, reply: { data: { response_code: 2111, msg: 'Account suspended' } } });
  });

  it.each([2222, 6666, 7777, 8888, 10003, '2222'])('ends the session silently on %j', (code) => {
    session.startSession('t1', new Date(Date.now() + 60_000));
    const error = failure(ResponseCodeValidator.check, { response_code: code });
    expect(error).toBeInstanceOf(SilentError);
    expect(error).toMatchObject({ code: Number(code), url: undefined });
    expect(session.expiryPhase).toBe(SessionPhase.expired);
  });

  it('shows the new-device row with its logout', () => {
    const error = failure(ResponseCodeValidator.check, { response_code: 10142 });
    expect(error).toMatchObject({ title: 'alertTitleNewDeviceDetected', message: 'alertDialogNewDeviceDetected', code: 10142, reply: { data: { response_code: 10142 } } });
    expect(error.buttons?.map((b) => b.label)).toEqual(['ctaContinue']);
    error.followUp!();
    expect(logout).toHaveBeenCalledWith(true);
  });

  it.each([10077, 10148, 10331, 9000])('gives %i of the main table the default texts with the code', (code) => {
    const error = failure(ResponseCodeValidator.check, { response_code: code });
    expect(error).toMatchObject({ message: 'alertDialogSomethingWentWrong', generic: true, code, reply: { data: { response_code: code } } });
  });
});
