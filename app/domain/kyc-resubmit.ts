import { navigator } from '../routes/app-navigator';
import { configText, isOn } from './config-text';
import { EkycCheck } from './ekyc-check';
import type { EkycRecord } from './ekyc-record';
import { RegisterFormDetails } from './register-form-details';

/** The mode text of a resubmission on the identity pages. */
export const RESUBMIT_MODE = 'RESUBMIT';

/** The manual capture is taken when the deployment's "isManualKYC" contains "true". */
export function resubmissionRoute(isManualKYC: string | undefined): '/kycManual' | '/kyc' {
  return isOn(isManualKYC) ? '/kycManual' : '/kyc';
}

/**
 * The stored verification laid over the stored details: its front page and selfie always, the
 * back page and the document kind only where the details have none; then its raw result.
 */
export function mergeStoredCheck(details: EkycRecord, check: EkycRecord | undefined): EkycRecord {
  if (!check) return details;
  details.picture1 = check.picture1;
  details.selfie = check.selfie;
  if (!details.picture2) details.picture2 = check.picture2;
  if (!details.workerType) details.workerType = check.workerType;
  details.applyVerificationResult(check.verificationResult);
  return details;
}

export const KycResubmit = {
  /** Loads both records together, merges them and opens the identity pages in resubmission mode. */
  async start(manual: boolean = isOn(configText('isManualKYC'))): Promise<void> {
    const [details, check] = await Promise.all([RegisterFormDetails.fetch(true), EkycCheck.fetch(true)]);
    const record = mergeStoredCheck(details, check);
    const args = { status: RESUBMIT_MODE, payload: record };
    // The road runs on those pages; starting it does not wait for them to close.
    void navigator().to(manual ? '/kycManual' : '/kyc', args);
  },
};
