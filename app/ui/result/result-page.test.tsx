// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { congratsViewTypes, type CongratsViewType } from '../../core/enums';
import { navigator, resetNavigator } from '../../routes/app-navigator';
import { translate } from '../../translations';
import { ResultPage } from './result-page';

/**
 * Looks parts up by their data-result attributes and gives null for a missing one, which is how
 * the tests below check that a subtitle or balance is not drawn.
 */
const text = (container: HTMLElement, part: string) => container.querySelector(`[data-result-${part}]`) as HTMLElement | null;

describe('ResultPage', () => {
  afterEach(() => {
    cleanup();
    // The back interceptor and the page stack belong to the shared navigator, so the next test
    // starts with a fresh one.
    resetNavigator();
  });

  // One kind differs in picture, title colour and subtitle, unsuccessKYC, and one in the balance
  // row, successReload. The text colour is the same in all rows.
  it.each([
    ['successKYC', 'post_action_success', 'rgb(0, 135, 135)', 'rgb(51, 49, 49)', false, false],
    ['unsuccessKYC', 'access-denied', 'rgb(209, 4, 4)', 'rgb(51, 49, 49)', true, false],
    ['successReKYC', 'post_action_success', 'rgb(0, 135, 135)', 'rgb(51, 49, 49)', false, false],
    ['successReload', 'post_action_success', 'rgb(0, 135, 135)', 'rgb(51, 49, 49)', false, true],
    ['successSetMPIN', 'post_action_success', 'rgb(0, 135, 135)', 'rgb(51, 49, 49)', false, false],
    ['succesVerifySupervisor', 'post_action_success', 'rgb(0, 135, 135)', 'rgb(51, 49, 49)', false, false],
    ['successAgreeConsent', 'post_action_success', 'rgb(0, 135, 135)', 'rgb(51, 49, 49)', false, false],
  ] as const)('%s: %s picture, title %s, texts %s, subtitle %s, balance row %s', (kind, picture, titleColour, textColour, subtitle, balanceRow) => {
    // The expected texts come from the list of kinds itself, so rewording a message does not break
    // the test.
    const spec = congratsViewTypes.find((s) => s.member === kind)!;
    // Every kind gets a balance, so a missing row proves that the kind hides it and not that the
    // amount was absent.
    const { container } = render(<ResultPage kind={kind as CongratsViewType} balance={1234.5} onDone={() => {}} />);
    expect(container.querySelector('[data-picture]')!.getAttribute('data-picture')).toBe(`assets/images/${picture}.png`);
    expect(text(container, 'title')!.textContent).toBe(translate(spec.title));
    expect(text(container, 'title')!.style.color).toBe(titleColour);
    expect(text(container, 'description')!.textContent).toBe(translate(spec.description));
    expect(text(container, 'description')!.style.color).toBe(textColour);
    expect(text(container, 'subtitle') !== null).toBe(subtitle);
    expect(text(container, 'balance')?.textContent ?? null).toBe(balanceRow ? `${translate('labelWalletBalance')}RM 1,234.50` : null);
  });

  it('back runs the done action like "ctaDone" and does not pop', () => {
    const onDone = vi.fn();
    // Rendered without a route scope, so the interceptor takes the back press without comparing
    // page ids.
    render(<ResultPage kind="successSetMPIN" onDone={onDone} />);
    fireEvent.click(screen.getByTestId('result-done'));
    expect(navigator().handleBack()).toBe(true);
    // One call from the click and one from the back press; handleBack returning true means the
    // press was taken and nothing was popped.
    expect(onDone).toHaveBeenCalledTimes(2);
  });
});
