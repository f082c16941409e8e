// The reply-code tables: each reply's "response_code" passes, ends the session, or becomes
// an AppError with the texts, buttons and follow-up of its row.
import { isJsonMap } from '../core/json-path';
import { platformName } from '../platform/port';
import { navigator } from '../routes/app-navigator';
import { externalUrl } from '../platform/external-url';
import { translate } from '../translations/index';
import { ButtonStyles } from '../ui/button/button-style-spec';
import type { ApiReply } from './api-client';
import { ConfigFile } from './app-config';
import { AppError, SilentError, type AppErrorButton, type AppErrorFields } from './app-error';
import { currentSession } from './current-session';
import { logoutNow } from './session-end';

/**
 * The reply's "response_code" as an integer: a number, or a text that is a whole number
 * ("10077"), so that a refusal sent as text is never taken for a success.
 */
export function responseCodeOf(body: unknown): number | undefined {
  if (!isJsonMap(body)) return undefined;
  const value = body.response_code;
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  }
  return undefined;
}

export const PASSING_CODES: readonly number[] = [2000, 2100];
export const SESSION_END_CODES: readonly number[] = [6666, 7777, 8888, 10003];

type Fields = Omit<AppErrorFields, 'code' | 'url' | 'reply'>;

const closeButton = (key: string): AppErrorButton => ({ label: translate(key), style: ButtonStyles.primary });

/** Title and message keys of the plain rows, and the closing button of the rows that have one. */
const plainRows: ReadonlyArray<readonly [codes: number[], title: string, message: string | undefined, button?: string]> = [
  [[9000, 10048, 10074, 10075, 10146, 10279], 'alertTitleDefault', 'alertDialogInvalidUser'],
  [[10002], 'alertTitleDefault', 'alertFieldInvalidCurrentPass'],
  [[10015, 10067, 10068, 10069, 10070, 10378, 10379, 10380], 'alertTitleDefault', 'alertDialogCheckCardInfo', 'ctaContinue'],
  [[10025], 'alertTitleDefault', 'alertDialogMobileNumberExist'],
  [[10026], 'alertTitleDefault', 'alertDialogRecheckID', 'ctaOK'],
  [[10027], 'alertTitleDefault', 'alertDialogBalanceError', 'ctaClose'],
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
  [[10132], 'alertTitleDefault', 'alertDialogMaxAttempCardPIN', 'ctaOK'],
  [[10134], 'alertTitleDefault', 'alertDialogMobilePINBlocked'],
  [[10137], 'alertTitleDefault', 'alertDialogMaxAttempMobilePIN'],
  [[10139], 'alertTitleDefault', 'alertDialogRecP2PReachLimit'],
  [[10144], 'alertTitleDefault', 'alertDialogEmailExist'],
  [[10157, 10444], 'alertTitleDefault', 'alertDialogPendingOtp'],
  [[10162, 10166], 'alertTitleDefault', 'alertDialogWeeklyLimit'],
  [[10163, 10167], 'alertTitleDefault', 'alertDialogMonthlyLimit'],
  [[10164, 10168], 'alertTitleDefault', 'alertDialogYearlyLimit'],
  [[10169], 'alertTitleDefault', 'alertDialogExceedLimit'],
  [[10190, 10191], 'alertTitleDefault', 'alertDialogTransactionFailed', 'ctaOK'],
  [[10242], 'alertTitleDefault', 'alertFieldInvalidAmount'],
  [[10244], 'alertTitleDefault', 'alertDialogServiceUnavailable'],
  [[10386, 10389, 10390, 10398], 'alertTitleInvalidAccount', 'alertDialogInvalidAccount'],
  [[10399, 10400, 10401, 10402, 10404, 10417], 'alertTitleDefault', 'alertDialogTransferFailed'],
  [[10403], 'alertTitleDuplicateAccount', 'alertDialogDuplicateAccount'],
  [[10408], 'alertTitleDefault', 'alertDialogEmailLinked'],
  [[10429], 'alertTitleDefault', 'alertDialogSelfPayoutNameMismatch'],
];

const plainRowByCode = new Map<number, (typeof plainRows)[number]>();
for (const row of plainRows) for (const code of row[0]) plainRowByCode.set(code, row);

/** Every code with a row of its own in the main table (for tests and tools). */
export const MAIN_TABLE_CODES: readonly number[] = [
  ...PASSING_CODES,
  ...SESSION_END_CODES,
  ...plainRowByCode.keys(),
  10142,
  10148,
  10331,
  10344,
  10397,
];

function newDeviceRow(): Fields {
  return {
    title: translate('alertTitleNewDeviceDetected'),
    message: translate('alertDialogNewDeviceDetected'),
    buttons: [closeButton('ctaContinue')],
    followUp: () => void logoutNow(),
  };
}

function newVersionRow(storeUrl: string): Fields {
  return {
    title: translate('alertTitleNewUpdate'),
    message: translate('alertDialogNewUpdate'),
    buttons: [
      { label: translate('ctaConfirm'), style: ButtonStyles.primary, onPressed: () => void openStorePage(storeUrl) },
      { label: translate('ctaCancel'), style: ButtonStyles.textOnly },
    ],
  };
}

/** The store page of this platform: the App Store on iOS, the Play Store elsewhere. */
export function storePageUrl(urls: { appStoreUrl: string; playStoreUrl: string }): string {
  return platformName() === 'ios' ? urls.appStoreUrl : urls.playStoreUrl;
}

export function openStorePage(url: string): Promise<void> {
  return externalUrl.get().open(url);
}

/** The page that sent the request closes. */
export function goBackOnePage(): void {
  navigator().back();
}

type CardInfoUpdateOpener = () => void | Promise<void>;

const cardEntryMissing: CardInfoUpdateOpener = () => {
  console.error('The card-entry page of registration is not available yet: no card-information update opener is installed');
};
let cardInfoUpdateOpener: CardInfoUpdateOpener = cardEntryMissing;

/** The registration flow installs the opening of its card-entry page; `undefined` restores the report. */
export function setCardInfoUpdateOpener(opener: CardInfoUpdateOpener | undefined): void {
  cardInfoUpdateOpener = opener ?? cardEntryMissing;
}

/** Opens the card-entry page where the user enters the card number and expiry again. */
export function openCardInfoUpdate(): Promise<void> {
  return Promise.resolve(cardInfoUpdateOpener());
}

function sessionEnd(code: number, url: string): never {
  const session = currentSession();
  // Without a signed-in session nothing expires: the request simply failed, and says so.
  if (!session?.active) throw AppError.somethingWentWrong.copyWith({ code, url });
  session.forceExpiry();
  throw new SilentError({ code });
}

function mainRow(code: number, storeUrl: string): Fields {
  const plain = plainRowByCode.get(code);
  if (plain) {
    const [, title, message, button] = plain;
    return {
      title: translate(title),
      message: message === undefined ? undefined : translate(message),
      buttons: button ? [closeButton(button)] : undefined,
    };
  }
  switch (code) {
    case 10142:
      return newDeviceRow();
    case 10148:
      return newVersionRow(storeUrl);
    case 10331:
    case 10344:
      return {
        title: translate('alertTitleDefault'),
        message: translate('alertDialogInvalidCardInfo'),
        buttons: [closeButton('ctaContinue')],
        followUp: () => void openCardInfoUpdate(),
      };
    case 10397:
      return { ...fieldsOf(AppError.somethingWentWrong), followUp: goBackOnePage };
    default:
      return { ...fieldsOf(AppError.somethingWentWrong), generic: true };
  }
}

function fieldsOf(error: AppError): Fields {
  return { title: error.title, message: error.message, generic: error.generic };
}

/** The main API's reply check: returns when the reply passes, throws its error otherwise. */
export function handleResponseCode(reply: ApiReply): void {
  const storeUrl = storePageUrl({ appStoreUrl: ConfigFile.get('appStoreUrl'), playStoreUrl: ConfigFile.get('playStoreUrl') });
  const code = responseCodeOf(reply.data);
  if (code === undefined || PASSING_CODES.includes(code)) return;
  if (SESSION_END_CODES.includes(code)) sessionEnd(code, reply.url);
  throw new AppError({ ...mainRow(code, storeUrl), code, url: reply.url, reply });
}

export const ResponseCodeValidator = {
  /** The shorter table of some non-payment requests; its errors carry the reply, so callers can read the partner's own "msg". */
  check(reply: ApiReply): void {
    const code = responseCodeOf(reply.data);
    if (code === undefined || PASSING_CODES.includes(code)) return;
    if (code === 2222 || SESSION_END_CODES.includes(code)) sessionEnd(code, reply.url);
    let fields: Fields;
    if (code === 2111) fields = fieldsOf(AppError.somethingWentWrong);
    else if (code === 10142) fields = newDeviceRow();
    else fields = { ...fieldsOf(AppError.somethingWentWrong), generic: true };
    throw new AppError({ ...fields, code, url: reply.url, reply });
  },
};
