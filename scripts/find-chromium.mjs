/*
 * Finds a browser executable for the browser tests, as a path or undefined. The lookup goes from
 * an explicit setting to PATH, then to fixed install places, and unpacks the bundled build only
 * when all of those fail. requireChromium turns the missing case into an exit with status 1, so
 * its callers always go on with a path they can pass along.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];
const USUAL_PLACES = [
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
  '/usr/bin/google-chrome',
  '/usr/bin/google-chrome-stable',
  '/opt/google/chrome/chrome',
  '/snap/bin/chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
];

/** The system's Chromium or Chrome: CHROMIUM_PATH, then PATH, then the usual install places. */
export function findSystemChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that names no existing file is passed over without a message, and the search
  // goes on to PATH.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // Joined with an empty entry, a name stays bare ("chromium"), and existsSync would then look
    // for it in the working directory.
    if (!dir) continue;
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return USUAL_PLACES.find((place) => existsSync(place));
}

// Without a system browser, the Chromium build shipped inside the @sparticuz/chromium
// devDependency is unpacked (once, into the temporary folder) and used instead.
async function bundledChromium() {
  if (process.platform !== 'linux' || process.arch !== 'x64') return undefined;
  try {
    const { default: bundled } = await import('@sparticuz/chromium');
    return await bundled.executablePath();
  } catch (error) {
    console.error(`The bundled Chromium could not be unpacked: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

export async function findChromium() {
  return findSystemChromium() ?? (await bundledChromium());
}

export async function requireChromium() {
  const path = await findChromium();
  if (!path) {
    console.error(
      'The browser tests need Chromium, and none was found: not in CHROMIUM_PATH, on PATH or in the\n' +
        'usual install places, and the bundled build only runs on Linux x64.\n' +
        'Set CHROMIUM_PATH to a Chromium or Chrome executable.'
    );
    process.exit(1);
  }
  return path;
}
