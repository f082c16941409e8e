/*
 * Checks the e-report record, its sorting and grouping helpers, the date and time helpers and the
 * list controller's handling of a reply. Controllers are built directly and fed hand-made replies
 * through onListLoaded, so no request is sent. The refusal cases look at both the throw and the
 * state left behind, because a refused reply must leave the controller's fields as they were.
 */
import { describe, expect, it } from 'vitest';
import { EReportListController, reportItemCount } from './e-report-list-controller';
import { compareReportCategories, EReportIncident, groupByDate, reportDateHeader } from './e-report-incident';
import { combineDateAndTime, timeText } from './e-report-controller';

/**
 * The record requires a date, but sorting ignores it, so the text "null" fills the place, just as
 * fromMap does for an absent date.
 */
const category = (description?: string) => new EReportIncident({ date: 'null', categoryDescription: description });

describe('an e-report record', () => {
  it('reads the reply, keeping only pictures that carry their text', () => {
    const incident = EReportIncident.fromMap({ IC_CAT_CODE: 7, IC_TIME: '09:15:00', IC_LONGTITUDE: 101.6, image: [{ base64: 'data:a' }, { name: 'x' }, { base64: 'data:b' }] });
    // The map has no IC_DATE, so the fallback turns null into the four-letter text "null"; the
    // date is a string even then.
    expect(incident.date).toBe('null');
    expect(incident.categoryCode).toBe('7');
    expect(incident.longitude).toBe('101.6');
    // The second image has no base64 text and adds nothing, while the other two keep their order.
    expect(incident.pictures).toEqual(['data:a', 'data:b']);
    // The record holds two pictures, but the request body takes only the first.
    expect(incident.toRequestMap().image).toBe('data:a');
    // An image value that is not an array gives undefined, which differs from the empty array that
    // an array without usable pictures would give.
    expect(EReportIncident.fromMap({ image: 'none' }).pictures).toBeUndefined();
  });

  it.each([
    ['with a position', { latitude: '3.1291', longitude: '101.6789' }, ['101.6789', '3.1291']],
    ['without a position', {}, [null, null]],
  ])('sends its fields in the server\'s order %s', (_name, position, [longitude, latitude]) => {
    const body = new EReportIncident({ date: '2024-05-01', time: '09:15:00', categoryCode: 'ACC', categoryDescription: 'Kemalangan', title: 'T', description: 'D', pictures: ['data:image/jpeg;base64,AA'], reference: 'R', ...position }).toRequestMap();
    // Comparing entries as an array also fixes the key order, which toEqual on two plain objects
    // would not notice. The description "Kemalangan" and the reference "R" are set on the record
    // yet have no key in the body.
    expect(Object.entries(body)).toEqual([
      ['IC_DATE', '2024-05-01'],
      ['IC_TIME', '09:15:00'],
      ['IC_SITE', ''],
      ['IC_CAT_CODE', 'ACC'],
      ['IC_TITLE', 'T'],
      ['IC_DESC', 'D'],
      ['IC_LONGTITUDE', longitude],
      ['IC_LATITUDE', latitude],
      ['image', 'data:image/jpeg;base64,AA'],
    ]);
  });

  it('sorts categories by description with "others" last', () => {
    const sorted = [category('Others'), category('Nyaris Kemalangan'), category(undefined), category('Kemalangan'), category('Keadaan Tidak Selamat')].sort(compareReportCategories);
    // The missing description compares as empty text and so comes first. "Keadaan" precedes
    // "Kemalangan" because they first differ at the third letter, where "a" sorts before "m".
    expect(sorted.map((entry) => entry.categoryDescription)).toEqual([undefined, 'Keadaan Tidak Selamat', 'Kemalangan', 'Nyaris Kemalangan', 'Others']);
    // Plain text order would put "OTHERS" before "Zebra" and give -1, so the 1 shows that the
    // "others" rule ignores case and is applied first.
    expect(compareReportCategories(category('OTHERS'), category('Zebra'))).toBe(1);
    expect(compareReportCategories(category('Zebra'), category('others'))).toBe(-1);
    // Equal descriptions must give 0 before the "others" rule is reached; otherwise each of the
    // two would claim to come after the other.
    expect(compareReportCategories(category('Others'), category('Others'))).toBe(0);
  });

  it('combines the picked day and time, keeping the day\'s seconds', () => {
    const day = new Date(2024, 4, 1, 0, 0, 0);
    expect(timeText(combineDateAndTime(day, { hour: 14, minute: 5 }))).toBe('14:05:00');
    // With no time picked the very same Date object comes back, which toBe checks by identity.
    expect(combineDateAndTime(day)).toBe(day);
  });

  it('writes date headers in the current language, empty when unreadable', () => {
    expect(reportDateHeader('2024-05-01')).toBe('May 1, 2024');
    expect(reportDateHeader('null')).toBe('');
  });
});

describe('the e-report list', () => {
  // The outer data is the response body, and the inner data is the part the controller reads from
  // it.
  const reply = (data: unknown) => ({ data: { response_code: 2000, data }, status: 200, url: 'list' });

  it('joins the lists in map order and groups them by date', () => {
    const controller = new EReportListController();
    const i1 = { IC_TITLE: 'i1', IC_DATE: '2024-05-01' };
    const i2 = { IC_TITLE: 'i2', IC_DATE: '2024-04-30' };
    const i3 = { IC_TITLE: 'i3', IC_DATE: '2024-05-01' };
    controller.onListLoaded(reply({ first: [i1, i2], second: [i3] }));
    // i3 comes from the second list but shares its date with i1, so it joins that group; May stays
    // ahead of April because it was seen first, not because dates are sorted.
    const groups = [...controller.incidentsByDate].map(([date, list]) => [reportDateHeader(date), list.map((i) => i.title)]);
    expect(groups).toEqual([
      ['May 1, 2024', ['i1', 'i3']],
      ['April 30, 2024', ['i2']],
    ]);
    // Two dates give 2 * 2 + 1 = 5 rows: gap, card, gap, card, gap.
    expect(reportItemCount(controller.loadState, controller.incidentsByDate.size)).toBe(5);
    expect(groupByDate(controller.incidents).size).toBe(2);
  });

  it('shows no reports for an empty map', () => {
    const controller = new EReportListController();
    controller.onListLoaded(reply({}));
    expect(controller.loadState).toBe('success');
    expect(controller.incidents).toEqual([]);
    // With no dates the formula leaves 2 * 0 + 1 = 1, a single gap.
    expect(reportItemCount(controller.loadState, 0)).toBe(1);
  });

  it.each([
    ['a list', [{ IC_DATE: '2024-05-01' }]],
    ['nothing', undefined],
  ])('refuses "data" holding %s: a failed load, not a list without reports', (_name, data) => {
    const controller = new EReportListController();
    expect(() => controller.onListLoaded(reply(data))).toThrow();
    // The throw comes before any field is assigned, so the initial "loading" remains. Moving to
    // "error" is the work of onListFailed, which is not called here.
    expect(controller.loadState).toBe('loading');
  });

  it('refuses a list holding something other than records', () => {
    const controller = new EReportListController();
    expect(() => controller.onListLoaded(reply({ first: [{ IC_DATE: '2024-05-01' }, 'broken'] }))).toThrow();
    // The check covers all entries before any is converted, so the valid first record is not kept
    // either.
    expect(controller.incidents).toEqual([]);
    expect(reportItemCount('loading', 0)).toBe(10);
  });
});
