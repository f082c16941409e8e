/** The code the vendor's module fails with when the worker leaves its screens. */
export const ACTIVITY_CANCELLED = 'ACTIVITY_CANCELLED';

/** A failure reported by the vendor's module, with its code and its message as it sent them. */
export class EkycVendorError extends Error {
  readonly code: string;
  constructor(code: string, message = '') {
    super(message);
    this.name = 'EkycVendorError';
    this.code = code;
  }
}

export type SimulatedEkycOutcome = 'pass' | 'cancel' | 'error' | 'noSelfie' | 'noBack' | 'notJson' | 'list';

/** What the browser tests set on `window.__simulatedEkycVendor` to play the vendor's module. */
export interface SimulatedEkycVendor {
  outcome?: SimulatedEkycOutcome;
  /** The vendor error of the outcome "error". */
  errorCode?: string;
  errorMessage?: string;
  /** Every call the app made, oldest first. */
  calls?: { method: string; args: string[] }[];
}

