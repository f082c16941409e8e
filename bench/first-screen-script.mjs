// The scripts a browser loads before it can show the first screen: the entry module of
// dist/index.html and the modules it preloads (its static imports and React's renderer, which
// the entry imports in a task of its own), with their gzip sizes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function gzipSize(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

export function firstScreenScripts(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const urls = [];
  for (const match of html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g)) urls.push(match[1]);
  for (const match of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)) urls.push(match[1]);
  return [...new Set(urls)].map((url) => {
    const file = join(distDir, url.replace(/^\//, ''));
    return { url, gzip: gzipSize(file) };
  });
}
