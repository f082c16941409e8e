// Kept beside the tables, which wrap phone numbers with it, so that they need nothing of the interface kit.

export const LTR_MARK = '\u200E';

/** Keeps numbers and phone numbers left to right inside a right-to-left text. */
export function withLtrMark(text: string): string {
  return text.startsWith(LTR_MARK) ? text : LTR_MARK + text;
}
