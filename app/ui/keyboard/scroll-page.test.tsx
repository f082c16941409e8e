// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ScrollPage } from './scroll-page';

afterEach(cleanup);

/**
 * jsdom does no layout and reports both heights as 0, which would make the page clamp every offset
 * to 0. With 2000 and 800 the offset may go up to 1200.
 */
function scrollTo(element: HTMLElement, offset: number) {
  Object.defineProperty(element, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(element, 'clientHeight', { value: 800, configurable: true });
  element.scrollTop = offset;
  fireEvent.scroll(element);
}

it('a collapsing page fades its title out on scrolling down and back in near the top', () => {
  render(<ScrollPage title="Settings" collapsing testId="page"><p>content</p></ScrollPage>);
  const page = screen.getByTestId('page');
  const header = screen.getByTestId('scroll-page-header');
  scrollTo(page, 40);
  expect(header.style.opacity).toBe('0');
  // Moving up from 40 to 30 is not enough; the title returns below 25.
  scrollTo(page, 30);
  expect(header.style.opacity).toBe('0');
  scrollTo(page, 20);
  expect(header.style.opacity).toBe('1');
});

it('a page without the collapsing option keeps its title', () => {
  render(<ScrollPage title="Help"><p>content</p></ScrollPage>);
  expect(screen.getByText('Help')).toBeTruthy();
  // The parent is the body div around the content, which gets no inline opacity in this layout.
  expect(screen.getByText('content').parentElement!.style.opacity).toBe('');
});
