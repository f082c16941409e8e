import { ApiCallStatus } from '../../../core/enums';
import { makeControllerObservable, type TimerHandle } from '../../../core/disposing-controller';
import { FORM_ANNOTATIONS, FormController } from '../../../core/form-controller';
import { JsonPath } from '../../../core/json-path';
import { find } from '../../../core/locator';
import { routeArgument } from '../../../routes/app-navigator';
import { ApiClient, type ApiReply } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import { OtpRequestRegistry, type OtpRequest } from '../../../services/otp-request-registry';
import { translate } from '../../../translations/index';
import type { OtpRouteArguments } from '../../../domain/otp-page';
import { requestOtpCheck, requestOtpCode } from './otp-requests';

/** Verification reply codes of a code that has expired, and of a code that is wrong. */
export const OTP_EXPIRED_CODES: readonly number[] = [10158, 10052];
export const OTP_INVALID_CODES: readonly number[] = [10126, 10136, 10088, 10051];

const ABSENT = '\u0000';

function textForm(value: unknown): string {
  if (value === undefined || value === null) return ABSENT;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** FNV-1a over the UTF-16 units: stable for the run, which is all the key needs. */
function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** The registry key of an action: equal arguments give equal keys within one run. */
export function joinRouteFields(args: Pick<OtpRouteArguments, 'verifyUrl' | 'payload' | 'requestUrl' | 'requestBody'>): string {
  const joined = [args.verifyUrl, args.payload, args.requestUrl, args.requestBody].map(textForm).join(',');
  return String(hashText(joined));
}

const nowInSeconds = () => Date.now() / 1000;

/** The one-time-password page: requests a code on demand, counts down to its expiry, submits it. */
export class OtpController extends FormController {
  readonly args: OtpRouteArguments;
  readonly registry: OtpRequestRegistry;
  readonly key: string;
  readonly codeField = this.newTextField();
  liveRequest: OtpRequest | undefined;
  /** False after the back-end called the typed code wrong. */
  codeValid = true;
  requestState: ApiCallStatus = ApiCallStatus.holding;
  /**
   * A code was sent but the reply gave no usable expiry: no countdown, yet the user can type
   * the code and ask for another one.
   */
  sentWithoutExpiry = false;
  /** The clock the countdown reads, moved on by each tick. */
  now: number;
  #timer: TimerHandle | undefined;
  readonly #clock: () => number;

  constructor(args: OtpRouteArguments | undefined = routeArgument('/otp'), registry: OtpRequestRegistry = find(OtpRequestRegistry), clock: () => number = nowInSeconds) {
    super();
    if (!args) throw new Error('"/otp" needs its route argument');
    this.args = args;
    this.registry = registry;
    this.#clock = clock;
    this.now = clock();
    this.key = joinRouteFields(args);
    this.liveRequest = registry.findLive(this.key);
    makeControllerObservable(this, { ...FORM_ANNOTATIONS, args: false, registry: false, key: false, codeField: false });
  }

  get secondsLeft(): number {
    const expiresAt = this.liveRequest?.expiresAt;
    if (expiresAt === undefined) return 0;
    return Math.max(0, Math.trunc(expiresAt - this.now));
  }

  get codeEntryEnabled(): boolean {
    return this.secondsLeft >= 1 || this.sentWithoutExpiry;
  }

  get requestEnabled(): boolean {
    return this.secondsLeft < 1;
  }

  get hasExpiry(): boolean {
    return this.liveRequest?.expiresAt !== undefined;
  }

  /** The page is on screen: a code still live from an earlier visit keeps counting. */
  onShown(): void {
    if (this.liveRequest) this.startCountdown();
  }

  validate(): string | undefined {
    return this.codeValid ? undefined : translate('alertFieldInvalidOtp');
  }

  onChanged(text: string): void {
    if (text !== '' && !this.codeValid) this.codeValid = true;
  }

  startCountdown(): void {
    this.#timer?.cancel();
    this.now = this.#clock();
    this.#timer = this.startRepeatingTimer(1000, () => this.onTick());
  }

  onTick(): void {
    this.now = this.#clock();
    if (this.secondsLeft < 1) {
      this.#timer?.cancel();
      this.codeValid = true;
      this.codeField.clear();
      this.formKey.validate();
    }
  }

  async resendOtp(): Promise<void> {
    this.requestState = ApiCallStatus.loading;
    this.codeField.clear();
    const result = await requestOtpCode(this.args.requestUrl ?? '', this.args.requestBody);
    if (result.ok) this.onOtpRequested(result.value);
    else this.onOtpRequestFailed(result.error);
  }

  onOtpRequested(reply: ApiReply): void {
    this.requestState = ApiCallStatus.success;
    const masked = JsonPath.read('data.masked_receiver_mobile_number', reply.data, 'text');
    const expiresAt = JsonPath.read('data.otp_expired_at_timestamp', reply.data, 'int');
    this.now = this.#clock();
    if (expiresAt !== undefined && expiresAt > this.now) {
      const request: OtpRequest = { key: this.key, receiver: this.args.receiver ?? masked, expiresAt };
      this.liveRequest = request;
      this.sentWithoutExpiry = false;
      this.registry.add(request);
      this.startCountdown();
      return;
    }
    this.liveRequest = undefined;
    this.sentWithoutExpiry = true;
  }

  onOtpRequestFailed(error: AppError): void {
    this.requestState = ApiCallStatus.error;
    if (this.args.onRequestFailed) void this.args.onRequestFailed(error);
    else void ApiClient.showError(error);
  }

  /** The body is a map, sent as JSON: the code first, then the action's fields. */
  verificationBody(code: string): Record<string, unknown> {
    return { otp: code, ...(this.args.payload ?? {}) };
  }

  submitOtp(code: string): Promise<void> {
    return requestOtpCheck(
      this.args.verifyUrl ?? '',
      this.verificationBody(code),
      (error) => this.onVerifyFailed(error),
      (reply) => this.onVerified(reply)
    );
  }

  async onVerified(reply: ApiReply): Promise<void> {
    if (this.liveRequest) this.registry.remove(this.liveRequest.key);
    await this.args.onVerified?.(reply);
  }

  onVerifyFailed(error: AppError): void {
    this.codeField.clear();
    const code = error.code ?? -1;
    if (OTP_EXPIRED_CODES.includes(code)) {
      this.liveRequest = undefined;
      this.sentWithoutExpiry = false;
      return;
    }
    if (OTP_INVALID_CODES.includes(code)) {
      this.codeValid = false;
      this.formKey.validate();
      this.codeField.focusHandle.requestFocus();
      return;
    }
    void ApiClient.showError(error);
  }
}
