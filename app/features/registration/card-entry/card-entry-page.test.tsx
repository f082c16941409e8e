// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { resetLocator } from '../../../core/locator';
import { createNavigator, resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import type { RouteEntry } from '../../../routes/route-entry';
import { NavigatorHost } from '../../../navigator-host';
import { translate } from '../../../translations';
import { closeAllOverlays, OverlayHost } from '../../../ui/overlay-host';
import type { CardEnteredCallback } from './card-entry-page';
import { CARD_ENTRY_PAGE, openCardEntryPage } from './open-card-entry-page';

/**
 * Only the page underneath needs an entry: the card page is pushed with its own name and page,
 * without a table lookup.
 */
const table: RouteEntry[] = [{ name: '/register', page: async () => () => <p>form</p>, transition: 'none' }];

let nav: AppNavigator;
let entered: Mock<CardEnteredCallback>;

beforeEach(async () => {
  nav = createNavigator({ table: { match: (name) => table.find((e) => e.name === name) } });
  render(
    <>
      <NavigatorHost initialRoute="/register" />
      <OverlayHost />
    </>
  );
  await act(() => nav.idle());
  entered = vi.fn<CardEnteredCallback>();
  // The promise of openCardEntryPage resolves when the page leaves the stack, so awaiting it here
  // would hang. The test waits for the navigator to become idle instead.
  await act(async () => {
    void openCardEntryPage(entered);
    await nav.idle();
  });
  await screen.findByTestId('card-entry-number');
});

afterEach(() => {
  // Overlays are closed while the tree is still mounted, so the host can process the change before
  // cleanup removes it.
  act(() => closeAllOverlays());
  cleanup();
  resetNavigator();
  resetLocator();
});

const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
/** One key at a time, each against what the field shows now. */
const typeKeys = (testId: string, keys: string) => {
  // The value is read back before each key, so a refused key is not carried into the next one.
  for (const key of keys) fireEvent.change(input(testId), { target: { value: input(testId).value + key } });
};
const confirmButton = () => screen.getByRole('button', { name: translate('ctaConfirm') });

describe('card details page', () => {
  it('groups sixteen digits by four and refuses a seventeenth; a pasted number is regrouped', () => {
    // Seventeen keys: the first sixteen fill four groups and the final 7 is refused.
    typeKeys('card-entry-number', '51960300000000197');
    expect(input('card-entry-number').value).toBe('5196 - 0300 - 0000 - 0019');
    fireEvent.change(input('card-entry-number'), { target: { value: '' } });
    // The separators sit in the wrong places, but the digits are the same sixteen, so the result
    // equals the typed one. The field is emptied first so that the paste does not count as an edit
    // of a full number.
    fireEvent.change(input('card-entry-number'), { target: { value: '51 96-0300 0000-00 19' } });
    expect(input('card-entry-number').value).toBe('5196 - 0300 - 0000 - 0019');
  });

  it.each([
    ['2', ''],
    ['13', '1'],
    ['12', '12'],
    ['123', '12 / 3'],
    ['1227', '12 / 27'],
    ['12278', '12 / 27'],
  ])('takes the expiry keys %s as %j', (keys, shown) => {
    // A month cannot start with 2, so nothing is shown; in 13 the 3 is refused and the 1 stays.
    // The separator appears only with the third digit, and a fifth digit is dropped.
    typeKeys('card-entry-expiry', keys);
    expect(input('card-entry-expiry').value).toBe(shown);
  });

  it('takes no letters and no fourth digit as CVV', () => {
    // Key by key the field shows 1, 1, 12, 123, 123: both the letter and the 4 leave the earlier
    // text in place.
    typeKeys('card-entry-cvv', '1a234');
    expect(input('card-entry-cvv').value).toBe('123');
  });

  it('enables confirm only with the third CVV digit, hands over the values and stays open', async () => {
    typeKeys('card-entry-number', '5196030000000019');
    typeKeys('card-entry-expiry', '1227');
    typeKeys('card-entry-cvv', '12');
    // Number and expiry are already valid here, so the missing CVV digit alone holds the button
    // back.
    expect(confirmButton()).toHaveProperty('disabled', true);
    typeKeys('card-entry-cvv', '3');
    expect(confirmButton()).toHaveProperty('disabled', false);
    await act(async () => fireEvent.click(confirmButton()));
    // The number arrives without its separators, and 12 / 27 arrives as year then month, 202712.
    expect(entered).toHaveBeenCalledWith('5196030000000019', '202712', '123');
    // The callback is a bare mock that does not navigate, so this shows that confirming does not
    // close the page by itself.
    expect(nav.currentName).toBe(CARD_ENTRY_PAGE);
  });

  it('cancel closes the page without handing anything over', async () => {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: translate('ctaCancel') }));
      await nav.idle();
    });
    expect(nav.currentName).toBe('/register');
    expect(entered).not.toHaveBeenCalled();
  });

  it('shows where the values are printed on the card', async () => {
    await act(async () => fireEvent.click(screen.getByTestId('card-entry-guide')));
    expect(await screen.findByTestId('card-quick-guide')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('card-quick-guide-close')));
    expect(screen.queryByTestId('card-quick-guide')).toBeNull();
  });
});
