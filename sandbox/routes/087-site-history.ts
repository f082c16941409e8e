// The supervisor's site history by day, and the day's attendance report as a PDF.
import type { SandboxApi } from '../server.ts';
import { envelope, readBody, sessions, text } from '../envelope.ts';
import { CHARSET_PDF_SITE, SEED_HISTORY, supervisorHistoryRow } from '../data/site-history.ts';
import { sites } from '../data/sites.ts';
import { acceptedClockIns, SITE_PREFIX } from './080-site-attendance.ts';
import { anyLongListCount, longSiteHistory } from '../data/long-lists.ts';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local calendar parts, so it matches dates made with new Date(year, month, day).
 * toISOString would give the UTC day, which is the day before at local midnight in zones ahead of
 * UTC. getMonth counts from 0, hence the + 1.
 */
const isoDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * A key can be absent from a row, which is why attendancePdf falls back to '' for the three it
 * prints.
 */
type HistoryRow = Record<string, string>;

/** The rows of one site and day: the seeded ones, then the assisted clock-ins taken in this run. */
export function historyOf(api: SandboxApi, code: string, day: Date, today = new Date()): HistoryRow[] {
  // This text is the key for both sources: seeded rows must fall on exactly this date, and
  // clock-ins must have a clock_in that starts with it.
  const date = isoDate(day);
  const site = sites(api.state).get(code);
  const seeded = (SEED_HISTORY[code] ?? [])
    .filter((row) => {
      // Seeded rows are dated relative to today, so the history moves along with the calendar. The
      // Date constructor rolls a day below 1 into the month before: on 2 March, daysAgo 3 gives
      // day -1, which is 27 February in a common year.
      const at = new Date(today.getFullYear(), today.getMonth(), today.getDate() - row.daysAgo);
      return isoDate(at) === date;
    })
    .map((row) =>
      supervisorHistoryRow({ ...row, code, project_title: site?.project_title ?? '', clock_in: `${date} ${row.time}` })
    );
  // Only clock-ins with an identity count as assisted. The stored code is upper-cased before the
  // comparison but the code argument is not, so callers must pass it in upper case.
  const assisted = acceptedClockIns(api.state)
    .filter(({ fields }) => fields.identity && (fields.qr_unique_code ?? '').toUpperCase() === code && (fields.clock_in ?? '').startsWith(date))
    .map(({ username, fields }) => ({
      scan_type: fields.scan_type ?? 'MANUAL',
      qr_unique_code: code,
      project_title: site?.project_title ?? '',
      username,
      device: fields.device ?? '',
      device_unique_id: fields.device_unique_id ?? '',
      longitude: fields.longitude ?? '',
      latitude: fields.latitude ?? '',
      remarks: '',
      clock_in: fields.clock_in ?? '',
      identity: fields.identity ?? '',
      name: fields.name ?? '',
      kjpw_membership_id: '',
    }));
  // A long list asked for in test mode stands in for today's seeded rows.
  const long = anyLongListCount(api.state, 'siteHistory');
  // The test is against undefined, so a count of 0 also replaces the seeded rows, with an empty
  // list. Other days keep their seeded rows, and assisted clock-ins follow in both cases.
  if (long !== undefined && date === isoDate(today)) return [...longSiteHistory(long, code, site?.project_title ?? '', date), ...assisted];
  return [...seeded, ...assisted];
}

/** A one-page PDF listing the rows, with a correct cross-reference table. */
export function attendancePdf(code: string, date: string, rows: readonly HistoryRow[]): Uint8Array<ArrayBuffer> {
  // Anything outside the listed characters becomes a space, so a parenthesis in a name cannot end
  // the PDF string early. What remains is plain ASCII, and the stream length and offsets below
  // rely on that: they count characters, which equal bytes only while each one encodes to a single
  // byte.
  const safe = (s: string) => s.replace(/[^A-Za-z0-9 :/'@.-]/g, ' ').replace(/([()\\])/g, '\\$1');
  const lines = [`Site attendance ${safe(code)} ${date}`, ...rows.map((row) => `${safe(row.clock_in ?? '')}  ${safe(row.name ?? '')}  ${safe(row.identity ?? '')}`)];
  const stream = ['BT', '/F1 12 Tf', '50 800 Td', '16 TL', ...lines.map((line) => `(${line}) Tj T*`), 'ET'].join('\n');
  // The position in this array fixes the object number: index 0 is written as object 1. References
  // such as "4 0 R" depend on it, so inserting or moving an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset must be taken before the object is appended, because the table points at the
    // first byte of "1 0 obj". The header line is 9 bytes long, so the first offset is 9.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // Each entry must be exactly 20 bytes, which is why there is a space before the newline: offset
  // 9 becomes "0000000009 00000 n " and a line feed. Entry 0 heads the list of free objects, so
  // five objects give a size of 6.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(new TextEncoder().encode(out));
}

export default function siteHistory(api: SandboxApi) {
  const { nonpay, state } = api;

  nonpay.post(SITE_PREFIX + '/supervisor/attendance/clockInHistory', async (c) => {
    const body = await readBody(c);
    const session = sessions(state).check(text(body, 'username'), text(body, 'token'));
    if (!session) return c.json(envelope(6666, undefined, undefined, 'Session expired'));
    const code = text(body, 'qr_unique_code').toUpperCase();
    // The month arrives counted from 1. Text that is not a number gives NaN and is refused on the
    // next line, while an out-of-range day rolls over: 31 February 2023 becomes 3 March.
    const day = new Date(Number(text(body, 'year')), Number(text(body, 'month')) - 1, Number(text(body, 'day')));
    if (Number.isNaN(day.getTime())) return c.json(envelope(2000, { response_code: 400, message: 'Invalid day' }, sessions(state).refresh(session)));
    // A missing site code is not an error; it gives an empty list or a PDF with only its heading.
    const rows = code === '' ? [] : historyOf(api, code, day);
    if (text(body, 'download') === 'pdf') {
      // For this one site the content type carries a parameter, so a client comparing the whole
      // header with "application/pdf" finds no match.
      const type = code === CHARSET_PDF_SITE ? 'application/pdf; charset=binary' : 'application/pdf';
      return c.body(attendancePdf(code, isoDate(day), rows), 200, { 'content-type': type });
    }
    // Refreshed only on the JSON path, since the result travels in the envelope and the PDF reply
    // has none.
    const fresh = sessions(state).refresh(session);
    return c.json(envelope(2000, { response_code: 200, data: { attendances: rows } }, fresh));
  });
}
