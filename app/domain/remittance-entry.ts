/** What the remittance entry keeps on the screen that starts it: the partner token, in memory only. */
export interface PartnerTokenHolder {
  partnerUserToken: string | undefined;
}

/** Asks which provider serves the user and starts its road. */
export type RemittanceStarter = (host: PartnerTokenHolder) => Promise<void>;

let loadStarter: (() => Promise<RemittanceStarter>) | undefined;

/** The remittance area hands its loader over when its routes are registered. */
export function provideRemittanceEntry(load: () => Promise<RemittanceStarter>): void {
  loadStarter = load;
}

/** Starts a remittance; the entry's code loads with the first call. */
export async function openRemittance(host: PartnerTokenHolder): Promise<void> {
  if (!loadStarter) throw new Error('The remittance entry is not registered');
  const start = await loadStarter();
  return start(host);
}
