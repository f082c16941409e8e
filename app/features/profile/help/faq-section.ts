/*
 * Turns the loosely typed FAQ reply into sections, entries and fee rows. Conversion runs from the
 * outside in: a section converts its entries, and an entry its fee rows and steps. Missing parts
 * stay undefined instead of failing.
 */
import { isJsonMap, JsonPath, type JsonMap } from '../../../core/json-path';

/**
 * Only null and undefined count as missing: 0 becomes "0" and false becomes "false".
 */
const textOf = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

/** One fee of an answer: the type, the medium and the fee. */
export interface FaqFeeRow {
  type?: string;
  medium?: string;
  fee?: string;
}

export interface FaqEntry {
  question?: string;
  answerMain?: string;
  feeRows?: FaqFeeRow[];
  stepTitle?: string;
  steps?: string[];
  stepFooter?: string;
  footer?: string;
}

export interface FaqSection {
  title?: string;
  entries?: FaqEntry[];
}

function feeRow(json: JsonMap): FaqFeeRow {
  // The fee may arrive under either key; `fees` is read when `fee` is absent or null.
  return { type: textOf(json.type), medium: textOf(json.medium), fee: textOf(json.fee ?? json.fees) };
}

export function faqEntry(json: JsonMap): FaqEntry {
  const inner = JsonPath.read('answer.inner', json, 'list');
  // Steps are converted without a filter, unlike the fee rows, so their number and order stay as
  // received.
  const steps = JsonPath.read('step.step_inner', json, 'list');
  return {
    question: textOf(json.question),
    answerMain: textOf(JsonPath.read('answer.main', json)),
    feeRows: inner?.filter(isJsonMap).map(feeRow),
    stepTitle: textOf(JsonPath.read('step.step_title', json)),
    steps: steps?.map((s) => String(s)),
    stepFooter: textOf(JsonPath.read('step.step_footer', json)),
    footer: textOf(json.footer),
  };
}

/**
 * Content that is not an array, such as "none", gives undefined entries, whereas an empty array
 * gives an empty list. Elements that are not maps are dropped.
 */
export function faqSection(json: JsonMap): FaqSection {
  return {
    title: textOf(json.title),
    entries: Array.isArray(json.content) ? json.content.filter(isJsonMap).map(faqEntry) : undefined,
  };
}

/** The grey part of a fee row: "medium = fee" when both are given, else whichever is. */
export function feeRowDetail(row: FaqFeeRow): string | undefined {
  // "Local" and "RM 1" give "Local = RM 1"; with only "RM 2" the result is "RM 2", and with
  // neither it is undefined.
  if (row.medium !== undefined && row.fee !== undefined) return `${row.medium} = ${row.fee}`;
  return row.medium ?? row.fee;
}
