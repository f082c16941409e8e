/*
 * Guards the palette as the one source of colours by reading source files from disk. One test
 * compares its entries with the variables in the :root block of the theme style sheet, and the
 * other searches the app's code and style sheets for hex colours written in place.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Palette } from './palette';

const appDir = join(import.meta.dirname, '../..');
const themeCss = readFileSync(join(import.meta.dirname, 'theme.css'), 'utf8');
/**
 * The match ends at the first closing brace, and loading the tests fails if there is no such
 * block.
 */
const rootBlock = /:root\s*\{([^}]*)\}/.exec(themeCss)![1];
const cssVars = new Map([...rootBlock.matchAll(/--([a-z0-9-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim().toLowerCase()]));
/**
 * Turns pageBackground into page-background, the form the variables use.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

// The dark theme's values are palette definitions of their own, scoped to the app's root.
const DEFINES_COLOURS = new Set(['ui/theme/palette.ts', 'ui/theme/theme.css', 'app-root.module.css']);

describe('palette', () => {
  it('is mirrored by the CSS variables of the theme', () => {
    for (const [name, value] of Object.entries(Palette)) {
      if (name === 'transparent') continue;
      if (typeof value !== 'string') {
        const prefix = name === 'shimmer' ? 'shimmer' : 'result-gradient';
        (value as readonly string[]).slice(0, name === 'shimmer' ? 3 : 2).forEach((colour: string, i: number) => expect(cssVars.get(`${prefix}-${i + 1}`), `${prefix}-${i + 1}`).toBe(colour.toLowerCase()));
        continue;
      }
      expect(cssVars.get(kebab(name)), kebab(name)).toBe(String(value).toLowerCase());
    }
  });

  it('is where every colour of the code and the style sheets comes from', () => {
    const found = files(appDir)
      .filter((path) => /\.(module\.css|tsx?)$/.test(path) && !/\.test\.tsx?$/.test(path) && !DEFINES_COLOURS.has(relative(appDir, path)))
      .flatMap((path) => [...readFileSync(path, 'utf8').matchAll(/#[0-9a-fA-F]{6}\b|#[0-9a-fA-F]{3}\b(?![-\w])/g)].map((m) => `${relative(appDir, path)}: ${m[0]}`));
    // Each entry holds the path and the literal, so a failure names where the colour stands.
    expect(found).toEqual([]);
  });
});
