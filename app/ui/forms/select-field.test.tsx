// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, closeAllOverlays } from '../overlay-host';
import { SelectField, selectHint, type SelectItems } from './select-field';

// The popup is closed while the host is still mounted, inside `act` because closing updates React
// state; only then is the tree removed.
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
});

const fruits = ['Apple', 'Banana', 'Cherry', 'Durian', 'Guava', 'Mango', 'Papaya'];
/**
 * Cuts the list to `n` before filtering, so a search cannot bring in a fruit beyond the first `n`.
 * It answers at once, without a promise.
 */
const listOf = (n: number): SelectItems<string> => (filter) => fruits.slice(0, n).filter((f) => f.toLowerCase().includes(filter.toLowerCase()));

/**
 * Given props come after the defaults and so replace them. The host is rendered beside the field
 * because the popup is shown through it, and `open` finds the button by its label.
 */
function renderField(props: Partial<Parameters<typeof SelectField<string>>[0]> = {}) {
  const onChanged = vi.fn();
  render(
    <>
      <SelectField<string> items={listOf(6)} validator={() => undefined} label="Fruit" hint="Select Fruit" onChanged={onChanged} testId="fruit" {...props} />
      <OverlayHost />
    </>
  );
  return { onChanged, open: () => fireEvent.click(screen.getByRole('button', { name: /Fruit/ })) };
}

describe('SelectField', () => {
  it.each([
    [5, false],
    [6, true],
  ])('with %i options the search box shows: %s', (count, shown) => {
    // Five and six are the two sides of the search box threshold.
    renderField({ items: listOf(count) }).open();
    expect(screen.getAllByRole('option')).toHaveLength(count);
    expect(screen.queryByTestId('select-search') !== null).toBe(shown);
  });

  it.each([
    ['no count list', undefined, false],
    ['a count list of six', fruits.slice(0, 6), true],
  ])('a deferred list with %s decides the search box by it', async (_name, countList, shown) => {
    // Seven options arrive in both cases, but the box depends on the count list: a missing one
    // counts as 0, and one of six reaches the threshold.
    renderField({ items: async (filter) => listOf(7)(filter), countList }).open();
    // The spinner can be checked straight after the click, since without `beforeOpen` nothing is
    // awaited before the popup is shown.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(7));
    expect(screen.queryByTestId('select-search') !== null).toBe(shown);
  });

  it('a list that fails to load says so, not "no data", and its retry asks again', async () => {
    let down = true;
    // `down` is read at each call, so the same `items` function fails at first and succeeds after
    // the flag changes.
    renderField({ items: async (filter) => (down ? Promise.reject(new Error('down')) : listOf(3)(filter)), countList: [] }).open();
    await waitFor(() => expect(screen.getByTestId('select-load-failed')).toBeTruthy());
    expect(screen.queryByText('descNoData')).toBeNull();
    down = false;
    // The retry repeats the load with the unchanged, empty search text.
    fireEvent.click(screen.getByTestId('select-load-failed-retry'));
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(3));
  });

  it('filters by the search text and reports the picked item', async () => {
    const { onChanged, open } = renderField({ items: listOf(7) });
    open();
    fireEvent.change(screen.getByTestId('select-search'), { target: { value: 'an' } });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Banana', 'Durian', 'Mango']);
    fireEvent.click(screen.getByRole('option', { name: 'Mango' }));
    // The pick is reported after the overlay's promise resolves, so the call has to be waited for.
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('Mango'));
    expect(screen.queryByTestId('select-popup')).toBeNull();
  });

  it.each<[string, () => boolean | Promise<boolean>, boolean]>([
    ['a refusing check keeps it shut', () => false, false],
    ['a check that refuses later keeps it shut', async () => false, false],
    ['a passing check opens it', async () => true, true],
  ])('before opening: %s', async (_name, beforeOpen, opens) => {
    const check = vi.fn(beforeOpen);
    renderField({ beforeOpen: check }).open();
    // One tap must ask the check exactly once, whatever it answers.
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    if (opens) await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(6));
    else {
      // Lets the pending promise steps finish first; otherwise the popup could be absent merely
      // because it had not opened yet.
      await act(async () => undefined);
      expect(screen.queryByTestId('select-popup')).toBeNull();
      // The field counts as open while the check runs, so this also proves that a refusal sets it
      // back.
      expect(screen.getByRole('button', { name: /Fruit/ }).getAttribute('aria-expanded')).toBe('false');
    }
  });

  it('shows the "no data" row when nothing matches', () => {
    renderField({ items: listOf(7) }).open();
    fireEvent.change(screen.getByTestId('select-search'), { target: { value: 'zz' } });
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    expect(screen.getByText('No Data')).toBeTruthy();
  });

  it('draws the selected row bold teal even when it is not the first', () => {
    // Cherry is the third option, so a style given merely to the first row would fail here.
    renderField({ selected: 'Cherry' }).open();
    const row = screen.getByRole('option', { name: 'Cherry' });
    expect(row.getAttribute('aria-selected')).toBe('true');
    expect(row.style.fontWeight).toBe('700');
    expect(row.style.color).toBe('rgb(0, 135, 135)');
    expect(screen.getByRole('option', { name: 'Apple' }).style.fontWeight).toBe('400');
  });

  it('shows the selected value and cannot be opened when disabled', () => {
    // The click lands on a disabled button and must leave the popup closed, while the value is
    // still shown.
    renderField({ selected: 'Banana', enabled: false }).open();
    expect(screen.getByTestId('fruit').textContent).toContain('Banana');
    expect(screen.queryByTestId('select-popup')).toBeNull();
  });

  it('leaves rows blank for items that are not texts and have no label function', () => {
    // Objects without `itemLabel` have no text to show; the rows are still drawn, with empty
    // labels.
    const items: SelectItems<{ code: string }> = () => [{ code: 'A' }, { code: 'B' }];
    render(
      <>
        <SelectField items={items} validator={() => undefined} label="Code" />
        <OverlayHost />
      </>
    );
    fireEvent.click(screen.getByRole('button', { name: /Code/ }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['', '']);
  });

  it('validates after the user has picked, and builds the standard hint', async () => {
    // This validator reports an error from the start, so the missing alert on the next line shows
    // that the message is held back until the user has opened the list.
    const { open } = renderField({ validator: (item) => (item ? undefined : 'Please select Fruit') });
    expect(screen.queryByRole('alert')).toBeNull();
    open();
    // Closes the list without a pick. That counts as an interaction too, so the required message
    // appears.
    act(() => closeAllOverlays());
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Please select Fruit'));
    expect(selectHint('labelOccupation')).toBe('Select Occupation');
  });
});
