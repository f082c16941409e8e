import type { SandboxApi } from '../server.ts';
import { mainPath, readBody, sessions, signedInRoute, text } from '../envelope.ts';

export default function session(api: SandboxApi) {
  // The user keeps the session: the envelope brings the fresh token and deadline.
  api.main.post(mainPath('/tokenRefresher'), signedInRoute(api, () => ({ code: 2000 })));

  if (api.options.testMode) {
    // Browser tests shorten the token lifetime to reach the warning quickly.
    api.main.post('/__test/session-lifetime', async (c) => {
      const seconds = Number(text(await readBody(c), 'seconds'));
      if (!Number.isFinite(seconds) || seconds <= 0) return c.json({ response_code: 400 }, 400);
      sessions(api.state).lifetimeSeconds = seconds;
      return c.json({ response_code: 2000, data: { seconds } });
    });
  }
}
