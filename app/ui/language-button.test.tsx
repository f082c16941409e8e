// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createNavigator, resetNavigator } from '../routes/app-navigator';
import { NavigatorHost } from '../navigator-host';
import type { RouteEntry } from '../routes/route-entry';
import { saveCurrentLanguage } from '../translations/language';
import { bindLanguageStore, memoryLanguageStore } from '../translations/language-store';
import { LanguageButton } from './language-button';

// The language store and navigator are bound at module level and outlive a rendered tree, so each
// test ends by unmounting first, then resetting the navigator and binding a fresh store.
afterEach(() => {
  cleanup();
  resetNavigator();
  bindLanguageStore(memoryLanguageStore());
});

describe('LanguageButton', () => {
  it('shows the stored language and follows a newly stored one', async () => {
    render(<LanguageButton />);
    expect(screen.getByTestId('language-button').textContent).toContain('ENG');
    // Wrapped in act so the observer's re-render is flushed before the label is read again.
    await act(() => saveCurrentLanguage('ms'));
    expect(screen.getByTestId('language-button').textContent).toContain('BM');
  });

  it('opens the language page once, not again while it is on top', async () => {
    const Login = () => <LanguageButton />;
    const table: RouteEntry[] = [
      { name: '/login', page: async () => Login, transition: 'none' },
      { name: '/selectLanguage', page: async () => () => <LanguageButton />, transition: 'none' },
    ];
    // Created before the render because the button looks up `navigator()` when pressed. The lookup
    // matches exact names, so only these two routes resolve.
    const nav = createNavigator({ table: { match: (name) => table.find((e) => e.name === name) } });
    render(<NavigatorHost initialRoute="/login" />);
    await act(() => nav.idle());
    fireEvent.click(screen.getAllByTestId('language-button')[0]);
    await act(() => nav.idle());
    expect(nav.stack.map((p) => p.name)).toEqual(['/login', '/selectLanguage']);
    // Here `currentName` is already '/selectLanguage', so the call returns before `nav.to`. Had it
    // pushed a second page, the await would wait for that page to close.
    await act(() => LanguageButton.openLanguagePage());
    expect(nav.stack.map((p) => p.name)).toEqual(['/login', '/selectLanguage']);
  });
});
