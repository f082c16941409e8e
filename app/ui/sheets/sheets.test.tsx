// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, closeAllOverlays } from '../overlay-host';
import { ListSection } from './list-section';
import { showSearchableSelectSheet } from './searchable-select-sheet';

// Sheets are closed while the host is still mounted, inside act so that React applies the update
// before cleanup removes the tree.
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
});

const countries = ['Bangladesh', 'Indonesia', 'Malaysia', 'Nepal', 'Pakistan'];

/**
 * Opens the sheet with Nepal preselected and returns the pending promise with the spy, so that a
 * test can act on the sheet first and await the outcome afterwards.
 */
function openSheet(onSelect = vi.fn()) {
  render(<OverlayHost />);
  // The exclamation mark is needed because the compiler cannot tell that act runs its callback
  // before the return below reads the variable.
  let result!: Promise<string | undefined>;
  act(() => {
    result = showSearchableSelectSheet<string>({
      items: countries,
      selected: 'Nepal',
      rowBuilder: (item, selected) => <span data-selected={selected}>{item}</span>,
      filter: (item, search) => item.toLowerCase().includes(search.toLowerCase()),
      onSelect,
      searchHint: 'Search country',
    });
  });
  return { result, onSelect };
}

/**
 * The query form gives an empty array when no row is left, where the get form would throw.
 */
const rows = () => screen.queryAllByRole('option').map((row) => row.textContent);

describe('SearchableSelectSheet', () => {
  // Case is ignored by the filter that openSheet passes in, not by the sheet itself. Of the five
  // names only Malaysia contains 'mal'.
  it('filters as the user types, without regard to case, and shows all again when cleared', () => {
    openSheet();
    expect(rows()).toEqual(countries);
    fireEvent.change(screen.getByTestId('sheet-search'), { target: { value: 'mal' } });
    expect(rows()).toEqual(['Malaysia']);
    fireEvent.change(screen.getByTestId('sheet-search'), { target: { value: '' } });
    expect(rows()).toEqual(countries);
  });

  it('reports the picked item and closes with it', async () => {
    const { result, onSelect } = openSheet();
    expect(screen.getByText('Nepal').dataset.selected).toBe('true');
    fireEvent.click(screen.getByText('Pakistan'));
    await expect(result).resolves.toBe('Pakistan');
    expect(onSelect).toHaveBeenCalledWith('Pakistan');
    expect(screen.queryByTestId('searchable-select-sheet')).toBeNull();
  });

  // The table is built before a sheet exists, so each way of closing is wrapped in a function that
  // looks up its element when the test calls it.
  it.each([
    ['a tap outside the panel', () => fireEvent.click(screen.getByTestId('searchable-select-sheet'))],
    ['its close button', () => fireEvent.click(screen.getByTestId('sheet-close'))],
  ])('%s closes it without a choice', async (_name, dismiss) => {
    const { result, onSelect } = openSheet();
    dismiss();
    await expect(result).resolves.toBeUndefined();
    expect(onSelect).not.toHaveBeenCalled();
  });
});

const tiles = (n: number) => Array.from({ length: n }, (_, i) => <span key={i} data-testid="tile">{`T${i}`}</span>);

describe('ListSection', () => {
  // Checks both sides of the limit: 5 items are not more than 5, so there is no link, while 6
  // items show it and the strip is still cut to 5 tiles.
  it.each([
    [5, false, 5],
    [6, true, 5],
  ])('a grid section with %i items and a collapsed count of 5 shows the link: %s', (count, link, shown) => {
    render(<ListSection grid title="Categories" items={tiles(count)} collapsedCount={5} />);
    expect(screen.queryByText('See All') !== null).toBe(link);
    expect(screen.getAllByTestId('tile')).toHaveLength(shown);
  });

  it('the see-all link opens the grid of every tile and reports the new state', () => {
    const onChanged = vi.fn();
    render(<ListSection grid title="Categories" items={tiles(7)} collapsedCount={5} onChanged={onChanged} />);
    fireEvent.click(screen.getByText('See All'));
    expect(screen.getAllByTestId('tile')).toHaveLength(7);
    expect(screen.getByText('See Less')).toBeTruthy();
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  // The second click lands on a plain paragraph inside the item, which is no control, so it
  // bubbles up and collapses the panel.
  it('a panel shows its items only while expanded; a tap anywhere on it toggles', () => {
    const onChanged = vi.fn();
    render(<ListSection title="FAQ" items={[<p key="a">Answer</p>]} onChanged={onChanged} padding={{ bottom: 20 }} divider />);
    expect(screen.queryByText('Answer')).toBeNull();
    fireEvent.click(screen.getByText('FAQ'));
    expect(screen.getByText('Answer')).toBeTruthy();
    fireEvent.click(screen.getByText('Answer'));
    expect(screen.queryByText('Answer')).toBeNull();
    // Each call carries the state after the toggle, hence true for opening and then false for
    // closing.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  // The spy shows that the click reached the button, and the button still being there shows that
  // the panel stayed open.
  it('a button inside an item does not toggle the panel', () => {
    const onTap = vi.fn();
    render(<ListSection title="Branch" initiallyExpanded items={[<button key="b" onClick={onTap}>Call</button>]} />);
    fireEvent.click(screen.getByText('Call'));
    expect(onTap).toHaveBeenCalled();
    expect(screen.getByText('Call')).toBeTruthy();
  });

  // A locked section returns from its toggle before changing state, so neither the item nor a
  // report may appear.
  it('a locked panel never toggles and never reports', () => {
    const onChanged = vi.fn();
    render(<ListSection locked title="Locked" items={[<p key="a">Hidden</p>]} onChanged={onChanged} />);
    fireEvent.click(screen.getByText('Locked'));
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
