import { Hono, type Context } from 'hono';
import { serve, type ServerType } from '@hono/node-server';
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { join, extname, resolve, normalize, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createState, type SandboxState } from './state.ts';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** Serve the built app from this folder on the same origin as the API. */
  staticDir?: string;
  /** Accept the fixed one-time password and other test shortcuts. */
  testMode?: boolean;
  log?: (line: string) => void;
}

export interface Sandbox {
  url: string;
  port: number;
  state: SandboxState;
  close(): Promise<void>;
}

/** What each feature module under routes/ exports as its default. */
export type FeatureRoutes = (api: SandboxApi) => void;

export interface SandboxApi {
  /** Main API, mounted at /sandbox/main. */
  main: Hono;
  /** Non-payment API, mounted at /sandbox/nonpay. */
  nonpay: Hono;
  /** Web pages (policies, partner flows), mounted at /sandbox/web. */
  web: Hono;
  state: SandboxState;
  options: Required<Pick<SandboxOptions, 'testMode'>> & SandboxOptions;
  log: (line: string) => void;
}

export const MAIN_PREFIX = '/sandbox/main';
export const NONPAY_PREFIX = '/sandbox/nonpay';
export const WEB_PREFIX = '/sandbox/web';

const here = fileURLToPath(new URL('.', import.meta.url));

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css',
  '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2', '.woff': 'font/woff', '.pem': 'text/plain', '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg', '.ico': 'image/x-icon', '.txt': 'text/plain',
};

function serveStatic(app: Hono, root: string) {
  const base = resolve(root);
  app.get('*', (c: Context) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return c.text('Bad request', 400);
    }
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) return c.notFound();
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const body = readFileSync(file);
    return c.body(body, 200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
  });
}

/** One API request the sandbox received in test mode: its method and full path ("/sandbox/main/p2p"). */
export interface SandboxRequest {
  method: string;
  path: string;
}

/** The requests of this run in the order they came; kept in test mode only. */
export function sandboxRequests(state: SandboxState): SandboxRequest[] {
  return state.feature<SandboxRequest[]>('requestLog', () => []);
}

export async function buildSandboxApp(options: SandboxOptions = {}) {
  const log = options.log ?? ((line: string) => console.log(`[sandbox] ${line}`));
  const state = createState();
  const main = new Hono();
  const nonpay = new Hono();
  const web = new Hono();
  const api: SandboxApi = { main, nonpay, web, state, options: { testMode: false, ...options }, log };
  const routesDir = join(here, 'routes');
  const files = readdirSync(routesDir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort();
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(routesDir, f)).href)) as { default: FeatureRoutes };
    mod.default(api);
  }
  const app = new Hono();
  // Test mode only: every API request, in the order it came, for the browser tests to count.
  if (api.options.testMode) {
    app.use('/sandbox/*', async (c, next) => {
      const path = new URL(c.req.url).pathname;
      if (!path.includes('/__test/')) sandboxRequests(state).push({ method: c.req.method, path });
      await next();
    });
  }
  app.route(MAIN_PREFIX, main);
  app.route(NONPAY_PREFIX, nonpay);
  app.route(WEB_PREFIX, web);
  app.all('/sandbox/*', (c) => c.json({ response_code: 404, message: 'No such sandbox endpoint' }, 404));
  // A malformed escape is the caller's fault; nothing else leaks how the sandbox failed.
  app.onError((error, c) => (error instanceof URIError ? c.text('Bad request', 400) : c.json({ response_code: 500, message: 'Internal error' }, 500)));
  if (options.staticDir) serveStatic(app, options.staticDir);
  return { app, state, log };
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const { app, state, log } = await buildSandboxApp(options);
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolveStart) => {
    const server: ServerType = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host }, (info) => {
      const url = `http://${host}:${info.port}`;
      log(`listening on ${url}`);
      resolveStart({
        url,
        port: info.port,
        state,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
