/*
 * Checks when the offer allows joining and when a typed referral code is sent for verification.
 * Fake timers step through the scheduler's delay, and the request itself is replaced by a stub, so
 * nothing reaches a server. The state and the scheduler run for real together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoyaltyRequests } from '../loyalty-requests';
import { CODE_CHECK_DELAY_MS, CodeCheckScheduler, MembershipOfferState } from './membership-offer';

// Runs after a failed test too, so fake timers and the stubbed request do not leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function checked(valid: boolean | undefined) {
  // Repeats the rule of the real request, where a missing answer counts as false.
  return vi.spyOn(LoyaltyRequests, 'verifyReferralCode').mockImplementation(async () => ({ ok: true, value: valid === true, reply: { data: {}, status: 200, url: '' } }));
}

describe('membership offer', () => {
  it('joins only after the terms, and with a code only once it is valid', () => {
    const offer = new MembershipOfferState();
    expect(offer.canJoin).toBe(false);
    offer.setAgreed(true);
    expect(offer.canJoin).toBe(true);
    offer.setJoinWithCode(true);
    expect(offer.canJoin).toBe(false);
    offer.setCodeValidity('valid');
    expect(offer.canJoin).toBe(true);
    // Withdrawing the agreement resets the code option and the validity as well, not just the
    // permission to join.
    offer.setAgreed(false);
    expect(offer).toMatchObject({ joinWithCode: false, codeValidity: 'unchecked', canJoin: false });
  });

  it('three quick keystrokes send one check with all three, 500 ms after the last', async () => {
    vi.useFakeTimers();
    const verify = checked(true);
    const offer = new MembershipOfferState();
    const checks = new CodeCheckScheduler(offer);
    // The keystrokes fall at 0, 300 and 600 ms, each restarting the 500 ms wait. At 900 ms nothing
    // has been sent; the check is due at 1100 ms, within the next step of the clock.
    for (const text of ['A', 'AL', 'ALI']) {
      offer.codeField.setText(text);
      checks.onTextChanged(text);
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(verify).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(CODE_CHECK_DELAY_MS);
    expect(verify).toHaveBeenCalledExactlyOnceWith('ALI');
    expect(offer.codeValidity).toBe('valid');
  });

  it('never checks a blank code, and an answer without "valid" marks it invalid', async () => {
    vi.useFakeTimers();
    const verify = checked(undefined);
    const offer = new MembershipOfferState();
    const checks = new CodeCheckScheduler(offer);
    offer.codeField.setText('   ');
    checks.onTextChanged('   ');
    checks.onKeyboardHidden();
    await vi.advanceTimersByTimeAsync(CODE_CHECK_DELAY_MS * 2);
    expect(verify).not.toHaveBeenCalled();
    offer.codeField.setText('X1');
    // Losing the keyboard is enough to get the code checked, without a text change reported first.
    checks.onKeyboardHidden();
    await vi.advanceTimersByTimeAsync(CODE_CHECK_DELAY_MS);
    expect(offer.codeValidity).toBe('invalid');
    checks.onKeyboardShown();
    expect(offer.codeValidity).toBe('unchecked');
  });

  it('an answer after the dialog closed changes nothing', async () => {
    vi.useFakeTimers();
    checked(true);
    const offer = new MembershipOfferState();
    const checks = new CodeCheckScheduler(offer);
    offer.codeField.setText('ALIF2025');
    // The check is started but not awaited, so the scheduler closes while the answer is still
    // outstanding. Awaiting it afterwards proves that the late "valid" is dropped.
    const pending = checks.check();
    checks.close();
    await pending;
    expect(offer.codeValidity).toBe('unchecked');
  });
});
