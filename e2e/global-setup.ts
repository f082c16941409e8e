import type { TestProject } from 'vitest/node';
import { startSandbox, type Sandbox } from '../sandbox/server.ts';

let sandbox: Sandbox | undefined;

// One sandbox serves the built app and the API on the same origin for the whole browser run.
export async function setup(project: TestProject) {
  sandbox = await startSandbox({ staticDir: 'dist', testMode: true, log: () => {} });
  project.provide('sandboxUrl', sandbox.url);
}

export async function teardown() {
  await sandbox?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxUrl: string;
  }
}
