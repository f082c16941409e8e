// The board directory and the online training centres; their pictures and pages on the web mount.
import type { Context } from 'hono';
import type { SandboxApi } from '../server.ts';
import { WEB_PREFIX } from '../server.ts';
import { envelope, sessions } from '../envelope.ts';
import { BOARD_PAGES, BOARD_WEB, BRANCHES, HEAD_OFFICES, STATES, SUBSIDIARIES, TRAINING_CENTRES, boardPicture } from '../data/directory.ts';

const GENERAL = '/np-api/general';

/** Board paths in the seed data become addresses on this sandbox's own origin. */
function withOrigin(c: Context, entries: readonly Record<string, unknown>[]): Record<string, unknown>[] {
  // Taken from the request, so the links work on whatever host and port the client used. The web
  // prefix is added because the pictures and pages are served from that mount.
  const origin = new URL(c.req.url).origin + WEB_PREFIX;
  return entries.map((entry) => {
    // A copy, because the seed entries are shared by all requests; writing into them would fix the
    // first caller's origin for everyone after.
    const out: Record<string, unknown> = { ...entry };
    // The added slash keeps out paths that merely begin with the same letters. A value such as
    // BOARD_WEB + '/pictures/a.svg' gets the origin and web prefix in front; other values pass
    // through unchanged.
    for (const [key, value] of Object.entries(out)) if (typeof value === 'string' && value.startsWith(BOARD_WEB + '/')) out[key] = origin + value;
    return out;
  });
}

/**
 * One pass over the text, so the ampersands it writes are not escaped again: "<" becomes "&#60;".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function boardPage(title: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:16px"><h1 data-board-page>${escapeHtml(title)}</h1></body></html>`;
}

export default function directory(api: SandboxApi) {
  const { nonpay, web } = api;

  nonpay.get(GENERAL + '/kjpw-corporates', (c) => {
    const type = c.req.query('type');
    // An absent or unknown type gives an empty list with code 2000, not an error.
    const list: readonly Record<string, unknown>[] = type === 'HO' ? HEAD_OFFICES : type === 'Subsidiary' ? SUBSIDIARIES : [];
    return c.json(envelope(2000, { corporates: withOrigin(c, list) }));
  });

  nonpay.get(GENERAL + '/states', (c) => c.json(envelope(2000, { states: STATES })));

  nonpay.get(GENERAL + '/kjpw-branches', (c) => {
    const branches = BRANCHES[c.req.query('state') ?? ''];
    // A state without an entry gets a reply with no kjpw_branches key, while a state with an empty
    // list keeps the key. Clients see these as two different cases.
    return c.json(envelope(2000, branches === undefined ? {} : { kjpw_branches: branches }));
  });

  // The list answers signed-in users only; before sign-in the token is empty.
  nonpay.get('/np-api/training/list', (c) => {
    // The token alone identifies the session here; no username is asked for.
    if (!sessions(api.state).byToken(c.req.query('token') ?? '')) return c.json(envelope(6666, undefined, undefined, 'Session expired'));
    return c.json(envelope(2000, withOrigin(c, TRAINING_CENTRES)));
  });

  web.get(BOARD_WEB + '/pictures/:file', (c) => c.body(boardPicture((c.req.param('file') ?? '').replace(/\.svg$/, '')), 200, { 'content-type': 'image/svg+xml' }));
  web.get(BOARD_WEB + '/en/e-bantuan', (c) => c.html(boardPage(BOARD_PAGES['e-bantuan'] ?? '')));
  web.get(BOARD_WEB + '/pages/:page', (c) => {
    const title = BOARD_PAGES[c.req.param('page') ?? ''];
    return title ? c.html(boardPage(title)) : c.notFound();
  });
  web.get(BOARD_WEB + '/centres/:centre', (c) => {
    // Centres and board pages share one title table, so a key found there answers under both
    // routes, and an unknown one gives 404.
    const title = BOARD_PAGES[c.req.param('centre') ?? ''];
    return title ? c.html(boardPage(title)) : c.notFound();
  });
}
