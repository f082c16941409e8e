/*
 * Checks body parsing, session tokens and the reply envelope, first on their own and then through
 * the whole sandbox app. The direct tests use a throwaway Hono app, a hand-moved clock and a
 * literal session, so they need no server. The last two build the app and reach into its state
 * through sessions(state), which gives them the same registry the routes use.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from './server.ts';
import { envelope, mainPath, readBody, sessions, SESSION_EXPIRED_CODE } from './envelope.ts';
import { createState } from './state.ts';

describe('sandbox envelope', () => {
  it('reads JSON, multipart and url-encoded bodies, and nothing from others', async () => {
    const app = new Hono();
    // Echoes what readBody returned, so each expectation below sees the parsed fields as JSON.
    app.post('/', async (c) => c.json(await readBody(c)));
    const post = async (body: BodyInit, type?: string) =>
      (await app.request('/', { method: 'POST', body, headers: type ? { 'content-type': type } : {} })).json();

    expect(await post(JSON.stringify({ a: 1 }), 'application/json')).toEqual({ a: 1 });
    // Valid JSON that is not an object counts as no fields; broken JSON below ends the same way
    // through the catch.
    expect(await post(JSON.stringify([1]), 'application/json')).toEqual({});
    expect(await post('{broken', 'application/json')).toEqual({});
    const form = new FormData();
    form.append('username', 'ali');
    form.append('token', 'first');
    form.append('token', 'second');
    // No type is passed, so the request derives the multipart header with its boundary from the
    // FormData; one written by hand would lack the boundary.
    expect(await post(form)).toEqual({ username: 'ali', token: 'second' });
    expect(await post('a=1&b=two', 'application/x-www-form-urlencoded')).toEqual({ a: '1', b: 'two' });
    expect(await post('plain', 'text/plain')).toEqual({});
  });

  it('issues, checks and refreshes tokens per user', () => {
    let now = 1_000_000;
    const registry = sessions(createState(), () => now);
    // Must precede issue(), which fixes the deadline when the token is made: 1,000,000 + 60 * 1000
    // = 1,060,000.
    registry.lifetimeSeconds = 60;
    const first = registry.issue('ali');
    expect(registry.check('ali', first.token)).toBe(first);
    expect(registry.check('bob', first.token)).toBeUndefined();
    const second = registry.refresh(first);
    expect(second.token).not.toBe(first.token);
    // Refreshing leaves the old token live, so a request already under way with it still passes.
    expect(registry.check('ali', first.token)).toBe(first);
    // The clock reaches 1,061,000, past the deadline of 1,060,000; at exactly 1,060,000 the token
    // would still be accepted.
    now += 61_000;
    expect(registry.check('ali', second.token)).toBeUndefined();
  });

  it('puts the token and its deadline into the envelope of a signed-in reply', () => {
    // Months count from zero in Date.UTC, so 0 is January.
    const session = { username: 'ali', token: 'tok', expiresAt: Date.UTC(2026, 0, 1, 8) };
    expect(envelope(2000, { a: 1 }, session)).toEqual({
      response_code: 2000,
      data: { a: 1 },
      newToken: 'tok',
      talk_to_server_before: '2026-01-01T08:00:00.000Z',
    });
    expect(envelope(2000)).toEqual({ response_code: 2000 });
  });

  it('answers "/tokenRefresher" with a fresh token, or ends an unknown session', async () => {
    const { app, state } = await buildSandboxApp({ log: () => {} });
    // The registry takes any user name, so "ali" needs no seeded record.
    const signedIn = sessions(state).issue('ali');
    const refresh = (username: string, token: string) => {
      const form = new FormData();
      form.append('token', token);
      form.append('username', username);
      return Promise.resolve(app.request('/sandbox/main' + mainPath('/tokenRefresher'), { method: 'POST', body: form })).then((r) => r.json());
    };
    const ok = await refresh('ali', signedIn.token);
    expect(ok).toMatchObject({ response_code: 2000, newToken: expect.any(String), talk_to_server_before: expect.any(String) });
    expect(ok.newToken).not.toBe(signedIn.token);
    expect(await refresh('ali', 'nope')).toMatchObject({ response_code: SESSION_EXPIRED_CODE });
    // A refused refresh must not hand out a token.
    expect((await refresh('ali', 'nope')).newToken).toBeUndefined();
  });

  it('lets browser tests shorten the session lifetime in test mode only', async () => {
    const test = await buildSandboxApp({ log: () => {}, testMode: true });
    const res = await test.app.request('/sandbox/main/__test/session-lifetime', {
      method: 'POST',
      body: JSON.stringify({ seconds: 45 }),
      headers: { 'content-type': 'application/json' },
    });
    expect(res.status).toBe(200);
    expect(sessions(test.state).lifetimeSeconds).toBe(45);
    // A separate app without testMode: the same path must not exist there.
    const plain = await buildSandboxApp({ log: () => {} });
    expect((await plain.app.request('/sandbox/main/__test/session-lifetime', { method: 'POST' })).status).toBe(404);
  });
});
