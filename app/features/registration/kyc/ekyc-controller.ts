import { createElement } from 'react';
import { CongratsViewType, identityTypes, kycSubPageLabel, foreignIdentityGroup, localIdentityGroup, type IdentityTypeSpec, type KYCSubPage } from '../../../core/enums';
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { isJsonMap, type JsonMap } from '../../../core/json-path';
import { find } from '../../../core/locator';
import { ekycVendorPort, ACTIVITY_CANCELLED, EkycVendorError, type EkycVendor } from '../../../platform/ekyc-vendor';
import { platformName } from '../../../platform/port';
import { navigator, currentRouteArgument } from '../../../routes/app-navigator';
import { ConfigFile } from '../../../services/app-config';
import { SessionController } from '../../../services/session-controller';
import { translate } from '../../../translations';
import { showExitConfirmDialog } from '../../../ui/dialogs/exit-confirm-dialog';
import type { OtpRouteArguments } from '../../../domain/otp-page';
import { EkycRecord } from '../../../domain/ekyc-record';
import { RESUBMIT_MODE } from '../../../domain/kyc-resubmit';
import { MPIN_VERIFY_PAGE, openMpinVerifyPage, type OpenMpinPage } from '../../../domain/mpin-verify';
import { AccountController } from '../../../services/account-controller';
import { ResultPage } from '../../../ui/result/result-page';
import { uploadKycSubmission } from '../manual-kyc/manual-kyc-requests';
import { showGeneralVerificationFailure, showVerificationFailure } from './ekyc-dialogs';
import { storeVerification, submitKycUpdate } from './ekyc-requests';

export const UPDATE_CIG_MODE = 'UPDATE_CIG';

const CHOICES: Record<KYCSubPage, readonly string[]> = { main: [], local: localIdentityGroup, foreign: foreignIdentityGroup };

/** A result the vendor gave that the record cannot use. */
class UnusableResult extends Error {}

/** "/kyc": the choice of identity document, then the vendor's verification of it. */
export class EkycController extends DisposingController {
  readonly vendor: EkycVendor;
  readonly routeArguments: OtpRouteArguments<EkycRecord> | undefined;
  step: KYCSubPage = 'main';
  record = new EkycRecord();
  /** True while the vendor's screens are open, so a second tap starts nothing. */
  verifying = false;

  readonly #openMpinPage: OpenMpinPage;

  constructor(
    args: OtpRouteArguments<EkycRecord> | undefined = (currentRouteArgument() as OtpRouteArguments<EkycRecord> | undefined),
    vendor: EkycVendor = ekycVendorPort.get(),
    openMpinPage: OpenMpinPage = (params) => openMpinVerifyPage(params)
  ) {
    super();
    this.routeArguments = args;
    this.vendor = vendor;
    this.#openMpinPage = openMpinPage;
    this.onInit();
    makeControllerObservable(this, { routeArguments: false, vendor: false, record: false });
  }

  onInit(): void {
    const payload = this.routeArguments?.payload;
    if (payload instanceof EkycRecord) this.record = payload;
  }

  /** A record that already holds a verification goes straight on. */
  async onReady(): Promise<void> {
    if (this.record.sessionId) await this.proceedAfterVerification();
  }

  get isResubmit(): boolean {
    return this.routeArguments?.status === RESUBMIT_MODE;
  }

  get documentChoices(): IdentityTypeSpec[] {
    return CHOICES[this.step].map((member) => identityTypes.find((type) => type.member === member)!);
  }

  get stepHeading(): string {
    const key = kycSubPageLabel(this.step);
    return key ? translate(key) : '';
  }

  selectLocal(): void {
    this.step = 'local';
  }

  selectForeign(): void {
    this.step = 'foreign';
  }

  /** Back: a document list returns to the first choice; there, a resubmission closes, a new worker may log out. */
  onBack(): void {
    if (this.step !== 'main') {
      this.step = 'main';
      return;
    }
    if (this.isResubmit) {
      navigator().back();
      return;
    }
    void showExitConfirmDialog(find(SessionController));
  }

  async runNativeVerification(kind: IdentityTypeSpec): Promise<void> {
    if (this.verifying) return;
    this.setVerifying(true);
    try {
      const auth = ConfigFile.get(platformName() === 'ios' ? 'wiseIOSAuth' : 'wiseAuth');
      const url = ConfigFile.get('wiseUrl');
      this.record.workerType = kind;
      const answer = await this.vendor.verify(kind.operation, [auth, url]);
      this.record.applyVerificationResult(decodeResult(answer));
      if (this.record.missingField() !== undefined) throw new UnusableResult();
      void this.storeVerification(this.record, this.isResubmit);
      await this.proceedAfterVerification();
    } catch (error) {
      if (error instanceof EkycVendorError) {
        if (error.code !== ACTIVITY_CANCELLED) await showVerificationFailure(error.code, error.message);
      } else {
        await showGeneralVerificationFailure();
      }
    } finally {
      this.setVerifying(false);
    }
  }

  async proceedAfterVerification(): Promise<void> {
    if (this.isResubmit) {
      await this.resubmitWithMpin();
      return;
    }
    void navigator().offAll('/fullRegister', { status: UPDATE_CIG_MODE, payload: this.record });
  }

  /**
   * The PIN page checks the PIN; its callback closes it and starts the upload. Once the PIN page
   * has gone, by a PIN or by back, this page goes too: the upload finishes over the main board.
   */
  async resubmitWithMpin(): Promise<void> {
    await this.#openMpinPage({
      onVerified: (pin) => {
        if (navigator().currentName === MPIN_VERIFY_PAGE) navigator().back();
        void this.uploadKycWithMpin(pin);
      },
    });
    if (navigator().currentName === '/kyc') navigator().back();
  }

  uploadKycWithMpin(pin: string): Promise<boolean> {
    return uploadKycSubmission(this.record, pin, () => this.onResubmitUploaded());
  }

  /** The update and the card status go on their own; the result page's Done starts afresh on the main board. */
  onResubmitUploaded(): void {
    void this.submitKycUpdate(this.record, true);
    void find(AccountController).fetchCardStatus();
    void navigator().push({
      name: `resubmissionResult-${CongratsViewType.successReKYC}`,
      page: () => createElement(ResultPage, { kind: CongratsViewType.successReKYC, onDone: () => void navigator().offAll('/mainBoard') }),
    });
  }

  storeVerification(record: EkycRecord, resubmission: boolean): Promise<void> {
    return storeVerification(record, resubmission);
  }

  submitKycUpdate(record: EkycRecord, resubmission: boolean): Promise<void> {
    return submitKycUpdate(record, resubmission);
  }

  private setVerifying(value: boolean): void {
    this.verifying = value;
  }
}

/** The vendor's answer as a map: a JSON text holding an object (or nothing). */
function decodeResult(answer: unknown): JsonMap | undefined {
  if (typeof answer !== 'string') throw new UnusableResult();
  let value: unknown;
  try {
    value = JSON.parse(answer);
  } catch {
    throw new UnusableResult();
  }
  if (value === null) return undefined;
  if (!isJsonMap(value)) throw new UnusableResult();
  return value;
}
