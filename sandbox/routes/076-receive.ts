// Receiving by online banking: the top-up link of the signed-in user and the link shortener
// (a third party in production), each switchable to fail or to answer without a link.
import type { SandboxApi } from '../server.ts';
import { WEB_PREFIX } from '../server.ts';
import { mainPath, readBody, signedInRoute, text, type Fields } from '../envelope.ts';
import type { SandboxState } from '../state.ts';

/**
 * What "fail" and "empty" mean depends on the endpoint. For the top-up link they are a refusal
 * code and a blank redirectUrl; for the shortener, a 503 and a result without short_url.
 */
export type LinkMode = 'ok' | 'fail' | 'empty';

interface ReceiveState {
  link: LinkMode;
  shortener: LinkMode;
  /**
   * Short code to long link. Entries are added and never removed here, and the shortener relies on
   * that to make new codes from the size.
   */
  links: Map<string, string>;
  /** The shortener's request bodies in test mode, oldest first. */
  shortenerBodies: Fields[];
}

export function receiveState(state: SandboxState): ReceiveState {
  return state.feature('receive', () => ({ link: 'ok', shortener: 'ok', links: new Map(), shortenerBodies: [] }));
}

/**
 * Unknown words count as "ok", so a test can restore normal service with any other non-empty
 * value.
 */
const mode = (value: string): LinkMode => (value === 'fail' || value === 'empty' ? value : 'ok');

export default function receive(api: SandboxApi) {
  const { main, web, state, options } = api;

  main.post(
    mainPath('/thirdpartytopup/generateTopupLink'),
    signedInRoute(api, (body, session, c) => {
      const current = receiveState(state);
      // The service check comes before the switches, so an unknown service is refused even when
      // the link is set to "empty".
      if (text(body, 'third_party_services_id') !== '3') return { code: 10001, message: 'Unknown partner service' };
      if (current.link === 'fail') return { code: 10001, message: 'Link unavailable' };
      if (current.link === 'empty') return { data: { redirectUrl: '' } };
      // Taken from the request, so the link leads back to whatever host and port the client used.
      const origin = new URL(c.req.url).origin;
      return { data: { redirectUrl: `${origin}${WEB_PREFIX}/fpx/pay?wallet=${encodeURIComponent(session.username)}&ref=${Date.now().toString(36)}` } };
    })
  );

  // The shortener answers in its own shape, with no envelope and no session.
  web.post('/fpxqr', async (c) => {
    const current = receiveState(state);
    const body = await readBody(c);
    // Recorded ahead of the switches and the link check, so requests that get an error are kept as
    // well.
    if (options.testMode) current.shortenerBodies.push(body);
    if (current.shortener === 'fail') return c.json({ error: 'unavailable' }, 503);
    if (current.shortener === 'empty') return c.json({ meta: { results: {} } });
    const long = text(body, 'long_url');
    // Just http and https links are stored, which limits where the redirect below can lead.
    if (!/^https?:\/\//.test(long)) return c.json({ error: 'long_url is not a link' }, 400);
    // The size plus one in base 36, padded to four characters: the first link gets "0001", the
    // 36th "0010". Shortening the same link twice gives two codes.
    const code = (current.links.size + 1).toString(36).padStart(4, '0');
    current.links.set(code, long);
    return c.json({ meta: { results: { short_url: `${new URL(c.req.url).origin}${WEB_PREFIX}/s/${code}` } } });
  });

  web.get('/s/:code', (c) => {
    const long = receiveState(state).links.get(c.req.param('code'));
    // An unknown code has no entry and ends in a 404.
    return long ? c.redirect(long, 302) : c.notFound();
  });

  web.get('/fpx/pay', (c) =>
    c.html(`<!doctype html><meta name="viewport" content="width=device-width"><title>Online banking</title><p>Sandbox online-banking payment into a wallet.</p>`)
  );

  if (options.testMode) {
    main.post('/__test/receive/set', async (c) => {
      const body = await readBody(c);
      const current = receiveState(state);
      // A field left blank keeps its current mode, so a test can switch one of the two without
      // resetting the other.
      if (text(body, 'link')) current.link = mode(text(body, 'link'));
      if (text(body, 'shortener')) current.shortener = mode(text(body, 'shortener'));
      return c.json({ response_code: 2000 });
    });
  }
}
