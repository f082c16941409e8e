// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { put, resetLocator } from '../../../core/locator';
import { ConfigFile } from '../../../services/app-config';
import { SessionController } from '../../../services/session-controller';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { connectBalancePill } from './balance-pill';
import { WalletController } from '../../../domain/wallet-controller';

/**
 * The second test puts a new session here after emptying the locator, so the clean-up ends
 * whichever one is current.
 */
let session: SessionController;

beforeEach(async () => {
  await ConfigFile.load(() => 'baseUrl=http://api.test\nisVanToro=false');
  session = put(SessionController, new SessionController());
  // Takes effect on the first call only. Later tests still work because the badge looks the wallet
  // up anew each time it is drawn.
  connectBalancePill();
});

// Pages are unmounted first, so no mounted pill reacts to the session's end or the emptied
// locator.
afterEach(() => {
  cleanup();
  session.endSession();
  resetLocator();
});

describe('balance pill', () => {
  it('shows the balance in the frame of pages without actions while signed in with a wallet', () => {
    const wallet = put(WalletController, new WalletController());
    act(() => session.startSession('token-1', new Date(Date.now() + 60_000)));
    act(() => wallet.onBalanceLoaded(42.5));
    render(<PageScaffold body={<p>page</p>} />);
    expect(screen.getByTestId('wallet-balance').textContent).toBe('RM 42.50');
    // Without this unmount the first page's pill would still be found and the check for its
    // absence would fail.
    cleanup();
    render(<PageScaffold body={<p>page</p>} showBalance={false} />);
    expect(screen.queryByTestId('balance-pill')).toBeNull();
  });

  // First a wallet without a session, then a session without a wallet: either one alone must not
  // bring up the pill.
  it('stays away without a session or without a wallet', () => {
    put(WalletController, new WalletController());
    render(<PageScaffold body={<p>page</p>} />);
    expect(screen.queryByTestId('balance-pill')).toBeNull();
    cleanup();
    resetLocator();
    session = put(SessionController, new SessionController());
    act(() => session.startSession('token-1', new Date(Date.now() + 60_000)));
    render(<PageScaffold body={<p>page</p>} />);
    expect(screen.queryByTestId('balance-pill')).toBeNull();
  });
});
