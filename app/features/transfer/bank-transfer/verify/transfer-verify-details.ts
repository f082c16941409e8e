import type { ReceiptRowItem } from '../../../../domain/transaction-receipt';
import { formatAmountText, formatRinggit, parseAmountText } from '../../../../ui/format/money-format';

/** What the opener hands to the verification page. */
export interface TransferVerifyDetails {
  /** Already translated. */
  amountLabel: string;
  amountText: string;
  amount: string;
  fee: string;
  rows: readonly ReceiptRowItem[];
  confirm: () => unknown;
}

/** Amount plus fee as money; a part that does not parse counts as 0. */
export function totalText(amount: string, fee: string): string {
  const sum = (parseAmountText(amount) ?? 0) + (parseAmountText(fee) ?? 0);
  return formatRinggit(Math.round(sum * 100) / 100);
}

/** The fee as money, "RM --" when it does not parse. */
export function feeText(fee: string): string {
  return formatAmountText(fee);
}

export interface NotePiece {
  text: string;
  upright: boolean;
}

/** The note cut so that its heading (the text before the first line break) stands upright wherever it occurs. */
export function notePieces(note: string, heading: string): NotePiece[] {
  if (heading === '' || heading === note) return [{ text: note, upright: true }];
  const pieces: NotePiece[] = [];
  note.split(heading).forEach((part, index) => {
    if (index > 0) pieces.push({ text: heading, upright: true });
    if (part !== '') pieces.push({ text: part, upright: false });
  });
  return pieces;
}
