import bundledConfig from 'virtual:env-appurl';

/** A configuration problem: the file missing or empty, or a key absent at its first use. */
export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

/**
 * Reads key=value lines. Blank lines and lines starting with "#" are skipped, a line
 * without "=" is ignored, the value is everything after the first "=" (Base64 values end
 * in "="), surrounding blanks and one pair of matching quotes are removed, and a later
 * line wins over an earlier one.
 */
export function parseConfig(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const rawLine of text.split(/\r\n|\r|\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) value = value.slice(1, -1);
    entries.set(key, value);
  }
  return entries;
}

/** Where the configuration text comes from; the app ships it inside the bundle. */
export type ConfigSource = () => string | undefined | Promise<string | undefined>;

export const bundledConfigSource: ConfigSource = () => bundledConfig;

let values: Map<string, string> | undefined;

function pageOrigin(): string | undefined {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

export const ConfigFile = {
  /** Loads the configuration once for the run; a missing, unreadable or empty file fails. */
  async load(source: ConfigSource = bundledConfigSource): Promise<void> {
    const text = await source();
    if (typeof text !== 'string') throw new ConfigError('configuration file .env.appurl is missing');
    const parsed = parseConfig(text);
    if (parsed.size === 0) throw new ConfigError('configuration file .env.appurl is empty');
    values = parsed;
  },

  isLoaded(): boolean {
    return values !== undefined;
  },

  /** The value of a key; an absent key (or a configuration not loaded yet) fails. */
  get(key: string): string {
    if (!values) throw new ConfigError(`configuration not loaded (reading "${key}")`);
    const value = values.get(key);
    if (value === undefined) throw new ConfigError(`configuration key "${key}" is missing`);
    return value;
  },

  /**
   * A URL value; one that starts with a single "/" is taken relative to the page's origin,
   * so a deployment can serve the app and its API from one host. Nothing else is changed.
   */
  url(key: string, origin: string | undefined = pageOrigin()): string {
    const value = ConfigFile.get(key);
    if (origin && value.startsWith('/') && !value.startsWith('//')) return origin + value;
    return value;
  },

  /** "true" switches a feature on; any other text leaves it off. */
  flag(key: string): boolean {
    return ConfigFile.get(key) === 'true';
  },

  /** Tests only: forget the loaded configuration. */
  reset(): void {
    values = undefined;
  },
};
