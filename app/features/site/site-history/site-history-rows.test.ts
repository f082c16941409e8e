/*
 * Checks the pure functions behind the history page: the days offered, the order and merge of
 * rows, the texts shown, the upload map and the report's file name. Fixed dates are passed in, so
 * no result depends on the current time.
 */
import { describe, expect, it } from 'vitest';
import type { AttendanceRecord } from '../attendance/attendance-record';
import { buildDays, isoDay, membershipText, mergeDayRows, pdfFileName, shownTimeOf, sortSiteRows, uploadMapOf } from './site-history-rows';

/**
 * Identity follows from the name, so two rows built with the same name count as the same worker
 * unless `extra` overrides it.
 */
const row = (name: string, clock_in: string | undefined, extra: Partial<AttendanceRecord> = {}): AttendanceRecord => ({ name, clock_in, identity: `id-${name}`, ...extra });

describe('the days of the strip', () => {
  it('are now and the 29 moments 24 hours before it', () => {
    // Months count from 0, so 4 is May.
    const now = new Date(2024, 4, 1, 14, 3, 9);
    const days = buildDays(now);
    expect(days).toHaveLength(30);
    expect(days[0]).toEqual(now);
    expect(isoDay(days[1]!)).toBe('2024-04-30');
    expect(isoDay(days[29]!)).toBe('2024-04-02');
    // The steps are elapsed time, not calendar days.
    expect(days.every((day, i) => now.getTime() - day.getTime() === i * 86_400_000)).toBe(true);
  });
});

describe('the order and the merge of a day', () => {
  const a = row('A', '01/05/2024\n08:05 AM');
  const b = row('B', '01/05/2024\n07:40 AM');
  const c = row('C', '01/05/2024\n06:00 AM', { syncStatus: 0 });

  // C has the earliest time, 06:00, yet leads because it is unsent; then 08:05 comes before 07:40.
  it('puts unsent rows first, then the newest; a row without a time last', () => {
    const none = row('N', undefined);
    const bad = row('X', 'yesterday');
    const sorted = sortSiteRows([bad, b, none, a, c]).map((r) => r.name);
    expect(sorted.slice(0, 3)).toEqual(['C', 'A', 'B']);
    // Compared as a set, which leaves the order between a missing and an unreadable time open.
    expect(new Set(sorted.slice(3))).toEqual(new Set(['N', 'X']));
  });

  it('drops a local row that a server row stands for, by identity and minute', () => {
    const copyOfA = { ...a, id: '7', syncStatus: 1 };
    // Dropped although it is unsent: the match looks at identity and minute, not at the sync
    // status.
    const unsentSameMinute = { ...b, id: '8', syncStatus: 0 };
    const otherWorker = { ...c, id: '9' };
    const merged = mergeDayRows([a, b], [copyOfA, unsentSameMinute, otherWorker]);
    // The server rows have no id and show up by name; only the other worker's local row is added
    // after them.
    expect(merged.map((r) => r.id ?? r.name)).toEqual(['A', 'B', '9']);
  });

  // A missing value never matches, not even another missing one, so 2 server rows and 2 local rows
  // stay 4.
  it('keeps every local row when server rows lack an identity or a time', () => {
    const serverWithout = [row('A', '01/05/2024\n08:05 AM', { identity: undefined }), row('B', undefined)];
    const local = [{ ...a, id: '1' }, { ...b, id: '2', clock_in: undefined }];
    expect(mergeDayRows(serverWithout, local)).toHaveLength(4);
  });
});

describe('a shown row', () => {
  // Extra spaces are tolerated and a one-digit hour is padded, but 31 February is refused instead
  // of rolling over into March.
  it.each([
    ['01/05/2024\n08:15 AM', '08:15 AM'],
    ['01/05/2024\n  12:00   PM ', '12:00 PM'],
    ['1/5/2024\n9:07 PM', '09:07 PM'],
    ['not a time', ''],
    ['31/02/2024\n08:15 AM', ''],
  ])('clock-in %j shows the time %j', (clock_in, shown) => {
    expect(shownTimeOf({ clock_in })).toBe(shown);
  });

  // An empty membership and an absent one differ: the first shows a dash, the second nothing.
  it.each([
    ['', '-'],
    ['KJPW-1', 'KJPW-1'],
    [undefined, ''],
  ])('membership %j shows %j', (kjpw_membership_id, shown) => {
    expect(membershipText({ kjpw_membership_id })).toBe(shown);
  });
});

describe('what an upload sends of a kept row', () => {
  it('sends the keys in order, codes and names in upper case, the time with seconds 00', () => {
    const map = uploadMapOf({
      id: '4',
      scan_type: 'MANUAL',
      qr_unique_code: 'qr-kl2041',
      clock_in: '01/05/2024\n08:15 PM',
      project_title: 'Tower',
      username: 'site.supervisor',
      device: 'Samsung',
      device_unique_id: 'd-1',
      syncStatus: 0,
      identity: 'b2345678c',
      name: "nur 'aina",
    });
    // Compared as entries because `toEqual` on plain objects ignores key order. The date is read
    // day first, and 08:15 PM becomes 20:15:00.
    expect(Object.entries(map)).toEqual([
      ['scan_type', 'MANUAL'],
      ['qr_unique_code', 'QR-KL2041'],
      ['device', 'Samsung'],
      ['device_unique_id', 'd-1'],
      ['ip_address', ''],
      ['longitude', null],
      ['latitude', null],
      ['remarks', ''],
      ['identity', 'B2345678C'],
      ['name', "NUR 'AINA"],
      ['clock_in', '2024-05-01 20:15:00'],
    ]);
  });

  it('sends scan type "QR" and an empty clock-in when the row has neither', () => {
    expect(uploadMapOf({}).scan_type).toBe('QR');
    expect(uploadMapOf({}).clock_in).toBe('');
  });
});

describe('the report file name', () => {
  const day = new Date(2024, 4, 1);
  // The date part comes from the report's day and the time part from `now`. Dots, slashes and
  // spaces in the code each become an underscore, so "../" turns into "___".
  it.each([
    ['QR-ABC123', new Date(2024, 4, 1, 14, 3, 9), 'QR-ABC123_SiteAttendance_01052024_140309.pdf'],
    ['QR-ABC123', new Date(2024, 4, 1, 9, 5, 7), 'QR-ABC123_SiteAttendance_01052024_090507.pdf'],
    ['../QR/x', new Date(2024, 4, 1, 9, 5, 7), '___QR_x_SiteAttendance_01052024_090507.pdf'],
    ['QR-A.B C', new Date(2024, 4, 1, 0, 0, 0), 'QR-A_B_C_SiteAttendance_01052024_000000.pdf'],
  ])('%j at %s is %j', (code, now, name) => {
    expect(pdfFileName(code, day, now)).toBe(name);
  });
});
