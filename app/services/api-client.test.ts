/*
 * Runs the API client over real HTTP against a small local server whose routes each produce one
 * kind of reply: accepted, refused, slow, broken or not a map. Most tests post through a helper
 * that collects what reached the success and failure callbacks, then compare that with the
 * session, the overlay count or the number of requests that arrived. The session, connectivity
 * source, time-out and log sink are shared by the whole module, so the hooks renew them around
 * each test. The last block swaps the configuration for one that points at the sandbox server.
 */
import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readBody } from '../../sandbox/envelope.ts';
import { startSandbox, type Sandbox } from '../../sandbox/server.ts';
import { sessions } from '../../sandbox/envelope.ts';
import { JsonPath } from '../core/json-path';
import { put, resetLocator } from '../core/locator';
import { connectivity, fixedConnectivity } from '../platform/connectivity';
import { overlayCount } from '../ui/overlay-host';
import { ApiClient, formOf, runAwaitingIf, type ApiReply } from './api-client';
import { ConfigFile } from './app-config';
import { AppError, isUnknownOutcome, showDefaultApiError } from './app-error';
import { setDebugLogSink } from './request-log';
import { SessionController, SessionPhase, setCurrentUserNameSource } from './session-controller';

// Vitest hoists this above the imports, so the client already sees it when it loads. Translations
// return their own key, which lets the tests compare keys such as serverNotResponding instead of
// texts in some language.
vi.mock('../translations/index', () => ({ translate: (key: string) => key, translateWithParams: (key: string) => key }));

/**
 * An ISO time that many seconds ahead, as replies carry it in talk_to_server_before. Some time
 * passes before a test looks, so deadline(200) is checked as more than 190 seconds left.
 */
const deadline = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();

let server: ServerType;
let base: string;
/**
 * Counts requests that reached the server. It is not reset between tests, so a test notes the
 * value first and compares the difference.
 */
let hits = 0;

beforeAll(async () => {
  const app = new Hono();
  // Registered ahead of the routes, because Hono runs handlers in the order of registration and a
  // route that answers first would go uncounted.
  app.use('*', async (_, next) => {
    hits++;
    await next();
  });
  // Sends back the content type and the fields as the server read them, so a test sees what really
  // went over the wire.
  app.post('/echo', async (c) => c.json({ response_code: 2000, type: c.req.header('content-type') ?? null, fields: await readBody(c) }));
  // Carries a new token and deadline on purpose: the query test needs something that could have
  // changed the session.
  app.get('/echo', (c) => c.json({ response_code: 2000, query: c.req.query(), newToken: 'from-get', talk_to_server_before: deadline(60) }));
  // The code is a string here and a number in the POST route of the same name; both must come out
  // as the number 10077.
  app.get('/refused', (c) => c.json({ response_code: '10077' }));
  app.post('/slow', async (c) => {
    // Far longer than the 200 ms time-out and the 50 ms abort used below, so both strike while the
    // reply is still outstanding.
    await new Promise((r) => setTimeout(r, 1500));
    return c.json({ response_code: 2000 });
  });
  app.post('/missing', (c) => c.text('<html>Not found</html>', 404, { 'content-type': 'text/html' }));
  app.post('/broken', (c) => c.json({ message: 'boom' }, 500));
  app.post('/list', (c) => c.json([1, 2, 3]));
  app.post('/text', (c) => c.text('hello'));
  app.post('/refused', (c) => c.json({ response_code: 10077, newToken: 'after-refusal', talk_to_server_before: deadline(120) }));
  app.post('/ok', (c) => c.json({ response_code: 2000, data: { value: 1 }, newToken: 'fresh', talk_to_server_before: deadline(200) }));
  app.post('/file', (c) => c.body(new Uint8Array([37, 80, 68, 70]), 200, { 'content-type': 'application/pdf' }));
  await new Promise<void>((resolve) => {
    // Port 0 lets the system choose a free port. The promise resolves once the server listens, and
    // only then does address() give the real port used for base.
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  await ConfigFile.load(() => 'appStoreUrl=https://apps.test/ww\nplayStoreUrl=https://play.test/ww\nbaseUrl=http://placeholder\n');
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

let session: SessionController;

beforeEach(() => {
  resetLocator();
  session = put(SessionController, new SessionController());
  connectivity.use(fixedConnectivity(['wifi']));
  // The time-out test lowers this shared value to 200, which would otherwise stay in force for the
  // tests after it.
  ApiClient.timeoutMs = 50_000;
});

afterEach(() => {
  session.endSession();
  connectivity.reset();
  setCurrentUserNameSource(undefined);
  setDebugLogSink(undefined);
});

/** Posts and collects what reached each callback. */
async function send(path: string, options: Parameters<typeof ApiClient.post>[3] = {}, onSuccess?: (r: ApiReply) => unknown) {
  // Arrays show that a callback never ran: an empty replies means onSuccess was not called, and
  // error is undefined when nothing failed.
  const errors: AppError[] = [];
  const replies: ApiReply[] = [];
  // The comma expression records the reply first and then returns the result of onSuccess, so a
  // promise from it reaches the client and can be awaited with awaitSuccess.
  await ApiClient.post(base + path, (e) => void errors.push(e), (r) => (replies.push(r), onSuccess?.(r)), options);
  return { errors, replies, error: errors[0], reply: replies[0] };
}

describe('ApiClient.post failures', () => {
  it('turns a time-out into "serverNotResponding"', async () => {
    ApiClient.timeoutMs = 200;
    const { error, replies } = await send('/slow');
    expect(replies).toEqual([]);
    expect(error).toMatchObject({ title: 'alertTitleDefault', message: 'serverNotResponding', url: base + '/slow', generic: false });
    // The request went out: what the server did with it is not known.
    expect(isUnknownOutcome(error)).toBe(true);
  });

  it('reports a cancelled request as the silent 499, which shows nothing', async () => {
    const controller = new AbortController();
    // Not awaited yet, so that the abort can be scheduled while the request is on its way.
    const pending = send('/slow', { cancelToken: controller });
    setTimeout(() => controller.abort(), 50);
    const { error } = await pending;
    expect(error.silent).toBe(true);
    expect(error).toMatchObject({ code: 499, message: 'Api Request Cancelled', url: base + '/slow' });
    await showDefaultApiError(error);
    expect(overlayCount()).toBe(0);
  });

  it('gives a 404 without JSON the default texts with code 404, not shown in the message', async () => {
    const { error } = await send('/missing');
    expect(error).toMatchObject({ title: 'alertTitleDefault', message: 'alertDialogSomethingWentWrong', code: 404, generic: false });
    expect(error.reply?.status).toBe(404);
    expect(isUnknownOutcome(error)).toBe(false);
  });

  it('gives an HTTP 500 the default texts with code 500', async () => {
    const { error } = await send('/broken');
    expect(error).toMatchObject({ message: 'alertDialogSomethingWentWrong', code: 500, url: base + '/broken' });
    expect(isUnknownOutcome(error)).toBe(false);
  });

  // Both bodies arrive with status 200, but neither is a map that could hold a reply code. The
  // server may have carried out the request, so the outcome counts as unknown, unlike the 404 and
  // 500 above.
  it.each(['/list', '/text'])('fails a reply body that is not a map (%s)', async (path) => {
    const { error, replies } = await send(path);
    expect(replies).toEqual([]);
    expect(error).toMatchObject({ message: 'alertDialogSomethingWentWrong', generic: true, code: 0 });
    expect(isUnknownOutcome(error)).toBe(true);
  });

  // One reply both refuses the request and renews the token. If only accepted replies refreshed
  // the session, it would still hold the token 'before' here.
  it('suppresses onSuccess on a refused reply after the token refresh took effect', async () => {
    session.startSession('before', new Date(Date.now() + 60_000));
    const { error, replies } = await send('/refused');
    expect(replies).toEqual([]);
    expect(error).toMatchObject({ code: 10077, message: 'alertFieldInvalidMobilePIN' });
    expect(isUnknownOutcome(error)).toBe(false);
    expect(session).toMatchObject({ token: 'after-refusal', active: true });
  });

  it('refuses to send while a VPN is active', async () => {
    connectivity.use(fixedConnectivity(['wifi', 'vpn']));
    const before = hits;
    const { error, replies } = await send('/ok');
    expect(hits).toBe(before);
    expect(replies).toEqual([]);
    expect(error).toMatchObject({ code: 8989, silent: true });
    expect(session.vpnActive).toBe(true);

    // The VPN flag follows the latest check: the same session sends again and clears vpnActive
    // once the VPN is gone.
    connectivity.use(fixedConnectivity(['wifi']));
    await send('/ok');
    expect(session.vpnActive).toBe(false);
  });

  it('shows one loader for two posts of one tap and refuses the second before anything leaves, however slow the VPN check', async () => {
    const waiting: ((kinds: ['wifi']) => void)[] = [];
    // Each connectivity question stays open until the test answers it through waiting, which
    // freezes the first post in its VPN check while the second one arrives.
    connectivity.use({ networkKinds: () => new Promise((resolve) => waiting.push(resolve)) });
    const before = hits;
    const first = send('/ok', { showLoader: true, data: { day: '1' } });
    const second = send('/ok', { showLoader: true, data: { day: '1' } });
    expect(overlayCount()).toBe(1);
    // This resolves although no VPN check has been answered, so the duplicate is refused without
    // depending on that check.
    const refused = await second;
    expect(hits).toBe(before);
    expect(refused.replies).toEqual([]);
    expect(refused.error).toMatchObject({ code: 498, silent: true });
    // Another body to the same address is another request.
    const otherDay = send('/ok', { showLoader: true, data: { day: '2' } });

    // Releases the held checks. The first post and the one for day 2 now go out, two hits in all,
    // and the refused duplicate adds none.
    for (const answer of waiting) answer(['wifi']);
    expect((await first).replies).toHaveLength(1);
    expect((await otherDay).replies).toHaveLength(1);
    expect(hits).toBe(before + 2);
    expect(overlayCount()).toBe(0);

    // A tap after the answer is a new tap.
    connectivity.use(fixedConnectivity(['wifi']));
    expect((await send('/ok', { showLoader: true, data: { day: '1' } })).replies).toHaveLength(1);
    expect(hits).toBe(before + 3);
  });

  it('starts one download for two taps in one task, and another once the first has ended', async () => {
    const before = hits;
    const errors: AppError[] = [];
    const tap = () => ApiClient.download(base + '/refused', (error) => void errors.push(error), () => undefined, 'statement.pdf', { accept: () => false });
    await Promise.all([tap(), tap()]);
    expect(hits).toBe(before + 1);
    // The second tap's refusal, 498, comes first because it needs no round trip; the first tap's
    // 10077 follows with the server's reply.
    expect(errors.map((e) => e.code)).toEqual([498, 10077]);
    await tap();
    expect(hits).toBe(before + 2);
  });

  it('takes the loader down before a refused VPN reaches the failure callback', async () => {
    connectivity.use(fixedConnectivity(['wifi', 'vpn']));
    // Starts at -1 so that a failure callback that never ran cannot pass for an overlay count of
    // 0.
    let shownAtError = -1;
    await ApiClient.post(base + '/ok', () => void (shownAtError = overlayCount()), () => undefined, { showLoader: true });
    expect(shownAtError).toBe(0);
  });

  it.each([
    [['none'], { code: 12029, title: 'alertTitleNoConnection', message: 'alertDialogNoConnection' }],
    [['wifi'], { code: undefined, title: 'alertTitleDefault', message: 'alertDialogSomethingWentWrong' }],
  ] as const)('reports a refused connection with the network %j', async (kinds, expected) => {
    // Opening a server and closing it again yields a port on which nothing listens, so the
    // connection is refused. Waiting for 'listening' is needed because the port is unknown before
    // that.
    const closed = serve({ fetch: () => new Response(''), port: 0, hostname: '127.0.0.1' });
    await new Promise((r) => closed.once('listening', r));
    const url = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/gone`;
    await new Promise((r) => closed.close(r));
    // The refused connection is the same in both cases; only the reported network kind decides
    // between the no-connection texts with code 12029 and the default texts without a code.
    connectivity.use({ networkKinds: async () => [...kinds] });
    const errors: AppError[] = [];
    await ApiClient.post(url, (e) => void errors.push(e), () => {});
    expect(errors[0]).toMatchObject({ ...expected, url });
  });

  // The throw comes after an await, so it is a rejected promise and not a direct exception;
  // awaitSuccess is what lets the client catch it. The AppError arrives as it was thrown, with
  // generic false, whereas the TypeError in the next test is replaced by a generic error.
  it('passes an AppError thrown by an awaited onSuccess to onError', async () => {
    const { error } = await send('/ok', { awaitSuccess: true }, async () => {
      await Promise.resolve();
      throw AppError.somethingWentWrong;
    });
    expect(error).toMatchObject({ message: 'alertDialogSomethingWentWrong', generic: false });
  });

  it('turns an unexpected exception of onSuccess into the default texts with code 0', async () => {
    const { error } = await send('/ok', {}, () => {
      throw new TypeError('bug');
    });
    expect(error).toMatchObject({ generic: true, code: 0, url: base + '/ok' });
  });

  it('waits for onError only when asked', async () => {
    let finished = false;
    const slowHandler = async () => {
      await new Promise((r) => setTimeout(r, 30));
      finished = true;
    };
    await ApiClient.post(base + '/missing', slowHandler, () => {}, { awaitError: true });
    expect(finished).toBe(true);
    finished = false;
    // Without awaitError the post returns while the handler's 30 ms timer is still running, so
    // finished is still false.
    await ApiClient.post(base + '/missing', slowHandler, () => {});
    expect(finished).toBe(false);
  });

  it('writes the failure to the debug log when no failure callback is given', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    await ApiClient.post(base + '/missing', undefined, () => {});
    // Only the last line is compared, so whatever was logged earlier for the same request does not
    // matter.
    expect(lines.at(-1)).toBe(`Url: ${base}/missing\nTitle: alertTitleDefault\nMessage: alertDialogSomethingWentWrong (404)`);
  });
});

describe('ApiClient.post session fields and bodies', () => {
  it('sends the body unchanged before the session is active', async () => {
    expect((await send('/echo')).reply.data).toMatchObject({ fields: {} });
    expect((await send('/echo', { data: { a: 1 } })).reply.data).toMatchObject({ fields: { a: 1 } });
  });

  it('adds "username" and "token" only while the session is active', async () => {
    setCurrentUserNameSource(() => 'ali');
    session.startSession('tok-1', new Date(Date.now() + 300_000));

    // With no body given, the client has to create one for the session fields, and it is a
    // multipart form.
    const none = (await send('/echo')).reply.data as { type: string; fields: object };
    expect(none.type).toMatch(/^multipart\/form-data/);
    expect(none.fields).toEqual({ username: 'ali', token: 'tok-1' });

    // The caller's token 'old' is replaced, not sent beside the new one. Form values travel as
    // text, so 5 comes back as '5'.
    const form = (await send('/echo', { data: formOf({ amount: 5, token: 'old' }) })).reply.data;
    expect(form).toMatchObject({ fields: { amount: '5', username: 'ali', token: 'tok-1' } });

    // A map stays JSON, which keeps the nested object intact, and the session's user name wins
    // over the caller's 'other'.
    const map = (await send('/echo', { data: { username: 'other', nested: { x: 1 } } })).reply.data;
    expect(map).toMatchObject({ type: 'application/json', fields: { username: 'ali', token: 'tok-1', nested: { x: 1 } } });

    const off = (await send('/echo', { data: { a: 1 }, addSessionFields: false })).reply.data;
    expect(off).toMatchObject({ fields: { a: 1 } });
  });

  it('refreshes a live session from every JSON reply', async () => {
    session.startSession('before', new Date(Date.now() + 60_000));
    const { reply } = await send('/ok');
    expect(reply).toMatchObject({ status: 200, url: base + '/ok', data: { data: { value: 1 } } });
    expect(session).toMatchObject({ token: 'fresh', active: true });
    // The session began with 60 seconds, so more than 190 can only come from the deadline in the
    // reply.
    expect(session.secondsLeft).toBeGreaterThan(190);
  });

  it('leaves the session alone when told to take no token', async () => {
    session.startSession('tok-1', new Date(Date.now() + 300_000));
    // The reply still shows its newToken to the caller; takeToken only keeps it out of the
    // session.
    const { reply } = await send('/ok', { takeToken: false, addSessionFields: false, replyHook: () => undefined });
    expect(reply.data).toMatchObject({ newToken: 'fresh' });
    expect(session.token).toBe('tok-1');
  });

  it.each([
    ['a passing sign-in reply starts it', '/ok', true, { active: true, token: 'fresh' }],
    ['a refused sign-in reply does not', '/refused', true, { active: false, token: '' }],
    ['any other reply before a sign-in does not', '/ok', false, { active: false, token: '' }],
  ] as const)('before a sign-in, %s', async (_, path, startsSession, expected) => {
    await send(path, { startsSession });
    expect(session).toMatchObject(expected);
    // The expiry timer must follow the active flag: a refused sign-in may not leave one running.
    expect(session.timerRunning).toBe(expected.active);
  });

  it('sends no session fields after a refused sign-in that carried a token', async () => {
    setCurrentUserNameSource(() => 'ali');
    await send('/refused', { startsSession: true });
    const { reply } = await send('/echo', { data: { own: 'field' } });
    // An exact comparison, so a stray username or token from the refused sign-in would fail it.
    expect(JsonPath.read('fields', reply.data, 'map')).toEqual({ own: 'field' });
  });

  it('hands a byte reply to onSuccess without refresh and without the reply hook', async () => {
    const hook = vi.fn();
    const { reply } = await send('/file', { responseType: 'bytes', replyHook: hook });
    expect(reply.data).toBeInstanceOf(Uint8Array);
    expect([...(reply.data as Uint8Array)]).toEqual([37, 80, 68, 70]);
    expect(reply.headers?.['content-type']).toBe('application/pdf');
    expect(hook).not.toHaveBeenCalled();
    expect(session.active).toBe(false);
  });

  // The code 2000 of this reply would pass the table, so the error can only come from the hook. It
  // reaches onError unchanged and keeps onSuccess from running.
  it('runs the given reply hook instead of the reply-code table', async () => {
    const hook = vi.fn(() => {
      throw new AppError({ title: 'hooked', code: 1 });
    });
    const { error, replies } = await send('/ok', { replyHook: hook });
    expect(hook).toHaveBeenCalledOnce();
    expect(replies).toEqual([]);
    expect(error.title).toBe('hooked');
  });

  it('logs the request with its secrets masked', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    session.startSession('secret-token', new Date(Date.now() + 300_000));
    await send('/ok', { data: { password: 'hunter2' } });
    expect(lines.join('\n')).toContain(base + '/ok');
    // Covers three places a secret can appear: the password in the request body, the session token
    // added to it and the new token in the reply. The check before it makes sure that something
    // was logged at all.
    expect(lines.join('\n')).not.toMatch(/hunter2|secret-token|"fresh"/);
  });
});

describe('ApiClient.query', () => {
  it('sends the query, adds no session fields and refreshes nothing', async () => {
    session.startSession('tok-1', new Date(Date.now() + 300_000));
    const replies: ApiReply[] = [];
    // The token in the query belongs to the caller and must not be overwritten by the session's
    // tok-1. Likewise the from-get token in the reply must not reach the session.
    await ApiClient.query(base + '/echo', undefined, (r) => void replies.push(r), { query: { page: 2, token: 'list-token' } });
    expect(replies[0].data).toMatchObject({ query: { page: '2', token: 'list-token' } });
    expect(replies[0].url).toBe(base + '/echo?page=2&token=list-token');
    expect(session.token).toBe('tok-1');
  });

  it('always runs the reply-code table', async () => {
    const errors: AppError[] = [];
    const onSuccess = vi.fn();
    await ApiClient.query(base + '/refused', (e) => void errors.push(e), onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(errors[0]).toMatchObject({ code: 10077 });
  });
});

describe('the reply-code table fetched with the first request', () => {
  afterEach(() => {
    vi.doUnmock('./response-codes');
    vi.resetModules();
  });

  it('fails the reply while the table cannot be fetched, and checks replies once it can', async () => {
    // Drops the cached modules, so the import below builds a new client that has not fetched the
    // table yet; the client imported at the top may already hold it.
    vi.resetModules();
    vi.doMock('./response-codes', () => {
      throw new Error('offline');
    });
    const fresh = (await import('./api-client')).ApiClient;
    // The new set of modules has its own ConfigFile, untouched by the load in the outer beforeAll.
    await (await import('./app-config')).ConfigFile.load(() => 'appStoreUrl=https://apps.test/ww\nplayStoreUrl=https://play.test/ww\n');
    const outcome = async (path: string) => {
      const seen: string[] = [];
      await fresh.post(base + path, (e) => void seen.push(`error ${e.code}`), () => void seen.push('success'));
      return seen;
    };
    // The server answered 2000, yet a reply that cannot be checked against the table counts as a
    // failure, not as a success.
    expect(await outcome('/ok')).toEqual(['error 0']);
    vi.doUnmock('./response-codes');
    // The same client instance now succeeds, which shows that a failed fetch of the table is not
    // remembered but tried again with the next request.
    expect(await outcome('/refused')).toEqual(['error 10077']);
    expect(await outcome('/ok')).toEqual(['success']);
  });
});

describe('runAwaitingIf', () => {
  it('waits only when the flag is on', async () => {
    let done = false;
    // The 20 ms delay leaves done false right after the call that does not wait; only a call that
    // awaits the task can see it true.
    const task = () => new Promise<void>((r) => setTimeout(() => ((done = true), r()), 20));
    await runAwaitingIf(false, task);
    expect(done).toBe(false);
    await runAwaitingIf(true, task);
    expect(done).toBe(true);
  });
});

describe('SessionController.continueSession against the sandbox', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, log: () => {} });
    // The session call below takes no address, so the sandbox has to be set as the configured base
    // URL. This hook runs just before its own block, and the earlier tests keep the placeholder.
    ConfigFile.reset();
    await ConfigFile.load(() => `baseUrl=${sandbox.url}/sandbox/main\nappStoreUrl=https://apps.test\nplayStoreUrl=https://play.test\n`);
  });
  afterAll(() => sandbox.close());

  it('hides the warning at once and restarts the session from the reply', async () => {
    // The token is issued by the sandbox's own session store, so the server recognises it; the
    // next test uses one it never issued.
    const signedIn = sessions(sandbox.state).issue('ali');
    setCurrentUserNameSource(() => 'ali');
    // With 20 seconds left the session is in its warning phase from the start.
    session.startSession(signedIn.token, new Date(Date.now() + 20_000));
    expect(session.expiryPhase).toBe(SessionPhase.warning);

    // Left unawaited so that the next check runs before any reply can arrive: the warning has to
    // vanish on the call itself.
    const pending = session.continueSession();
    expect(session.expiryPhase).toBe(SessionPhase.none);
    await pending;

    expect(session.refreshPending).toBe(false);
    expect(session.token).not.toBe(signedIn.token);
    // Far above the 20 seconds it started with, so the time comes from the server's reply.
    expect(session.secondsLeft).toBeGreaterThan(250);
  });

  it('ends the session when the server no longer knows the token', async () => {
    setCurrentUserNameSource(() => 'ali');
    session.startSession('unknown-token', new Date(Date.now() + 20_000));
    await session.continueSession();
    // An ended session holds '--' as its token, unlike the empty string of one that never started.
    // The overlay count shows that the refusal opens no error dialog.
    expect(session).toMatchObject({ token: '--', expiryPhase: SessionPhase.expired });
    expect(overlayCount()).toBe(0);
  });
});
