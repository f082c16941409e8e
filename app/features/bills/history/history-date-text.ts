import { datePattern, formatDateInCurrentLocale } from '../../../ui/format/date-format';

/** "dd-MM-yyyy HH:mm:ss" as "MMM d, y h:mm a" in the current language; as received when unreadable. */
export function historyDateText(createdAt: string | undefined): string {
  const match = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(createdAt ?? '');
  if (!match) return createdAt ?? '';
  const [day, month, year, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hour > 23 || minute > 59 || second > 59) return createdAt ?? '';
  return formatDateInCurrentLocale(datePattern('MMM d, y h:mm a'), date);
}
