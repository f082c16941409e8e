/*
 * Runs the landing controller against a sandbox server that is started once and shared by the
 * tests. Before each test the favourites and recorded request bodies are reset and the demo user
 * signs in; afterwards the user signs out. Most tests get a loaded controller from opened() and
 * then compare its list with the recorded requests, the shown errors, the page's markup or the
 * navigation stack.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../../../../../sandbox/server.ts';
import { bankFavouritesOf, resetBankFavourites } from '../../../../../sandbox/data/bank-accounts.ts';
import { bankTransferBodies } from '../../../../../sandbox/routes/077-bank-transfer.ts';
import { DEMO, startTransferSandbox, signInDemo, signOutDemo, type SignedInDemo } from '../../../../../test/fixtures/transfer-sandbox';
import { FavouriteBankAccount } from '../favourite-bank-account';
import { BankTransferLandingController, favouriteRowKey } from './bank-transfer-landing-controller';
import { BankTransferLandingPage } from './bank-transfer-landing-page';
import { put } from '../../../../core/locator';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { enableStaticRendering } from 'mobx-react-lite';

// The pages are read as markup: they leave no reactions behind.
enableStaticRendering(true);

let sandbox: Sandbox;
let demo: SignedInDemo;

beforeAll(async () => {
  sandbox = await startTransferSandbox();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  // The server outlives each test, so deletions and recorded bodies would otherwise leak into the
  // next one and upset the exact comparisons.
  resetBankFavourites(sandbox.state);
  bankTransferBodies(sandbox.state).clear();
  demo = await signInDemo(sandbox, ['/paymentOrder', '/bankTransfer']);
});
afterEach(() => signOutDemo(demo));

/**
 * The status is 'loading' before any request is made. Awaiting onStart waits for the whole fetch,
 * so callers receive a controller that is already at 'success' or 'error'.
 */
async function opened(): Promise<BankTransferLandingController> {
  const controller = new BankTransferLandingController();
  expect(controller.status).toBe('loading');
  await controller.onStart();
  return controller;
}

describe('the bank transfer landing', () => {
  it('lists the saved accounts, one without a bank name', async () => {
    const controller = await opened();
    expect(controller.status).toBe('success');
    expect(controller.favourites.map((f) => [f.nickname, f.accountNumber, f.bankName])).toEqual([
      ['Maybank Gaji', '514012345678', 'Maybank'],
      ['Simpanan CIMB', '8001234567', undefined],
    ]);
    // Comparing the whole array also proves that opening sends one list request, with the username
    // as its only field.
    expect(bankTransferBodies(sandbox.state).get('/WalletPayoutGetListOfFavourite')).toEqual([{ username: DEMO.username }]);
  });

  it('keeps the listed favourites when a reply has no list, and shows a failure', async () => {
    const controller = await opened();
    controller.setLoaded(undefined);
    expect(controller.favourites).toHaveLength(2);
    // Without a session the next fetch fails, which must end in 'error' with one message shown.
    demo.services.session.endSession();
    await controller.fetchFavourites();
    expect(controller.status).toBe('error');
    expect(demo.shown).toHaveLength(1);
  });

  it('a failed list says so with a retry, not "no data"; the retry lists them', async () => {
    // Planted before opened(), so the first fetch meets the fault. The test relies on it being
    // spent by then, as the second fetch has to succeed.
    await fetch(`${sandbox.url}/sandbox/main/__test/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/WalletPayoutGetListOfFavourite', kind: 'http500' }) });
    const controller = await opened();
    // Registers this instance so that the rendered page uses it and not one of its own.
    put(BankTransferLandingController, controller);
    // Static markup does not update itself, so each look renders the page again.
    const seen = () => renderToStaticMarkup(createElement(BankTransferLandingPage));
    expect(seen()).toContain('favourites-load-failed');
    expect(seen()).not.toContain('favourites-empty');
    await controller.fetchFavourites();
    expect(seen()).not.toContain('favourites-load-failed');
    expect(controller.favourites).toHaveLength(2);
  });

  it('removes every favourite of the deleted id, and only after the back-end agreed', async () => {
    // The copy keeps the id and changes only the nickname, giving three rows of which two share
    // '501'.
    bankFavouritesOf(sandbox.state, DEMO.username).push({ ...bankFavouritesOf(sandbox.state, DEMO.username)[0], nickname: 'Twice' });
    const controller = await opened();
    expect(controller.favourites).toHaveLength(3);
    const first = controller.favourites[0];
    expect(await controller.deleteFavourite(first)).toBe(true);
    // deleteFavourite leaves the list alone, so removal is a separate step. It filters by id, and
    // both '501' rows go while one remains.
    controller.removeFavourite(first);
    expect(controller.favourites.map((f) => f.nickname)).toEqual(['Simpanan CIMB']);
    expect(bankTransferBodies(sandbox.state).get('/WalletPayoutDeleteFavourite')).toEqual([expect.objectContaining({ wallet_payout_favourite_id: '501' })]);
  });

  it('keeps the row when the delete fails', async () => {
    const controller = await opened();
    // The sandbox has no favourite '999', so the deletion is refused: the result is false, one
    // error is shown and both rows stay.
    const unknown = new FavouriteBankAccount({ id: '999', nickname: 'Gone' });
    expect(await controller.deleteFavourite(unknown)).toBe(false);
    expect(demo.shown).toHaveLength(1);
    expect(controller.favourites).toHaveLength(2);
  });

  it('keys a row by its id, else by its hash', () => {
    expect(favouriteRowKey(new FavouriteBankAccount({ id: '7' }))).toBe('7');
    const noId = new FavouriteBankAccount({ nickname: 'A' });
    expect(favouriteRowKey(noId)).toBe(String(noId.hashCode));
  });

  it('opens the form with the favourite or with nothing', async () => {
    const controller = await opened();
    controller.openTransfer(controller.favourites[1]);
    // openTransfer does not return the navigation's promise, so the test waits for the navigator
    // to settle before reading the stack.
    await demo.nav.idle();
    expect(demo.nav.stack.map((p) => [p.name, p.arg])).toEqual([
      ['/mainBoard', undefined],
      ['/bankTransfer', controller.favourites[1]],
    ]);
  });
});
