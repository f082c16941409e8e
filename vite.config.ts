import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 8787);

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

export default defineConfig({
  plugins: [react(), envAppUrl()],
  root: '.',
  publicDir: 'public',
  build: { outDir: 'dist', target: 'es2022', sourcemap: false },
  server: {
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: false,
    proxy: { '/sandbox': `http://127.0.0.1:${SANDBOX_PORT}` },
  },
  preview: { proxy: { '/sandbox': `http://127.0.0.1:${SANDBOX_PORT}` } },
});
