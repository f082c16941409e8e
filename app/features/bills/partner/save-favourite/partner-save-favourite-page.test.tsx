// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorWith } from '../../../../../test/fixtures/credential-flows';
import { resetNavigator } from '../../../../routes/app-navigator';
import { translate, translateWithParams } from '../../../../translations';
import { PartnerProduct } from '../records/partner-records';
import { partnerFieldRows, PartnerSaveFavouritePage } from './partner-save-favourite-page';

/**
 * Builds a fresh record on each call, because partnerFieldRows writes the paid account into the
 * record it is given. The three fields take its three paths: "account" is filled in, "Amount"
 * gives way to the transaction date, so 86.40 does not appear in the rows, and "extras" is
 * dropped.
 */
const product = () =>
  PartnerProduct.fromJson({
    category: 'Utilities',
    product_name: 'Tenaga Nasional',
    payment_fields: [
      { key: 'account', label: 'Account Number', value: '' },
      { key: 'amount', label: 'Amount', value: '86.40' },
      { key: 'extras', label: 'Extras', child: [{ key: 'ic_number' }] },
    ],
  });

// Unmounts the page and resets the shared navigator, so that one test's screen and stack do not
// reach the next.
afterEach(() => {
  cleanup();
  resetNavigator();
});

describe('the partner save-favourite page', () => {
  it('shows the account paid and the date for "account", "Amount" and "extras", writing the account into its field', () => {
    const paid = product();
    // Months count from zero in Date, so this is 31 December 2026 in local time and the year holds
    // in any time zone.
    const rows = partnerFieldRows(paid, '220001234567', new Date(2026, 11, 31));
    expect(rows.map((r) => r.label)).toEqual([translate('Account Number'), translate('labelTransactionDate')]);
    expect(rows[0].value).toBe('220001234567');
    // Only the year is matched, which leaves the format of the date text free.
    expect(rows[1].value).toMatch(/2026/);
    expect(paid.fieldKeyed('account')?.value).toBe('220001234567');
  });

  it('keeps an empty name on the page with its message, and closes with a typed one', async () => {
    const nav = await navigatorWith(['/mainBoard'], ['/mainBoard']);
    // With back replaced, closing is only recorded and the page stays rendered, so the same form
    // can be submitted twice.
    const back = vi.spyOn(nav, 'back').mockReturnValue(true);
    render(<PartnerSaveFavouritePage product={product()} account="220001234567" />);
    fireEvent.click(screen.getByTestId('partner-favourite-proceed'));
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByText(translateWithParams('alertFieldPleaseEnter', { field: translate('labelPreferredName') }))).toBeTruthy();
    fireEvent.change(screen.getByTestId('partner-favourite-name'), { target: { value: 'Home' } });
    fireEvent.click(screen.getByTestId('partner-favourite-proceed'));
    expect(back).toHaveBeenCalledWith('Home');
  });

  it('closes without a name on cancel', async () => {
    const nav = await navigatorWith(['/mainBoard'], ['/mainBoard']);
    const back = vi.spyOn(nav, 'back').mockReturnValue(true);
    render(<PartnerSaveFavouritePage product={product()} account="1" />);
    fireEvent.click(screen.getByTestId('partner-favourite-cancel'));
    // Expects an empty argument list: a call such as back('') would fail, since the caller would
    // receive a name instead of nothing.
    expect(back).toHaveBeenCalledWith();
  });
});
