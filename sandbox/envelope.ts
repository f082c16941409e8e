// The reply envelope of the sandbox's main API, request-body parsing and the signed-in sessions.
import { randomBytes } from 'node:crypto';
import type { Context, Handler } from 'hono';
import type { SandboxApi } from './server.ts';
import type { SandboxState } from './state.ts';

/** Main API paths hang below this prefix (the app's main base adds it to "baseUrl"). */
export const MAIN_API_PATH = '/api/v1/mobile/system/kjpw';

export function mainPath(path: string): string {
  return MAIN_API_PATH + path;
}

/** Reply code of a request whose session is unknown or over: the app ends its session. */
export const SESSION_EXPIRED_CODE = 6666;
export const DEFAULT_SESSION_SECONDS = 300;

export type Fields = Record<string, unknown>;

function isMap(value: unknown): value is Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The request's fields from a JSON, multipart or url-encoded body; anything else gives {}. */
export async function readBody(c: Context): Promise<Fields> {
  const type = c.req.header('content-type') ?? '';
  try {
    if (type.includes('application/json')) {
      const value: unknown = await c.req.json();
      return isMap(value) ? value : {};
    }
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      const parsed = await c.req.parseBody({ all: true });
      const fields: Fields = {};
      // a field sent twice counts with its last value
      for (const [key, value] of Object.entries(parsed)) fields[key] = Array.isArray(value) ? value[value.length - 1] : value;
      return fields;
    }
  } catch {
    return {};
  }
  return {};
}

/** A text field of a body, "" when absent or not text. */
export function text(fields: Fields, key: string): string {
  const value = fields[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export interface SandboxSession {
  username: string;
  token: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

export interface SessionRegistry {
  /** How long a token lives; tests shorten it to see the warning. */
  lifetimeSeconds: number;
  issue(username: string): SandboxSession;
  /** The live session of this user with this token, if any. */
  check(username: string, token: string): SandboxSession | undefined;
  /** The live session holding this token, for requests that send the token alone. */
  byToken(token: string): SandboxSession | undefined;
  /** A fresh token and deadline for the same user; the old token stays valid until its own deadline. */
  refresh(session: SandboxSession): SandboxSession;
  /** Ends every session of the user. */
  end(username: string): void;
  /** Whether the user holds some live session. */
  isSignedIn(username: string): boolean;
}

function createRegistry(now: () => number): SessionRegistry {
  const byToken = new Map<string, SandboxSession>();
  const prune = () => {
    for (const [token, s] of byToken) if (s.expiresAt < now()) byToken.delete(token);
  };
  const registry: SessionRegistry = {
    lifetimeSeconds: DEFAULT_SESSION_SECONDS,
    issue(username) {
      prune();
      const session = { username, token: randomBytes(24).toString('hex'), expiresAt: now() + registry.lifetimeSeconds * 1000 };
      byToken.set(session.token, session);
      return session;
    },
    check(username, token) {
      const session = byToken.get(token);
      if (!session || session.username !== username || session.expiresAt < now()) return undefined;
      return session;
    },
    byToken(token) {
      const session = byToken.get(token);
      return session && session.expiresAt >= now() ? session : undefined;
    },
    refresh(session) {
      return registry.issue(session.username);
    },
    end(username) {
      for (const [token, s] of byToken) if (s.username === username) byToken.delete(token);
    },
    isSignedIn(username) {
      for (const s of byToken.values()) if (s.username === username && s.expiresAt >= now()) return true;
      return false;
    },
  };
  return registry;
}

/** The run's session registry. */
/** The token of an "Authorization: Bearer <token>" header, if it is one. */
export function bearerToken(header: string | undefined): string | undefined {
  return /^Bearer (\S+)$/.exec(header ?? '')?.[1];
}

export function sessions(state: SandboxState, now: () => number = Date.now): SessionRegistry {
  return state.feature('sessions', () => createRegistry(now));
}

export interface Envelope {
  response_code: number;
  data?: unknown;
  message?: string;
  newToken?: string;
  talk_to_server_before?: string;
}

/** A reply body; a signed-in session adds its token and deadline. */
export function envelope(code: number, data?: unknown, session?: SandboxSession, message?: string): Envelope {
  const body: Envelope = { response_code: code };
  if (data !== undefined) body.data = data;
  if (message !== undefined) body.message = message;
  if (session) {
    body.newToken = session.token;
    body.talk_to_server_before = new Date(session.expiresAt).toISOString();
  }
  return body;
}

export function reply(c: Context, code: number, data?: unknown, session?: SandboxSession) {
  return c.json(envelope(code, data, session));
}

export interface SignedInResult {
  code?: number;
  data?: unknown;
  message?: string;
}

/**
 * A route of the signed-in area: the body's "username" and "token" must name a live session,
 * otherwise the reply ends the app's session; every accepted reply carries a fresh token.
 */
export function signedInRoute(
  api: Pick<SandboxApi, 'state'>,
  handle: (body: Fields, session: SandboxSession, c: Context) => SignedInResult | Promise<SignedInResult>
): Handler {
  return async (c) => {
    const body = await readBody(c);
    const registry = sessions(api.state);
    const session = registry.check(text(body, 'username'), text(body, 'token'));
    if (!session) return c.json(envelope(SESSION_EXPIRED_CODE, undefined, undefined, 'Session expired'));
    const result = await handle(body, session, c);
    return c.json(envelope(result.code ?? 2000, result.data, registry.refresh(session), result.message));
  };
}
