// The partner's server-defined forms: sections of fields, their kinds and options.
import { isJsonMap, type JsonMap } from '../../../core/json-path';

/**
 * Maps and lists turn into JSON text, and 0 or false into "0" or "false"; only null and undefined
 * count as absent.
 */
const textOf = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : typeof value === 'object' ? JSON.stringify(value) : String(value));
/**
 * Anything that is not an array counts as an empty list, so null options or fields need no check
 * by the callers.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The keys are the kinds used in the code, the values the texts matched against the server's type.
 * They differ for "request" alone.
 */
export const RemittanceFormFieldType = {
  text: 'text',
  date: 'date',
  select: 'select',
  request: 'select_request',
  request_purpose: 'request_purpose',
} as const;
export type RemittanceFormFieldType = keyof typeof RemittanceFormFieldType;

/**
 * Looks the text up among the table's values and returns the key, so a server text of "request"
 * matches nothing and gives undefined.
 */
export function fieldTypeFrom(text: string | undefined): RemittanceFormFieldType | undefined {
  if (text === undefined) return undefined;
  const lower = text.toLowerCase();
  return (Object.keys(RemittanceFormFieldType) as RemittanceFormFieldType[]).find((kind) => RemittanceFormFieldType[kind] === lower);
}

export class FormOption {
  constructor(
    readonly label?: string,
    readonly value?: string
  ) {}

  /** Anything but a text reads as absent. */
  static fromJson(json: unknown): FormOption {
    const map = isJsonMap(json) ? json : {};
    // Stricter than the module's textOf: a label of 7 becomes absent here, not "7".
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    return new FormOption(text(map.label), text(map.value));
  }
}

/** Options of a form field come sorted by label; a missing label sorts as empty text. */
export function sortedOptions(list: unknown[]): FormOption[] {
  const labelOf = (item: unknown) => (isJsonMap(item) && typeof item.label === 'string' ? item.label : '');
  // Sorts a copy, since sort would reorder the caller's array. The comparison goes by character
  // code, so "Zeta" comes before "alpha"; equal labels keep their incoming order.
  return [...list].sort((a, b) => {
    const x = labelOf(a);
    const y = labelOf(b);
    return x < y ? -1 : x > y ? 1 : 0;
  }).map(FormOption.fromJson);
}

/**
 * One input of the form together with its changing state: the answer, the cached dependency and
 * the options can be replaced later, while the rest stays as the server defined it.
 */
export class RemittanceFormField {
  /** The dependency answer the options were last fetched for. */
  cachedDependency: string | undefined = undefined;
  answer: string | undefined = undefined;

  constructor(
    readonly name: string | undefined,
    readonly kind: RemittanceFormFieldType | undefined,
    readonly label: string | undefined,
    readonly link: string | undefined,
    readonly request: string | undefined,
    public options: FormOption[]
  ) {}

  static fromJson(json: JsonMap): RemittanceFormField {
    const options = sortedOptions(listOf(json.options));
    // With a text pattern, replace changes the first match only: "Account No. (No. on card)"
    // becomes "Account No (No. on card)".
    return new RemittanceFormField(textOf(json.name), fieldTypeFrom(textOf(json.type)), textOf(json.label)?.replace('No.', 'No'), textOf(json.link), textOf(json.request), options);
  }
}

export class RemittanceFormSection {
  constructor(
    readonly title: string | undefined,
    readonly fields: RemittanceFormField[]
  ) {}

  static fromJson(json: JsonMap): RemittanceFormSection {
    // Entries that are not maps are dropped without an error. The static reader is handed to map
    // unbound, so it must not use "this".
    return new RemittanceFormSection(textOf(json.section_title), listOf(json.fields).filter(isJsonMap).map(RemittanceFormField.fromJson));
  }

  static listFrom(value: unknown): RemittanceFormSection[] {
    return listOf(value).filter(isJsonMap).map(RemittanceFormSection.fromJson);
  }
}
