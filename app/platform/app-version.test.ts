/*
 * Checks that the version bundled into the build equals the one in package.json, which must start
 * with three dotted numbers.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { bundledAppVersion } from './app-version';

it('bundles the package version for the browser', () => {
  const { version } = JSON.parse(readFileSync(join(import.meta.dirname, '../../package.json'), 'utf8'));
  expect(version).toMatch(/^\d+\.\d+\.\d+/);
  expect(bundledAppVersion()).toBe(version);
});
