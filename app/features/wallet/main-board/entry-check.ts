import type { CardStatus } from '../../../domain/card-status';

export type CardPinMode = 'WITH_OTP' | 'WITHOUT_OTP';

export interface EntryCheckInput {
  card: CardStatus;
  /** "first_time_spotlight" as it reads now. */
  firstTime: boolean;
  /** The profile's "jtk_consent"; absent does not open the consent letter. */
  consent?: boolean;
  /** The profile's "jtk_user_type". */
  userType?: string;
  vanToro: boolean;
  pendingReferral: boolean;
}

export type EntryAction =
  | { kind: 'consentLetter' }
  | { kind: 'setCardPin'; mode: CardPinMode }
  | { kind: 'resubmitDocuments' }
  | { kind: 'tour' }
  | { kind: 'referralCheck' }
  | { kind: 'none' };

export interface EntryDecision {
  action: EntryAction;
  pendingReferral: boolean;
  /** The attendance kept offline is sent only when no page of its own was opened. */
  syncAttendance: boolean;
}

/** What the main board does with a fresh card status, in its fixed order. */
export function decideEntry(input: EntryCheckInput): EntryDecision {
  const { card, vanToro } = input;
  let pendingReferral = input.pendingReferral;
  if (input.consent === false && input.userType !== 'local') {
    return { action: { kind: 'consentLetter' }, pendingReferral, syncAttendance: false };
  }
  if (vanToro) pendingReferral = true;
  if (card.cardStatus === 'U') {
    if (vanToro) pendingReferral = false;
    return { action: { kind: 'setCardPin', mode: card.newRplInd === 'N' ? 'WITHOUT_OTP' : 'WITH_OTP' }, pendingReferral, syncAttendance: false };
  }
  if (card.canResubmitKyc) {
    if (vanToro) pendingReferral = false;
    return { action: { kind: 'resubmitDocuments' }, pendingReferral, syncAttendance: false };
  }
  let action: EntryAction = { kind: 'none' };
  if (input.firstTime) action = { kind: 'tour' };
  else if (pendingReferral && vanToro) action = { kind: 'referralCheck' };
  return { action, pendingReferral, syncAttendance: true };
}
