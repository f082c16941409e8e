// The identity-verification records the non-payment API keeps: what the store and the update
// received, and how many of the next stores the test switch makes fail.
import type { SandboxState } from '../state.ts';
import type { Fields } from '../envelope.ts';

export interface EkycRequest {
  path: string;
  body: Fields;
}

export interface EkycRecords {
  /** Every store and update received, oldest first. */
  requests: EkycRequest[];
  /** Stores still to refuse (the test switch sets it). */
  failingStores: number;
  /** The update marks by user name: the session id and the submission kind. */
  submitted: Map<string, { sessionId: string; submission: string }>;
}

export function ekycRecords(state: SandboxState): EkycRecords {
  return state.feature('ekyc.records', (): EkycRecords => ({ requests: [], failingStores: 0, submitted: new Map() }));
}

/** A seeded user whose stored check names a document kind the app does not know. */
export const UNKNOWN_ID_TYPE_USER = 'oddid.worker';
