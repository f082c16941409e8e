// Starts the sandbox back-end and the app's dev server, and prints the address to open.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

function freePort(preferred) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => {
      const other = createServer();
      other.listen(0, '127.0.0.1', () => {
        const { port } = other.address();
        other.close(() => resolve(port));
      });
    });
    server.listen(preferred, '127.0.0.1', () => server.close(() => resolve(preferred)));
  });
}

const sandboxPort = await freePort(8787);
const appPort = await freePort(5173);
const env = { ...process.env, SANDBOX_PORT: String(sandboxPort), APP_PORT: String(appPort) };
const children = [
  spawn(process.execPath, ['sandbox/main.ts'], { stdio: 'inherit', env }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--port', String(appPort), '--strictPort', '--host', '127.0.0.1', '--clearScreen', 'false'], { stdio: ['inherit', 'pipe', 'inherit'], env }),
];
// Vite's output is piped instead of inherited so that it can be watched for "ready" while still
// being passed through.
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('ready')) {
    console.log(`\nWorker Wallet is running. Open http://127.0.0.1:${appPort}/ (phone size: 375 x 812 in the browser's device mode).\n`);
  }
});
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// When either child exits the other is stopped too. A child ended by a signal has a null code,
// which counts as 0.
children.forEach((child) => child.on('exit', (code) => { stop(); process.exitCode = code ?? 0; }));
