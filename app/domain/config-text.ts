import { ConfigFile } from '../services/app-config';

/** A configuration text the wallet screens switch on; a key the deployment left out reads as "". */
export function configText(key: string): string {
  try {
    return ConfigFile.get(key);
  } catch {
    return '';
  }
}

/** A feature text counts as on when it contains "true". */
export function isOn(text: string | undefined): boolean {
  return text?.includes('true') ?? false;
}
