// The partner's server-defined forms: sections of fields, their kinds and options, and the one
// request that describes them for a corridor.
import { isJsonMap, type JsonMap } from '../../../core/json-path';
import { ApiClient, type ApiReply } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import { writeDebugLog } from '../../../services/request-log';
import { RemittancePaths } from '../remittance-paths';
import type { RemittanceCorridor } from './remittance-records';

const textOf = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : typeof value === 'object' ? JSON.stringify(value) : String(value));
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export const RemittanceFormFieldType = {
  text: 'text',
  date: 'date',
  select: 'select',
  request: 'select_request',
  request_purpose: 'request_purpose',
} as const;
export type RemittanceFormFieldType = keyof typeof RemittanceFormFieldType;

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
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    return new FormOption(text(map.label), text(map.value));
  }
}

/** Options of a form field come sorted by label; a missing label sorts as empty text. */
export function sortedOptions(list: unknown[]): FormOption[] {
  const labelOf = (item: unknown) => (isJsonMap(item) && typeof item.label === 'string' ? item.label : '');
  return [...list].sort((a, b) => {
    const x = labelOf(a);
    const y = labelOf(b);
    return x < y ? -1 : x > y ? 1 : 0;
  }).map(FormOption.fromJson);
}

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
    return new RemittanceFormField(textOf(json.name), fieldTypeFrom(textOf(json.type)), textOf(json.label)?.replace('No.', 'No'), textOf(json.link), textOf(json.request), options);
  }
}

export class RemittanceFormSection {
  constructor(
    readonly title: string | undefined,
    readonly fields: RemittanceFormField[]
  ) {}

  static fromJson(json: JsonMap): RemittanceFormSection {
    return new RemittanceFormSection(textOf(json.section_title), listOf(json.fields).filter(isJsonMap).map(RemittanceFormField.fromJson));
  }

  static listFrom(value: unknown): RemittanceFormSection[] {
    return listOf(value).filter(isJsonMap).map(RemittanceFormSection.fromJson);
  }
}

/** The "/getMMOptions" body: corridor first, then answers, then the extra answers, a later key winning. */
export function optionsBody(corridor: RemittanceCorridor, answers?: Readonly<Record<string, unknown>>, extraAnswers?: Readonly<Record<string, unknown>>): JsonMap {
  return { to_currency: corridor.currencyCode ?? null, beneficiary_country: corridor.countryCode ?? null, structure_obj: 'true', ...answers, ...extraAnswers };
}

export interface LoadOptionsArguments {
  answers?: Readonly<Record<string, unknown>>;
  extraAnswers?: Readonly<Record<string, unknown>>;
  /** Without one a failure is only logged. */
  onError?: (error: AppError) => unknown;
  onSuccess: (reply: ApiReply) => unknown;
  showLoader?: boolean;
}

/** One post of "/getMMOptions" for a corridor, as a JSON object. */
export function loadCorridorOptions(corridor: RemittanceCorridor, { answers, extraAnswers, onError, onSuccess, showLoader = false }: LoadOptionsArguments): Promise<void> {
  return ApiClient.post(
    RemittancePaths.getMMOptions,
    (error) => (onError ? onError(error) : writeDebugLog(`getMMOptions failed: ${error.message}`)),
    onSuccess,
    { data: optionsBody(corridor, answers, extraAnswers), showLoader, awaitSuccess: true, awaitError: true }
  );
}
