const textOf = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

/** One bank of the payout bank list; the item's other keys are not kept. */
export interface PayoutBank {
  payoutServiceId?: string;
  name?: string;
}

export function readPayoutBank(json: unknown): PayoutBank {
  const map = json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
  return { payoutServiceId: textOf(map.payout_service_id), name: textOf(map.name) };
}

/** By name, an absent name as empty text. */
export function sortBanksByName(banks: readonly PayoutBank[]): PayoutBank[] {
  return [...banks].sort((a, b) => {
    const [x, y] = [a.name ?? '', b.name ?? ''];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
