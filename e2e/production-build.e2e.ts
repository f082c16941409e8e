// The production build (`npm run build`, which the test run makes before the browser tests).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './browser.ts';
import { TEST_BUILD_DIR } from './build-harness.ts';
import { boardShown, confirmAndLogIn, DEMO, enterUsername } from './flows.ts';

afterAll(closeBrowser);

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
