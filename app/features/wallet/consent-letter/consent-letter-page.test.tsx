// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { put, resetLocator } from '../../../core/locator';
import { memoryPreferences } from '../../../platform/preferences';
import { createNavigator, resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import type { RouteEntry } from '../../../routes/route-entry';
import { NavigatorHost } from '../../../navigator-host';
import { AccountController } from '../../../services/account-controller';
import { ConfigFile } from '../../../services/app-config';
import { KeyValueStore } from '../../../services/key-value-store';
import { SessionController } from '../../../services/session-controller';
import { SignedInUser, UserProfileController } from '../../../services/user-profile-controller';
import { showExitConfirmDialog } from '../../../ui/dialogs/exit-confirm-dialog';
import { MainBoardController } from '../main-board/main-board-controller';
import { ConsentLetterPage } from './consent-letter-page';

// Replaces the dialog with a counter, so the back tests can tell whether logging out was asked
// without drawing anything. Vitest hoists this call above the imports, so the page receives the
// mock too.
vi.mock('../../../ui/dialogs/exit-confirm-dialog', () => ({ showExitConfirmDialog: vi.fn(async () => {}) }));

/**
 * The empty board page lies under the letter, which gives a permitted back somewhere to land.
 */
const table: RouteEntry[] = [
  { name: '/mainBoard', page: async () => () => null, transition: 'none' },
  { name: '/consentLetter', page: async () => ConsentLetterPage, transition: 'none' },
];

let nav: AppNavigator;
let board: MainBoardController;

/**
 * Builds a signed-in app with the given profile and opens the letter on top of the board. The
 * configuration must be loaded first, because the page builds its address from wordpressMobile
 * when it mounts. `closable` travels as the route argument.
 */
async function open(profile: Partial<SignedInUser>, closable = false) {
  await ConfigFile.load(() => 'baseUrl=http://api.test\nbaseUrlNonPay=http://np.test\nwordpressMobile=https://wp.test');
  KeyValueStore.resetForTests();
  put(KeyValueStore, await KeyValueStore.open(memoryPreferences({})));
  put(SessionController, new SessionController());
  put(AccountController, new AccountController());
  put(UserProfileController, new UserProfileController()).setUser(new SignedInUser({ username: 'consent.worker', ...profile }));
  // The page looks this controller up instead of making its own, so the tests can read the answer
  // from the same object the checkbox writes to.
  board = put(MainBoardController, new MainBoardController());
  nav = createNavigator({ table: { match: (name) => table.find((e) => e.name === name) } });
  render(<NavigatorHost initialRoute="/mainBoard" />);
  await act(() => nav.idle());
  // The result of the navigation is not awaited; waiting for idle is enough for the letter to be
  // on screen.
  void nav.to('/consentLetter', closable);
  await act(() => nav.idle());
  await screen.findByTestId('consent-letter-page');
}

afterEach(() => {
  cleanup();
  // The board is closed before the locator that holds it is reset, so nothing it set up carries
  // over into the next test.
  board.close();
  resetNavigator();
  resetLocator();
  KeyValueStore.resetForTests();
  vi.mocked(showExitConfirmDialog).mockClear();
});

describe('consent letter page', () => {
  // Only a consent of exactly false asks for an answer, so an absent one just shows the letter. A
  // missing user type counts as not local and is asked.
  it.each([
    ['a foreign worker without consent is asked', { jtkConsent: false, jtkUserType: 'foreign' }, true],
    ['no user type and no consent is asked', { jtkConsent: false }, true],
    ['a foreign worker who has consented only reads', { jtkConsent: true, jtkUserType: 'foreign' }, false],
    ['an absent consent only reads', { jtkUserType: 'foreign' }, false],
    ['a local worker without consent only reads', { jtkConsent: false, jtkUserType: 'local' }, false],
  ])('%s', async (_name, profile, shown) => {
    await open(profile);
    // The checkbox and the button must appear or be missing together; one without the other fails
    // the case.
    expect([screen.queryByTestId('consent-agree') !== null, screen.queryByTestId('consent-continue') !== null]).toEqual([shown, shown]);
  });

  it('shows the letter of the stored language and enables Continue only while ticked', async () => {
    await open({ jtkConsent: false, jtkUserType: 'foreign' });
    // The preferences start empty, and the address then carries no language suffix, which is the
    // English form.
    expect(screen.getByTestId('web-content-document').querySelector('iframe')?.getAttribute('src')).toBe('https://wp.test/consent-form');
    // Returns the button's disabled flag, so true means that Continue cannot be pressed.
    const next = () => (screen.getByTestId('consent-continue') as HTMLButtonElement).disabled;
    expect(next()).toBe(true);
    await act(async () => fireEvent.click(screen.getByTestId('consent-agree')));
    expect([board.consentAgreed, next()]).toEqual([true, false]);
    await act(async () => fireEvent.click(screen.getByTestId('consent-agree')));
    expect([board.consentAgreed, next()]).toEqual([false, true]);
  });

  // Opened with false, back is intercepted: the letter stays and the dialog is requested once.
  // Opened with true, the interceptor lets back through, the letter closes and no dialog is
  // requested.
  it.each([
    [false, '/consentLetter', 1],
    [true, '/mainBoard', 0],
  ])('back, opened with %s, leaves %s on top and asks to log out %d times', async (closable, topRoute, asked) => {
    await open({ jtkConsent: false, jtkUserType: 'foreign' }, closable);
    await act(async () => void nav.handleBack());
    await act(() => nav.idle());
    expect([nav.currentName, vi.mocked(showExitConfirmDialog).mock.calls.length]).toEqual([topRoute, asked]);
  });
});
