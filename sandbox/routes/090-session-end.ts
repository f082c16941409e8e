import type { SandboxApi } from '../server.ts';
import { readBody, sessions, text } from '../envelope.ts';

export default function sessionEnd(api: SandboxApi) {
  if (!api.options.testMode) return;
  // Browser tests end a user's sessions on the server side, so the next request is refused with 6666.
  api.main.post('/__test/end-sessions', async (c) => {
    const username = text(await readBody(c), 'username');
    if (!username) return c.json({ response_code: 400 }, 400);
    sessions(api.state).end(username);
    return c.json({ response_code: 2000 });
  });
}
