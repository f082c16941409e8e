// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../../translations';
import { FormCard } from './form-card';

/**
 * The text of each button, or its icon's name when it has no text, so the arrow button reads as
 * "arrow_forward".
 */
const labels = (row: Element) => [...row.querySelectorAll('button')].map((b) => b.textContent || b.querySelector('[data-icon]')?.getAttribute('data-icon'));

describe('FormCard', () => {
  afterEach(cleanup);

  it('"normal" without a cancel action shows a disabled cancel under the confirm button', () => {
    const onConfirm = vi.fn();
    const { container } = render(<FormCard onConfirm={onConfirm}>{[<p key="a">field</p>]}</FormCard>);
    const row = container.querySelector('[data-action-row="normal"]')!;
    expect(labels(row)).toEqual([translate('ctaConfirm'), translate('ctaCancel')]);
    const [confirm, cancel] = row.querySelectorAll('button');
    // Without onCancel the button keeps its place in the row and is only disabled.
    expect(cancel.disabled).toBe(true);
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('"nexticon" puts cancel first and the arrow last, spread apart', () => {
    const { container } = render(<FormCard actionStyle="nexticon" onCancel={() => {}}>{[<p key="a">field</p>]}</FormCard>);
    const row = container.querySelector('[data-action-row="nexticon"]')!;
    expect(row.className).toContain('rowSpread');
    expect(labels(row)).toEqual([translate('ctaCancel'), 'arrow_forward']);
    // No onConfirm is passed, which disables the arrow in the same way.
    expect(screen.getByTestId('form-card-next')).toHaveProperty('disabled', true);
  });

  // Own actions replace the buttons of both styles, but the layout and the gap still follow
  // actionStyle: "none" stacks them with no gap before, "nexticon" spreads them after one gap.
  it.each([
    ['none', 'rowStacked', 0],
    ['nexticon', 'rowSpread', 1],
  ] as const)('"%s" with own actions shows them (%s) with %i gaps before', (style, layout, gaps) => {
    const { container } = render(
      <FormCard actionStyle={style} gapBeforeActions={33} actions={[<button key="x">one</button>, <button key="y">two</button>]}>
        {[<p key="a">field</p>]}
      </FormCard>
    );
    const row = container.querySelector('[data-action-row]')!;
    expect(row.className).toContain(layout);
    expect(labels(row)).toEqual(['one', 'two']);
    // 33 differs from the default 40 of the gap before the bottom part, so only the gap before the
    // actions can match.
    expect(container.querySelectorAll('[style*="height: 33px"]')).toHaveLength(gaps);
  });

  // Spacing 0 must leave the gap elements out, not render them with no height. With 10, one stands
  // before the second child and one before the third, so 2.
  it.each([
    [0, 0],
    [10, 2],
  ])('spacing %i puts %i gaps between three children', (spacing, gaps) => {
    const { container } = render(
      <FormCard spacing={spacing} actionStyle="none">
        {[<p key="a">a</p>, <p key="b">b</p>, <p key="c">c</p>]}
      </FormCard>
    );
    // Needs the CSS module's class to be exactly "gap" in the test run.
    expect(container.querySelectorAll('.gap')).toHaveLength(gaps);
  });
});
