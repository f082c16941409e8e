// What the partner's form inputs decide apart from how they look: dependent options, the first
// selection and which field a choice clears.
import { JsonPath } from '../../../core/json-path';
import { writeDebugLog } from '../../../services/request-log';
import { FormOption, type RemittanceFormField, type RemittanceFormSection } from '../records/remittance-form-schema';
import { requestCorridorOptions } from './remittance-options-requests';
import type { RemittanceCorridor } from '../records/remittance-records';

export const allFields = (sections: readonly RemittanceFormSection[]): RemittanceFormField[] => sections.flatMap((s) => s.fields);

export const fieldNamed = (fields: readonly RemittanceFormField[], name: string | undefined) => fields.find((f) => f.name === name);

/** Fetches one dependency's options; undefined when the request failed. */
export type DependentFetch = (field: RemittanceFormField, dependencyAnswer: string) => Promise<FormOption[] | undefined>;

export function fetchDependentOptions(corridor: RemittanceCorridor, answers: Readonly<Record<string, unknown>> | undefined): DependentFetch {
  return async (field, dependencyAnswer) => {
    const result = await requestCorridorOptions(corridor, { answers, extraAnswers: { [field.request ?? '']: dependencyAnswer } });
    if (!result.ok) {
      writeDebugLog(`getMMOptions failed: ${result.error.message}`);
      return undefined;
    }
    const list = JsonPath.read('data.option.options', result.value.data);
    return Array.isArray(list) ? list.map(FormOption.fromJson) : [];
  };
}

/**
 * The options of a select: its own, filtered by the search; or, for a dependent field, those of
 * the dependency's answer, fetched once per answer. A failed fetch is not kept, so the next
 * opening asks again.
 */
export async function selectOptions(field: RemittanceFormField, fields: readonly RemittanceFormField[], search: string, fetch: DependentFetch): Promise<readonly FormOption[]> {
  if (!field.request) {
    const wanted = search.toLowerCase();
    return search === '' ? field.options : field.options.filter((o) => (o.label ?? '').toLowerCase().includes(wanted));
  }
  const answer = fieldNamed(fields, field.request)?.answer;
  if (answer === undefined || answer === '') return [];
  if (field.cachedDependency === answer) return field.options;
  // Calls that overlap share one request.
  let pending = inFlight.get(field);
  if (pending?.answer !== answer) {
    pending = { answer, options: fetch(field, answer) };
    inFlight.set(field, pending);
  }
  const fetched = await pending.options;
  if (inFlight.get(field) === pending) inFlight.delete(field);
  if (fetched === undefined) return [];
  if (fieldNamed(fields, field.request)?.answer === answer) {
    field.options = fetched;
    field.cachedDependency = answer;
  }
  return fetched;
}

const inFlight = new WeakMap<RemittanceFormField, { answer: string; options: Promise<FormOption[] | undefined> }>();

/** A dependent select opens only once the field it depends on is answered; else the field to fill first. */
export function missingDependency(field: RemittanceFormField, fields: readonly RemittanceFormField[]): { label: string | undefined } | undefined {
  if (!field.request) return undefined;
  const dependency = fieldNamed(fields, field.request);
  if (!dependency || dependency.answer === undefined || dependency.answer === '') return { label: dependency?.label };
  return undefined;
}

/** A new answer clears the answer of the first field that depends on it; false when nothing changed. */
export function chooseOption(field: RemittanceFormField, fields: readonly RemittanceFormField[], option: FormOption): boolean {
  if (option.value === field.answer) return false;
  field.answer = option.value;
  const dependant = fields.find((f) => f.request !== undefined && f.request === field.name);
  if (dependant) dependant.answer = undefined;
  return true;
}

/** The given option, else the first whose value is the amount page's type. */
export function firstSelection(field: RemittanceFormField, initial: FormOption | undefined, beneficiaryType: string | undefined): FormOption | undefined {
  return initial ?? field.options.find((o) => o.value === beneficiaryType);
}
