// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetLocator } from '../../../core/locator';
import { createNavigator, resetNavigator } from '../../../routes/app-navigator';
import type { RouteEntry } from '../../../routes/route-entry';
import { NavigatorHost } from '../../../navigator-host';
import { loadLanguage, setCurrentLocaleTag, TranslationTables } from '../../../translations';
import { WalkthroughPage } from './walkthrough-page';

/**
 * Gives a component that prints its route name, enough to stand for a destination.
 */
const Named = (name: string) => () => <p>{name}</p>;
const table: RouteEntry[] = [
  { name: '/walkthrough', page: async () => WalkthroughPage, transition: 'none' },
  { name: '/login', page: async () => Named('/login'), transition: 'none' },
  { name: '/register', page: async () => Named('/register'), transition: 'none' },
];

/**
 * Waits twice: idle lets the navigation finish, and the query then waits until the page is in the
 * document. The navigator is returned so that a test can read its stack.
 */
async function open() {
  const nav = createNavigator({ table: { match: (name) => table.find((e) => e.name === name) } });
  render(<NavigatorHost initialRoute="/walkthrough" />);
  await act(() => nav.idle());
  await screen.findByTestId('walkthrough');
  return nav;
}

const pageIndex = () => Number(screen.getByTestId('walkthrough').dataset.pageIndex);
/**
 * The result keeps the order of this list, not that of the document, so the comparisons check
 * which buttons are present and not where they stand.
 */
const buttons = () => ['walkthrough-start', 'walkthrough-skip', 'walkthrough-next', 'walkthrough-register'].filter((id) => screen.queryByTestId(id));

function swipe(dx: number) {
  const pager = screen.getByTestId('walkthrough').firstElementChild as HTMLElement;
  // jsdom does no layout and reports a width of 0, so a width is set by hand. At 375 a swipe has
  // to travel 375 * 0.2 = 75 pixels to turn the page.
  Object.defineProperty(pager, 'clientWidth', { value: 375, configurable: true });
  fireEvent.pointerDown(pager, { clientX: 200, pointerId: 1 });
  fireEvent.pointerMove(pager, { clientX: 200 + dx, pointerId: 1 });
  fireEvent.pointerUp(pager, { clientX: 200 + dx, pointerId: 1 });
}

afterEach(() => {
  cleanup();
  resetNavigator();
  resetLocator();
  // Locale and text direction belong to the module and the document, which outlive an unmounted
  // page, so they are put back for the next test.
  setCurrentLocaleTag('en_US');
  document.documentElement.dir = '';
});

describe('walkthrough', () => {
  it('shows one start button on page 1, Skip and Next on pages 2 and 3, Skip and Register on page 4', async () => {
    await open();
    expect(buttons()).toEqual(['walkthrough-start']);
    fireEvent.click(screen.getByTestId('walkthrough-start'));
    expect(pageIndex()).toBe(1);
    expect(buttons()).toEqual(['walkthrough-skip', 'walkthrough-next']);
    fireEvent.click(screen.getByTestId('walkthrough-next'));
    // The third page has the same buttons as the second, so the next click is what reaches the
    // last page.
    expect(buttons()).toEqual(['walkthrough-skip', 'walkthrough-next']);
    fireEvent.click(screen.getByTestId('walkthrough-next'));
    expect(pageIndex()).toBe(3);
    expect(buttons()).toEqual(['walkthrough-skip', 'walkthrough-register']);
  });

  it('turns pages by swiping like the buttons do, and ignores a short drag', async () => {
    await open();
    // 30 pixels fall short of the 75 needed, while the 150 used below are enough.
    swipe(-30);
    expect(pageIndex()).toBe(0);
    swipe(-150);
    expect(pageIndex()).toBe(1);
    expect(buttons()).toEqual(['walkthrough-skip', 'walkthrough-next']);
    swipe(150);
    expect(pageIndex()).toBe(0);
    // Already on the first page, so a further swipe back is held at 0.
    swipe(150);
    expect(pageIndex()).toBe(0);
  });

  it('hides the line before the first step and after the last', async () => {
    // Rendered without a navigator, which the page asks for only when a leaving button is pressed.
    // All four steps are mounted together, so each query gives one line per step, in page order.
    const { container } = render(<WalkthroughPage />);
    const visibility = (which: string) =>
      [...container.querySelectorAll<HTMLElement>(`[data-line="${which}"]`)].map((line) => line.style.visibility);
    expect(visibility('before')).toEqual(['hidden', 'visible', 'visible', 'visible']);
    expect(visibility('after')).toEqual(['visible', 'visible', 'visible', 'hidden']);
  });

  it.each([
    ['walkthrough-skip', '/login'],
    ['walkthrough-register', '/register'],
  ])('%s replaces the whole stack with %s', async (button, route) => {
    const nav = await open();
    // Three swipes lead from index 0 to 3, the one page that has both Skip and Register.
    for (let i = 0; i < 3; i++) swipe(-150);
    fireEvent.click(screen.getByTestId(button));
    await act(() => nav.idle());
    // A single entry proves that the walkthrough itself has left the stack, so there is no way
    // back to it.
    expect(nav.stack.map((p) => p.name)).toEqual([route]);
  });

  it('shows the titles in the language chosen just before', async () => {
    await loadLanguage('ms_MY');
    await open();
    // The expected title is read from the loaded table instead of being spelled out here; the
    // awaited load above is what allows the non-null mark.
    expect(screen.getByText(TranslationTables.get('ms_MY')!.titleWalkthrough1)).toBeTruthy();
  });
});
