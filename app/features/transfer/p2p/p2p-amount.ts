import { parseAmountText } from '../../../ui/format/money-format';

/** The amount as "/p2p" reads it: 10 stays "10", 10.50 is "10.5", 10.00 is "10.0". */
export function p2pAmountText(text: string): string {
  const clean = text.replace(/,/g, '');
  const value = Number(clean);
  if (!clean.includes('.')) return String(Math.trunc(value));
  const shortest = String(value);
  return /[.e]/.test(shortest) ? shortest : shortest + '.0';
}

export interface AmountBounds {
  minimum?: number;
  balance: number;
}

/**
 * The amount check of a transfer: empty, below the minimum or zero, above the balance. Without
 * limits only an empty, zero or unreadable amount is refused, so none reaches the back-end.
 */
export function validateTransferAmount(text: string, { minimum, balance }: AmountBounds): string | undefined {
  if (minimum === undefined) {
    if (text === '') return 'alertFieldAmount';
    const value = parseAmountText(text) ?? 0;
    return value === 0 || !Number.isFinite(value) ? 'alertFieldInvalidAmount' : undefined;
  }
  if (text === '.') return undefined;
  if (text === '') return 'alertFieldAmount';
  const amount = parseAmountText(text) ?? 0;
  if (amount < minimum || amount === 0) return 'alertFieldInvalidAmount';
  if (amount > balance) return 'alertInsufficientAmount';
  return undefined;
}
