/*
 * Gives the rewards tests a running sandbox server and a signed-in app session. Requests go from
 * the app to a local proxy, which records each one and forwards it to the sandbox, so a test can
 * compare the recorded method, path, query and body with what it expects. A test starts the
 * sandbox first, passes it to signInAs, and afterwards undoes both with signOut and close.
 */
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import { sessions } from '../../../sandbox/envelope.ts';
import { startSandbox, type Sandbox } from '../../../sandbox/server.ts';
import { put, resetLocator } from '../../core/locator';
import { connectivity, fixedConnectivity } from '../../platform/connectivity';
import { SessionController, setCurrentUserNameSource } from '../../services/session-controller';
import { loadSandboxConfig } from '../../../test/fixtures/sandbox-config';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: string;
}

export interface RecordingSandbox extends Sandbox {
  /** Every request that reached the sandbox, in order. */
  requests: RecordedRequest[];
}

/**
 * The sandbox on a free port behind a small recording proxy, with the app's configuration
 * pointed at the proxy: tests see exactly what went over HTTP.
 */
export async function startRewardsSandbox(): Promise<RecordingSandbox> {
  const sandbox = await startSandbox({ testMode: true, log: () => {} });
  const requests: RecordedRequest[] = [];
  const proxy = new Hono();
  proxy.all('*', async (c) => {
    const url = new URL(c.req.url);
    // fetch refuses a GET request that has a body, so it stays undefined here and is recorded as
    // an empty string.
    const body = c.req.method === 'GET' ? undefined : await c.req.arrayBuffer();
    requests.push({ method: c.req.method, path: url.pathname, query: Object.fromEntries(url.searchParams), body: body ? new TextDecoder().decode(body) : '' });
    const headers = new Headers(c.req.raw.headers);
    // The incoming host names the proxy; without it, fetch fills in the sandbox's own.
    headers.delete('host');
    headers.set('connection', 'close');
    const answer = await fetch(sandbox.url + url.pathname + url.search, { method: c.req.method, headers, body });
    // fetch has already decoded a compressed body, so the answer's encoding and length headers
    // would no longer fit; only status and content type are passed on.
    return new Response(await answer.arrayBuffer(), { status: answer.status, headers: { 'content-type': answer.headers.get('content-type') ?? 'application/json' } });
  });
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening, hence the wait for the callback.
    const started = serve({ fetch: proxy.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(started));
  });
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  await loadSandboxConfig(base);
  // Object.assign below overwrites close on this same object. Calling sandbox.close from the new
  // close would therefore call itself without end.
  const closeSandbox = sandbox.close;
  return Object.assign(sandbox, {
    requests,
    close: async () => {
      // Connections still open would keep server.close from finishing.
      (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
      await new Promise<void>((done) => server.close(() => done()));
      await closeSandbox();
    },
  });
}

/** The multipart or JSON fields of a recorded body, by name. */
export function fieldsOf(request: RecordedRequest): Record<string, string> {
  // Values are turned into text, so a JSON true is compared as 'true', just like a multipart
  // field.
  if (request.body.startsWith('{')) return Object.fromEntries(Object.entries(JSON.parse(request.body) as Record<string, unknown>).map(([k, v]) => [k, String(v)]));
  const fields: Record<string, string> = {};
  // A part matches only if a blank line directly follows its name, so file parts with a content
  // type are skipped. If a name occurs twice, the last value wins.
  for (const match of request.body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) fields[match[1]] = match[2];
  return fields;
}

/** Signs a sandbox user in: a live sandbox session and the app's session holding its token. */
export function signInAs(sandbox: Sandbox, username: string): SessionController {
  // The locator is emptied first, because a later reset would drop the session registered below.
  resetLocator();
  connectivity.use(fixedConnectivity(['wifi']));
  // The token is issued in the sandbox's own state, so the server knows it when the app sends it.
  const issued = sessions(sandbox.state).issue(username);
  const session = put(SessionController, new SessionController());
  session.startSession(issued.token, new Date(issued.expiresAt));
  setCurrentUserNameSource(() => username);
  return session;
}

/**
 * Accepts undefined, so a teardown also works when the sign-in never happened.
 */
export function signOut(session: SessionController | undefined): void {
  session?.endSession();
  setCurrentUserNameSource(undefined);
  connectivity.reset();
  resetLocator();
}
