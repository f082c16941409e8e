/*
 * Checks the page-building helpers of the Vite configuration on short handwritten HTML strings and
 * chunk tables, so no build has to run first. Policies are taken apart into directives and mostly
 * compared whole, which makes an extra source fail just as a missing one does. The remaining
 * groups cover which chunk files are named for a page and how its stylesheet links are rewritten.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { configuredOrigins, contentPolicyFor, preloadStylesheets, startupSplitFiles } from '../vite.config';

/**
 * A hash source as a content policy writes it: the base64 SHA-256 of the exact text between the
 * tags. One changed space in an inline block gives another hash.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
/**
 * The space after the name keeps "script-src" from matching a longer name such as
 * "script-src-elem". The result is undefined when the directive is absent.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));

describe('content policy of the built page', () => {
  it('allows scripts from the app alone, and hashes each inline block the page has', () => {
    const splash = '.splash { background: #008787 }';
    const html = `<head><script type="module" src="/assets/index.js"></script></head><body><style>${splash}</style><script>boot()</script></body>`;
    const policy = contentPolicyFor(html, []);
    expect(directive(policy, 'script-src')).toBe(`script-src 'self' 'wasm-unsafe-eval' ${sha('boot()')}`);
    expect(directive(policy, 'style-src')).toBe(`style-src 'self' ${sha(splash)}`);
    expect(policy).not.toContain('unsafe-inline');
    // The lookbehind lets 'wasm-unsafe-eval' through and still catches a bare unsafe-eval.
    expect(policy).not.toMatch(/(?<!wasm-)unsafe-eval/);
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
  });

  it('connects to, frames and shows images from the configured origins only', () => {
    const origins = configuredOrigins(
      ['baseUrl=https://api.wallet.example/api', 'baseUrlNonPay=/sandbox/nonpay', 'baseWebUrl=https://web.wallet.example/', 'appStoreUrl=https://apps.example/x', 'aesAuth=secret', '# note=https://x.example'].join('\n')
    );
    expect(origins).toEqual(['https://api.wallet.example', 'https://web.wallet.example']);
    const policy = contentPolicyFor('<html></html>', origins);
    for (const name of ['connect-src', 'frame-src']) expect(directive(policy, name)).toBe(`${name} 'self' https://api.wallet.example https://web.wallet.example`);
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: blob: https://api.wallet.example https://web.wallet.example");
  });
});

describe('start-up split', () => {
  const bundle = {
    'assets/client.js': { type: 'chunk' as const, facadeModuleId: '/w/node_modules/react-dom/client.js' },
    'assets/login.js': { type: 'chunk' as const, facadeModuleId: '/w/app/features/signin/login/login-page.tsx' },
  };
  const entry = (facadeModuleId: string, dynamicImports: string[]) => ({ type: 'chunk' as const, facadeModuleId, dynamicImports });

  it("names the renderer's chunk for the app's page, nothing for a harness page, and fails when it is missing", () => {
    expect(startupSplitFiles(entry('/w/index.html', ['assets/login.js', 'assets/client.js']), bundle, '/w/index.html')).toEqual(['assets/client.js']);
    expect(startupSplitFiles(entry('/w/e2e/bills-app/index.html', ['assets/client.js']), bundle, '/w/index.html')).toEqual([]);
    // With the renderer's chunk absent from the entry's dynamic imports, the helper must throw
    // instead of returning an empty list.
    expect(() => startupSplitFiles(entry('/w/index.html', ['assets/login.js']), bundle, '/w/index.html')).toThrow(/found 0 of 1/);
  });
});

describe('stylesheets of the built page', () => {
  it('turns each stylesheet link into a preload that blocks no paint, keeping its address and request mode', () => {
    const html = '<head><link rel="icon" href="/favicon.svg" /><link rel="stylesheet" crossorigin href="/assets/index-a.css"><link rel="modulepreload" href="/assets/x.js"></head>';
    expect(preloadStylesheets(html)).toBe('<head><link rel="icon" href="/favicon.svg" /><link rel="preload" as="style" crossorigin href="/assets/index-a.css"><link rel="modulepreload" href="/assets/x.js"></head>');
    expect(preloadStylesheets(html)).not.toContain('rel="stylesheet"');
  });
});
