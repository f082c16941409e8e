import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 8787);
// The browser has no native app to ask, so the package's version is bundled in.
const PACKAGE_VERSION = String(JSON.parse(readFileSync(resolve(import.meta.dirname, 'package.json'), 'utf8')).version);

// The dev server refuses to serve `.env.*` files, and Android drops dot-files from its
// assets, so the configuration file is shipped inside the bundle as a module instead.
function envAppUrl(): Plugin {
  const id = 'virtual:env-appurl';
  const file = resolve(import.meta.dirname, process.env.APP_CONFIG_FILE ?? 'config/.env.appurl');
  return {
    name: 'env-appurl',
    resolveId: (source) => (source === id ? '\0' + id : undefined),
    load(loadId) {
      if (loadId !== '\0' + id) return undefined;
      this.addWatchFile(file);
      return `export default ${JSON.stringify(readFileSync(file, 'utf8'))};`;
    },
  };
}

const CONFIG_FILE = resolve(import.meta.dirname, process.env.APP_CONFIG_FILE ?? 'config/.env.appurl');
// Opened outside the app (the phone's store app), never fetched or framed.
const EXTERNAL_ONLY_KEYS = new Set(['appStoreUrl', 'playStoreUrl']);

/** The origins of the configured back-ends and web pages; relative values are the app's own origin. */
export function configuredOrigins(configText: string): string[] {
  const origins = new Set<string>();
  for (const line of configText.split(/\r?\n/)) {
    const match = /^\s*([A-Za-z0-9_]+)\s*=\s*(\S+)\s*$/.exec(line);
    if (!match || EXTERNAL_ONLY_KEYS.has(match[1]) || !/^https?:\/\//i.test(match[2])) continue;
    origins.add(new URL(match[2]).origin);
  }
  return [...origins].sort();
}

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The page's policy: its own origin, the configured origins, and the hashes of the page's inline blocks. */
export function contentPolicyFor(html: string, origins: readonly string[]): string {
  const inline = (tag: string) => [...html.matchAll(new RegExp(`<${tag}(?![^>]*\\ssrc=)[^>]*>([\\s\\S]*?)</${tag}>`, 'gi'))].map((m) => hashOf(m[1]));
  const remote = origins.join(' ');
  const list = (...items: string[]) => items.filter(Boolean).join(' ');
  return [
    "default-src 'self'",
    // The browser's SQLite runs in a worker of the app's own.
    "worker-src 'self'",
    // The attendance store runs SQLite as WebAssembly, on this page when no worker can start; compiling it
    // needs this, and nothing else does.
    `script-src ${list("'self'", "'wasm-unsafe-eval'", ...inline('script'))}`,
    `style-src ${list("'self'", ...inline('style'))}`,
    `connect-src ${list("'self'", remote)}`,
    `img-src ${list("'self'", 'data:', 'blob:', remote)}`,
    `frame-src ${list("'self'", remote)}`,
    "font-src 'self' data:",
    "media-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="[^"]*"\s*\/?>/i;

// The built page gets the full policy; the dev server's hot reload runs inline scripts, so there it is left out.
// The hashes are taken from the emitted page, after the build has minified its inline blocks.
function contentPolicy(): Plugin {
  return {
    name: 'content-policy',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        return context.server ? html.replace(POLICY_META, '') : html;
      },
    },
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.html')) continue;
        const html = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
        if (!POLICY_META.test(html)) continue;
        const policy = contentPolicyFor(html, configuredOrigins(readFileSync(CONFIG_FILE, 'utf8')));
        file.source = html.replace(POLICY_META, `<meta http-equiv="Content-Security-Policy" content="${policy}" />`);
      }
    },
  };
}

// Modules the entry imports dynamically at once, only so that they run in a task of their own:
// the page preloads them beside the entry, so they arrive without a second round trip, and the
// first-screen budget counts them.
const STARTUP_SPLIT = [/\/node_modules\/react-dom\/client\.js$/];

type BuiltChunk = { type: 'chunk'; facadeModuleId: string | null; dynamicImports: string[] };
type BuiltBundle = Record<string, { type: 'chunk' | 'asset'; facadeModuleId?: string | null }>;

/** The files of the start-up split that the app's entry imports; none for another entry. */
export function startupSplitFiles(entry: BuiltChunk, bundle: BuiltBundle, appPage = resolve(import.meta.dirname, 'index.html')): string[] {
  // Harness pages of the browser tests have entries of their own.
  if (entry.facadeModuleId !== appPage) return [];
  const files = entry.dynamicImports.filter((file) => {
    const target = bundle[file];
    return target?.type === 'chunk' && STARTUP_SPLIT.some((pattern) => pattern.test(target.facadeModuleId ?? ''));
  });
  if (files.length !== STARTUP_SPLIT.length) throw new Error(`start-up split: found ${files.length} of ${STARTUP_SPLIT.length} chunks`);
  return files;
}

function preloadStartupSplit(): Plugin {
  let base = '/';
  return {
    name: 'preload-startup-split',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return html;
        const files = startupSplitFiles(chunk, bundle);
        return { html, tags: files.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const })) };
      },
    },
  };
}

const STYLESHEET_LINK = /<link\b([^>]*)\brel="stylesheet"([^>]*)>/g;

/** The page's stylesheet links as preloads, which block no paint; the entry applies them (see preloaded-stylesheets.ts). */
export function preloadStylesheets(html: string): string {
  return html.replace(STYLESHEET_LINK, '<link$1rel="preload" as="style"$2>');
}

// Only the built app page: the dev server injects its styles from the script, and the browser
// tests' harness pages have entries of their own.
function deferStylesheets(): Plugin {
  const appPage = resolve(import.meta.dirname, 'index.html');
  return {
    name: 'defer-stylesheets',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: (html, { filename }) => (resolve(filename) === appPage ? preloadStylesheets(html) : html) },
  };
}

export default defineConfig({
  plugins: [react(), envAppUrl(), preloadStartupSplit(), deferStylesheets(), contentPolicy()],
  define: { __APP_VERSION__: JSON.stringify(PACKAGE_VERSION) },
  root: '.',
  publicDir: 'public',
  build: { outDir: 'dist', target: 'es2022', sourcemap: false },
  // The database worker loads sql.js on demand, which needs a module worker.
  worker: { format: 'es' },
  server: {
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: false,
    proxy: { '/sandbox': `http://127.0.0.1:${SANDBOX_PORT}` },
  },
  preview: { proxy: { '/sandbox': `http://127.0.0.1:${SANDBOX_PORT}` } },
});
