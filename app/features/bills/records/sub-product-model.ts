// A sub-product of the partner bill service (a denomination or plan of one product).
import type { JsonObject } from './bill-product';

/**
 * Null and undefined both come out as undefined, while an empty text stays a text; the number 10
 * becomes the text 10.
 */
const textOrUndefined = (value: unknown): string | undefined => (typeof value === 'string' ? value : value === undefined || value === null ? undefined : String(value));
/**
 * Takes 10 as a number or as a text; 10.5 in either form gives undefined. The pattern is tested
 * before Number because Number turns an empty text into 0.
 */
const integerOrUndefined = (value: unknown): number | undefined => {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) return Number(value);
  return undefined;
};

/** A value in its text form, as the choice's identity compares them. */
function shown(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(shown).join(', ')}]`;
  // String would give [object Object] for a plain object, so two different account numbers would
  // look the same.
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * A value read from JSON, written back by toJson and compared through toString. The account number
 * is kept in whatever type it arrived.
 */
export class SubProductModel {
  constructor(
    readonly subproductCode?: string,
    readonly displayName?: string,
    readonly denomination?: number,
    readonly faceValue?: number,
    readonly validity?: string,
    readonly description?: string,
    readonly accountNumber?: unknown,
    readonly additionalDescription: readonly string[] = []
  ) {}

  static fromJson(json: JsonObject): SubProductModel {
    const extra = Array.isArray(json.additional_description) ? json.additional_description.map((line) => String(line)) : [];
    // The arguments go by position and several neighbours share a type, so a swapped pair would
    // still compile.
    return new SubProductModel(
      textOrUndefined(json.subproduct_code),
      textOrUndefined(json.display_name),
      integerOrUndefined(json.denomination),
      integerOrUndefined(json.face_value),
      textOrUndefined(json.validity),
      textOrUndefined(json.description),
      json.account_number ?? undefined,
      extra
    );
  }

  /**
   * Missing values are written as null, since JSON.stringify drops keys that hold undefined. The
   * list is copied, so changing the result leaves this model as it was.
   */
  toJson(): JsonObject {
    return {
      subproduct_code: this.subproductCode ?? null,
      display_name: this.displayName ?? null,
      denomination: this.denomination ?? null,
      face_value: this.faceValue ?? null,
      validity: this.validity ?? null,
      description: this.description ?? null,
      account_number: this.accountNumber ?? null,
      additional_description: [...this.additionalDescription],
    };
  }

  /**
   * Each field has to appear here: sameChoice sees nothing else, so a field left out would no
   * longer tell two sub-products apart.
   */
  toString(): string {
    return (
      `SubProductModel{subproductCode: ${shown(this.subproductCode)}, displayName: ${shown(this.displayName)}, ` +
      `denomination: ${shown(this.denomination)}, faceValue: ${shown(this.faceValue)}, validity: ${shown(this.validity)}, ` +
      `description: ${shown(this.description)}, accountNumber: ${shown(this.accountNumber)}, additionalDescription: ${shown(this.additionalDescription)}}`
    );
  }

  /** Two sub-products are the same choice when their text forms are equal. */
  sameChoice(other: SubProductModel | undefined): boolean {
    return other !== undefined && other.toString() === this.toString();
  }
}
