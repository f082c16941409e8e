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
  const root = resolve(import.meta.dirname, '..');
  await productionBuild(() => build({
    configFile: resolve(root, 'vite.config.ts'),
    root,
    mode: TEST_MODE,
    logLevel: 'warn',
    build: { outDir: resolve(root, TEST_BUILD_DIR), emptyOutDir: true },
  }));
}

/**
 * Builds the test page in `e2e/<name>/` with the app's own config, served beside the app under
 * `/<name>/`.
 */
export async function buildHarness(name: string): Promise<void> {
  const root = resolve(import.meta.dirname, '..');
  await build({
    configFile: resolve(root, 'vite.config.ts'),
    root: resolve(import.meta.dirname, name),
    mode: TEST_MODE,
    base: `/${name}/`,
    publicDir: resolve(root, 'public'),
    logLevel: 'warn',
    build: { outDir: resolve(root, TEST_BUILD_DIR, name), emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4096 },
  });
}
