// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSignedInServices, setUpSignedInServices, type SignedInServices } from '../../../../test/fixtures/signed-in-services';
import { createNavigator, resetNavigator } from '../../../routes/app-navigator';
import { BIOMETRIC_ENTRY } from '../../../services/biometric-service';
import { UserCredentials } from '../../../services/current-user-controller';
import { translate } from '../../../translations';
import { closeAllOverlays, OverlayHost, overlayCount } from '../../../ui/overlay-host';
import { TextFieldModel } from '../../../core/text-field-model';
import { BiometricLoginView } from './biometric-login-view';
import { loginWithBiometrics } from './biometric-sign-in';
import { EnableBiometricPage, enableBiometric } from './enable-biometric-page';

let s: SignedInServices;

// The credentials are set before saving, because the stored entry is made from those the user
// currently holds. OverlayHost is mounted so that dialogs opened by the code under test really
// appear in the document.
beforeEach(async () => {
  s = await setUpSignedInServices({ biometric_status: 'true' });
  s.user.setCredentials(new UserCredentials('ali', 'Secret 1'));
  await s.service.saveBiometricCredential();
  render(<OverlayHost />);
});

afterEach(() => {
  // Closing overlays changes the mounted host, so it runs inside act and before cleanup unmounts
  // that host.
  act(() => closeAllOverlays());
  cleanup();
  resetSignedInServices();
});

/**
 * Gives undefined when no dialog is open, which the cancelled-prompt case below relies on.
 */
const dialogText = () => document.querySelector('[role="dialog"] p')?.textContent;

describe('biometric sign-in from the login page', () => {
  // Fresh mocks for each call, so no calls carry over from one case to the next.
  const steps = () => ({ fillUserName: vi.fn(), signIn: vi.fn(async () => {}) });

  it('signs in with the stored credentials after a passed prompt', async () => {
    const run = steps();
    await loginWithBiometrics(s.service, run);
    expect(run.fillUserName).toHaveBeenCalledWith('ali');
    expect(run.signIn).toHaveBeenCalledWith(new UserCredentials('ali', 'Secret 1'));
    // The flag is stored as the text 'false', whereas the biometric switch is a real boolean.
    expect(s.store.read('isWorkflowRunned')).toBe('false');
    expect(s.biometrics.prompts).toBe(1);
  });

  // The first two entries are written raw into secure storage. The third is only a marker and is
  // never stored.
  it.each([
    ['no separator', 'deadbeef'],
    ['a damaged IV', 'deadbeef:xyz'],
    ['no password', 'sealed-without-password'],
  ])('switches itself off quietly when the entry has %s', async (_case, entry) => {
    // For the marker, the comma expression sets credentials without a password and yields
    // undefined, which tells the next line to save a proper entry from them. Such an entry can be
    // read but lacks the password, so it tests the other half of the check in loginWithBiometrics.
    const damaged = entry === 'sealed-without-password' ? (s.user.setCredentials(new UserCredentials('ali')), undefined) : entry;
    if (damaged === undefined) await s.service.saveBiometricCredential();
    else s.secure.data.set(BIOMETRIC_ENTRY, damaged);
    const run = steps();
    await loginWithBiometrics(s.service, run);
    expect(run.signIn).not.toHaveBeenCalled();
    expect(s.store.read('biometricStatus')).toBe(false);
    // Quietly means that no dialog or toast was opened.
    expect(overlayCount()).toBe(0);
  });

  it.each(['LockedOut', 'PermanentlyLockedOut'])('shows the max-attempts dialog on %s and does not sign in', async (code) => {
    s.biometrics.outcome = code;
    const run = steps();
    // The dialog opens in the mounted host during the call, so act is needed for it to be drawn
    // before the checks.
    await act(() => loginWithBiometrics(s.service, run));
    expect(dialogText()).toBe(translate('descMaxBiometricAttempt'));
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(run.signIn).not.toHaveBeenCalled();
    // A lock-out leaves the switch on, unlike unreadable credentials, so biometrics can be used
    // again later.
    expect(s.store.read('biometricStatus')).toBe(true);
  });

  // In each of these cases authenticateBiometric ends in false, so loginWithBiometrics returns
  // before it reads the credentials.
  it.each(['cancel', 'fail', 'NotAvailable'])('ends without a message when the prompt ends in %s', async (outcome) => {
    s.biometrics.outcome = outcome;
    const run = steps();
    await loginWithBiometrics(s.service, run);
    expect(run.signIn).not.toHaveBeenCalled();
    expect(overlayCount()).toBe(0);
  });
});

describe('enable page', () => {
  it('shows the offer with the method in the button', () => {
    render(<EnableBiometricPage />);
    expect(screen.getByRole('heading').textContent).toBe('Log in faster with biometrics');
    expect(screen.getByTestId('biometric-enable').textContent).toMatch(/^Enable /);
    expect(screen.getByTestId('biometric-no-thanks')).toBeTruthy();
  });

  it('switches biometric sign-in on and closes after a passed prompt', async () => {
    // The setup leaves the switch on, so it is turned off first; otherwise the final check would
    // pass without enable doing anything.
    s.store.write('biometricStatus', false);
    const close = vi.fn();
    await enableBiometric(s.service, close);
    expect(close).toHaveBeenCalledOnce();
    expect(s.store.read('biometricStatus')).toBe(true);
  });

  // The middle value is copied onto the simulated authenticator; the last is the expected message
  // key, with undefined for no dialog. 'HardwareError' is no lock-out, so it gets the general
  // refusal message.
  it.each([
    ['nothing enrolled', { kinds: [] }, 'alertBiometricUnAuthorized'],
    ['a lock-out', { outcome: 'LockedOut' }, 'descMaxBiometricAttempt'],
    ['another authenticator error', { outcome: 'HardwareError' }, 'alertBiometricUnAuthorized'],
    ['a cancelled prompt', { outcome: 'cancel' }, undefined],
  ])('stays open with the switch unchanged after %s', async (_case, sim, messageKey) => {
    s.store.write('biometricStatus', false);
    Object.assign(s.biometrics, sim);
    const close = vi.fn();
    await act(() => enableBiometric(s.service, close));
    expect(close).not.toHaveBeenCalled();
    expect(s.store.read('biometricStatus')).toBe(false);
    expect(dialogText()).toBe(messageKey === undefined ? undefined : translate(messageKey));
  });

  it('closes at No thanks', async () => {
    const Page = () => null;
    // The table answers any name with an empty page, so the test needs no real routes.
    const nav = createNavigator({ table: { match: (name) => ({ name, page: async () => Page, transition: 'none' }) } });
    void nav.offAll('/login');
    void nav.to('/biometric');
    // Both navigations were started without waiting; the stack must hold login and biometric
    // before the click can take one away.
    await nav.idle();
    render(<EnableBiometricPage />);
    fireEvent.click(screen.getByTestId('biometric-no-thanks'));
    expect(nav.stack.map((p) => p.name)).toEqual(['/login']);
    resetNavigator();
  });
});

describe('login page view', () => {
  const field = () => new TextFieldModel();

  // Only the first kind decides: fingerprint before face still gives the fingerprint-style
  // picture.
  it.each([
    [['face', 'strong'], 'face_id.svg'],
    [['iris'], 'face_id.svg'],
    [['fingerprint', 'face'], 'biometric_icon.svg'],
    [['strong'], 'biometric_icon.svg'],
  ] as const)('shows for %j the picture %s', async (kinds, picture) => {
    s.biometrics.kinds = [...kinds];
    // The service takes up the changed kinds on refresh, so this must come before the render.
    await s.service.refresh();
    render(<BiometricLoginView usernameField={field()} />);
    expect(screen.getByText(translate('labelLoginVia'))).toBeTruthy();
    // Matches only the end of the address, since assetUrl may put something in front.
    expect(screen.getByTestId('biometric-login-picture').querySelector('img')!.getAttribute('src')).toMatch(new RegExp(`${picture}$`));
  });

  it('gives way to the placeholder while biometric sign-in is off or nothing is enrolled', async () => {
    await s.service.storeBiometricEnabled(false);
    const { unmount } = render(<BiometricLoginView usernameField={field()} placeholder={<i>gap</i>} />);
    expect(screen.getByText('gap')).toBeTruthy();
    // The first view is removed so that its output cannot mix with the second one's.
    unmount();
    // With the switch on again, only the missing enrolment can hide the view in the second half.
    await s.service.storeBiometricEnabled(true);
    s.biometrics.kinds = [];
    await s.service.refresh();
    render(<BiometricLoginView usernameField={field()} placeholder={<i>gap</i>} />);
    expect(screen.queryByTestId('biometric-login')).toBeNull();
  });
});
