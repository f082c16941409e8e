import { cachedDateTimeFormat } from '../format/date-format';

/** How far before and after the current year the date picker reaches. */
export const PICKER_YEARS = 123;

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The calendar date of a moment: its time of day dropped. */
export function calendarDate(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** First and last selectable dates and where the picker opens. */
export function datePickerRange(now: Date, lastDate?: Date, picked?: Date): { first: Date; last: Date; initial: Date } {
  const first = new Date(now.getFullYear() - PICKER_YEARS, 0, 1);
  const last = calendarDate(lastDate ?? new Date(now.getFullYear() + PICKER_YEARS, 0, 1));
  const initial = calendarDate(picked ?? now);
  return { first, last, initial };
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "yyyy-MM-dd", the value form of a date input. */
export function isoDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A date input's value as a local calendar date; undefined when empty or malformed. */
export function parseIsoDate(value: string): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** "HH:mm", the value form of a time input. */
export function isoTime(time: TimeOfDay): string {
  return `${pad(time.hour)}:${pad(time.minute)}`;
}

export function parseIsoTime(value: string): TimeOfDay | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(value);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

export function timeOfDayOf(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/**
 * The time of day as the app's language writes it, in the phone's 12- or 24-hour habit
 * (the web view only tells that through the phone's own locale).
 */
export function formatTimeOfDay(time: TimeOfDay, locale: string, deviceLocale = deviceLocaleName()): string {
  const hourCycle = cachedDateTimeFormat(deviceLocale, { hour: 'numeric' }).resolvedOptions().hourCycle;
  const date = new Date(2000, 0, 1, time.hour, time.minute);
  return cachedDateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', hourCycle }).format(date);
}

function deviceLocaleName(): string {
  return typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'en-US';
}
