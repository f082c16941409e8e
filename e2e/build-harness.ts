import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';

/** The browser tests run a build of their own: the production build carries no test switch. */
export const TEST_BUILD_DIR = 'dist-e2e';
const TEST_MODE = 'e2e';

// The test runner sets NODE_ENV to "test", which would make a development build of React and of
// the app; the browser tests drive the production code, only with the test switches kept.
async function productionBuild(run: () => Promise<unknown>): Promise<void> {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await run();
  } finally {
    process.env.NODE_ENV = before;
  }
}

/** Builds the app with its test switches into `TEST_BUILD_DIR`. */
export async function buildTestApp(): Promise<void> {
  await productionBuild(() => build({
    configFile: resolve(root, 'vite.config.ts'),
    root,
    mode: TEST_MODE,
    logLevel: 'warn',
    build: { outDir: resolve(root, TEST_BUILD_DIR), emptyOutDir: true },
  }));
}

const root = resolve(import.meta.dirname, '..');

/** What a harness build depends on besides the sources: the configuration file it bundles. */
function configSignature(): string {
  const file = process.env.APP_CONFIG_FILE;
  return createHash('sha256').update(file && existsSync(file) ? readFileSync(file) : '').digest('hex');
}

/**
 * Several test files build the same test page at once, each in its own worker: one at a time
 * builds, and a page already built in this run with the same configuration is not built again.
 * The run's own app build (global set-up) empties the folder first, locks and marks included.
 */
async function onceThisRun(name: string, build: () => Promise<unknown>): Promise<void> {
  const lock = resolve(root, TEST_BUILD_DIR, `.${name}.lock`);
  const marker = resolve(root, TEST_BUILD_DIR, name, '.built');
  const runStart = resolve(root, TEST_BUILD_DIR, 'index.html');
  const deadline = Date.now() + 180_000;
  for (;;) {
    try {
      mkdirSync(lock, { recursive: false });
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      if (Date.now() > deadline) throw new Error(`The test page ${name} stayed locked by another build`);
      await new Promise((done) => setTimeout(done, 250));
    }
  }
  try {
    const signature = configSignature();
    const fresh = existsSync(marker) && existsSync(runStart) && statSync(marker).mtimeMs >= statSync(runStart).mtimeMs && readFileSync(marker, 'utf8') === signature;
    if (fresh) return;
    await build();
    writeFileSync(marker, signature);
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

/**
 * Builds the test page in `e2e/<name>/` with the app's own config, served beside the app under
 * `/<name>/`.
 */
export async function buildHarness(name: string): Promise<void> {
  mkdirSync(resolve(root, TEST_BUILD_DIR), { recursive: true });
  await onceThisRun(name, () =>
    build({
      configFile: resolve(root, 'vite.config.ts'),
      root: resolve(import.meta.dirname, name),
      mode: TEST_MODE,
      base: `/${name}/`,
      publicDir: resolve(root, 'public'),
      logLevel: 'warn',
      build: { outDir: resolve(root, TEST_BUILD_DIR, name), emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4096 },
    })
  );
}
