// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TileSection } from './tile-section';

/**
 * Tiles read t0, t1 and so on. The pattern used below matches a single digit, so more than 10
 * tiles would be counted short.
 */
const tiles = (count: number) => Array.from({ length: count }, (_, i) => <span key={i}>t{i}</span>);

describe('TileSection', () => {
  afterEach(cleanup);

  // The link needs more tiles than the limit: 7 against 5 shows it, exactly 5 does not, and a
  // fixed section with 7 stays folded without one.
  it.each([
    [7, false, 5, true],
    [5, false, 5, false],
    [7, true, 5, false],
  ])('with %i tiles and fixed %s shows %i in a row, link %s', (count, fixed, shown, link) => {
    render(<TileSection heading="Utilities" tiles={tiles(count)} limit={5} fixed={fixed} secondFlag={fixed} testId="section" />);
    expect(screen.getAllByText(/^t\d$/)).toHaveLength(shown);
    expect(screen.queryByTestId('section-toggle') !== null).toBe(link);
  });

  it('unfolds into a grid of all tiles and folds again', () => {
    render(<TileSection heading="Utilities" tiles={tiles(7)} limit={5} testId="section" />);
    // The toggle's test id is the section's id plus "-toggle", so it exists only when a testId is
    // passed.
    fireEvent.click(screen.getByTestId('section-toggle'));
    expect(screen.getAllByText(/^t\d$/)).toHaveLength(7);
    expect(screen.getByTestId('section-toggle').textContent).toBe('See Less');
    fireEvent.click(screen.getByTestId('section-toggle'));
    expect(screen.getAllByText(/^t\d$/)).toHaveLength(5);
  });
});
