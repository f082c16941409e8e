import { isJsonMap, JsonPath, type JsonMap } from '../core/json-path';
import { findIfRegistered } from '../core/locator';
import { KeyValueStore } from '../services/key-value-store';

// Codes arrive as texts or numbers; both are held and compared as their text form.
const asText = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

/** A choice: the label shown ("key") and the code stored and sent ("value"). */
export class OptionItem {
  constructor(
    readonly key?: string,
    readonly value?: string,
  ) {}

  static fromJson(json: JsonMap): OptionItem {
    return new OptionItem(asText(json.key), asText(json.value));
  }

  equals(other: OptionItem | undefined): boolean {
    return other !== undefined && other.key === this.key && other.value === this.value;
  }
}

const store = () => findIfRegistered(KeyValueStore);

/** The system-constants reply stored at start-up, as text. */
export function readSystemConstants(): string | undefined {
  return store()?.read('dataConstant');
}

/** The option list of that name from the stored system constants; empty when anything is missing. */
export function systemConstantOptions(listName: string): OptionItem[] {
  const text = readSystemConstants();
  if (text === undefined) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  const list = JsonPath.read(`data.${listName}`, decoded, 'list');
  if (!list) return [];
  return list.filter(isJsonMap).map(OptionItem.fromJson);
}

export const occupationOptions = () => systemConstantOptions('occupation');
export const employmentStatusOptions = () => systemConstantOptions('employmentStatus');
export const natureOfBusinessOptions = () => systemConstantOptions('natureOfBusiness');
export const incomeRangeOptions = () => systemConstantOptions('incomeRange');
export const industryOptions = () => systemConstantOptions('industry');

/** Orders options by label, with "Others" (any letter case) last. */
export function compareOptionsOthersLast(a: OptionItem, b: OptionItem): number {
  if (a.key === b.key) return 0;
  if (a.key?.toLowerCase() === 'others') return 1;
  if (b.key?.toLowerCase() === 'others') return -1;
  const x = a.key ?? '';
  const y = b.key ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The first option whose code equals the value; never matched by label. */
export function optionByValue(options: readonly OptionItem[], value: string | undefined): OptionItem | undefined {
  if (value === undefined) return undefined;
  return options.find((item) => item.value === value);
}
