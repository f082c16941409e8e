/*
 * Runs the entry decision as a table of cases, with no board, network or dialogs. Each row gives a
 * partial input and the expected action and two flags; the shared test body fills in the defaults,
 * wraps the card fields and compares the whole decision. Several rows meet more than one
 * condition, which pins the order consent, card PIN, documents, then tour or referral.
 */
import { describe, expect, it } from 'vitest';
import { CardStatus, type CardStatusFields } from '../../../domain/card-status';
import { decideEntry, type EntryAction, type EntryCheckInput } from './entry-check';

const ACTIVE: CardStatusFields = { cardStatus: 'A', kycStatus: 'POST_KYC' };

/**
 * The two trailing booleans are expected results. A pendingReferral inside the input is the value
 * before the decision and may differ from the expected one.
 */
type Case = [
  name: string,
  input: Partial<Omit<EntryCheckInput, 'card'>> & { card?: CardStatusFields },
  action: EntryAction,
  pendingReferral: boolean,
  syncAttendance: boolean,
];

/**
 * In the row for a later visit with the rewards programme, pendingReferral goes in as false,
 * vanToro turns it to true, and with firstTime false that leads to the referral check. Without
 * vanToro, a pending flag of true still gives no action.
 */
const cases: Case[] = [
  ['no consent from a foreign worker opens the consent letter first', { consent: false, userType: 'foreign', card: { cardStatus: 'U' } }, { kind: 'consentLetter' }, true, false],
  ['no consent without a user type opens the consent letter', { consent: false, card: { cardStatus: 'U' } }, { kind: 'consentLetter' }, true, false],
  ['a local worker without consent goes on to the card', { consent: false, userType: 'local', card: { cardStatus: 'U' } }, { kind: 'setCardPin', mode: 'WITH_OTP' }, true, false],
  ['an absent consent flag goes on to the card', { userType: 'foreign', card: { cardStatus: 'U', newRplInd: 'N' } }, { kind: 'setCardPin', mode: 'WITHOUT_OTP' }, true, false],
  ['a card PIN still to set, with the rewards programme, holds the referral check', { vanToro: true, card: { cardStatus: 'U', newRplInd: 'Y' } }, { kind: 'setCardPin', mode: 'WITH_OTP' }, false, false],
  ['resubmittable documents prompt before the tour', { vanToro: true, card: { cardStatus: 'P', allow_resubmission: '1' } }, { kind: 'resubmitDocuments' }, false, false],
  ['a pending check without resubmission falls through to the tour', { card: { cardStatus: 'P', allow_resubmission: '0' } }, { kind: 'tour' }, true, true],
  ['a first visit starts the tour', {}, { kind: 'tour' }, true, true],
  ['a later visit with the rewards programme checks the referral', { firstTime: false, vanToro: true, pendingReferral: false }, { kind: 'referralCheck' }, true, true],
  ['a later visit without the rewards programme does nothing more', { firstTime: false, pendingReferral: true }, { kind: 'none' }, true, true],
  ['an unknown card state is no reason to stop', { firstTime: false, card: { cardStatus: 'X' } }, { kind: 'none' }, true, true],
];

describe('entry check', () => {
  it.each(cases)('%s', (_name, given, action, pendingReferral, syncAttendance) => {
    // The row's values are spread over the defaults, and the card comes last because the row holds
    // plain fields while decideEntry reads a CardStatus. A row without a card gets the active one.
    const decision = decideEntry({
      firstTime: true,
      vanToro: false,
      pendingReferral: true,
      ...given,
      card: new CardStatus(given.card ?? ACTIVE),
    });
    expect(decision).toEqual({ action, pendingReferral, syncAttendance });
  });
});
