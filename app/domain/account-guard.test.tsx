// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, resetLocator } from '../core/locator';
import type { AlertError } from './alert-error';
import { runWhenCardUsable } from './account-checks';
import { memoryPreferences } from '../platform/preferences';
import { AccountController, CardStatus } from '../services/account-controller';
import { KeyValueStore } from '../services/key-value-store';
import { closeAllOverlays, OverlayHost, overlayCount } from '../ui/overlay-host';
import { requireUsableCard } from './account-checks';
import { AccountGuard, accountGuard, installAccountRefusalDialog, openDuringHomeTour } from './account-guard';
import { setLogoutHandler } from '../services/session-end';
import { createNavigator, resetNavigator, setRefusalHandler, type AppNavigator } from '../routes/app-navigator';
import type { RouteEntry } from '../routes/route-entry';

// Translations return their key, so the tests compare titles, messages and button names with keys,
// whatever the language.
vi.mock('../translations/index', () => ({ translate: (key: string) => key, translateWithParams: (key: string) => key }));

const INACTIVE = 'alertDialogInactiveCardStatus';
const PENDING = 'alertDialogPendingKYCApproval';

let account: AccountController;
const withCard = (cardStatus?: string, kycStatus?: string) => account.setCardStatus(new CardStatus({ cardStatus, kycStatus }));
/**
 * Turns the guard's throw into a comparable value: the message of the refusal, or undefined when
 * the guard lets the navigation pass.
 */
const refusal = () => {
  try {
    accountGuard.redirect({ name: '/reload' });
    return undefined;
  } catch (error) {
    return (error as AlertError).message;
  }
};

beforeEach(() => {
  // Registered app-wide under its class, so a look-up by class gets the same object that
  // `withCard` changes.
  account = put(AccountController, new AccountController());
});

afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  setRefusalHandler(undefined);
  setLogoutHandler(undefined);
  resetNavigator();
  // The locator's entries live at module level and would otherwise carry this test's account into
  // the next one.
  resetLocator();
});

describe('account checks', () => {
  // The card is checked before the identity: 'U' with 'PRE_KYC' fails both and reports the
  // inactive card. Letters are case-sensitive, so 'a' is refused where 'A' passes, and a missing
  // value is refused like a wrong one.
  it.each([
    ['A', 'POST_KYC', undefined],
    ['T', 'POST_KYC', undefined],
    ['L', 'POST_KYC', undefined],
    ['S', 'POST_KYC', undefined],
    ['U', 'POST_KYC', INACTIVE],
    ['P', 'POST_KYC', INACTIVE],
    ['a', 'POST_KYC', INACTIVE],
    [undefined, 'POST_KYC', INACTIVE],
    ['U', 'PRE_KYC', INACTIVE],
    ['A', 'PRE_KYC', PENDING],
    ['A', undefined, PENDING],
  ])('card %s with identity check %s: %s', (cardStatus, kycStatus, refused) => {
    withCard(cardStatus, kycStatus);
    expect(refusal()).toBe(refused);
  });

  it('refuses with the alert title and without any account record', () => {
    resetLocator();
    // With no account, the check falls back to an empty `CardStatus`, which has no usable card
    // letter and is therefore refused.
    expect(() => requireUsableCard(undefined)).toThrow(expect.objectContaining({ title: 'alertTitleDefault', message: INACTIVE }));
  });

  it.each([
    ['absent', {}],
    ['true', { first_time_spotlight: 'true' }],
  ])('checks the card while the home-tour flag is %s', async (_case, prefs) => {
    // The flag is absent after every full logout, so it must not switch the checks off.
    KeyValueStore.resetForTests();
    put(KeyValueStore, await KeyValueStore.open(memoryPreferences(prefs)));
    withCard('U', 'POST_KYC');
    expect(refusal()).toBe(INACTIVE);
    // Only the status on the same account changes, so the new answer shows that the guard reads it
    // afresh on each call.
    withCard('A', 'PRE_KYC');
    expect(refusal()).toBe(PENDING);
    KeyValueStore.resetForTests();
  });
});

describe('refused navigations', () => {
  const Page = () => null;
  const entry = (name: string, guarded = false): RouteEntry => ({ name, page: async () => Page, transition: 'none', guards: guarded ? [new AccountGuard()] : undefined });
  let nav: AppNavigator;

  beforeEach(async () => {
    render(<OverlayHost />);
    // `/mainBoard` has no guard, so the stack can start there whatever the card status; the other
    // two routes go through `AccountGuard`. Any other name matches nothing.
    nav = createNavigator({ table: { match: (name) => [entry('/mainBoard'), entry('/reload', true), entry('/manageLimit', true)].find((e) => e.name === name) } });
    void nav.offAll('/mainBoard');
    await nav.idle();
    installAccountRefusalDialog();
  });

  it('end in the alert dialog with one Close button, the page stays closed and nothing is thrown', async () => {
    withCard('P', 'POST_KYC');
    let opened!: Promise<unknown>;
    // The promise is kept aside and the callback returns nothing, which keeps this `act`
    // synchronous; the next line awaits the navigation in an `act` of its own, so the dialog is
    // rendered before the screen is read.
    act(() => void (opened = nav.to('/reload')));
    await act(() => opened);
    await expect(opened).resolves.toBeUndefined();
    expect(nav.stack.map((p) => p.name)).toEqual(['/mainBoard']);
    expect(screen.getByRole('heading').textContent).toBe('alertTitleDefault');
    expect(screen.getByText(INACTIVE)).toBeTruthy();
    // `getByRole` throws unless exactly one element matches, so this line also proves there is a
    // single button of that name.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'ctaClose' })));
    expect(overlayCount()).toBe(0);
  });

  it('let only the home tour through, once, while the card is not usable', async () => {
    withCard('U');
    // The comma expression starts the navigation but hands back the promise of `idle()`, not that
    // of `to()`.
    await act(() => openDuringHomeTour('/manageLimit', () => (void nav.to('/manageLimit'), nav.idle())));
    expect(nav.top?.name).toBe('/manageLimit');
    expect(overlayCount()).toBe(0);
    nav.back();
    // Same route and same card as before, but outside the tour call: the refusal shows that the
    // earlier passage did not last.
    await act(async () => void (await nav.to('/manageLimit')));
    expect(nav.top?.name).toBe('/mainBoard');
    expect(screen.getByText(INACTIVE)).toBeTruthy();
  });

  it('run the action only with a usable card; the identity check can be left out', async () => {
    const action = vi.fn(() => 'done');
    withCard('A', 'PRE_KYC');
    await act(async () => expect(await runWhenCardUsable(action)).toBeUndefined());
    expect(screen.getByText(PENDING)).toBeTruthy();
    // Without the identity check, card 'A' is enough, although 'PRE_KYC' has just refused the same
    // action.
    expect(await runWhenCardUsable(action, false)).toBe('done');
    // Two calls but one run: the refused call threw in the check, before reaching the action.
    expect(action).toHaveBeenCalledOnce();
  });

  it('let other errors of an action pass on', async () => {
    withCard('A', 'POST_KYC');
    // The rejection is caught inside `runCatchingAlertError`, found not to be an `AlertError` and
    // thrown again, so the caller sees it unchanged.
    await expect(runWhenCardUsable(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
  });
});
