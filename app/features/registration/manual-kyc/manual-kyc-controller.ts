import type { CameraViewMode } from '../ekyc-capture/capture-geometry';
import { identityTypes, type KYCManualSubPage } from '../../../core/enums';
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { EkycRecord } from '../../../domain/ekyc-record';
import { RESUBMIT_MODE } from '../../../domain/kyc-resubmit';
import { MPIN_VERIFY_PAGE, openMpinVerifyPage, type OpenMpinPage } from '../../../domain/mpin-verify';
import type { OtpRouteArguments } from '../../../domain/otp-page';
import { currentRouteArgument, navigator } from '../../../routes/app-navigator';
import { submitCardRegistration } from '../card-registration/card-registration';
import { openRegistrationPinSteps, type PinStepsHost } from '../card-registration/registration-pin-steps';
import { refreshCardStatusThenShowResult } from '../card-registration/registration-result';
import { openCapturePage, type CaptureOpener } from './manual-kyc-capture';
import { manualRegistrationMap, uploadKycSubmission } from './manual-kyc-requests';
import { openManualKycStepPage } from './manual-kyc-step-page';

/** Which picture of the record a step takes, and with which camera frame. */
export const STEP_CAPTURE: Readonly<Record<KYCManualSubPage, { field: 'picture1' | 'picture2' | 'selfie'; mode: CameraViewMode }>> = {
  frontID: { field: 'picture1', mode: 'mykad' },
  passport: { field: 'picture1', mode: 'passport' },
  backID: { field: 'picture2', mode: 'mykad' },
  selfie: { field: 'selfie', mode: 'selfie' },
};

/** The step after each one; the selfie is the last. */
export const NEXT_STEP: Readonly<Record<KYCManualSubPage, KYCManualSubPage | undefined>> = {
  frontID: 'backID',
  passport: 'selfie',
  backID: 'selfie',
  selfie: undefined,
};

export interface ManualKycOptions {
  capture?: CaptureOpener;
  openMpinPage?: OpenMpinPage;
}

const kind = (member: 'local' | 'foreign') => identityTypes.find((type) => type.member === member)!;

/** "/kycManual": the document pictures taken with the app's own camera, then the PIN steps or the resubmission. */
export class ManualKycController extends DisposingController implements PinStepsHost {
  readonly routeArguments: OtpRouteArguments<EkycRecord> | undefined;
  record = new EkycRecord();
  mobilePin = '';
  cardPin = '';
  /** Bumped whenever a picture of the record changes, so the step pages draw it. */
  revision = 0;
  /** True while a camera page is open. */
  capturing = false;
  readonly #capture: CaptureOpener;
  readonly #openMpinPage: OpenMpinPage;

  constructor(args: OtpRouteArguments<EkycRecord> | undefined = currentRouteArgument() as OtpRouteArguments<EkycRecord> | undefined, options: ManualKycOptions = {}) {
    super();
    this.routeArguments = args;
    this.#capture = options.capture ?? openCapturePage;
    this.#openMpinPage = options.openMpinPage ?? ((params) => openMpinVerifyPage(params));
    this.onInit();
    makeControllerObservable(this, { routeArguments: false, record: false });
  }

  onInit(): void {
    const payload = this.routeArguments?.payload;
    if (payload instanceof EkycRecord) this.record = payload;
  }

  get isResubmit(): boolean {
    return this.routeArguments?.status === RESUBMIT_MODE;
  }

  /** The step's picture in the record, read under the revision so observers follow it. */
  pictureOf(step: KYCManualSubPage): string | undefined {
    void this.revision;
    return this.record[STEP_CAPTURE[step].field];
  }

  chooseLocal(): Promise<unknown> {
    this.record.workerType = kind('local');
    return openManualKycStepPage(this, 'frontID');
  }

  chooseForeign(): Promise<unknown> {
    this.record.workerType = kind('foreign');
    return openManualKycStepPage(this, 'passport');
  }

  /** Back on the choice page: the worker type goes with it. */
  leave(): void {
    this.record.workerType = undefined;
    navigator().back();
  }

  /** Opens the camera for the step and waits until it closes; then runs `then`. A second tap meanwhile opens nothing. */
  async openCaptureStep(step: KYCManualSubPage, then?: () => unknown): Promise<void> {
    if (this.capturing) return;
    this.setCapturing(true);
    try {
      await this.#capture(STEP_CAPTURE[step].mode, (picture) => this.storePicture(step, picture));
    } finally {
      this.setCapturing(false);
    }
    await then?.();
  }

  setCapturing(value: boolean): void {
    this.capturing = value;
  }

  myKadFrontCapturePage(): Promise<unknown> {
    return this.openCaptureStep('frontID');
  }

  passportCapturePage(): Promise<unknown> {
    return this.openCaptureStep('passport');
  }

  myKadBackCapturePage(): Promise<unknown> {
    return this.openCaptureStep('backID');
  }

  selfieCapturePage(): Promise<unknown> {
    return this.openCaptureStep('selfie');
  }

  /** What the camera handed back, also nothing: a failed capture clears the step's picture. */
  storePicture(step: KYCManualSubPage, picture: string | undefined): void {
    this.record[STEP_CAPTURE[step].field] = picture;
    this.revision++;
  }

  async nextStep(step: KYCManualSubPage): Promise<unknown> {
    const next = NEXT_STEP[step];
    if (next) return openManualKycStepPage(this, next);
    return this.finishCapture();
  }

  finishCapture(): Promise<unknown> {
    return this.isResubmit ? this.resubmitWithMpin() : this.openSetMobilePin();
  }

  /** The mobile PIN twice, then the card PIN twice; the last page sends the registration. */
  openSetMobilePin(): Promise<unknown> {
    return openRegistrationPinSteps(this);
  }

  setMobilePin(pin: string): void {
    this.mobilePin = pin;
  }

  setCardPin(pin: string): void {
    this.cardPin = pin;
  }

  submitViaOtp(): Promise<void> {
    return submitCardRegistration({
      record: this.record,
      mobilePin: this.mobilePin,
      cardPin: this.cardPin,
      withVerificationResult: false,
      registrationMap: manualRegistrationMap(this.record),
      onCardRegistered: () => this.onCardRegistered(),
    });
  }

  /** No eKYC update on this road: the pictures were never checked by the vendor. */
  onCardRegistered(): Promise<void> {
    return refreshCardStatusThenShowResult();
  }

  /** The PIN page checks the PIN; its callback closes it and uploads. The step pages stay. */
  resubmitWithMpin(): Promise<unknown> {
    return this.#openMpinPage({
      awaitCallback: true,
      onVerified: async (pin) => {
        if (navigator().currentName === MPIN_VERIFY_PAGE) navigator().back();
        await this.uploadKycWithMpin(pin);
      },
    });
  }

  uploadKycWithMpin(pin: string): Promise<boolean> {
    return uploadKycSubmission(this.record, pin, () => this.onResubmitUploaded());
  }

  onResubmitUploaded(): Promise<void> {
    return refreshCardStatusThenShowResult();
  }
}
