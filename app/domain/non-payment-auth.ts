import { ConfigFile } from '../services/app-config';

let credential: string | undefined;

/** The Basic authorisation of the requests of the non-payment API (identity checks, QR identity). */
export function nonPaymentAuthHeader(): Record<string, string> {
  credential ??= ConfigFile.get('nonpayAuth');
  const bytes = new TextEncoder().encode(`non-payment:${credential}`);
  return { Authorization: `Basic ${btoa(String.fromCharCode(...bytes))}` };
}

/** Tests only: read the credential again. */
export function resetNonPaymentAuthForTests(): void {
  credential = undefined;
}
