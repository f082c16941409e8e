// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, resetLocator } from '../../core/locator';
import { SessionController } from '../../services/session-controller';
import { setLogoutHandler } from '../../services/session-end';
import { AppButton } from '../button/app-button';
import { ButtonStyles } from '../button/button-style-spec';
import { closeAllOverlays, OverlayHost, overlayCount } from '../overlay-host';
import { buildAppDialog, showAppDialog } from './app-dialog';
import { confirmExitOnBack } from './exit-confirm-dialog';

// Texts come back as their keys, so the cases below can find headings and buttons by key without
// loading a language.
vi.mock('../../translations/index', () => ({ translate: (key: string) => key, translateWithParams: (key: string) => key }));

beforeEach(() => {
  // Dialogs opened through showAppDialog are drawn by this host, so it has to be mounted before a
  // case opens one.
  render(<OverlayHost />);
});
afterEach(() => {
  // Overlays are opened through module functions rather than by a component, so they are closed
  // explicitly, while the host is still mounted to take the update.
  act(() => closeAllOverlays());
  cleanup();
  setLogoutHandler(undefined);
  resetLocator();
});

describe('app dialog', () => {
  it('shows an empty message, a gap and the actions when given nothing else', () => {
    // buildAppDialog just returns a view, so it is rendered here directly, without opening an
    // overlay.
    const { container } = render(<>{buildAppDialog({ actions: [<button key="a">a</button>] })}</>);
    const dialog = container.querySelector('[role="dialog"]')!;
    expect(dialog.querySelector('h2')).toBeNull();
    // The children are the empty message, the gap and the actions; the title's own gap goes away
    // with the title.
    expect([...dialog.children].map((c) => c.tagName + ':' + c.textContent)).toEqual(['P:', 'DIV:', 'DIV:a']);
  });

  it('shows the content instead of the message', () => {
    render(<>{buildAppDialog({ title: 'T', message: 'hidden', content: <span>shown</span> })}</>);
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getByText('shown')).toBeTruthy();
  });

  it('stays open on a tap outside by default and resolves with the result it was closed with', async () => {
    let result!: Promise<string | undefined>;
    act(() => {
      result = showAppDialog<string>({
        title: 'Pick',
        actions: (close) => [<AppButton label="yes" style={ButtonStyles.primary} onPressed={() => close('yes')} />],
      });
    });
    // Clicks the overlay element itself, outside the dialog body, which stands for a tap on the
    // barrier.
    act(() => fireEvent.click(document.querySelector('[data-overlay="dialog"]')!));
    expect(overlayCount('dialog')).toBe(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'yes' })));
    expect(await result).toBe('yes');
  });

  it('closes on a tap outside when dismissible', async () => {
    let result!: Promise<unknown>;
    // void keeps the callback from returning the promise; act would otherwise wait for a dialog
    // that nothing has closed yet.
    act(() => void (result = showAppDialog({ message: 'm', barrierDismissible: true })));
    act(() => fireEvent.click(document.querySelector('[data-overlay="dialog"]')!));
    // A dismissal carries no result, so the opener gets undefined and must allow for it.
    expect(await result).toBeUndefined();
  });
});

describe('exit confirmation', () => {
  it('does nothing when the page did pop', () => {
    // true means that the page has already popped, so there is nothing left to confirm.
    confirmExitOnBack(true);
    expect(overlayCount()).toBe(0);
  });

  it('keeps the session on Cancel and logs out without clearing on Confirm', () => {
    put(SessionController, new SessionController());
    const logout = vi.fn();
    setLogoutHandler(logout);

    act(() => confirmExitOnBack(false));
    expect(screen.getByRole('heading').textContent).toBe('alertTitleExitConfirm');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'ctaCancel' })));
    expect(overlayCount()).toBe(0);
    expect(logout).not.toHaveBeenCalled();

    // Opening it again also shows that Cancel leaves the next back press able to ask.
    act(() => confirmExitOnBack(false));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'ctaConfirm' })));
    expect(overlayCount()).toBe(0);
    // The false passed to the handler is what asks for a logout without clearing.
    expect(logout).toHaveBeenCalledWith(false);
  });
});
