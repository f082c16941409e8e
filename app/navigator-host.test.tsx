// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { translate } from './translations/index';
import { closeAllOverlays, OverlayHost } from './ui/overlay-host';
import { DisposingController } from './core/disposing-controller';
import { resetLocator } from './core/locator';
import { useController } from './core/use-controller';
import { createNavigator, currentRouteArgument, resetNavigator } from './routes/app-navigator';
import { NavigatorHost } from './navigator-host';
import { controller, type RouteEntry } from './routes/route-entry';

/**
 * The note is read once, when the controller is built, so the text on the page tells which visit's
 * argument that controller was created for. A missing argument gives "none".
 */
class NoteController extends DisposingController {
  readonly note = String(currentRouteArgument() ?? 'none');
}

function NotePage() {
  return <p>note: {useController(NoteController).note}</p>;
}

function BrokenPage(): never {
  throw new Error('no layout for this record');
}

const entries: RouteEntry[] = [
  { name: '/', page: async () => () => <p>home</p>, transition: 'none' },
  { name: '/broken', page: async () => BrokenPage, transition: 'none' },
  { name: '/note', page: async () => NotePage, registrations: [controller(async () => NoteController)] },
];

afterEach(() => {
  act(() => closeAllOverlays());
  // Unmount first: a host left mounted would build the app's default navigator after the reset.
  cleanup();
  resetNavigator();
  resetLocator();
  vi.useRealTimers();
});

it('keeps the page below mounted but hidden, and builds each visit its own controller', async () => {
  // The navigator must exist before the render, because the host asks for the current one while
  // rendering. An unknown name makes match return undefined.
  const nav = createNavigator({ table: { match: (name) => entries.find((e) => e.name === name) } });
  render(<NavigatorHost />);
  await act(() => nav.idle());
  expect(screen.getByText('home')).toBeTruthy();

  // The fake clock starts only after the home page has settled, and before the navigation, so that
  // the transition's timer is one that advanceTimersByTime can move.
  vi.useFakeTimers();
  await act(async () => {
    void nav.to('/note', 'first visit');
    await nav.idle();
  });
  expect(screen.getByText('note: first visit')).toBeTruthy();
  const home = screen.getByText('home').closest('section')!;
  // While the note page is entering, the host still counts the page directly beneath it as shown.
  // Home gets the covered class only once the entry has ended.
  expect(home.className).not.toContain('covered');
  act(() => vi.advanceTimersByTime(300));
  expect(home.className).toContain('covered');
  expect(home.getAttribute('aria-hidden')).toBe('true');

  act(() => void nav.back());
  // After going back, the note page stays rendered as a departing layer until its exit time has
  // passed.
  expect(screen.getByText('note: first visit')).toBeTruthy();
  act(() => vi.advanceTimersByTime(300));
  expect(screen.queryByText(/note:/)).toBeNull();
  expect(home.className).not.toContain('covered');

  await act(async () => {
    void nav.to('/note', 'second visit');
    await nav.idle();
  });
  // A controller kept from the first visit would still show "first visit", since its note never
  // changes after construction.
  expect(screen.getByText('note: second visit')).toBeTruthy();
});

it('shows the error dialog over a page that throws while rendering, and the app goes on', async () => {
  // React logs render errors through console.error even when a boundary catches them, so the
  // expected noise is silenced.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const nav = createNavigator({ table: { match: (name) => entries.find((e) => e.name === name) } });
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  await act(() => nav.idle());
  await act(async () => {
    void nav.to('/broken');
    await nav.idle();
  });
  expect(await screen.findByRole('dialog')).toBeTruthy();
  // The boundary's notice in the page's place carries this text. Several matches are allowed
  // because getByText would throw on more than one.
  expect(screen.getAllByText(translate('alertDialogSomethingWentWrong')).length).toBeGreaterThan(0);
  act(() => closeAllOverlays());
  act(() => void nav.back());
  await act(async () => {
    void nav.to('/note', 'after the failure');
    await nav.idle();
  });
  expect(screen.getByText('note: after the failure')).toBeTruthy();
});

it('keeps the first page, replaced with no transition, on screen until the new page is drawn, then closes it', async () => {
  // The promise executor runs synchronously, so arrive is already the real resolver when the next
  // statement runs. It sets the flag before resolving, so React's retry finds it true and draws
  // the page instead of suspending again.
  let arrive = () => undefined as void;
  let arrived = false;
  const arrival = new Promise<void>((resolve) => (arrive = () => ((arrived = true), resolve())));
  function SlowPage() {
    // Suspends like a page whose parts are still being fetched.
    if (!arrived) throw arrival;
    return <p>slow page</p>;
  }
  const slow: RouteEntry = { name: '/slow', page: async () => SlowPage, transition: 'none' };
  const first: RouteEntry = { name: '/', page: async () => NotePage, registrations: [controller(async () => NoteController)], transition: 'none' };
  const nav = createNavigator({ table: { match: (name) => (name === '/slow' ? slow : first) } });
  render(<NavigatorHost />);
  await act(() => nav.idle());
  // Spying on the prototype reaches the controller that already exists, since the method is looked
  // up when it is called.
  const closed = vi.spyOn(NoteController.prototype, 'close');

  await act(async () => {
    void nav.offAll('/slow');
    await nav.idle();
  });
  // The stack has already moved on here, although the old page is still what the user sees.
  expect(nav.currentName).toBe('/slow');
  const note = screen.getByText('note: none').closest('section')!;
  // A departing page counts as shown, so it is not covered, but it is no longer the active layer
  // and is therefore hidden from assistive technology.
  expect(note.className).not.toContain('covered');
  expect(note.getAttribute('aria-hidden')).toBe('true');
  // With two layers the new page is built in a transition. SlowPage suspends inside it, so React
  // keeps the earlier commit, where the layer is still marked as building and sits right after the
  // old one.
  expect(screen.getByText('note: none').closest('section')!.nextElementSibling?.className).toContain('building');
  expect(closed).not.toHaveBeenCalled();

  // Resolving lets the transition commit. The layer's effect then reports the page as shown, and
  // only after that may the old page and its controller go.
  await act(async () => arrive());
  expect(screen.getByText('slow page')).toBeTruthy();
  expect(screen.queryByText('note: none')).toBeNull();
  expect(closed).toHaveBeenCalledTimes(1);
  expect(screen.getByText('slow page').closest('section')!.className).not.toContain('building');
});
