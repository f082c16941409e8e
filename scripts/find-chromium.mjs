import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

// The browser tests use the system's chromium; no browser is downloaded.
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

export function requireChromium() {
  const path = findChromium();
  if (!path) {
    console.error(
      'The browser tests need Chromium, and none was found on PATH or in CHROMIUM_PATH.\n' +
        'Install it with:  sudo apt-get update && sudo apt-get install -y chromium\n' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.'
    );
    process.exit(1);
  }
  return path;
}
