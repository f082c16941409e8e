import { DisposingController } from '../../../core/disposing-controller';
import type { TimerHandle } from '../../../core/disposing-controller';
import type { EkycRecord } from '../../../domain/ekyc-record';
import type { OtpRouteArguments } from '../../../domain/otp-page';
import { RegistrationForm } from './registration-form';
import { validateMobileNumber } from './registration-form-rules';

/** How long after Next the mobile field's editing-complete handler stays quiet. */
export const NEXT_GUARD_MS = 2000;

/**
 * What the two registration form pages' controllers share: the form over the route's record,
 * filling it once the page is up, and the quiet spell of the mobile field after Next. Subclasses
 * annotate themselves with `makeControllerObservable(this, { form: false })`.
 */
export abstract class RegistrationFormController extends DisposingController {
  readonly form: RegistrationForm;
  /** True once the form shows the record. */
  ready = false;
  #nextGuard: TimerHandle | undefined;

  constructor(args: OtpRouteArguments<EkycRecord> | undefined) {
    super();
    this.form = new RegistrationForm(this, args);
  }

  get record(): EkycRecord {
    return this.form.record;
  }

  onReady(): void {
    if (this.ready) return;
    this.form.fillFromRecord();
    this.ready = true;
  }

  /** The form's forward arrow. */
  abstract next(): Promise<void>;

  /** The end of editing the mobile field. */
  abstract onMobileEdited(): Promise<void>;

  /**
   * The end of editing the mobile field: true for a new valid number typed outside the spell
   * after Next, which then counts as the last one confirmed.
   */
  protected takeEditedMobile(): boolean {
    const text = this.form.mobile.text;
    if (text === this.form.lastConfirmedMobile) return false;
    if (validateMobileNumber(text) !== undefined) return false;
    if (this.form.nextPressed) return false;
    this.form.setLastConfirmedMobile(text);
    return true;
  }

  protected holdNextPressed(): void {
    this.#nextGuard?.cancel();
    this.form.setNextPressed(true);
    this.#nextGuard = this.startTimer(NEXT_GUARD_MS, () => this.form.setNextPressed(false));
  }
}
