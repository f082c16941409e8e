// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { put, resetLocator } from '../../../core/locator';
import { createNavigator, resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import type { RouteEntry } from '../../../routes/route-entry';
import { NavigatorHost } from '../../../navigator-host';
import { translate } from '../../../translations';
import { SecurityPhraseHolder } from '../../../domain/security-phrase-holder';
import { SecurityPhrasePage } from './security-phrase-page';

/**
 * The terms page is a stand-alone paragraph: these tests need a route to land on, not its content.
 */
const table: RouteEntry[] = [
  { name: '/securityPhrase', page: async () => SecurityPhrasePage, transition: 'none' },
  { name: '/termOfService', page: async () => () => <p>terms</p>, transition: 'none' },
];

let nav: AppNavigator;
let holder: SecurityPhraseHolder;

// The holder is put in the locator before render, because the page looks it up once, on its first
// render. Waiting for the Next button ensures that the lazily loaded page is on screen.
beforeEach(async () => {
  localStorage.clear();
  holder = put(SecurityPhraseHolder, { securePhrase: undefined });
  nav = createNavigator({ table: { match: (name) => table.find((e) => e.name === name) } });
  render(<NavigatorHost initialRoute="/securityPhrase" />);
  await act(() => nav.idle());
  await screen.findByTestId('security-phrase-next');
});

// Unmounts first, so the page is gone before the navigator and the locator are reset.
afterEach(() => {
  cleanup();
  resetNavigator();
  resetLocator();
});

const type = (testId: string, text: string) => fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
/**
 * The click starts validation and navigation without returning a promise, so idle() is awaited
 * before anything is checked.
 */
const next = async () => {
  await act(async () => fireEvent.click(screen.getByTestId('security-phrase-next')));
  await act(() => nav.idle());
};

describe('security phrase page', () => {
  // "apple" has five characters and fails on length although both entries agree; "Orange" is long
  // enough but differs from "orange" in case, so the comparison must be case-sensitive.
  it.each([
    ['apple', 'apple', translate('helperSetSecurityPhrase')],
    ['Orange', 'orange', translate('alertFieldSecurityPhraseMatch')],
  ])('refuses %j confirmed as %j', async (phrase, confirmation, message) => {
    type('security-phrase', phrase);
    type('security-phrase-confirmation', confirmation);
    await next();
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toContain(message);
    expect(nav.currentName).toBe('/securityPhrase');
    // A refused form must leave the holder untouched as well as stay on the page.
    expect(holder.securePhrase).toBeUndefined();
  });

  // Lengths 6, 7 and 8 cover the whole accepted range, both ends included.
  it.each(['Orange', 'Orange1', 'Orange12'])('hands %j to the pre-registration form and opens the terms', async (phrase) => {
    type('security-phrase', phrase);
    type('security-phrase-confirmation', phrase);
    await next();
    expect(holder.securePhrase).toBe(phrase);
    expect(nav.currentName).toBe('/termOfService');
    // Storage was cleared before the test, so an empty key list shows that the phrase was not
    // written there.
    expect(Object.keys(localStorage)).toEqual([]);
  });

  it('takes at most eight characters in each field', () => {
    expect((screen.getByTestId('security-phrase') as HTMLInputElement).maxLength).toBe(8);
    expect((screen.getByTestId('security-phrase-confirmation') as HTMLInputElement).maxLength).toBe(8);
  });
});
