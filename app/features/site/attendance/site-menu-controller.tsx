// The worker side of the site screens: the online flag, scanning and typing a site code, the
// clock-in request, the clock-ins kept on the phone and their later upload.
import { makeAutoObservable, runInAction } from 'mobx';
import { find, findIfRegistered } from '../../../core/locator';
import { TextFieldModel } from '../../../core/text-field-model';
import { locationPort, type LocationPermission } from '../../../platform/location';
import { ApiClient } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { CurrentUserController } from '../../../services/current-user-controller';
import { DeviceService } from '../../../services/device-service';
import { runWithLoader } from '../../../services/loading-layer';
import { writeDebugLog } from '../../../services/request-log';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { openAppDialog, type ShowAppDialogOptions } from '../../../ui/dialogs/app-dialog';
import type { OverlayHandle } from '../../../ui/overlay-host';
import { PubAttendanceDb } from './attendance-db';
import { AttendanceRecord, storedClockInOf, type RowMap } from './attendance-record';
import { CodeDialogContent, QuickGuideContent } from './code-dialog';
import { showOfflineModeDialog } from './offline-mode-dialog';
import { QrScanPanel, QrScanView } from './qr-scan-panel';
import { sendClockIns, type ClockInReply } from './clock-in-requests';
import { requestAddSite } from '../supervisor/register-site-requests';

export const MAIN_BOARD = '/mainBoard';
export const PUBLIC_ATTENDANCE = '/PublicAttendance';
export const SCAN_WAIT_MS = 3000;
export const TYPING_SETTLE_MS = 1500;
export const KEYBOARD_SETTLE_MS = 1000;
export const RESUME_AFTER_DONE_MS = 3000;
/** Invalid scans and refused codes allowed before the worker is sent to type the code. */
const SCAN_LIMIT = 3;
const SCANNER_PAGE = 'QrScanPanel';

export type ScanType = 'QR' | 'MANUAL';
/** Where a clock-in request comes from: the scanner, the code dialog, or the kept rows. */
export type ClockInSource = 'scan' | 'typed' | 'upload';

/** A refused upload of kept rows, with the server's words when it gave any. */
function refusedUpload(message: string): AppError {
  const error = AppError.somethingWentWrong;
  return message === '' ? error : error.copyWith({ message });
}

/** A site code: "QR-" and six more characters. */
export function isValidSiteCode(text: string | undefined): text is string {
  return text !== undefined && text.startsWith('QR-') && text.length === 9;
}

/** The code field's check. */
export function validateCodeText(text: string): string | undefined {
  return text === '' ? 'labelPleaseEnterQrUniqueCode' : undefined;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface CodeDialogMode {
  registration: boolean;
  action?: (code: string) => Promise<void>;
  siteCount: number;
}

export class SiteMenuController {
  /** Unset until the main board (or the offline attendance page) decides it. */
  online: boolean | undefined = undefined;
  scanCounter = 0;
  clockIn = '';
  latitude = '';
  longitude = '';
  codeValid: boolean | undefined = undefined;
  codeEntered: true | undefined = undefined;
  readonly codeField = new TextFieldModel();
  readonly scanView = new QrScanView();
  /** The location service's first answer, kept as it came. */
  locationServiceOn: boolean | undefined = undefined;
  locationPermission: LocationPermission | undefined = undefined;
  /** Where a site code registered from the scanner reloads the supervisor's list. */
  siteListReload?: () => Promise<void>;
  #codeMode: CodeDialogMode = { registration: false, siteCount: 0 };
  #codeTimer: ReturnType<typeof setTimeout> | undefined;
  #lastPostedCode: string | undefined;
  #uploading = false;
  #registeredByScan = false;
  #codeDialog: OverlayHandle<unknown> | undefined;
  /** The dialogs this controller opened, oldest first: "closing routes" closes these before pages. */
  #dialogs: OverlayHandle<unknown>[] = [];
  readonly #device: DeviceService | undefined;

  constructor() {
    this.#device = findIfRegistered(DeviceService);
    makeAutoObservable(this, { codeField: false, scanView: false, siteListReload: false }, { autoBind: true });
  }

  setOnline(online: boolean): void {
    this.online = online;
  }

  get username(): string | undefined {
    return findIfRegistered(CurrentUserController)?.username;
  }

  stampClockIn(): void {
    this.clockIn = storedClockInOf(new Date());
  }

  // ---- routes and dialogs ----

  openDialog<T>(options: ShowAppDialogOptions<T>): OverlayHandle<T> {
    const handle = openAppDialog<T>(options);
    this.#dialogs.push(handle as OverlayHandle<unknown>);
    void handle.result.then(() => {
      this.#dialogs = this.#dialogs.filter((open) => open !== handle);
    });
    return handle;
  }

  /** Closes `count` routes from the top: this controller's open dialogs first, then pages. */
  closeRoutes(count: number): void {
    for (let i = 0; i < count; i++) {
      const dialog = this.#dialogs.pop();
      if (dialog) dialog.close();
      else navigator().back();
    }
  }

  /** Leaves every open dialog and every page above the main board for the attendance page. */
  openAttendance(online: boolean | undefined): void {
    for (const dialog of this.#dialogs.splice(0).reverse()) dialog.close();
    void navigator().offUntil(PUBLIC_ATTENDANCE, (page) => page.name === MAIN_BOARD, online ?? false);
  }

  get openDialogCount(): number {
    return this.#dialogs.length;
  }

  // ---- scanning ----

  /** Pushes the scanner page; each detection goes to `onDetect` (the clock-in by default). */
  openScanner(onDetect: (text: string) => Promise<void> = this.onSiteCodeScanned): Promise<unknown> {
    this.scanView.opened();
    const view = this.scanView;
    return navigator()
      .push({ name: SCANNER_PAGE, page: () => <QrScanPanel view={view} onDetect={onDetect} /> })
      .finally(() => view.closed());
  }

  pauseScanner(): void {
    this.scanView.pause();
  }

  resumeScanner(): void {
    this.scanView.resume();
  }

  async onSiteCodeScanned(text: string | undefined): Promise<void> {
    if (this.online === undefined) return;
    this.pauseScanner();
    await runWithLoader(() => wait(SCAN_WAIT_MS));
    if (!isValidSiteCode(text)) {
      if (this.scanCounter < SCAN_LIMIT) await this.showInvalidCodeDialog();
      else await this.showScanLimitDialog(true);
      runInAction(() => this.scanCounter++);
      return;
    }
    if (this.online) {
      await this.postClockIn(undefined, text, 'QR', true, true);
      return;
    }
    this.stampClockIn();
    await this.storeOfflineClockIn('QR', text, 0, this.clockIn, text, this.latitude, this.longitude);
  }

  showInvalidCodeDialog(): Promise<unknown> {
    return this.openDialog({
      title: translate('alertTitleDefault'),
      message: translate('Invalid QR Code'),
      closeOnBack: false,
      actions: (close) => [
        <AppButton
          label={translate('ctaRetry')}
          style={ButtonStyles.primary}
          testId="invalid-code-retry"
          onPressed={() => {
            close();
            this.resumeScanner();
          }}
        />,
      ],
    }).result;
  }

  /** After a scan both buttons; after a refused reply only "ctaProceed". */
  showScanLimitDialog(fromScan: boolean): Promise<unknown> {
    return this.openDialog({
      title: translate('labelScanLimitReached'),
      message: translate('descScanLimitReached'),
      closeOnBack: !fromScan,
      actions: () => [
        <AppButton
          label={translate('ctaProceed')}
          style={ButtonStyles.primary}
          testId="scan-limit-proceed"
          onPressed={() => void this.openCodeDialog(false, undefined, 0)}
        />,
        ...(fromScan
          ? [<AppButton label={translate('ctaClose')} style={ButtonStyles.textOnly} testId="scan-limit-close" onPressed={() => this.closeRoutes(2)} />]
          : []),
      ],
    }).result;
  }

  showClockInSuccess(): Promise<unknown> {
    return this.openDialog({
      title: translate('titleSuccessful'),
      message: translate('descSuccessRegisterSite'),
      closeOnBack: false,
      actions: () => [<AppButton label={translate('ctaDone')} style={ButtonStyles.primary} testId="clock-in-done" onPressed={() => this.onSuccessDone()} />],
    }).result;
  }

  async onSuccessDone(): Promise<void> {
    runInAction(() => (this.scanCounter = 0));
    if (this.online === true) {
      this.openAttendance(true);
      return;
    }
    this.closeRoutes(2);
    await wait(RESUME_AFTER_DONE_MS);
    if (this.scanView.isOpen) this.resumeScanner();
  }

  // ---- the clock-in request ----

  freshRow(code: string, scanType: ScanType): RowMap {
    return {
      scan_type: scanType,
      qr_unique_code: code.toUpperCase(),
      username: this.username ?? null,
      device: this.#device?.deviceBrand ?? null,
      device_unique_id: this.#device?.deviceId ?? null,
      ip_address: '',
      longitude: this.longitude,
      latitude: this.latitude,
      remarks: '',
      clock_in: this.clockIn,
    };
  }

  /**
   * Sends one fresh clock-in (no rows) or buffered rows. Only a fresh clock-in (a scan or a typed
   * code) counts towards the scan limit; an upload of kept rows never does.
   */
  async postClockIn(rows: AttendanceRecord[] | undefined, code: string, scanType: ScanType | '', showSuccess: boolean, interactive: boolean): Promise<void> {
    this.stampClockIn();
    const source: ClockInSource = rows ? 'upload' : scanType === 'QR' ? 'scan' : 'typed';
    const maps = rows
      ? rows.map((row) => {
          const map = AttendanceRecord.toUploadMap(row);
          // Site codes travel in upper case; the kept row stays as it was typed.
          return { ...map, qr_unique_code: typeof map.qr_unique_code === 'string' ? map.qr_unique_code.toUpperCase() : map.qr_unique_code };
        })
      : [this.freshRow(code, scanType as ScanType)];
    if (interactive && source !== 'upload') runInAction(() => this.scanCounter++);
    await sendClockIns(
      maps,
      (reply) => this.onClockInReply(reply, rows ?? [], showSuccess, interactive, source),
      (error) => this.onClockInFailed(error, interactive, source),
      interactive,
    );
  }

  async onClockInReply(reply: ClockInReply, sent: AttendanceRecord[], showSuccess: boolean, interactive: boolean, source: ClockInSource = 'typed'): Promise<void> {
    if (reply.accepted) {
      // The code dialog's validity is about the code being typed, not about an upload beside it.
      if (source !== 'upload') runInAction(() => (this.codeValid = true));
      if (showSuccess) await this.showClockInSuccess();
      for (const row of sent) if (row.id !== undefined) await PubAttendanceDb.deleteRow(row.id);
      if (interactive && source !== 'upload') runInAction(() => (this.scanCounter = 0));
      return;
    }
    if (source === 'upload') {
      if (interactive) await ApiClient.showError(refusedUpload(reply.message));
      return;
    }
    await this.onCodeRefused(interactive, source);
  }

  /**
   * A fresh code the server did not take: the code dialog shows it as invalid; the scanner, paused
   * since it handed the code on, says so and resumes on "ctaRetry"; from the fourth attempt the
   * worker is sent to type the code.
   */
  async onCodeRefused(interactive: boolean, source: ClockInSource): Promise<void> {
    runInAction(() => (this.codeValid = false));
    if (!interactive) return;
    if (this.scanCounter > SCAN_LIMIT) await this.showScanLimitDialog(false);
    else if (source === 'scan' && this.scanView.isOpen && this.#dialogs.length === 0) await this.showInvalidCodeDialog();
  }

  async onClockInFailed(error: AppError, interactive: boolean, source: ClockInSource = 'typed'): Promise<void> {
    if (!interactive) {
      writeDebugLog(`attendance upload kept for later: ${error.logText}`);
      return;
    }
    if (error.code === 12029) {
      this.closeClockInOpener(source);
      await showOfflineModeDialog();
      return;
    }
    if (error.code === 2111 && source !== 'upload') {
      await this.onCodeRefused(interactive, source);
      return;
    }
    this.closeClockInOpener(source);
    await ApiClient.showError(error);
  }

  /**
   * Closes what the clock-in was taken from: the code dialog, or the scanner page while it is the
   * top page. An upload from the attendance page opened nothing, so nothing closes.
   */
  closeClockInOpener(source: ClockInSource): void {
    if (source === 'typed') {
      const dialog = this.#codeDialog;
      if (dialog && this.#dialogs.includes(dialog)) {
        this.#dialogs = this.#dialogs.filter((open) => open !== dialog);
        dialog.close();
      }
      return;
    }
    if (source === 'scan' && this.scanView.isOpen && navigator().currentName === SCANNER_PAGE) navigator().back();
  }

  // ---- kept on the phone ----

  async storeOfflineClockIn(scanType: ScanType, code: string, syncStatus: number, clockIn: string, projectTitle: string, latitude: string, longitude: string): Promise<void> {
    await PubAttendanceDb.insert({
      scan_type: scanType,
      qr_unique_code: code,
      clock_in: clockIn,
      project_title: projectTitle,
      username: this.username,
      device: this.#device?.deviceBrand,
      device_unique_id: this.#device?.deviceId,
      longitude,
      latitude,
      syncStatus,
    });
    if (this.online !== true) await this.showClockInSuccess();
  }

  /** Sends the buffered rows; a call while an upload runs does nothing. */
  async uploadUnsynced(interactive: boolean): Promise<void> {
    if (this.#uploading) return;
    this.#uploading = true;
    try {
      const rows = await PubAttendanceDb.queryUnsynced();
      if (rows.length === 0) return;
      await this.postClockIn(rows, '', '', false, interactive);
    } finally {
      this.#uploading = false;
    }
  }

  // ---- position ----

  readPosition(): void {
    void this.fetchPosition();
  }

  async fetchPosition(): Promise<void> {
    const location = locationPort.get();
    try {
      const enabled = await location.serviceEnabled();
      runInAction(() => (this.locationServiceOn = enabled));
      let permission = await location.permission();
      if (permission === 'denied') permission = await location.requestPermission();
      runInAction(() => (this.locationPermission = permission));
      const position = await location.currentPosition();
      runInAction(() => {
        this.latitude = String(position.latitude);
        this.longitude = String(position.longitude);
      });
    } catch (error) {
      writeDebugLog(`the position could not be read: ${String(error)}`);
    }
  }

  // ---- the code dialog ----

  get codeDialogMode(): Readonly<CodeDialogMode> {
    return this.#codeMode;
  }

  /** "ctaDone": online while the code is valid, offline once something was typed. */
  get codeDoneEnabled(): boolean {
    return this.online === true ? this.codeValid === true : this.codeEntered === true;
  }

  async openCodeDialog(registration: boolean, action: ((code: string) => Promise<void>) | undefined, siteCount: number): Promise<void> {
    this.codeField.clear();
    runInAction(() => {
      this.codeValid = undefined;
      this.codeEntered = undefined;
      this.#codeMode = { registration, action, siteCount };
      this.#lastPostedCode = undefined;
    });
    const dialog = this.openDialog({
      title: translate(registration ? 'registerSite' : 'labelQRUniqueCode'),
      barrierDismissible: true,
      content: <CodeDialogContent controller={this} message={translate(registration ? 'descRegisterQr' : 'descPleaseEnterQrUniqueCodeToContinue')} />,
    });
    this.#codeDialog = dialog;
    await dialog.result;
  }

  #startCodeTimer(ms: number, keyboard: boolean): void {
    if (this.#codeTimer !== undefined) clearTimeout(this.#codeTimer);
    this.#codeTimer = setTimeout(() => {
      this.#codeTimer = undefined;
      void this.onCodeSettled(keyboard);
    }, ms);
  }

  onCodeChanged(text: string): void {
    if (text !== '') this.codeEntered = true;
    if (this.online !== true) return;
    if (text === '') {
      this.codeValid = undefined;
      return;
    }
    this.#startCodeTimer(TYPING_SETTLE_MS, false);
  }

  onKeyboardVisibility(visible: boolean): void {
    if (visible || this.codeField.text.trim() === '' || this.online !== true) return;
    this.#startCodeTimer(KEYBOARD_SETTLE_MS, true);
  }

  async onCodeSettled(keyboard = false): Promise<void> {
    const text = this.codeField.text;
    if (text === '') return;
    if (this.online !== true) {
      this.stampClockIn();
      // Like "ctaDone": the code dialog and the one below it make way for the success dialog.
      if (keyboard) this.closeRoutes(2);
      await this.storeOfflineClockIn('MANUAL', text, 0, this.clockIn, text, this.latitude, this.longitude);
      return;
    }
    // A keyboard hide after the typing timer settles the same text again: post it once.
    if (text === this.#lastPostedCode) return;
    this.#lastPostedCode = text;
    if (this.#codeMode.registration) {
      await this.#codeMode.action?.(text);
      return;
    }
    await this.postClockIn(undefined, text, 'MANUAL', false, true);
  }

  async onCodeDone(): Promise<void> {
    const text = this.codeField.text;
    if (text === '') return;
    if (this.online !== true) {
      this.stampClockIn();
      this.closeRoutes(2);
      await this.storeOfflineClockIn('MANUAL', text, 0, this.clockIn, text, this.latitude, this.longitude);
      return;
    }
    if (this.#codeMode.registration) {
      this.closeRoutes(1);
      return;
    }
    this.openAttendance(this.online);
  }

  closeCodeDialog(): void {
    const { registration, siteCount } = this.#codeMode;
    if (registration) this.closeRoutes(siteCount !== 0 ? 1 : 2);
    else this.closeRoutes(3);
  }

  showQuickGuide(): Promise<unknown> {
    return this.openDialog({
      title: translate('linkQuickGuide'),
      barrierDismissible: true,
      content: <QuickGuideContent />,
      actions: (close) => [<AppButton label={translate('ctaClose')} style={ButtonStyles.primary} onPressed={() => close()} />],
    }).result;
  }

  // ---- registering a site by scanning ----

  /**
   * The code dialog is an overlay and would cover the scanner page: it makes way while the
   * scanner is open and comes back when the scanner closes without a registered site.
   */
  async openRegisterScanner(): Promise<void> {
    const { registration, action, siteCount } = this.#codeMode;
    this.closeRoutes(1);
    this.#registeredByScan = false;
    await this.openScanner(this.onRegisterCodeScanned);
    if (!this.#registeredByScan) await this.openCodeDialog(registration, action, siteCount);
  }

  async onRegisterCodeScanned(text: string | undefined): Promise<void> {
    this.pauseScanner();
    await runWithLoader(() => wait(SCAN_WAIT_MS));
    if (!isValidSiteCode(text)) {
      await this.showInvalidCodeDialog();
      return;
    }
    const added = await requestAddSite(text.toUpperCase());
    if (!added.ok) {
      if (added.error.silent) return;
      // The scanner is paused: the worker learns why, and "ctaRetry" lets it scan again.
      if (added.error.code === 12029 || added.error.reply === undefined) {
        await ApiClient.showError(added.error);
        this.resumeScanner();
      } else await this.showInvalidCodeDialog();
      return;
    }
    this.#registeredByScan = true;
    await this.siteListReload?.();
    // The scanner page; the code dialog already made way for it.
    this.closeRoutes(1);
  }

  close(): void {
    if (this.#codeTimer !== undefined) clearTimeout(this.#codeTimer);
    this.#codeTimer = undefined;
    this.codeField.dispose();
  }
}

/** The controller while one is registered (the main board's or the attendance page's). */
export function siteMenu(): SiteMenuController | undefined {
  return findIfRegistered(SiteMenuController);
}

/** The controller, built on first use by the route that registers it. */
export function requireSiteMenu(): SiteMenuController {
  return find(SiteMenuController);
}
