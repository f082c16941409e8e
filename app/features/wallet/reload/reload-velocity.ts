// The limit kind of a wallet reload as "/fetchcardvelocity" takes it.
export const CARD_RELOAD_VELOCITY: Readonly<Record<'velocityType' | 'velocityMccGroup' | 'velocityCountryGroup', string>> = {
  velocityType: 'CRDRELOAD',
  velocityMccGroup: 'N',
  velocityCountryGroup: 'N',
};

/** A limit text read as whole ringgit; a fraction, a separator or anything else gives nothing. */
export function wholeNumberOf(value: unknown): number | undefined {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : undefined;
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}
