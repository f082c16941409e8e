import { JsonPath } from '../core/json-path';
import { parseAmountText as parseAmount } from '../ui/format/money-format';

/** The codes of one limit kind as "/fetchcardvelocity" and the limit updates take them. */
export interface VelocityRequest {
  velocityType: string;
  velocityMccGroup: string;
  velocityCountryGroup: string;
  [key: string]: string;
}

interface VelocityMember {
  name: string;
  velocityType: string;
  velocityMccGroup: string;
  velocityCountryGroup: string;
  labelKey: string;
}

const member = (name: string, velocityType: string, labelKey: string, mccGroup = 'N'): VelocityMember => ({
  name,
  velocityType,
  velocityMccGroup: mccGroup,
  velocityCountryGroup: 'N',
  labelKey,
});

/** The seven kinds of card and wallet movement that carry a daily limit, in their fixed order. */
export const VelocityType = {
  allSales: member('allSales', 'ALLSALES', 'menuPurchaseLimit'),
  allCash: member('allCash', 'ALLCASH', 'menuWithdrawalLimit', 'CASH'),
  fundTransfer: member('fundTransfer', 'FUNDTRANSFER', 'menuFundTransferLimit'),
  cardReload: member('cardReload', 'CRDRELOAD', 'menuReloadLimit'),
  remittance: member('remittance', 'REMITTANCE', 'menuRemittanceLimit'),
  virtualAccount: member('virtualAccount', 'AFFINVA', 'menuVirtualAccountTransferLimit'),
  bank: member('bank', 'CASATFR', 'menuBankTransferLimit'),
} as const;

export type VelocityType = (typeof VelocityType)[keyof typeof VelocityType];

export const VELOCITY_TYPES: readonly VelocityType[] = Object.values(VelocityType);

export function velocityTypeText(type: VelocityType): string {
  return `VelocityType.${type.name}`;
}

/** Exactly the three codes; also the body of the limit's one-time-password request. */
export function toRequest(type: VelocityType): VelocityRequest {
  return { velocityType: type.velocityType, velocityMccGroup: type.velocityMccGroup, velocityCountryGroup: type.velocityCountryGroup };
}

/** The number of an amount text with "," removed; 0 when there is none. */
export function parseAmountText(text: string | undefined | null): number {
  return text == null ? 0 : (parseAmount(text) ?? 0);
}

/** The daily-limit shape of a "/fetchcardvelocity" reply. */
export interface DailyVelocity {
  /** Absent when the reply wrote it other than as a whole number. */
  current?: number;
  upper?: number;
  lower?: number;
  updatesLeft: number;
}

function valueText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Whole numbers written as digits only; "5,000" and "5000.00" read as absent. */
function wholeNumber(value: unknown): number | undefined {
  const text = valueText(value)?.trim();
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  return Number(text);
}

/** The daily shape, or undefined when the reply holds no "data.dailyAmtLmt" at all. */
export function readDailyVelocity(reply: unknown): DailyVelocity | undefined {
  const raw = JsonPath.read('data.dailyAmtLmt', reply, 'any');
  if (raw === undefined || raw === null) return undefined;
  return {
    current: wholeNumber(raw),
    upper: wholeNumber(JsonPath.read('data.dailyAmtUpperLmt', reply, 'any')),
    lower: wholeNumber(JsonPath.read('data.dailyAmtLowerLmt', reply, 'any')),
    updatesLeft: Math.trunc(parseAmountText(valueText(JsonPath.read('data.dailyUpdateLeft', reply, 'any')))),
  };
}
