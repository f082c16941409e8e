// Test mode only: make one endpoint fail in a chosen way for its next few requests, so the
// browser and controller tests can walk the app's handling of a bad reply.
import type { Context, Next } from 'hono';
import type { SandboxApi } from '../server.ts';
import { envelope, readBody, sessions, text } from '../envelope.ts';

export const FAULT_KINDS = ['timeout', 'http500', 'notJson', 'list', 'noData', 'refused'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

interface Fault {
  kind: FaultKind;
  remaining: number;
  /** The refusal's reply code. */
  code: number;
  /** How long a time-out holds the request. */
  delayMs: number;
}

const faultsOf = (api: SandboxApi) => api.state.feature('faults', () => new Map<string, Fault>());

/** Test mode: the path of every API request that arrived, in order, so a test can count what was sent. */
export const receivedPaths = (state: SandboxApi['state']) => state.feature('faults.received', () => [] as string[]);

async function answer(api: SandboxApi, c: Context, fault: Fault): Promise<Response> {
  switch (fault.kind) {
    case 'timeout':
      return new Promise((resolve) => setTimeout(() => resolve(c.json({ response_code: 2000 })), fault.delayMs));
    case 'http500':
      return c.json({ message: 'Internal error' }, 500);
    case 'notJson':
      return c.body('<html><body>Gateway</body></html>', 200, { 'content-type': 'application/json' });
    case 'list':
      return c.json([{ response_code: 2000 }]);
    case 'noData':
      return c.json({ response_code: 2000 });
    case 'refused': {
      // A refusal carries a token: the caller's fresh one when signed in, else one no session
      // stands behind, as a careless gateway may send on a refused sign-in.
      const body = await readBody(c);
      const registry = sessions(api.state);
      const live = registry.check(text(body, 'username'), text(body, 'token'));
      if (live) return c.json(envelope(fault.code, undefined, registry.refresh(live)));
      return c.json({ response_code: fault.code, newToken: 'refused-token', talk_to_server_before: new Date(Date.now() + 600_000).toISOString() });
    }
  }
}

export default function faults(api: SandboxApi) {
  if (!api.options.testMode) return;
  const table = faultsOf(api);
  const intercept = async (c: Context, next: Next) => {
    const path = new URL(c.req.url).pathname;
    if (!path.includes('/__test/')) receivedPaths(api.state).push(path);
    for (const [suffix, fault] of table) {
      if (!path.endsWith(suffix) || path.includes('/__test/')) continue;
      fault.remaining--;
      if (fault.remaining <= 0) table.delete(suffix);
      return answer(api, c, fault);
    }
    await next();
  };
  api.main.use('*', intercept);
  api.nonpay.use('*', intercept);

  // {"path": "/systemconstants", "kind": "notJson", "times": 1, "code": 10048, "delay_ms": 60000}
  api.main.post('/__test/fault', async (c) => {
    const body = await readBody(c);
    const path = text(body, 'path');
    const kind = text(body, 'kind') as FaultKind;
    if (!path.startsWith('/') || !FAULT_KINDS.includes(kind)) return c.json({ response_code: 400 }, 400);
    const times = Number(text(body, 'times') || 1);
    table.set(path, {
      kind,
      remaining: Number.isInteger(times) && times > 0 ? times : 1,
      code: Number(text(body, 'code') || 10048),
      delayMs: Number(text(body, 'delay_ms') || 60_000),
    });
    return c.json({ response_code: 2000 });
  });
  api.main.post('/__test/faults/clear', (c) => {
    table.clear();
    return c.json({ response_code: 2000 });
  });
}
