/*
 * Starts the sandbox from environment variables, on port 8787 by default.
 */
import { startSandbox } from './server.ts';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
await startSandbox({
  port,
  staticDir: process.env.SANDBOX_STATIC_DIR,
  testMode: process.env.SANDBOX_TEST_MODE === '1',
});
