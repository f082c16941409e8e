// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSignedInServices, setUpSignedInServices, type SignedInServices } from '../../../../test/fixtures/signed-in-services';
import { createNavigator, resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import { NavigatorHost } from '../../../navigator-host';
import type { RouteEntry } from '../../../routes/route-entry';
import { RouteTable } from '../../../routes/route-table';
import { UserCredentials } from '../../../services/current-user-controller';
import { translate } from '../../../translations';
import { requiredFieldMessage } from '../../../ui/forms/validators';
import { closeAllOverlays, OverlayHost, overlayCount } from '../../../ui/overlay-host';

/**
 * Renewed before each test; `nav` and `offAll` are set only by `openPage`, so a test has to call
 * that before using them.
 */
let s: SignedInServices;
let nav: AppNavigator;
let offAll: ReturnType<typeof vi.spyOn>;

const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
/**
 * Replaces the whole value in one change event, so spaces at either end arrive exactly as given.
 */
const type = (testId: string, text: string) => fireEvent.change(input(testId), { target: { value: text } });
/**
 * The click does not return the promise of the login, so the async `act` lets the credential read
 * and the dialog's rendering settle before the test goes on.
 */
const submit = () => act(async () => void fireEvent.click(screen.getByTestId('offline-submit')));

/**
 * The navigator has to exist, with the spy on it, before the host renders. The spy still calls the
 * real `offAll`, so the stack really changes.
 */
async function openPage(): Promise<void> {
  const start: RouteEntry = { name: '/', page: async () => () => <p>start</p>, transition: 'none' };
  // The attendance page reads the phone's tables, which this test does not open.
  const attendance: RouteEntry = { name: '/PublicAttendance', page: async () => () => <p>attendance</p>, transition: 'none' };
  // Only the start and attendance pages are replaced; other names, `/offlineLogin` among them,
  // fall through to the real route table.
  const stand = (name: string) => (name === '/' ? start : name === '/PublicAttendance' ? attendance : undefined);
  nav = createNavigator({ table: { match: (name) => stand(name) ?? RouteTable.match(name) }, report: () => undefined });
  offAll = vi.spyOn(nav, 'offAll');
  render(
    <>
      <NavigatorHost initialRoute="/offlineLogin" />
      <OverlayHost />
    </>,
  );
  await act(() => nav.idle());
  // The page fills in the user name after its first frame, so a frame must pass before a test
  // reads that field.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

beforeEach(async () => {
  s = await setUpSignedInServices();
  // The save takes no password, so the credentials are set on the user first.
  s.user.setCredentials(new UserCredentials('ali', 'Secret 1'));
  await s.service.saveBiometricCredential();
});

afterEach(() => {
  // Done while the overlay host is still mounted, hence inside `act`; `cleanup` unmounts it next.
  act(() => closeAllOverlays());
  cleanup();
  resetNavigator();
  resetSignedInServices();
});

describe('offline login', () => {
  it('shows the remembered user read-only and, on the stored password, opens attendance with the page argument (not built yet: says so)', async () => {
    await openPage();
    expect(input('offline-username').value).toBe('ali');
    expect(input('offline-username').readOnly).toBe(true);
    type('offline-password', 'Secret 1');
    await submit();
    await act(() => nav.idle());
    // The page was opened without an argument, so `routeArg` fell back to false, and that value is
    // handed on.
    expect(offAll).toHaveBeenLastCalledWith('/PublicAttendance', false);
    expect([nav.currentName, nav.top?.arg]).toEqual(['/PublicAttendance', false]);
    expect(overlayCount()).toBe(0);
  });

  // The samples differ from "Secret 1" in case, by a space after it, by a space before it, and by
  // a missing end.
  it.each(['secret 1', 'Secret 1 ', ' Secret 1', 'Secret'])('refuses %j: the password is compared exactly', async (typed) => {
    await openPage();
    type('offline-password', typed);
    await submit();
    expect(screen.getByText(translate('alertDialogInvalidUser'))).toBeTruthy();
    expect(input('offline-password').value).toBe(typed);
    expect(input('offline-username').value).toBe('ali');
    // `expect.anything()` matches false as well, so a call with the usual argument would be
    // noticed.
    expect(offAll).not.toHaveBeenCalledWith('/PublicAttendance', expect.anything());
  });

  it('refuses every password once the stored credentials are gone', async () => {
    s.secure.data.clear();
    await openPage();
    type('offline-password', 'Secret 1');
    await submit();
    expect(screen.getByText(translate('alertDialogInvalidUser'))).toBeTruthy();
  });

  it('asks for the password before comparing anything', async () => {
    await openPage();
    await submit();
    expect(screen.getByText(requiredFieldMessage('labelPassword'))).toBeTruthy();
    // A password that reached the comparison and failed would open a dialog; none is open, so
    // validation stopped the empty field earlier.
    expect(overlayCount()).toBe(0);
    expect(input('offline-password').getAttribute('aria-invalid')).toBe('true');
  });

  it('goes back to the start page at Cancel', async () => {
    await openPage();
    await act(async () => void fireEvent.click(screen.getByTestId('offline-cancel')));
    await act(() => nav.idle());
    expect(nav.currentName).toBe('/');
  });
});
