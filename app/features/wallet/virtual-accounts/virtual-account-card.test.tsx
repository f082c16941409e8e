// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from '../../../platform/clipboard';
import { shareSheet } from '../../../platform/share-sheet';
import { CardStatus, type VirtualAccount } from '../../../services/account-controller';
import { translate } from '../../../translations/index';
import { closeAllOverlays, OverlayHost } from '../../../ui/overlay-host';
import { VirtualAccountCard } from './virtual-account-card';
import { AFFIN_LOGO, holderText, isUsableAccount, logoOf, MBSB_LOGO, shareTextOf, shownNumber } from './virtual-account-texts';

/**
 * A complete account with no status. The overrides are spread last, so a field passed as undefined
 * replaces the default instead of falling back to it; the case without a holder depends on this.
 */
const account = (fields: VirtualAccount): VirtualAccount => ({ va_account_holder: 'ALI', va_account_number: '888123456789', va_partner_bank_name: 'Affin Bank', ...fields });

describe('virtual account texts', () => {
  // The status is matched without regard to case. Closed and pending accounts show their status in
  // place of both texts, while an inactive one keeps its holder and number on show and is merely
  // unusable. No status at all counts as active.
  it.each([
    ['Close', 'ctaClosed', 'ctaClosed', false],
    ['pending', 'vaStatusPending', 'vaStatusPending', false],
    ['active', 'ALI', '8881-2345-6789', true],
    ['inactive', 'ALI', '8881-2345-6789', false],
    [undefined, 'ALI', '8881-2345-6789', true],
  ])('status %s: holder %s, number %s, usable %s', (status, holder, number, usable) => {
    const va = account({ va_acc_status: status });
    // The table holds translation keys for the status texts but plain values for real data, so
    // "ALI" is compared as it stands and anything else is translated first.
    expect(holderText(va)).toBe(holder === 'ALI' ? 'ALI' : translate(holder));
    // A dash marks a grouped number to compare literally; the other rows hold translation keys.
    expect(shownNumber(va)).toBe(number.includes('-') ? number : translate(number));
    expect(isUsableAccount(va)).toBe(usable);
  });

  // Ten digits split from the left into 8881, 2345 and the rest, 67. A single letter leaves the
  // whole text ungrouped.
  it.each([
    ['8881234567', '8881-2345-67'],
    ['AB12345678', 'AB12345678'],
  ])('shows the number %s as %s', (number, shown) => {
    expect(shownNumber(account({ va_account_number: number }))).toBe(shown);
  });

  // The status is absent here, which alone would count as active, so it is the empty number that
  // makes the account unusable.
  it('gives an account without a holder or number the pending text and leaves it unusable', () => {
    const va = account({ va_account_holder: undefined, va_account_number: '' });
    expect(holderText(va)).toBe(translate('vaStatusPending'));
    expect(isUsableAccount(va)).toBe(false);
  });

  it.each([
    ['Affin Bank Berhad', AFFIN_LOGO, true],
    ['MBSB Bank', MBSB_LOGO, false],
  ])('bank %s: logo %s, share remark %s', (bank, logo, remark) => {
    const va = account({ va_partner_bank_name: bank });
    expect(logoOf(va)).toBe(logo);
    // The shared number is the plain one, without dashes. Without a remark the last entry is still
    // an empty string, so the joined text ends in two line breaks.
    const lines = [
      translate('shareTitleVA'),
      '',
      `${translate('labelVAHolder')} : ALI`,
      `${translate('labelVAPartnerBankName')} : ${bank}`,
      `${translate('labelVANumber')} : 888123456789`,
      '',
      remark ? translate('shareRemarkVA') : '',
    ];
    expect(shareTextOf(va)).toBe(lines.join('\n'));
  });
});

describe('virtual account card', () => {
  // Overlays are closed while their host is still mounted, inside act so that the redraw is
  // finished before the unmount. The clipboard and share sheet are shared between tests, so a fake
  // left in place would reach the next one.
  afterEach(() => {
    act(() => closeAllOverlays());
    cleanup();
    clipboard.reset();
    shareSheet.reset();
  });

  // The overlay host stands beside the card so that a toast has a place to appear.
  const show = (accounts: VirtualAccount[] | undefined) =>
    render(
      <>
        <VirtualAccountCard cardStatus={new CardStatus({ virtual_accounts: accounts })} />
        <OverlayHost />
      </>
    );

  it('copies the plain number of a single account and says so', async () => {
    const writeText = vi.fn(async () => {});
    clipboard.use({ writeText });
    show([account({ va_acc_status: 'active' })]);
    expect(screen.getByTestId('va-number').textContent).toBe('8881-2345-6789');
    // The async act lets the clipboard promise settle, so the toast is drawn before it is looked
    // up.
    await act(async () => fireEvent.click(screen.getByTestId('va-copy')));
    expect(writeText).toHaveBeenCalledWith('888123456789');
    expect(screen.getByRole('status').textContent).toBe(translate('toastVACopied'));
  });

  it('shows no toast and leaves no unhandled rejection when the clipboard refuses', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    clipboard.use({ writeText: vi.fn(async () => Promise.reject(new Error('NotAllowedError'))) });
    show([account({ va_acc_status: 'active' })]);
    await act(async () => fireEvent.click(screen.getByTestId('va-copy')));
    // Node reports an unhandled rejection only after the pending microtasks have run, so one timer
    // turn must pass before the listener is taken off.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(screen.queryByRole('status')).toBeNull();
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('disables share and copy of a closed account', () => {
    show([account({ va_acc_status: 'Close' })]);
    expect((screen.getByTestId('va-share') as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTestId('va-copy') as HTMLButtonElement).disabled).toBe(true);
  });

  it('lays several accounts in a row with a share chip each, sharing only the usable one', async () => {
    const shareText = vi.fn(async () => true);
    shareSheet.use({ shareText, shareFiles: vi.fn() });
    // Two accounts choose the row layout; the inactive status turns the second chip off, hence
    // false, true below.
    show([account({ va_acc_status: 'active' }), account({ va_acc_status: 'inactive', va_partner_bank_name: 'MBSB' })]);
    const chips = screen.getAllByTestId('va-share-chip') as HTMLButtonElement[];
    expect(chips.map((chip) => chip.disabled)).toEqual([false, true]);
    // The copy button belongs to the layout of a single account.
    expect(screen.queryByTestId('va-copy')).toBeNull();
    await act(async () => fireEvent.click(chips[0]));
    expect(shareText).toHaveBeenCalledWith(shareTextOf(account({ va_acc_status: 'active' })));
  });

  it('shows nothing without a list', () => {
    show(undefined);
    expect(screen.queryByTestId('virtual-account-card')).toBeNull();
  });
});
