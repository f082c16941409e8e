// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../../test/fixtures/deferred';
import { startRecordingServer, useRecordingServer, type RecordingServer } from '../../../../test/fixtures/recording-server';
import { put, resetLocator } from '../../../core/locator';
import { AccountController, CardStatus } from '../../../services/account-controller';
import { ApiClient } from '../../../services/api-client';
import { translate } from '../../../translations/index';
import { closeAllOverlays, OverlayHost } from '../../../ui/overlay-host';
import { WalletController } from '../../../domain/wallet-controller';
import { DashboardController } from './dashboard-controller';
import { DashboardSteps } from './dashboard-steps';
import { HomeDashboardPage } from './home-dashboard-page';

/**
 * The server is started once for the file and reset after each test, while the account and home
 * controllers are built anew for each one.
 */
let server: RecordingServer;
let account: AccountController;
let home: DashboardController;

beforeAll(async () => {
  server = await startRecordingServer();
});

afterAll(() => server.close());

// The order matters: the DashboardController constructor reads the isVanToro setting and looks up
// the AccountController, so the configuration and the registrations must come before it.
beforeEach(async () => {
  await useRecordingServer(server, { isVanToro: 'false' });
  vi.spyOn(ApiClient, 'showError').mockResolvedValue();
  account = put(AccountController, new AccountController());
  put(WalletController, new WalletController());
  home = new DashboardController();
  render(
    <>
      <HomeDashboardPage home={home} />
      <OverlayHost />
    </>
  );
});

// Overlays are closed while OverlayHost is still mounted, inside act so that React applies the
// change; then the page is unmounted, and only after that are its controller closed and the
// locator emptied.
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  home.close();
  server.reset();
  resetLocator();
  vi.restoreAllMocks();
});

/**
 * Drags one finger down from y 100, so pull(30) ends at 130 and pull(90) at 190.
 */
function pull(distance: number) {
  const list = screen.getByTestId('home-dashboard');
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(list);
}

describe('home dashboard', () => {
  it('shows a placeholder while the balance loads, then the balance in ringgit', async () => {
    const reply = deferred();
    // The reply waits for the deferred promise, which holds the page in its loading state until
    // the test lets go.
    server.answer('/balanceInquiry', async () => (await reply.promise, { response_code: 2000, data: { acctBal: '2,500' } }));
    let loading!: Promise<boolean>;
    // The void keeps the callback from returning the promise, so act stays synchronous and the
    // placeholder can be checked before the reply arrives.
    act(() => void (loading = home.wallet.fetchBalance()));
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
    expect(document.querySelector('[data-shimmer]')).not.toBeNull();
    reply.resolve();
    await act(() => loading);
    expect(screen.getByTestId('wallet-balance').textContent).toBe('RM 2,500.00');
  });

  it('refreshes the groups, the balance and the highlights on a pull, keeping the indicator until all are done', async () => {
    // The bill groups are held open while the other two parts finish, which shows that the
    // indicator waits for the slowest part of refreshAll and not for the first.
    const groups = deferred();
    vi.spyOn(DashboardSteps, 'fetchBillGroups').mockReturnValue(groups.promise);
    const highlights = vi.spyOn(DashboardSteps, 'refreshHighlights').mockResolvedValue();
    server.answer('/balanceInquiry', { response_code: 2000, data: { acctBal: '10.00' } });
    // A pull of 30 must send nothing and one of 90 must refresh, so the trigger distance lies
    // between the two.
    pull(30);
    expect(server.sent('/balanceInquiry')).toHaveLength(0);
    pull(90);
    await waitFor(() => expect(screen.getByTestId('wallet-balance').textContent).toBe('RM 10.00'));
    expect(highlights).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pull-indicator').getAttribute('aria-busy')).toBe('true');
    await act(async () => groups.resolve());
    await waitFor(() => expect(screen.queryByTestId('pull-indicator')).toBeNull());
  });

  it('shows the virtual accounts only for a ready card', () => {
    expect(screen.queryByTestId('virtual-account-card')).toBeNull();
    // Ten digits are shown in groups of four from the left: 8881234567 becomes 8881-2345-67.
    act(() => account.setCardStatus(new CardStatus({ cardStatus: 'A', kycStatus: 'POST_KYC', virtual_accounts: [{ va_account_number: '8881234567' }] })));
    expect(within(screen.getByTestId('virtual-account-card')).getByText('8881-2345-67')).toBeTruthy();
    // The account list is the same as before and only the status changes from A to U, so it must
    // be the status that removes the card.
    act(() => account.setCardStatus(new CardStatus({ cardStatus: 'U', kycStatus: 'POST_KYC', virtual_accounts: [{ va_account_number: '8881234567' }] })));
    expect(screen.queryByTestId('virtual-account-card')).toBeNull();
  });

  it('answers the QR quick action of an inactive card with the inactive-card alert', async () => {
    const scanner = vi.spyOn(DashboardSteps, 'openQrScanner');
    act(() => account.setCardStatus(new CardStatus({ cardStatus: 'U', kycStatus: 'POST_KYC' })));
    fireEvent.click(screen.getByText(translate('ctaSendViaQRCode')));
    // The card check runs asynchronously before the alert opens, so the dialog has to be awaited;
    // once it is there, the scanner spy can be checked.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(translate('alertDialogInactiveCardStatus'))).toBeTruthy();
    expect(scanner).not.toHaveBeenCalled();
  });
});
