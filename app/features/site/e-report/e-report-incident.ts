import { isJsonMap, type JsonMap } from '../../../core/json-path';
import { formatDateInCurrentLocale } from '../../../ui/format/date-format';
import { parseIsoDate } from '../../../ui/forms/date-range';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;

export interface EReportFields {
  categoryCode?: string;
  categoryDescription?: string;
  date: string;
  time?: string;
  title?: string;
  description?: string;
  latitude?: string;
  longitude?: string;
  pictures?: string[];
  categoryText?: string;
  reference?: string;
}

/** One incident report; also one entry of the category list. */
export class EReportIncident implements EReportFields {
  readonly categoryCode?: string;
  readonly categoryDescription?: string;
  readonly date: string;
  readonly time?: string;
  readonly title?: string;
  readonly description?: string;
  readonly latitude?: string;
  readonly longitude?: string;
  readonly pictures?: string[];
  readonly categoryText?: string;
  readonly reference?: string;

  constructor(fields: EReportFields) {
    Object.assign(this, fields);
    this.date = fields.date;
  }

  static fromMap(entry: JsonMap): EReportIncident {
    const images = entry.image;
    return new EReportIncident({
      categoryCode: text(entry.IC_CAT_CODE),
      categoryDescription: text(entry.IC_CAT_DESC),
      // The date is always text, as the server's own records print an absent one.
      date: text(entry.IC_DATE) ?? String(entry.IC_DATE ?? null),
      time: text(entry.IC_TIME),
      title: text(entry.IC_TITLE),
      description: text(entry.IC_DESC),
      latitude: text(entry.IC_LATITUDE),
      longitude: text(entry.IC_LONGTITUDE),
      pictures: Array.isArray(images)
        ? images.filter(isJsonMap).flatMap((image) => (text(image.base64) === undefined ? [] : [text(image.base64)!]))
        : undefined,
      categoryText: text(entry.category_desc),
      reference: text(entry.IC_REF),
    });
  }

  /** The submission body, keys in the order the server reads them ("IC_LONGTITUDE" as it spells it). */
  toRequestMap(): Record<string, string | null> {
    return {
      IC_DATE: this.date,
      IC_TIME: this.time ?? null,
      IC_SITE: '',
      IC_CAT_CODE: this.categoryCode ?? null,
      IC_TITLE: this.title ?? null,
      IC_DESC: this.description ?? null,
      IC_LONGTITUDE: this.longitude ?? null,
      IC_LATITUDE: this.latitude ?? null,
      image: this.pictures?.[0] ?? null,
    };
  }
}

/** "Others" goes last; the other descriptions in text order, a missing one as empty text. */
export function compareReportCategories(a: EReportIncident, b: EReportIncident): number {
  if (a.categoryDescription === b.categoryDescription) return 0;
  if (a.categoryDescription?.toLowerCase() === 'others') return 1;
  if (b.categoryDescription?.toLowerCase() === 'others') return -1;
  const left = a.categoryDescription ?? '';
  const right = b.categoryDescription ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The incidents by their date text, dates in first-seen order. */
export function groupByDate(incidents: readonly EReportIncident[]): Map<string, EReportIncident[]> {
  const groups = new Map<string, EReportIncident[]>();
  for (const incident of incidents) {
    const group = groups.get(incident.date);
    if (group) group.push(incident);
    else groups.set(incident.date, [incident]);
  }
  return groups;
}

/** "MMMM d, yyyy" in the current language; empty for a date that cannot be read. */
export function reportDateHeader(date: string): string {
  const parsed = parseIsoDate(date);
  return parsed ? formatDateInCurrentLocale('MMMM d, yyyy', parsed) : '';
}
