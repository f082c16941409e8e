// What the in-app web page does with an address: load it inside, hand it to the phone, or refuse it.

export type AddressDecision =
  | { kind: 'load'; url: string }
  /** Telephone and mail links open the phone's own handler. */
  | { kind: 'system'; url: string }
  | { kind: 'refuse'; url: string };

// Unreserved and reserved characters stand as they are; so does a valid percent escape.
const NEEDS_ENCODING = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~!#$&'()*+,/:;=?@[\]%]/gu;

/** Percent-encodes what may not stand in a URI, leaving reserved characters and existing escapes alone. */
export function encodeFullUri(text: string): string {
  return text.replace(NEEDS_ENCODING, (character) => encodeURIComponent(character));
}

const SYSTEM_SCHEMES = new Set(['tel:', 'mailto:']);

/**
 * Only HTTPS loads inside the page; plain HTTP is upgraded first. The app's own origin is the
 * exception: in development and in the browser tests the app and its sandbox share one plain-HTTP
 * origin, whose pages (the policy documents) load as they are. Every other scheme (javascript:,
 * file:, intent:, data:...) is refused.
 */
export function decideAddress(text: string, appOrigin?: string): AddressDecision {
  let encoded: string;
  let parsed: URL;
  try {
    encoded = encodeFullUri(text.trim());
    parsed = new URL(encoded);
  } catch {
    return { kind: 'refuse', url: text };
  }
  const scheme = parsed.protocol;
  if (scheme === 'https:') return { kind: 'load', url: encoded };
  if (scheme === 'http:') {
    if (appOrigin !== undefined && parsed.origin === appOrigin) return { kind: 'load', url: encoded };
    return { kind: 'load', url: 'https' + encoded.slice(encoded.indexOf(':')) };
  }
  if (SYSTEM_SCHEMES.has(scheme)) return { kind: 'system', url: encoded };
  return { kind: 'refuse', url: encoded };
}

/** The origin the app itself is served from, when it is a web origin. */
export function appOrigin(): string | undefined {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}
