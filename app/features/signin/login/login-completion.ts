import { isJsonMap, JsonPath } from '../../../core/json-path';
import { LoginMethod } from '../../../core/enums';
import { find, findIfRegistered } from '../../../core/locator';
import { nextTask } from '../../../core/next-task';
import { navigator } from '../../../routes/app-navigator';
import { ApiClient, type ApiReply } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { BiometricService } from '../../../services/biometric-service';
import { CurrentUserController, type UserCredentials } from '../../../services/current-user-controller';
import { KeyValueStore } from '../../../services/key-value-store';
import { SessionController } from '../../../services/session-controller';
import { SignedInUser, UserProfileController } from '../../../services/user-profile-controller';
import { translate } from '../../../translations/index';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { EkycCheck } from '../../../domain/ekyc-check';
import { RegisterFormDetails } from '../../../domain/register-form-details';
import { DEVICE_CHANGE_CODE, offerDeviceChange } from '../device-change/device-change';
import type { PreLoginResult } from './pre-login';
import { requestLogin } from './login-requests';

export const WalletStatus = {
  created: 'CREATED',
  registeredWithoutMpin: 'REGISTERED_WITHOUT_MPIN',
  registeredWithMpin: 'REGISTERED_WITH_MPIN',
} as const;
export type WalletStatus = (typeof WalletStatus)[keyof typeof WalletStatus];

const walletStatuses: readonly string[] = Object.values(WalletStatus);

const ENABLE_BIOMETRIC_ROUTE = '/biometric';

/** The failure path of a login: a new device is offered the device change, anything else is shown. */
export function onLoginFailed(error: AppError, credentials: UserCredentials): Promise<void> {
  if (error.code !== DEVICE_CHANGE_CODE) return ApiClient.showError(error);
  // The hand-over to this device (mobile PIN, one-time password) runs on the token of this reply.
  if (isJsonMap(error.reply?.data)) findIfRegistered(SessionController)?.refreshFromReply(error.reply.data);
  // The dialog sits beneath the mobile-PIN page: going back from that page shows it again.
  const offer: AppError = error.copyWith({
    buttons: [
      {
        label: translate('ctaContinue'),
        style: ButtonStyles.primary,
        onPressed: () =>
          void offerDeviceChange(error.reply, credentials, completeLogin).then((cameBack) => {
            if (cameBack) void ApiClient.showError(offer);
          }),
      },
    ],
  });
  return ApiClient.showError(offer);
}

/**
 * Posts "/LoginV2" and completes once the reply has been handled and the next page chosen;
 * callers run it under the loading layer.
 */
export function login(
  credentials: UserCredentials,
  result: PreLoginResult,
  method: LoginMethod = LoginMethod.password,
  onFailed: (error: AppError, credentials: UserCredentials) => unknown = onLoginFailed
): Promise<void> {
  return requestLogin(
    credentials,
    result,
    method,
    (error) => void onFailed(error, credentials),
    (reply) => completeLogin(reply, credentials)
  );
}

/**
 * Stores what a successful sign-in leaves behind and opens the page the wallet status asks for.
 * A reply without the user record or with a status no road is known for fails before anything
 * is stored: the caller shows the default error.
 */
export async function completeLogin(reply: ApiReply, credentials: UserCredentials): Promise<void> {
  const walletStatus = JsonPath.read('data.wallet_status', reply.data, 'text');
  const doneSetMpin = JsonPath.read('data.done_set_mpin', reply.data, 'bool');
  const userData = JsonPath.read('data.user_data', reply.data, 'map');
  if (!userData || walletStatus === undefined || !walletStatuses.includes(walletStatus)) {
    // The client started the session from the passing reply: an unusable one must not keep it.
    findIfRegistered(SessionController)?.endSession();
    throw AppError.somethingWentWrong.copyWith({ url: reply.url });
  }
  const user = SignedInUser.fromJson(userData);
  // The reply's own handling (the session start) ran in this task; the rest goes in tasks of their own.
  await nextTask();

  const store = find(KeyValueStore);
  const ignore = () => undefined;
  store.write('userLoginStatus', credentials.username ?? '').catch(ignore);
  store.write('userFirstLogin', true).catch(ignore);
  find(CurrentUserController).setCredentials(credentials);
  store.write('reqEmployerName', false).catch(ignore);
  // Rewritten at every sign-in, switched on or not: the offline login compares against it.
  findIfRegistered(BiometricService)?.saveBiometricCredential().catch(ignore);

  find(UserProfileController).setUser(user);
  await nextTask();
  await routeByWalletStatus(doneSetMpin, walletStatus as WalletStatus);
}

/** Waits until the navigation has placed its page (its own promise settles only when the page leaves). */
async function placed(navigation: Promise<unknown>): Promise<void> {
  // An unknown route is reported by the navigator itself.
  navigation.catch(() => undefined);
  await navigator().idle();
}

export async function routeByWalletStatus(doneSetMpin: boolean | undefined, walletStatus: WalletStatus | undefined): Promise<void> {
  switch (walletStatus) {
    case WalletStatus.created:
      return routeNewWallet();
    case WalletStatus.registeredWithoutMpin:
      return doneSetMpin === true ? routeAfterSignIn() : placed(navigator().offAll('/setMobilePIN'));
    case WalletStatus.registeredWithMpin:
      return routeAfterSignIn();
    default:
      return;
  }
}

/** A new wallet: identity verification, or the full registration when a stored identity check exists. */
export async function routeNewWallet(): Promise<void> {
  const [record, check] = await Promise.all([RegisterFormDetails.fetch(false), EkycCheck.fetch(false)]);
  if (!record.workerType && check?.workerType) record.workerType = check.workerType;
  record.applyVerificationResult(check?.verificationResult);
  const arg = { payload: record };
  const nav = navigator();
  await placed(check ? nav.offAll('/fullRegister', arg) : nav.offAll('/kyc', arg));
}

/** A ready account: the offer to switch biometric sign-in on, then the main board. */
export async function routeAfterSignIn(): Promise<void> {
  const nav = navigator();
  const biometrics = findIfRegistered(BiometricService);
  if (biometrics && !biometrics.isBiometricLoginEnabled && biometrics.canCheckBiometrics) {
    if (nav.currentName === ENABLE_BIOMETRIC_ROUTE) return;
    // Closed whatever way, the offer leads to the main board.
    await placed(
      nav
        .to('/biometric')
        .catch(() => undefined)
        .then(() => nav.offAll('/mainBoard'))
    );
    return;
  }
  await placed(nav.offAll('/mainBoard'));
}
