// The main bill service's catalogue and purchase records. Every value is kept as text.
import { AccountFieldRule, AmountStepRule } from './bill-rules';

export type JsonObject = Record<string, unknown>;

/** A JSON number or truth value as its text; absent or null gives nothing. */
export function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  // Objects and arrays are treated as absent; String() would turn a plain object into "[object
  // Object]".
  if (typeof value === 'object') return undefined;
  // Falsy values survive: 0 becomes "0", false becomes "false", and an empty string stays empty
  // rather than undefined.
  return String(value);
}

const isObject = (value: unknown): value is JsonObject => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A value that is not an array counts as no list, but one bad element throws, which stops the
 * whole record from being built.
 */
function objectList(value: unknown, what: string): JsonObject[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((element) => {
    if (!isObject(element)) throw new Error(`unreadable ${what} element`);
    return element;
  });
}

export class BillProductItem {
  constructor(
    readonly productDetailsId?: string,
    readonly minAmount?: string,
    readonly maxAmount?: string,
    readonly price?: string
  ) {}

  static fromJson(json: JsonObject): BillProductItem {
    return new BillProductItem(textOf(json.atx_product_details_id), textOf(json.min_amount), textOf(json.max_amount), textOf(json.price_amount));
  }
}

/** One reference parameter (1 to 3) of a product: present exactly when its type id is. */
export interface ReferenceParameter {
  index: 1 | 2 | 3;
  label?: string;
  rule?: AccountFieldRule;
}

/**
 * The word at position i builds the JSON key names, and i + 1 is the parameter's index, so the
 * order must not change.
 */
const ORDINALS = ['one', 'two', 'three'] as const;

export class BillProduct {
  readonly mainGroupName?: string;
  readonly groupName?: string;
  readonly productName?: string;
  readonly link?: string;
  readonly msisdnLabel?: string;
  readonly msisdnRule?: AccountFieldRule;
  readonly referenceParameters: readonly ReferenceParameter[];
  readonly amountStep?: AmountStepRule;
  readonly acceptedAmountType?: string;
  readonly items?: readonly BillProductItem[];
  /** The object this record was read from, unchanged. */
  readonly json: JsonObject;

  constructor(json: JsonObject) {
    this.json = json;
    const main = textOf(json.main_group_name);
    // An empty name is dropped so that title falls through to the group name; the ?? there would
    // keep an empty string.
    this.mainGroupName = main === '' ? undefined : main;
    this.groupName = textOf(json.group_name);
    this.productName = textOf(json.product_name);
    this.link = textOf(json.link);
    this.msisdnLabel = textOf(json.msisdn_detail);
    this.msisdnRule = AccountFieldRule.parse(textOf(json.msisdn_type));
    const parameters: ReferenceParameter[] = [];
    ORDINALS.forEach((ordinal, i) => {
      const rule = AccountFieldRule.parse(textOf(json[`reference_parameter_${ordinal}_type`]));
      // The type id decides, not the label or the rule. If just the first and third have one, the
      // list holds indexes 1 and 3, so a parameter's position in the list is not its index.
      if (textOf(json[`reference_parameter_${ordinal}_type_id`]) === undefined) return;
      parameters.push({ index: (i + 1) as 1 | 2 | 3, label: textOf(json[`reference_parameter_${ordinal}_detail`]), rule });
    });
    this.referenceParameters = parameters;
    this.amountStep = AmountStepRule.parse(textOf(json.atx_amount_type));
    this.acceptedAmountType = textOf(json.accepted_amount_type);
    // fromJson can be passed unbound because it doesn't use this; the extra arguments from map are
    // ignored.
    this.items = objectList(json.items, 'item')?.map(BillProductItem.fromJson);
  }

  static fromJson(json: JsonObject): BillProduct {
    return new BillProduct(json);
  }

  /** The payment form's title. */
  get title(): string {
    return this.mainGroupName ?? this.groupName ?? '';
  }

  hasReferenceParameter(index: 1 | 2 | 3): boolean {
    return this.referenceParameters.some((parameter) => parameter.index === index);
  }
}

/** A product with the choices of one purchase; also a saved favourite. */
export class BillPurchase extends BillProduct {
  readonly favouriteId?: string;
  readonly favouriteName?: string;
  readonly productDetailsId?: string;
  readonly amount?: string;
  /** The account value, then the three reference parameter values. */
  readonly accountValues: readonly [string | undefined, string | undefined, string | undefined, string | undefined];

  constructor(json: JsonObject) {
    super(json);
    this.favouriteId = textOf(json.atx_favourite_id);
    this.favouriteName = textOf(json.favourite_name);
    this.productDetailsId = textOf(json.atx_product_details_id);
    this.amount = textOf(json.amount);
    this.accountValues = [textOf(json.favourite_msisdn), textOf(json.favourite_parameter_one), textOf(json.favourite_parameter_two), textOf(json.favourite_parameter_three)];
  }

  static override fromJson(json: JsonObject): BillPurchase {
    return new BillPurchase(json);
  }

  get isFavourite(): boolean {
    // Tests for undefined only, so a favourite with an empty name still counts as one.
    return this.favouriteName !== undefined;
  }

  /** A copy with some keys of its object replaced. */
  copyWith(changes: JsonObject): BillPurchase {
    // A key given as undefined also replaces the old value. The new record is parsed again from
    // the merged object, so its items are new instances.
    return new BillPurchase({ ...this.json, ...changes });
  }

  get purchaseRequest(): Record<string, string | undefined> {
    return { atx_product_details_id: this.productDetailsId, amount: this.amount };
  }

  /**
   * Sends a key for each parameter the product has, with an empty string when its value is
   * missing. With parameters 1 and 3 the body has parameter_one and parameter_three but no
   * parameter_two. The i + 1 skips the account value, which is sent as msisdn.
   */
  get paymentParameters(): Record<string, string | undefined> {
    const body: Record<string, string | undefined> = { ...this.purchaseRequest, msisdn: this.accountValues[0] ?? '' };
    ORDINALS.forEach((ordinal, i) => {
      if (this.hasReferenceParameter((i + 1) as 1 | 2 | 3)) body[`parameter_${ordinal}`] = this.accountValues[i + 1] ?? '';
    });
    return body;
  }
}

export class ProductGroup {
  readonly groupName?: string;
  readonly groupCode?: string;
  readonly link?: string;
  readonly childGroups?: readonly ProductGroup[];
  readonly products?: readonly BillProduct[];

  /**
   * Builds the whole tree below this group, handing names down as defaults that a child's or
   * product's own keys override.
   */
  constructor(json: JsonObject) {
    this.groupName = textOf(json.group_name);
    this.groupCode = textOf(json.group_code);
    this.link = textOf(json.link);
    // only an absent main group name falls back to this group's name; an empty one passes down
    const main = json.main_group_name === undefined || json.main_group_name === null ? json.group_name : json.main_group_name;
    // With a top group "Telco" that has no main name, the child "Prepaid" receives "Telco" as its
    // main name and passes it on to its own products.
    this.childGroups = objectList(json.child_groups, 'group')?.map((child) => new ProductGroup({ main_group_name: main, ...child }));
    // Products get the raw main name without the fallback; when it is absent, their title uses the
    // group name set beside it.
    this.products = objectList(json.product_list, 'product')?.map(
      (product) => new BillProduct({ main_group_name: json.main_group_name, group_name: json.group_name, ...product })
    );
  }

  static fromJson(json: JsonObject): ProductGroup {
    return new ProductGroup(json);
  }

  get hasChildGroups(): boolean {
    return (this.childGroups?.length ?? 0) > 0;
  }

  get hasProducts(): boolean {
    return (this.products?.length ?? 0) > 0;
  }
}
