/*
 * Pins down two pure functions of the attendance page: the list of months counted back from a
 * given date, and the order of two rows. Dates are passed in, so the results do not depend on the
 * day of the run.
 */
import { describe, expect, it } from 'vitest';
import type { AttendanceRecord } from '../attendance/attendance-record';
import { buildMonths, monthOf, sortAttendanceRows, yearOf } from './attendance-months';

const texts = (now: Date) => buildMonths(now).map((m) => `${monthOf(m)}/${yearOf(m)}`);

describe('the six months of the pager', () => {
  // January checks the step into the previous year, and 31 March that a long day does not skip
  // February, which has no 31st.
  it.each([
    [new Date(2025, 0, 15), ['1/2025', '12/2024', '11/2024', '10/2024', '9/2024', '8/2024']],
    [new Date(2025, 2, 31), ['3/2025', '2/2025', '1/2025', '12/2024', '11/2024', '10/2024']],
    [new Date(2025, 5, 1), ['6/2025', '5/2025', '4/2025', '3/2025', '2/2025', '1/2025']],
    [new Date(2025, 11, 31), ['12/2025', '11/2025', '10/2025', '9/2025', '8/2025', '7/2025']],
  ])('from %s', (now, expected) => {
    expect(texts(now)).toEqual(expected);
  });
});

const row = (clock_in: string, syncStatus = 1): AttendanceRecord => ({ clock_in, syncStatus });

// The last value is the expected comparison: -1 and 0 leave the pair as given, 1 swaps it.
describe('the order of attendance rows', () => {
  it.each([
    ['an unsynced row before a later server row', row('01/05/2024\n08:00 AM', 0), row('02/05/2024\n09:00 AM'), -1],
    ['a server row after an earlier unsynced row', row('02/05/2024\n09:00 AM'), row('01/05/2024\n08:00 AM', 0), 1],
    ['the later time first', row('01/05/2024\n09:00 PM'), row('01/05/2024\n10:00 AM'), -1],
    ['12 AM is midnight, before 1 AM', row('01/05/2024\n12:30 AM'), row('01/05/2024\n01:00 AM'), 1],
    ['an unreadable time ties', row('31/02 25:61'), row('01/05/2024\n10:00 AM'), 0],
  ])('%s', (_name, a, b, sign) => {
    // A tie keeps the rows as they came.
    expect(sortAttendanceRows([a, b])).toEqual(sign > 0 ? [b, a] : [a, b]);
  });
});
