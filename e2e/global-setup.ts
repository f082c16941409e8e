import type { TestProject } from 'vitest/node';
import { startSandbox, type Sandbox } from '../sandbox/server.ts';
import { buildTestApp, TEST_BUILD_DIR } from './build-harness.ts';

let sandbox: Sandbox | undefined;

// One sandbox serves the built app and the API on the same origin for the whole browser run.
export async function setup(project: TestProject) {
  await buildTestApp();
  sandbox = await startSandbox({ staticDir: TEST_BUILD_DIR, testMode: true, log: () => {} });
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
