import { makeAutoObservable } from 'mobx';

export const REARM_MS = 300;
export const SCAN_SOUND = 'assets/sounds/scan-sound.wav';

export interface QrScannerStateOptions {
  onScan: (code: string) => Promise<unknown> | unknown;
  sound: boolean;
  playSound: (asset: string) => Promise<void>;
}

/**
 * One code at a time: a read is taken only while nothing is processing; the next is accepted
 * 300 ms after the caller's callback has finished. Reads in between are dropped.
 */
export class QrScannerPageState {
  processing = false;
  /** The scan line sweeps while this is on; it stands still while a code is processed. */
  lineRunning = true;
  mounted = true;
  #rearmTimer?: ReturnType<typeof setTimeout>;
  readonly #options: QrScannerStateOptions;

  constructor(options: QrScannerStateOptions) {
    this.#options = options;
    makeAutoObservable(this, { onCodeRead: false });
  }

  async onCodeRead(code: string): Promise<void> {
    if (this.processing || !this.mounted) return;
    this.accept();
    if (this.#options.sound) void this.#options.playSound(SCAN_SOUND).catch(() => undefined);
    try {
      await this.#options.onScan(code);
    } finally {
      // The caller handles its own failures; the page re-arms once the callback has ended.
      this.scheduleRearm();
    }
  }

  accept(): void {
    this.processing = true;
    this.lineRunning = false;
  }

  scheduleRearm(): void {
    if (this.#rearmTimer !== undefined) clearTimeout(this.#rearmTimer);
    if (!this.mounted) return;
    this.#rearmTimer = setTimeout(() => this.restartScanLine(), REARM_MS);
  }

  restartScanLine(): void {
    this.#rearmTimer = undefined;
    this.processing = false;
    if (this.mounted) this.lineRunning = true;
  }

  dispose(): void {
    this.mounted = false;
    if (this.#rearmTimer !== undefined) clearTimeout(this.#rearmTimer);
    this.#rearmTimer = undefined;
  }
}
