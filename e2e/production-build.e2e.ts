// The production build (`npm run build`, which the test run makes before the browser tests).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './browser.ts';
import { TEST_BUILD_DIR } from './build-harness.ts';
import { boardShown, confirmAndLogIn, DEMO, enterUsername } from './flows.ts';

afterAll(closeBrowser);

const DIST = 'dist';
// Any name of these families is a test switch, whatever comes after the prefix.
const SWITCH_PREFIX = /__(?:simulated|test)[A-Za-z0-9_$]*/g;

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

/**
 * Every name that the app and the test pages put on `window`: the members of the app's
 * `interface Window` declarations, and every double-underscore name of the test pages' sources
 * (their handles are set on `window` with a cast as often as declared). A new switch is checked
 * however it is named.
 */
function declaredWindowNames(dirs = ['app', ...harnessDirs()]): string[] {
  const names = new Set<string>();
  for (const dir of dirs) {
    for (const file of filesOf(dir).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))) {
      const text = readFileSync(file, 'utf8');
      for (const block of text.matchAll(/interface Window\s*\{([^}]*)\}/g)) {
        for (const member of block[1].matchAll(/^\s*(?:readonly\s+)?([A-Za-z_$][\w$]*)\??\s*:/gm)) names.add(member[1]);
      }
      if (dir !== 'app') for (const [name] of text.matchAll(/\b__[A-Za-z][\w$]*/g)) names.add(name);
    }
  }
  return [...names].sort();
}

/** The test pages built beside the app for the browser tests. */
const harnessDirs = () => readdirSync('e2e').filter((name) => name.endsWith('-app')).map((name) => join('e2e', name));

const scriptsOf = (dir: string) => filesOf(dir).filter((file) => /\.(js|html|mjs)$/.test(file));

const policyOf = (html: string) => /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];

describe('production build', () => {
  it('carries no test switch in any file: none of the names the test builds set on the page, nothing by the switch prefixes', () => {
    const names = declaredWindowNames();
    const scripts = scriptsOf(DIST);
    expect(scripts.length).toBeGreaterThan(3);
    const found = scripts.flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      const named = names.filter((name) => text.includes(name));
      return [...new Set([...named, ...(text.match(SWITCH_PREFIX) ?? [])])].map((name) => `${file}: ${name}`);
    });
    expect(found).toEqual([]);
  });

  it('finds those names, and every switch of the app in the build the browser tests drive', () => {
    expect(declaredWindowNames()).toEqual(expect.arrayContaining(['__simulatedBiometrics', '__simulatedLocation', '__testOpen', '__testPush', '__siteTest']));
    const appSwitches = declaredWindowNames(['app']);
    const text = scriptsOf(TEST_BUILD_DIR).map((file) => readFileSync(file, 'utf8')).join('\n');
    expect(appSwitches.filter((name) => !text.includes(name))).toEqual([]);
  });

  it('ships its page with a strict content policy', () => {
    const policy = policyOf(readFileSync(join(DIST, 'index.html'), 'utf8'));
    expect(policy).toBeDefined();
    const directives = new Map(policy!.split(/;\s*/).map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(directives.get('default-src')).toEqual(["'self'"]);
    expect(directives.get('script-src')?.[0]).toBe("'self'");
    // WebAssembly compilation (the attendance store's SQLite) is the one exception to self-only code.
    expect(directives.get('script-src')?.[1]).toBe("'wasm-unsafe-eval'");
    expect(directives.get('script-src')?.slice(2).every((source) => source.startsWith("'sha256-"))).toBe(true);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(policy).not.toMatch(/(?<!wasm-)unsafe-eval|\*/);
  });
});

describe('content policy in the browser', () => {
  it('is in force on the page and refuses nothing the app does from the first start to the main board', async () => {
    const app = await openApp();
    const { page } = app;
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const seen = JSON.parse(sessionStorage.getItem('policy-violations') ?? '[]') as string[];
        seen.push(`${event.violatedDirective} ${event.blockedURI}`);
        sessionStorage.setItem('policy-violations', JSON.stringify(seen));
      });
    });
    await page.reload();
    const violations = () => page.evaluate(() => JSON.parse(sessionStorage.getItem('policy-violations') ?? '[]') as string[]);
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toContain("script-src 'self'");
    // An inline script is refused: the policy is really on.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.head.append(script);
    });
    expect(await page.evaluate(() => (window as { inlineRan?: boolean }).inlineRan)).toBeUndefined();
    await page.evaluate(() => sessionStorage.removeItem('policy-violations'));

    await page.getByTestId('language-en').click();
    await page.getByTestId('language-confirm').click();
    await page.getByTestId('walkthrough-start').click();
    await page.getByTestId('walkthrough-skip').click();
    await enterUsername(page, DEMO.username);
    await confirmAndLogIn(page, DEMO.password);
    await boardShown(page);
    // A first sign-in on this phone starts the guided tour.
    await page.getByTestId('tour-overlay').getByRole('button', { name: /skip/i }).click();
    await page.locator('[data-tab="tabAccount"]').click();
    await page.getByTestId('account-tab').waitFor();
    expect(await violations()).toEqual([]);
    expect(app.errors.filter((e) => !e.includes('Content Security Policy'))).toEqual([]);
    await app.close();
  });
});
