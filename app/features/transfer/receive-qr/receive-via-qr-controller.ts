/*
 * Builds the person QR text on demand and runs a one-second countdown that hides it. showQr sets
 * the text, shown and secondsLeft before the countdown starts, and tick ends it; calling showQr
 * again starts over with a new text.
 */
import { DisposingController, makeControllerObservable, type TimerHandle } from '../../../core/disposing-controller';
import { ApiClient } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { buildReceiveQrText } from '../person-qr/person-qr';

export const QR_DISPLAY_SECONDS = 60;

/** Shows the user's person QR code for 60 seconds; every display has a fresh IV. */
export class ReceiveViaQrController extends DisposingController {
  qrText: string | undefined = undefined;
  shown = false;
  secondsLeft = 0;
  timer: TimerHandle | undefined = undefined;

  constructor() {
    super();
    makeControllerObservable(this, { timer: false });
  }

  showQr(): void {
    const text = buildReceiveQrText();
    if (text === undefined) {
      void ApiClient.showError(AppError.somethingWentWrong);
      return;
    }
    this.qrText = text;
    this.shown = true;
    this.secondsLeft = QR_DISPLAY_SECONDS;
    this.startCountdown();
  }

  startCountdown(): void {
    // Without this, a second showQr would leave two timers running and secondsLeft would drop by
    // two each second.
    this.timer?.cancel();
    this.timer = this.startRepeatingTimer(1000, () => this.tick());
  }

  tick(): void {
    this.secondsLeft -= 1;
    // From 60, the sixtieth tick reaches 0 and hides the code; qrText itself stays set.
    if (this.secondsLeft <= 0) {
      this.shown = false;
      this.timer?.cancel();
      this.timer = undefined;
    }
  }
}
