/*
 * Checks how branch count and load state choose the layout, and how missing and empty field values
 * are shown.
 */
import { describe, expect, it } from 'vitest';
import { branchLayout, branchRowValues } from './branch-details-view';
import { DirectoryItem } from './directory-records';

describe('branch details', () => {
  it.each([
    [0, 'success', 'noData'],
    [0, 'error', 'failed'],
    [1, 'success', 'single'],
    [2, 'success', 'list'],
    [1, 'loading', 'placeholder'],
    [2, 'error', 'failed'],
  ] as const)('%i branches while %s: %s', (count, state, layout) => {
    expect(branchLayout(count, state)).toBe(layout);
  });

  it('shows "-" for missing or empty values; a tile keeps an empty address empty', () => {
    const branch = DirectoryItem.fromMap({ id: 1, name: 'Klang', address: '', phone: 33714400, fax: '', fb: '' });
    // The values follow the row order address, phone, fax, website, fb, director; the numeric
    // phone comes out as text.
    expect(branchRowValues(branch, false)).toEqual(['-', '33714400', '-', '-', '-', '-']);
    expect(branchRowValues(branch, true)).toEqual(['', '33714400', '-', '-', '-', '-']);
    // A blank item has a missing address, not an empty one, so even a tile shows "-".
    expect(branchRowValues(DirectoryItem.blank(), true)).toEqual(['-', '-', '-', '-', '-', '-']);
  });
});
