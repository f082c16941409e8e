/*
 * Checks the test-mode fault switch and the reply to malformed URL escapes. Requests go through
 * Hono's app.request on a freshly built app. A fault case first arms the switch with a POST to
 * /__test/fault, then calls the chosen endpoint and compares what comes back.
 */
import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { mainPath } from '../envelope.ts';

const MAIN = '/sandbox/main';
const CONSTANTS = MAIN + mainPath('/systemconstants');

async function sandbox(testMode = true) {
  return (await buildSandboxApp({ testMode, log: () => {}, staticDir: 'public' })).app;
}

/**
 * Fields left out take the route's defaults: times 1, code 10048.
 */
const fault = (fields: Record<string, unknown>) => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fields) });

describe('fault switch', () => {
  it.each([
    ['http500', 500, '{"message":"Internal error"}'],
    ['notJson', 200, '<html><body>Gateway</body></html>'],
    ['list', 200, '[{"response_code":2000}]'],
    ['noData', 200, '{"response_code":2000}'],
  ])('answers %s for the chosen number of requests, then normally', async (kind, status, body) => {
    const app = await sandbox();
    // The switch compares path endings, so the short path also hits the prefixed CONSTANTS
    // address. With times 2 the counter goes 2, 1, 0, and the third request reaches the real
    // route.
    expect((await app.request(MAIN + '/__test/fault', fault({ path: '/systemconstants', kind, times: 2 }))).status).toBe(200);
    for (let i = 0; i < 2; i++) {
      const reply = await app.request(CONSTANTS);
      expect([reply.status, await reply.text()]).toEqual([status, body]);
    }
    expect(((await (await app.request(CONSTANTS)).json()) as { data: unknown }).data).toBeTruthy();
  });

  it('refuses with the chosen code and a token attached', async () => {
    const app = await sandbox();
    await app.request(MAIN + '/__test/fault', fault({ path: '/LoginV2', kind: 'refused', code: 10048 }));
    // The login carries no session, so the fixed token comes back instead of a refreshed one.
    const reply = (await (await app.request(MAIN + mainPath('/LoginV2'), { method: 'POST' })).json()) as Record<string, unknown>;
    expect(reply).toMatchObject({ response_code: 10048, newToken: 'refused-token' });
  });

  it('is not there outside test mode', async () => {
    const app = await sandbox(false);
    expect((await app.request(MAIN + '/__test/fault', fault({ path: '/systemconstants', kind: 'list' }))).status).toBe(404);
    expect((await app.request(CONSTANTS)).status).toBe(200);
  });
});

describe('malformed escapes', () => {
  // The first path ends in a cut-off escape, the second has letters that are not hex digits.
  it.each(['/%E0%A4%A', '/assets/%zz.png'])('answers %s with 400 and no trace', async (path) => {
    const reply = await (await sandbox()).request(path);
    expect(reply.status).toBe(400);
    expect(await reply.text()).toBe('Bad request');
  });
});
