// The labour-department consent: the letter's web pages in the app's seven languages, and the
// worker's answer, sent as JSON with the session token in a Bearer header and no session fields.
import type { SandboxApi } from '../server.ts';
import { bearerToken, envelope, mainPath, readBody, SESSION_EXPIRED_CODE, sessions } from '../envelope.ts';
import { findUser } from '../data/users.ts';

const BAD_REQUEST_CODE = 9000;

/** The letter's address under the web pages, and its title in that language. */
export const CONSENT_PAGES: readonly [path: string, lang: string, title: string][] = [
  ['/consent-form', 'en', 'Consent Letter'],
  ['/consent-form-ms/', 'ms', 'Surat Persetujuan'],
  ['/consent-form-indo/', 'id', 'Surat Persetujuan'],
  ['/consent-form-bengali/', 'bn', 'সম্মতিপত্র'],
  ['/consent-form-tamil/', 'ta', 'ஒப்புதல் கடிதம்'],
  ['/consent-form-chinese/', 'zh', '同意书'],
  ['/consent-form-urdu/', 'ur', 'رضامندی خط'],
];

function consentDocument(lang: string, title: string): string {
  // Urdu is the one language of the table written from right to left.
  const dir = lang === 'ur' ? 'rtl' : 'ltr';
  // The sample text is English on every page, so each paragraph sets its own direction and still
  // reads correctly inside the right-to-left Urdu page.
  const paragraphs = Array.from({ length: 5 }, (_, i) => `<p dir="ltr">${i + 1}. Sample text of the consent letter for the sandbox.</p>`).join('');
  // Language and title are inserted without escaping, so a table entry holding "<" or "&" would
  // have to be written as HTML. The data-consent-form attribute tells which letter was served even
  // where titles are equal, as for "ms" and "id".
  return `<!doctype html><html lang="${lang}" dir="${dir}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;padding:12px;color:#333;font-size:14px}h1{color:#008787;font-size:18px}</style></head><body><h1 data-consent-form="${lang}">${title}</h1>${paragraphs}</body></html>`;
}

export default function consent(api: SandboxApi) {
  const { main, web, state, log } = api;

  for (const [path, lang, title] of CONSENT_PAGES) web.get(path, (c) => c.html(consentDocument(lang, title)));

  // Registered without signedInRoute because the body has no username or token; the session is
  // looked up by hand from the header.
  main.post(mainPath('/updateJtkConsent'), async (c) => {
    const bearer = bearerToken(c.req.header('authorization'));
    const registry = sessions(state);
    const session = bearer ? registry.byToken(bearer) : undefined;
    const user = session && findUser(state, session.username);
    // Comes before the body is read, so a malformed answer without a session is reported as an
    // expired session. A token whose user no longer exists is treated the same way.
    if (!session || !user) return c.json(envelope(SESSION_EXPIRED_CODE, undefined, undefined, 'Session expired'));
    const body = await readBody(c);
    // A refusal of consent is a valid answer, so the type is tested and not the truth of the
    // value; the text 'true' is turned down. The language may be any string, as it goes no further
    // than the log.
    if (typeof body.jtk_consent !== 'boolean' || typeof body.lang !== 'string') {
      // The session is refreshed for a bad answer too, just as for an accepted one, since the
      // caller has proved who it is.
      return c.json(envelope(BAD_REQUEST_CODE, undefined, registry.refresh(session), 'jtk_consent and lang are required'));
    }
    // The newest answer replaces the previous one, so false after true takes the consent back.
    user.jtkConsent = body.jtk_consent;
    log(`consent of ${user.username}: ${String(body.jtk_consent)} (${body.lang})`);
    return c.json(envelope(2000, {}, registry.refresh(session)));
  });
}
