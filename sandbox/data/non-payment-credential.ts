// The non-payment API's Basic credential: the one the app's configuration file holds, so the
// two can never drift apart.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const configFile = fileURLToPath(new URL('../../config/.env.appurl', import.meta.url));
let credential: string | undefined;

export function nonPaymentCredential(): string {
  credential ??= /^nonpayAuth=(.*)$/m.exec(readFileSync(configFile, 'utf8'))?.[1]?.trim() ?? '';
  if (credential === '') throw new Error(`no nonpayAuth in ${configFile}`);
  return credential;
}
