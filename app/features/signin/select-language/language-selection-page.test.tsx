// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocator } from '../../../core/locator';
import { createNavigator, resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import { controller, type RouteEntry } from '../../../routes/route-entry';
import { NavigatorHost } from '../../../navigator-host';
import { setCurrentLocaleTag, TranslationTables } from '../../../translations';
import { currentTextScale, onLanguageConfirmed } from '../../../translations/language';
import { bindLanguageStore, memoryLanguageStore, type LanguageStore } from '../../../translations/language-store';
import { LanguageController } from './language-controller';
import { LanguageSelectionPage } from './language-selection-page';
import type { RouteName } from '../../../routes/route-table';

/**
 * A placeholder page showing its own route name, so a test can tell from the text which page is on
 * screen.
 */
const Named = (name: string) => () => <p>{name}</p>;
const plain = (name: string): RouteEntry => ({ name, page: async () => Named(name), transition: 'none' });
/**
 * Just /selectLanguage uses its real page and controller; the other entries exist to fill the
 * stack and to be landed on.
 */
const table: RouteEntry[] = [
  plain('/'),
  plain('/walkthrough'),
  plain('/login'),
  plain('/mainBoard'),
  plain('/settings'),
  {
    name: '/selectLanguage',
    page: async () => LanguageSelectionPage,
    registrations: [controller(async () => LanguageController)],
    transition: 'none',
  },
];

let nav: AppNavigator;
let store: LanguageStore;

/**
 * Opens the language page on top of the given routes, the first being the bottom of the stack.
 * open('/', '/login') gives three pages and makes /login the one the controller remembers as
 * openedFrom; open() makes the language page the only one.
 */
async function open(...below: RouteName[]) {
  // Created before render, because NavigatorHost receives no navigator as a prop and has to find
  // an existing one.
  nav = createNavigator({ table: { match: (name) => table.find((e) => e.name === name) } });
  render(<NavigatorHost initialRoute={below[0] ?? '/selectLanguage'} />);
  await act(() => nav.idle());
  // The promise of nav.to is dropped on purpose here; idle() below is what waits for the
  // navigation to finish.
  for (const name of below.slice(1)) await act(async () => void nav.to(name));
  // Skipped when nothing lies below, since the language page is then already the initial route and
  // would be stacked twice.
  if (below.length > 0) await act(async () => void nav.to('/selectLanguage'));
  await act(() => nav.idle());
  await screen.findByTestId('language-confirm');
}

/**
 * The Confirm label serves as a probe for the language the page currently shows.
 */
const confirmLabel = () => screen.getByTestId('language-confirm').textContent;
/**
 * A zero timeout lets pending promise callbacks run. The controller starts its locale and store
 * work without returning a promise, so there is nothing else to await.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The store must be bound before open(), because the controller reads the current language in its
// constructor. A test needing other contents binds its own store first.
beforeEach(() => {
  store = memoryLanguageStore();
  bindLanguageStore(store);
});

// The locale tag and the direction and language of the root element outlive the unmounted page, so
// they are put back by hand or they would leak into the next test.
afterEach(() => {
  cleanup();
  resetNavigator();
  resetLocator();
  setCurrentLocaleTag('en_US');
  document.documentElement.dir = '';
  document.documentElement.lang = '';
});

describe('language selection page', () => {
  it('lists the seven languages in order with the stored one selected', async () => {
    await open();
    const tiles = screen.getAllByRole('option');
    expect(tiles.map((t) => t.textContent)).toEqual([
      'English',
      'Bahasa Malaysia',
      'Bengali - বাঙালি',
      'Bahasa Indonesia',
      'Urdu - اُردُو',
      'Mandarin - 中文',
      'Tamil - தமிழ்',
    ]);
    // With nothing stored, English is the selected language.
    expect(tiles.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false', 'false', 'false', 'false', 'false']);
    // Tiles keep their own direction, so the list does not flip when a preview turns the page
    // right to left.
    expect(tiles.every((t) => t.getAttribute('dir') === 'ltr')).toBe(true);
  });

  it('first start: a tap previews Malay at once, Confirm stores it and opens the walkthrough alone', async () => {
    await open();
    fireEvent.click(screen.getByTestId('language-ms'));
    // The expected label comes from the real Malay table, so the test does not break when the
    // wording changes.
    const malay = await TranslationTables.load('ms_MY');
    await waitFor(() => expect(confirmLabel()).toBe(malay.ctaConfirm));
    expect(screen.getByTestId('language-ms').getAttribute('aria-selected')).toBe('true');
    // A preview must not reach the store; that is left to Confirm.
    expect(store.readLanguageCode()).toBeUndefined();

    fireEvent.click(screen.getByTestId('language-confirm'));
    await act(() => nav.idle());
    await settle();
    expect(store.readLanguageCode()).toBe('ms');
    expect(store.readFirstStart()).toBe(false);
    // There was no page below, so the controller replaces the whole stack instead of going back.
    expect(nav.stack.map((p) => p.name)).toEqual(['/walkthrough']);
  });

  it('first start: Confirm without a tap stores only the first-start flag', async () => {
    const confirmed = vi.fn();
    // The listener is registered outside the page, so stop() must remove it or it would still hear
    // later tests.
    const stop = onLanguageConfirmed(confirmed);
    await open();
    fireEvent.click(screen.getByTestId('language-confirm'));
    await act(() => nav.idle());
    stop();
    // The selected code still equals the stored one, so confirm() skips both saving and the
    // confirmed steps but clears the first-start flag.
    expect(store.readLanguageCode()).toBeUndefined();
    expect(store.readFirstStart()).toBe(false);
    expect(confirmed).not.toHaveBeenCalled();
    expect(nav.stack.map((p) => p.name)).toEqual(['/walkthrough']);
  });

  it('from the login page: Cancel after previewing Tamil restores English, keeps the scale and returns', async () => {
    await open('/', '/login');
    fireEvent.click(screen.getByTestId('language-ta'));
    const tamil = await TranslationTables.load('ta_IN');
    // Waits until the preview is really visible; otherwise Cancel could pass without having
    // anything to undo.
    await waitFor(() => expect(confirmLabel()).toBe(tamil.ctaConfirm));
    expect(currentTextScale()).toBe(1);

    fireEvent.click(screen.getByTestId('language-cancel'));
    await settle();
    expect(store.readLanguageCode()).toBeUndefined();
    expect(store.readFirstStart()).toBe(false);
    // The page was opened from /login, so Cancel goes back one step and leaves the rest of the
    // stack alone.
    expect(nav.stack.map((p) => p.name)).toEqual(['/', '/login']);
    await screen.findByText('/login');
  });

  it('Cancel with a damaged stored code ends the preview in English and stores nothing', async () => {
    // "xx" matches no language in the table, so cancel() has to fall back to English when it
    // restores.
    store = memoryLanguageStore({ code: 'xx', firstStart: false });
    bindLanguageStore(store);
    await open('/', '/login');
    fireEvent.click(screen.getByTestId('language-ur'));
    await waitFor(() => expect(document.documentElement.dir).toBe('rtl'));
    fireEvent.click(screen.getByTestId('language-cancel'));
    await waitFor(() => expect(document.documentElement.lang).toBe('en-US'));
    expect(document.documentElement.dir).toBe('ltr');
    // Cancel applies a language without saving it, so even the damaged code stays as it was.
    expect(store.readLanguageCode()).toBe('xx');
    expect(nav.currentName).toBe('/login');
  });

  it('treats the back gesture exactly as Cancel', async () => {
    await open('/', '/login');
    fireEvent.click(screen.getByTestId('language-zh'));
    await waitFor(() => expect(document.documentElement.lang).toBe('zh-Hans'));
    // Goes through the interceptor the controller added, which calls cancel() and reports the
    // gesture as handled.
    act(() => void nav.handleBack());
    await settle();
    expect(document.documentElement.lang).toBe('en-US');
    expect(store.readLanguageCode()).toBeUndefined();
    expect(nav.currentName).toBe('/login');
  });

  it('signed in, from the settings: Confirm of Urdu stores it, turns pages right to left and lands on the main board', async () => {
    const confirmed = vi.fn();
    const stop = onLanguageConfirmed(confirmed);
    await open('/', '/mainBoard', '/settings');
    fireEvent.click(screen.getByTestId('language-ur'));
    await waitFor(() => expect(document.documentElement.dir).toBe('rtl'));
    fireEvent.click(screen.getByTestId('language-confirm'));
    await settle();
    stop();
    expect(store.readLanguageCode()).toBe('ur');
    expect(confirmed).toHaveBeenCalledWith('ur');
    // Going back would end on /settings. With the main board in the stack, Confirm unwinds to it
    // instead, dropping both /settings and the language page.
    expect(nav.stack.map((p) => p.name)).toEqual(['/', '/mainBoard']);
    expect(document.documentElement.lang).toBe('ur-PK');
  });

  it('Confirm of the language already stored stores and re-registers nothing', async () => {
    store = memoryLanguageStore({ code: 'bn' });
    bindLanguageStore(store);
    // The spy is set before the page opens, so a write at any point of the visit would be counted.
    const write = vi.spyOn(store, 'writeLanguageCode');
    const confirmed = vi.fn();
    const stop = onLanguageConfirmed(confirmed);
    await open('/', '/login');
    // Tapping the stored language sets the selected code to "bn" again, equal to the stored one,
    // so Confirm sees no change.
    fireEvent.click(screen.getByTestId('language-bn'));
    fireEvent.click(screen.getByTestId('language-confirm'));
    await settle();
    stop();
    expect(write).not.toHaveBeenCalled();
    expect(confirmed).not.toHaveBeenCalled();
    // The first-start flag is cleared even though no language was saved.
    expect(store.readFirstStart()).toBe(false);
  });
});
