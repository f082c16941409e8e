// The production build (`npm run build`, which the test run makes before the browser tests).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TEST_BUILD_DIR } from './build-harness.ts';

const DIST = 'dist';
const TEST_SWITCHES = ['__simulatedBiometrics', '__simulatedNetwork', '__simulatedPermissions', '__simulatedQrCamera', '__testOpen'];

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

const policyOf = (html: string) => /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];

describe('production build', () => {
  it('carries no test switch in any file', () => {
    const scripts = filesOf(DIST).filter((file) => /\.(js|html|mjs)$/.test(file));
    expect(scripts.length).toBeGreaterThan(3);
    const found = scripts.flatMap((file) => TEST_SWITCHES.filter((name) => readFileSync(file, 'utf8').includes(name)).map((name) => `${file}: ${name}`));
    expect(found).toEqual([]);
  });

  it('still carries them in the build the browser tests drive', () => {
    const scripts = filesOf(TEST_BUILD_DIR).filter((file) => file.endsWith('.js'));
    expect(scripts.some((file) => readFileSync(file, 'utf8').includes('__simulatedBiometrics'))).toBe(true);
  });

  it('ships its page with a strict content policy', () => {
    const policy = policyOf(readFileSync(join(DIST, 'index.html'), 'utf8'));
    expect(policy).toBeDefined();
    const directives = new Map(policy!.split(/;\s*/).map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(directives.get('default-src')).toEqual(["'self'"]);
    expect(directives.get('script-src')?.[0]).toBe("'self'");
    expect(directives.get('script-src')?.slice(1).every((source) => source.startsWith("'sha256-"))).toBe(true);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(policy).not.toMatch(/unsafe-eval|\*/);
  });
});
