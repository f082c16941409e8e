import type { RouteName } from '../../../routes/route-table';
// The site menu's actions beyond the clock-in: scanning behind the offline prompt, the attendance
// page, the supervisor check, the profile picture and the worker's own QR identity.
import { runInAction } from 'mobx';
import { JsonPath } from '../../../core/json-path';
import { findIfRegistered } from '../../../core/locator';
import { openEkycCapturePage } from '../../../domain/ekyc-capture';
import { openMyQrIdPage } from '../../../domain/my-qr-id';
import { navigator } from '../../../routes/app-navigator';
import { ApiClient, type ApiReply } from '../../../services/api-client';
import { ConfigFile } from '../../../services/app-config';
import type { AppError } from '../../../services/app-error';
import { KeyValueStore } from '../../../services/key-value-store';
import { UserProfileController } from '../../../services/user-profile-controller';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';
import { openInAppWebPage } from '../../../ui/web-page/in-app-web-page';
import { showOfflineModeDialog } from '../attendance/offline-mode-dialog';
import type { SiteMenuController } from '../attendance/site-menu-controller';
import { requestProfilePictureUpload, requestSupervisorCheck } from './site-menu-requests';

export const SUPERVISOR_HOME = '/siteAttendance';
export const VERIFY_SUPERVISOR = '/verifySupervisor';
export const PUBLIC_ATTENDANCE = '/PublicAttendance';
export const REGISTRATION_RENEWAL_PATH = '/smis/regcontractor/index.vbhtml';

const placing = new Set<string>();

/** A push by name that does nothing while that route is on top or on its way there (a double tap). */
export function pushOnce(name: RouteName, arg?: unknown): Promise<unknown> {
  const nav = navigator();
  if (nav.currentName === name || placing.has(name)) return Promise.resolve(undefined);
  placing.add(name);
  const result = nav.to(name, arg as never);
  void nav.idle().finally(() => placing.delete(name));
  return result;
}

/** "titleScanQR": the offline prompt first; the scanner only with a network. */
export async function startScan(siteMenu: SiteMenuController): Promise<void> {
  if (await showOfflineModeDialog()) await siteMenu.openScanner();
}

export function openAttendance(siteMenu: SiteMenuController): void {
  if (siteMenu.online === undefined) return;
  void pushOnce(PUBLIC_ATTENDANCE, siteMenu.online);
}

export function checkSupervisor(siteMenu: SiteMenuController): Promise<void> {
  return requestSupervisorCheck(
    (reply) => onSupervisorChecked(siteMenu, reply),
    (error) => onSupervisorCheckFailed(error),
  );
}

export async function onSupervisorChecked(siteMenu: SiteMenuController, reply: ApiReply): Promise<void> {
  const registered = JsonPath.read('data.data', reply.data, 'bool') ?? false;
  await findIfRegistered(KeyValueStore)?.write('saveIsSV', registered);
  const online = siteMenu.online;
  if (registered) {
    if (online !== undefined) void pushOnce(SUPERVISOR_HOME, online);
    return;
  }
  void showAppDialog({
    title: translate('alertTitleUnregisteredSupervisor'),
    message: translate('alertDialogUnregisteredSupervisor'),
    barrierDismissible: true,
    actions: (close) => [
      <AppButton
        label={translate('ctaOK')}
        style={ButtonStyles.primary}
        testId="unregistered-supervisor-ok"
        onPressed={() => {
          close();
          if (online !== undefined) void pushOnce(VERIFY_SUPERVISOR, online);
        }}
      />,
      <AppButton label={translate('ctaCancel')} style={ButtonStyles.textOnly} testId="unregistered-supervisor-cancel" onPressed={() => close()} />,
    ],
  });
}

export function onSupervisorCheckFailed(error: AppError): Promise<unknown> {
  if (error.code === 12029) return showOfflineModeDialog();
  return ApiClient.showError(error);
}

/** The avatar: a selfie becomes the profile picture at once; a refused upload puts the old one back. */
export async function changeProfilePicture(capture: () => Promise<string | undefined> = () => openEkycCapturePage('selfie')): Promise<void> {
  const picture = await capture();
  if (picture === undefined) return;
  const profile = findIfRegistered(UserProfileController);
  const previous = profile?.user.profilePicture;
  if (profile) runInAction(() => (profile.user.profilePicture = picture));
  await uploadProfilePicture(picture, () => {
    if (profile && profile.user.profilePicture === picture) runInAction(() => (profile.user.profilePicture = previous));
  });
}

/** Sends the picture; on a failure `beforeError` runs, then the error is shown. */
export async function uploadProfilePicture(picture: string, beforeError?: () => void): Promise<void> {
  const result = await requestProfilePictureUpload(picture);
  if (result.ok) return;
  beforeError?.();
  await ApiClient.showError(result.error);
}

/** The worker's own QR identity, on top of the current page. */
export function openMyQrId(): Promise<unknown> {
  return openMyQrIdPage();
}

export function openRegistrationRenewal(): Promise<unknown> {
  return openInAppWebPage(ConfigFile.url('boardWebUrl') + REGISTRATION_RENEWAL_PATH);
}
