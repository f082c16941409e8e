/*
 * Runs the remittance entry against a sandbox back-end and checks which road a user is sent down,
 * what the partner's web pages trigger and how the wallet token is renewed. Each case signs in
 * through signIn, which fills run; beforeEach gives it a new hub and fake pages whose openWebPage
 * records its arguments in page. A case then plays the web window by calling the recorded
 * callbacks, and reads requests, dialogs and routes back from run.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeRemittanceSandbox, startRemittanceRun, stopRemittanceRun, type RemittanceRun } from '../../../../test/fixtures/remittance-sandbox';
import { translate } from '../../../translations';
import { openPartnerWebFlow, renewWalletToken, startRemittance, type PartnerPages } from './remittance-entry';

let run: RemittanceRun;
let hub: { partnerUserToken: string | undefined };
let pages: PartnerPages & { openWebPage: ReturnType<typeof vi.fn> };
let page: { url: string; onUrlChange: (url: string) => void; onClosed: () => void; popped: () => void } | undefined;

/**
 * Wallet settings are posted before the card status and the balance are fetched, so the fetched
 * state already reflects them. With an empty setUp nothing is posted.
 */
async function signIn(username: string, setUp: Record<string, string> = {}): Promise<void> {
  run = await startRemittanceRun(username);
  if (Object.keys(setUp).length > 0) await run.post('/__test/wallet/set', { username, ...setUp });
  await run.services.account.fetchCardStatus();
  await run.wallet.fetchBalance();
}

beforeEach(() => {
  hub = { partnerUserToken: undefined };
  page = undefined;
  pages = {
    openWebPage: vi.fn(
      (url: string, onUrlChange: (url: string) => void, onClosed: () => void) =>
        new Promise<void>((popped) => {
          // The promise settles only when a case calls popped, so the flow's then(onClosed) cannot
          // run earlier. page is set as soon as openWebPage is called; while it is undefined, no
          // page has been opened.
          page = { url, onUrlChange, onClosed, popped: () => popped() };
        })
    ),
  };
});

afterEach(() => stopRemittanceRun(run));
afterAll(closeRemittanceSandbox);

const tokenRequests = () => run.received('/generateThirdPartyServiceToken');

describe('provider', () => {
  // A first entry other than PARTNER_PROVIDER leads to the native route, and so does a reply
  // without an array, because provider is then undefined.
  it.each<[string, string | undefined]>([
    ['another provider', '["moneymatch"]'],
    ['no list', ''],
  ])('%s opens the native remittance', async (_name, providers) => {
    await signIn('demo.worker');
    if (providers !== undefined) await run.post('/__test/remittance/providers', { username: 'demo.worker', providers });
    await startRemittance(hub, pages);
    // startRemittance does not await its navigation, so the route may come to the top only after
    // it has resolved.
    await vi.waitFor(() => expect(run.nav.top?.name).toBe('/remittance'));
    expect(await tokenRequests()).toEqual([]);
  });

  it('an empty list is the default error', async () => {
    await signIn('demo.worker');
    // An empty array is caught before its first entry is read; otherwise provider would be
    // undefined and the native flow would open.
    await run.post('/__test/remittance/providers', { username: 'demo.worker', providers: '[]' });
    await startRemittance(hub, pages);
    expect(run.shown.map((e) => e.message)).toEqual([translate('alertDialogSomethingWentWrong')]);
    expect(run.nav.top?.name).toBe('/mainBoard');
  });

  it('the partner with a usable card opens its page with a fresh token', async () => {
    await signIn('partner.worker', { cardStatus: 'S', kycStatus: 'PRE_KYC' });
    await startRemittance(hub, pages);
    await vi.waitFor(() => expect(pages.openWebPage).toHaveBeenCalledTimes(1));
    expect(page?.url).toMatch(/\/sandbox\/web\/partner-remittance\/[0-9a-f]{12}$/);
    expect(hub.partnerUserToken).toMatch(/^[0-9a-f]{32}$/);
    // The token goes to the hub and must not travel in the address.
    expect(page?.url).not.toContain(hub.partnerUserToken);
    expect(await tokenRequests()).toMatchObject([{ third_party_services_id: '1', username: 'partner.worker' }]);
  });

  it.each(['U', 'P'])('the partner with card status %s is stopped by the card check', async (cardStatus) => {
    await signIn('partner.worker', { cardStatus });
    await startRemittance(hub, pages);
    expect(pages.openWebPage).not.toHaveBeenCalled();
    expect(await tokenRequests()).toEqual([]);
    expect(run.nav.top?.name).toBe('/mainBoard');
  });
});

describe('partner web flow', () => {
  beforeEach(() => signIn('partner.worker'));

  it('fetches the balance on each success address and once more after the renewal when the page closes', async () => {
    const fetches = vi.spyOn(run.wallet, 'fetchBalance');
    // Resolves while the page is still open, since the flow does not await openWebPage; that lets
    // the case drive the callbacks below.
    await openPartnerWebFlow(hub, pages);
    const partnerToken = hub.partnerUserToken;
    const success = `${page!.url}/result?status=SUCCESS&product=remittance`;
    // The opening address lacks PARTNER_SUCCESS_MARK, so three address changes give two fetches.
    page!.onUrlChange(page!.url);
    page!.onUrlChange(success);
    page!.onUrlChange(success);
    expect(fetches).toHaveBeenCalledTimes(2);
    const sessionToken = run.services.session.token;
    page!.onClosed();
    // Resolving the page's promise calls onClosed a second time. The closed flag makes that call
    // do nothing, so there is one renewal and one further fetch: 2 + 1 = 3.
    page!.popped();
    await vi.waitFor(() => expect(fetches).toHaveBeenCalledTimes(3));
    expect(await run.received('/renewWalletToken')).toEqual([{ username: 'partner.worker', token: partnerToken, third_party_services_id: '1' }]);
    expect(run.services.session.token).not.toBe(sessionToken);
    expect(run.services.session.refreshPending).toBe(false);
  });

  it('a failed success address changes nothing', async () => {
    const fetches = vi.spyOn(run.wallet, 'fetchBalance');
    await openPartnerWebFlow(hub, pages);
    page!.onUrlChange(`${page!.url}/result?status=FAILED&product=remittance`);
    expect(fetches).not.toHaveBeenCalled();
  });

  it('a missing address is a failure and keeps the earlier token', async () => {
    // The hub is written only after the address check, so a reply without an address must leave
    // this value alone.
    hub.partnerUserToken = 'earlier';
    await run.post('/__test/fault', { path: '/generateThirdPartyServiceToken', kind: 'noData' });
    await openPartnerWebFlow(hub, pages);
    expect(run.shown).toHaveLength(1);
    expect(hub.partnerUserToken).toBe('earlier');
    expect(pages.openWebPage).not.toHaveBeenCalled();
  });
});

describe('renewal', () => {
  beforeEach(() => signIn('partner.worker'));

  it('carries the partner token as the only token and holds the session countdown meanwhile', async () => {
    // Not awaited yet: refreshPending is set before the first await inside renewWalletToken, so it
    // can be seen as soon as the call returns.
    const renewing = renewWalletToken('partner-token-1');
    expect(run.services.session.refreshPending).toBe(true);
    await renewing;
    // Comparing entries pins the order of the fields as well as their set, so an added session
    // field would show up as an extra pair.
    expect((await run.received('/renewWalletToken')).map((body) => Object.entries(body))).toEqual([
      [
        ['username', 'partner.worker'],
        ['token', 'partner-token-1'],
        ['third_party_services_id', '1'],
      ],
    ]);
    // an unknown partner token is refused and shown
    expect(run.shown).toHaveLength(1);
  });
});
