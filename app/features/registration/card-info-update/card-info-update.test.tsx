// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, resetLocator } from '../../../core/locator';
import { createNavigator, resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import type { RouteEntry } from '../../../routes/route-entry';
import { NavigatorHost } from '../../../navigator-host';
import { openCardInfoUpdate as openFromReplyCodes, setCardInfoUpdateOpener } from '../../../services/response-codes';
import { translate } from '../../../translations';
import { closeAllOverlays, OverlayHost } from '../../../ui/overlay-host';
import type { RecordFields } from '../../../domain/ekyc-record';
import { CARD_ENTRY_PAGE } from '../card-entry/open-card-entry-page';
import { installCardInfoUpdate } from './install-card-info-update';
import { RegisterFormUpdater } from './register-form-updater';

/**
 * Holds the page below the card page, so the test can see where closing the card page leads.
 */
const table: RouteEntry[] = [{ name: '/fullRegister', page: async () => () => <p>form</p>, transition: 'none' }];

let nav: AppNavigator;

beforeEach(async () => {
  nav = createNavigator({ table: { match: (name) => table.find((e) => e.name === name) } });
  render(
    <>
      <NavigatorHost initialRoute="/fullRegister" />
      <OverlayHost />
    </>
  );
  await act(() => nav.idle());
  // Registers the real opener, so the tests enter through the reply-code service and also cover
  // the dynamic import.
  installCardInfoUpdate();
});

afterEach(() => {
  // The opener lives in the response-codes module and would otherwise stay set for the next test.
  setCardInfoUpdateOpener(undefined);
  act(() => closeAllOverlays());
  cleanup();
  resetNavigator();
  resetLocator();
});

const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
const typeKeys = (testId: string, keys: string) => {
  for (const key of keys) fireEvent.change(input(testId), { target: { value: input(testId).value + key } });
};

async function enterCard() {
  await act(async () => {
    // Can be awaited, because the opener settles once the navigator is idle and does not wait for
    // the card page to close.
    await openFromReplyCodes();
    await nav.idle();
  });
  await screen.findByTestId('card-entry-number');
  typeKeys('card-entry-number', '5196030000000019');
  typeKeys('card-entry-expiry', '1227');
  typeKeys('card-entry-cvv', '123');
  await act(async () => fireEvent.click(screen.getByRole('button', { name: translate('ctaConfirm') })));
}

describe('card information update', () => {
  it('sends the number and expiry, not the CVV, and closes the card page once the success dialog has closed', async () => {
    const sent: RecordFields[] = [];
    // Plays a form whose update the server accepts at once. Awaiting onDone matters: that callback
    // shows the success dialog and navigates back only after the dialog has closed.
    put(RegisterFormUpdater, {
      updateDetails: async (extra?: RecordFields, onDone?: () => unknown) => {
        sent.push(extra!);
        await onDone?.();
      },
    });
    await enterCard();
    // The whole object is compared, so a CVV sent under any extra key would fail here.
    expect(sent).toEqual([{ pan: '5196030000000019', pan_exp: '202712' }]);
    expect(await screen.findByText(translate('alertDialogCardInfoUpdated'))).toBeTruthy();
    // The dialog is still open, so the step back has not run yet.
    expect(nav.currentName).toBe(CARD_ENTRY_PAGE);
    await act(async () => {
      fireEvent.click(screen.getByTestId('card-info-updated-close'));
      await nav.idle();
    });
    // The step back follows the dialog's own promise and may start after the idle wait above has
    // ended, so the name is polled.
    await vi.waitFor(() => expect(nav.currentName).toBe('/fullRegister'));
  });

  it('without a registration form open, leaves the card page as it is', async () => {
    // No updater was registered, so the page's callback returns before it sends anything: no
    // dialog appears, and nothing navigates back.
    await enterCard();
    expect(nav.currentName).toBe(CARD_ENTRY_PAGE);
    expect(screen.queryByText(translate('alertDialogCardInfoUpdated'))).toBeNull();
  });
});
