import { observableRef } from 'mobx';
// The supervisor's day-by-day attendance at the selected site, the upload of the rows kept on the
// phone, and the day's report as a PDF.
import { JsonPath } from '../../../core/json-path';
import { nextTask } from '../../../core/next-task';
import { DisposingController, makeControllerObservable, type TimerHandle } from '../../../core/disposing-controller';
import { filesPort } from '../../../platform/files';
import { currentRouteArgument } from '../../../routes/app-navigator';
import { ApiClient, type ApiReply } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { writeDebugLog } from '../../../services/request-log';
import { SvAttendanceDb } from '../attendance/attendance-db';
import type { AttendanceRecord } from '../attendance/attendance-record';
import { showOfflineModeDialog } from '../attendance/offline-mode-dialog';
import { SiteStore } from '../attendance/site-record';
import { sendClockIns, type ClockInReply } from '../attendance/clock-in-requests';
import { requestDayPdf, requestDayRows } from './site-history-requests';
import {
  buildDays,
  calendarDayOf,
  dayCopyOf,
  isoDay,
  mergeDayRows,
  pdfDayText,
  pdfFileName,
  pdfTimeText,
  serverRowOf,
  sortSiteRows,
  syncedCopyOf,
  uploadMapOf,
} from './site-history-rows';

export const DAY_DEBOUNCE_MS = 400;
const NO_CONNECTION = 12029;
const REFUSED = 2111;

export type HistoryLoadState = 'loading' | 'success';

// One supervisor upload at a time, whichever instance (page, home, main board) starts it.
let uploading: Promise<void> | undefined;

/** Settles when the running upload (if any) has been handled. */
export function siteUploadSettled(): Promise<void> {
  return uploading ?? Promise.resolve();
}

/** "/siteHistory". */
export class SiteHistoryController extends DisposingController {
  /** False selects offline mode: the rows come from the phone alone. */
  readonly online: boolean;
  loadState: HistoryLoadState = 'loading';
  readonly days: Date[];
  selectedIndex = 0;
  serverRows: AttendanceRecord[] = [];
  /** Undefined until a load has shown a day. */
  shownRows: AttendanceRecord[] | undefined = undefined;
  hasUnsent = false;
  actionsOpen = false;
  #debounce: TimerHandle | undefined;

  constructor(online?: boolean) {
    super();
    this.online = online ?? currentRouteArgument() !== false;
    this.days = buildDays();
    this.addCleanup(() => this.#debounce?.cancel());
    makeControllerObservable(this, { online: false, days: false, serverRows: observableRef, shownRows: observableRef });
  }

  /** Midnight of the selected day. */
  get selectedDay(): Date {
    return calendarDayOf(this.days[this.selectedIndex] ?? new Date());
  }

  get isToday(): boolean {
    return isoDay(this.selectedDay) === isoDay(new Date());
  }

  get isOldest(): boolean {
    return this.selectedIndex + 1 >= this.days.length;
  }

  async onStart(): Promise<void> {
    if (SiteStore.readSavedSite()?.qr_unique_code) void this.loadDay();
    await this.noteUnsent();
  }

  async noteUnsent(): Promise<void> {
    try {
      if ((await SvAttendanceDb.queryUnsynced()).length > 0) this.setHasUnsent(true);
    } catch (error) {
      writeDebugLog(`the unsent rows could not be read: ${String(error)}`);
    }
  }

  setHasUnsent(value: boolean): void {
    this.hasUnsent = value;
  }

  /** The day pager came to `index`: the day loads once the strip has rested for 400 ms. */
  async selectDay(index: number): Promise<void> {
    if (index < 0 || index >= this.days.length) return;
    this.selectedIndex = index;
    this.#debounce?.cancel();
    this.#debounce = this.startTimer(DAY_DEBOUNCE_MS, () => void this.loadDay());
    await this.noteUnsent();
  }

  setLoadState(state: HistoryLoadState): void {
    this.loadState = state;
  }

  async loadDay(): Promise<void> {
    const day = this.selectedDay;
    this.setLoadState('loading');
    const code = SiteStore.readSavedSite()?.qr_unique_code;
    if (!this.online) {
      const rows = code ? await SvAttendanceDb.queryDay(code, day) : [];
      this.showRows(day, sortSiteRows(rows));
      return;
    }
    await requestDayRows(code, day, (reply) => this.onDayLoaded(reply, day, code), (error) => this.onDayFailed(error));
  }

  /** Shows the rows only while their day is still the selected one. */
  showRows(day: Date, rows: AttendanceRecord[], server?: AttendanceRecord[]): boolean {
    if (isoDay(day) !== isoDay(this.selectedDay)) return false;
    this.shownRows = rows;
    if (server) this.serverRows = server;
    return true;
  }

  /** The reply for `day`, the day that was asked for, whatever is selected now. */
  async onDayLoaded(reply: ApiReply, day: Date, code: string | undefined): Promise<void> {
    const list = JsonPath.read('data.data.attendances', reply.data, 'list');
    if (!Array.isArray(list)) return;
    const server = list.map(serverRowOf).filter((row): row is AttendanceRecord => row !== undefined);
    let local: AttendanceRecord[] = [];
    if (code) {
      // A long day is read in one task and its copies made in the next, so that neither is long.
      await nextTask();
      const copies = server.map((row) => dayCopyOf(row, code, day)).filter((copy) => copy !== undefined);
      await SvAttendanceDb.replaceSyncedDay(code, day, copies);
      local = await SvAttendanceDb.queryDay(code, day);
    }
    const rows = sortSiteRows(mergeDayRows(server, local));
    // The list is drawn at once when the rows are set: in a task of its own, not the one that read a long day.
    await nextTask();
    if (this.showRows(day, rows, server)) this.setLoadState('success');
  }

  async onDayFailed(error: AppError): Promise<void> {
    if (error.code === NO_CONNECTION) {
      await showOfflineModeDialog();
      return;
    }
    await ApiClient.showError(error);
  }

  /** Sends every unsent row; does nothing while another upload runs or when there is none. */
  async syncUnsynced(): Promise<void> {
    // Every unsent row goes, whatever site is selected now (or none): each carries its own code.
    if (uploading) return;
    let release!: () => void;
    uploading = new Promise<void>((resolve) => (release = resolve));
    const done = () => {
      uploading = undefined;
      release();
    };
    let rows: AttendanceRecord[];
    try {
      rows = await SvAttendanceDb.queryUnsynced();
    } catch (error) {
      writeDebugLog(`the unsent rows could not be read: ${String(error)}`);
      done();
      return;
    }
    if (rows.length === 0) {
      done();
      return;
    }
    void sendClockIns(rows.map(uploadMapOf), (reply) => this.onUploadDone(reply, rows), (error) => this.onUploadFailed(error), false).finally(done);
  }

  async onUploadDone(reply: ClockInReply, sent: readonly AttendanceRecord[]): Promise<void> {
    if (!reply.accepted) return;
    this.setLoadState('success');
    // The copies and the removal of what was sent go together, so a row is never sent twice.
    await SvAttendanceDb.replaceRows(
      sent.flatMap((row) => (row.id === undefined ? [] : [row.id])),
      sent.map(syncedCopyOf),
    );
    // Without a selected site there is no day to show again.
    if (SiteStore.readSavedSite()?.qr_unique_code) void this.loadDay();
    this.setHasUnsent((await SvAttendanceDb.queryUnsynced()).length > 0);
  }

  async onUploadFailed(error: AppError): Promise<void> {
    const msg = JsonPath.read('msg', error.reply?.data, 'text');
    if (error.code === REFUSED && msg) {
      await ApiClient.showError(error.copyWith({ message: msg, generic: false }));
      return;
    }
    if (error.code === NO_CONNECTION) {
      await showOfflineModeDialog();
      return;
    }
    await ApiClient.showError(error);
  }

  toggleActions(): void {
    this.actionsOpen = !this.actionsOpen;
  }

  async downloadPdf(): Promise<void> {
    const code = SiteStore.readSavedSite()?.qr_unique_code;
    if (!code) {
      await ApiClient.showError(AppError.somethingWentWrong);
      return;
    }
    const day = this.selectedDay;
    await requestDayPdf(code, day, (reply) => this.onPdfReceived(reply, code, day), (error) => this.onDayFailed(error));
  }

  /** Saves a PDF reply in the documents folder and opens it; anything else is refused. */
  async onPdfReceived(reply: ApiReply, code: string, day: Date): Promise<string | undefined> {
    if (reply.headers?.['content-type'] !== 'application/pdf' || !(reply.data instanceof Uint8Array)) {
      writeDebugLog('Invalid PDF response');
      await ApiClient.showError(AppError.somethingWentWrong);
      return undefined;
    }
    let path: string;
    try {
      const files = filesPort.get();
      const folder = await files.documentsPath();
      const now = new Date();
      const name = pdfFileName(code, day, now);
      writeDebugLog(`current time ${pdfDayText(day)}_${pdfTimeText(now)}`);
      path = `${folder}/${name}`;
      await files.write(path, reply.data);
    } catch (error) {
      writeDebugLog(`the attendance report could not be saved: ${String(error)}`);
      await ApiClient.showError(AppError.somethingWentWrong);
      return undefined;
    }
    const { openPdfFileViewPage } = await import('../../../ui/pdf/pdf-file-view-page');
    void openPdfFileViewPage(path);
    return path;
  }
}
