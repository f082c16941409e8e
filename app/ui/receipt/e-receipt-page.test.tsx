// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorWith, stackNames } from '../../../test/fixtures/credential-flows';
import type { TransactionReceipt } from '../../domain/transaction-receipt';
import { resetNavigator } from '../../routes/app-navigator';
import { translate } from '../../translations';
import { closeAllOverlays, OverlayHost } from '../overlay-host';
import { closeReceipt, EReceiptPage } from './e-receipt-page';
import { voucherExpiryText } from './voucher-details';

// Vitest hoists this call above the imports, so the page already loads the stub. It resolves to
// undefined, which onShare takes as no picture and stops on.
vi.mock('./capture-boundary-png', () => ({ captureBoundaryPng: vi.fn(async () => undefined) }));

/**
 * No favourite action, voucher or partner result here, so a test spreads on just the part it
 * checks. The row with an undefined value shows that such a row is kept, not dropped.
 */
const base: TransactionReceipt = {
  status: 'success',
  headerText: 'Amount transferred to',
  payeeLine: 'SITI\n60129876543',
  walletBalance: 1184.5,
  reference: 'P2P1',
  rows: [
    { label: 'Amount', value: 'RM 50.00' },
    { label: 'Description', value: undefined },
  ],
};

afterEach(() => {
  // The overlays and the navigator are shared between tests and survive an unmount, so each needs
  // its own reset or one test's state would reach the next.
  cleanup();
  closeAllOverlays();
  resetNavigator();
});

function show(receipt: TransactionReceipt) {
  render(
    <>
      <EReceiptPage receipt={receipt} />
      <OverlayHost />
    </>
  );
  // Both copies are in the document at once, so a text they share occurs twice and a page-wide
  // getByText on it would throw. Tests search within one copy instead.
  return { capture: screen.getByTestId('receipt-capture'), visible: screen.getByTestId('receipt-visible') };
}

describe('the receipt page', () => {
  it('keeps every control off the capture copy, which carries the e-receipt title and the note', () => {
    const { capture, visible } = show({ ...base, addFavourite: async () => true, voucherDetails: { pin: '1234' } });
    expect(within(capture).getByText(translate('titleEReceipt'))).toBeTruthy();
    expect(within(capture).getByText(translate('receiptDisclaimer'))).toBeTruthy();
    expect(capture.querySelectorAll('button')).toHaveLength(0);
    expect(within(visible).queryByText(translate('receiptDisclaimer'))).toBeNull();
    expect(within(visible).getByTestId('receipt-share')).toBeTruthy();
    expect(within(visible).getByTestId('voucher-info')).toBeTruthy();
    expect(within(visible).getByTestId('receipt-balance').textContent).toContain('RM 1,184.50');
    // The PIN row ends at 1234 with no info_outline after it, because the capture copy gets no
    // info button.
    expect(within(capture).getAllByTestId('receipt-row').map((r) => r.textContent)).toEqual(['Amount:RM 50.00', 'Description:', 'PIN Number:1234']);
  });

  it('shows no payee line, no PIN rows and only the link row of a partner result without a PIN', () => {
    const { visible } = show({ ...base, payeeLine: undefined, rows: [], partnerResult: { pin: '', voucherlink: 'https://v.test/1' } });
    expect(within(visible).queryByTestId('receipt-payee')).toBeNull();
    // The link row is built with colon=false, so no ":" follows its label; info_outline is the
    // text of the icon in the info button.
    expect(within(visible).getAllByTestId('receipt-row').map((r) => r.textContent)).toEqual(['Voucher Linkhttps://v.test/1info_outline']);
    expect(within(visible).getAllByTestId('partner-info')).toHaveLength(1);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('keeps the favourite button only when saving fails (saved: %s)', async (saved, buttons) => {
    const addFavourite = vi.fn(async () => saved);
    show({ ...base, addFavourite });
    // The async act lets the awaited save and the state update after it finish before the buttons
    // are counted.
    await act(async () => fireEvent.click(screen.getByTestId('receipt-add-favourite')));
    expect(addFavourite).toHaveBeenCalledOnce();
    expect(screen.queryAllByTestId('receipt-add-favourite')).toHaveLength(buttons);
  });
});

describe('Done', () => {
  // With the main board in the stack everything above it goes, here two pages; without it just the
  // receipt goes and '/other' stays.
  it.each([
    [['/mainBoard', '/sendViaMobileNumber', 'EReceiptPage'], ['/mainBoard']],
    [['/login', '/other', 'EReceiptPage'], ['/login', '/other']],
  ])('from %j leaves %j', async (stack, left) => {
    const nav = await navigatorWith(stack, stack);
    closeReceipt();
    expect(stackNames(nav)).toEqual(left);
  });
});

describe('the voucher expiry', () => {
  // The second text fails the pattern. The third passes it, but 30 February rolls over to 2 March
  // and the date check turns it away.
  it.each([
    ['2025-01-31', '31 January 2025'],
    ['2025/01/31', ''],
    ['2025-02-30', ''],
    [undefined, ''],
  ])('%j shows as %j', (text, shown) => {
    expect(voucherExpiryText(text)).toBe(shown);
  });
});
