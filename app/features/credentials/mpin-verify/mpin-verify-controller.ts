import { makeControllerObservable } from '../../../core/disposing-controller';
import { FORM_ANNOTATIONS, FormController } from '../../../core/form-controller';
import { navigator, placed } from '../../../routes/app-navigator';
import { ApiClient, type ApiReply } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import { FieldRefusal } from '../../../ui/forms/field-refusal';
import { WRONG_PIN_CODES } from '../shared/pin-rule';
import { MpinVerifyPaths } from './mpin-verify-paths';
import { mpinCheckBody, requestMpinCheck } from './mpin-verify-requests';
import type { MpinVerifyParams } from '../../../domain/mpin-verify';

export type { MpinVerifyParams };

/** The reply codes of a wrong mobile PIN: shown under the field, not in a dialog. */
export { WRONG_PIN_CODES };


/** The mobile-PIN confirmation: posts the six digits with the caller's fields. */
export class MpinVerifyController extends FormController {
  readonly params: MpinVerifyParams;
  readonly pinField = this.newTextField();
  readonly pinRefusal = new FieldRefusal('alertFieldInvalidMobilePIN');

  constructor(params: MpinVerifyParams) {
    super();
    this.params = params;
    makeControllerObservable(this, { ...FORM_ANNOTATIONS, params: false, pinField: false, pinRefusal: false });
  }

  get endpoint(): string {
    return this.params.endpoint ?? MpinVerifyPaths.validateMpin;
  }

  /** False after the back-end called the last PIN wrong. */
  get pinAccepted(): boolean {
    return !this.pinRefusal.refused;
  }

  /** The field's check: the wrong-PIN message until the user types again. */
  validate(): string | undefined {
    return this.pinRefusal.message();
  }

  onChanged(text: string): void {
    if (text !== '') this.pinRefusal.clear();
  }

  body(pin: string): FormData {
    return mpinCheckBody(pin, this.params.extraFields);
  }

  /** The pad's sixth digit: one check at a time, however fast the digits come. */
  override async submit(pin: string): Promise<void> {
    await this.once(() =>
      requestMpinCheck(
        this.endpoint,
        this.body(pin),
        this.params.awaitCallback ?? false,
        (error) => this.onFailed(error),
        (reply) => this.onSucceeded(pin, reply)
      )
    );
  }

  onSucceeded(pin: string, reply: ApiReply): unknown {
    this.pinField.clear();
    return this.params.onVerified(pin, reply);
  }

  onFailed(error: AppError): void {
    this.pinField.clear();
    if (error.code !== undefined && WRONG_PIN_CODES.includes(error.code)) {
      this.pinRefusal.refuse(this.formKey);
      return;
    }
    if (this.params.onFailed) void this.params.onFailed(error);
    else void ApiClient.showError(error);
  }

  openForgotPin(): void {
    const nav = navigator();
    if (nav.currentName === '/forgotMobilePIN') return;
    void this.once(() => placed(nav.to('/forgotMobilePIN')));
  }
}
