import { resolve } from 'node:path';
import { build } from 'vite';

/**
 * Builds the test page in `e2e/<name>/` with the app's own config, served beside the app under
 * `/<name>/`.
 */
export async function buildHarness(name: string): Promise<void> {
  const root = resolve(import.meta.dirname, '..');
  await build({
    configFile: resolve(root, 'vite.config.ts'),
    root: resolve(import.meta.dirname, name),
    base: `/${name}/`,
    publicDir: resolve(root, 'public'),
    logLevel: 'warn',
    build: { outDir: resolve(root, 'dist', name), emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4096 },
  });
}
