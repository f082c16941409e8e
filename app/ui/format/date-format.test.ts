/*
 * Checks dates written by pattern, by skeleton and for the server, the shared formatters, and the
 * list of recent months. The app language comes from a memory store that a test binds before it
 * formats. The store is replaced after each test, but the formatter caches live as long as the
 * module and carry over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  appendTimeOfDay,
  cachedDateTimeFormat,
  dateFormatWarmUpSteps,
  dateSkeleton,
  formatDate,
  formatDateForServer,
  formatDateInCurrentLocale,
  recentMonths,
} from './date-format';
import { bindLanguageStore, memoryLanguageStore } from '../../translations/language-store';

/**
 * Months count from 0, so 4 is May. The date is built and read in local time, so the results don't
 * depend on the time zone.
 */
const may5 = new Date(2025, 4, 5, 14, 7, 9);

afterEach(() => bindLanguageStore(memoryLanguageStore()));

describe('formatDateInCurrentLocale', () => {
  // Each row is the stored code, the pattern and the expected text. No code and the unknown "xx"
  // both give English; "bn" writes its own digits, "ur" Latin ones.
  it.each([
    [undefined, 'd MMMM yyyy', '5 May 2025'],
    ['ms', 'd MMMM yyyy', '5 Mei 2025'],
    ['in', 'd MMMM yyyy', '5 Mei 2025'],
    ['en', 'MMMM d, yyyy', 'May 5, 2025'],
    ['en', 'dd/MM/yyyy', '05/05/2025'],
    ['bn', 'dd/MM/yyyy', '০৫/০৫/২০২৫'],
    ['ur', 'dd/MM/yyyy HH:mm', '05/05/2025 14:07'],
    ['zh', 'yyyy/MM/dd', '2025/05/05'],
    ['en', "d MMM yyyy h:mm a", '5 May 2025 2:07 PM'],
    ['en', 'MMM y', 'May 2025'],
    ['xx', 'd MMMM yyyy', '5 May 2025'],
  ])('stored %j: %s gives %s', (code, pattern, text) => {
    bindLanguageStore(memoryLanguageStore({ code }));
    expect(formatDateInCurrentLocale(pattern, may5)).toBe(text);
  });

  it('writes the date and then the time for a skeleton with the time of day', () => {
    expect(formatDate(appendTimeOfDay(dateSkeleton('yMMMd')), may5, 'en-US')).toBe('May 5, 2025 2:07 PM');
  });

  it('uses the language code alone when a locale has no country', () => {
    expect(formatDate('d MMMM yyyy', may5, 'ms')).toBe('5 Mei 2025');
  });

  it('keeps quoted text and Latin digits for the server', () => {
    // The quotes around T are dropped, and the two-letter fields pad 7 to "07".
    expect(formatDateForServer("yyyy-MM-dd'T'HH:mm:ss", may5)).toBe('2025-05-05T14:07:09');
  });
});

describe('warming up and sharing formatters', () => {
  it('leaves the stored language its own digits and names after the warm-up', async () => {
    bindLanguageStore(memoryLanguageStore({ code: 'bn' }));
    // The last step caches whether "bn" writes Latin digits. That answer is kept per locale, so it
    // must not leak into "ms" below.
    for (const step of dateFormatWarmUpSteps()) await step();
    expect(formatDateInCurrentLocale('dd/MM/yyyy', may5)).toBe('০৫/০৫/২০২৫');
    bindLanguageStore(memoryLanguageStore({ code: 'ms' }));
    expect(formatDateInCurrentLocale('d MMMM yyyy', may5)).toBe('5 Mei 2025');
  });

  it('hands out one formatter per locale and options, the phone\'s locale for none', () => {
    const weekday = cachedDateTimeFormat('ms', { weekday: 'long' });
    // The options are a new object with the same content; the cache key is built from their JSON,
    // so the same formatter comes back.
    expect(cachedDateTimeFormat('ms', { weekday: 'long' })).toBe(weekday);
    expect(weekday.format(may5)).toBe('Isnin');
    expect(cachedDateTimeFormat(undefined, { month: 'long' }).format(may5)).toBe(new Intl.DateTimeFormat(undefined, { month: 'long' }).format(may5));
    // No locale has a cache key of its own, so the two stay apart even on an English phone.
    expect(cachedDateTimeFormat('en', { month: 'long' })).not.toBe(cachedDateTimeFormat(undefined, { month: 'long' }));
  });
});

describe('recentMonths', () => {
  // Months are turned into 1 to 12, and the hour shows that each date is at midnight.
  const firstDays = (now: Date) => recentMonths(now).map((d) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()]);

  it('counts back across the year boundary', () => {
    // From March (month 2), three months back is month -1 of 2025, which Date rolls over to
    // December 2024.
    expect(firstDays(new Date(2025, 2, 17, 10))).toEqual([
      [2025, 3, 1, 0],
      [2025, 2, 1, 0],
      [2025, 1, 1, 0],
      [2024, 12, 1, 0],
      [2024, 11, 1, 0],
      [2024, 10, 1, 0],
    ]);
  });

  it('stays within the year in December', () => {
    // Starting on the 31st matters: keeping that day would turn 31 November into 1 December and
    // repeat a month.
    expect(firstDays(new Date(2025, 11, 31)).map(([y, m]) => `${y}-${m}`)).toEqual(['2025-12', '2025-11', '2025-10', '2025-9', '2025-8', '2025-7']);
  });
});
