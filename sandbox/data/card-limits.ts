// The daily limits and blocked channels of each user's card, as the limit page reads and
// changes them. Sandbox values only; each run starts from these again.
import type { SandboxState } from '../state.ts';

export interface SandboxLimit {
  current: number;
  lower: number;
  upper: number;
  updatesLeft: number;
}

/** The velocity codes of the seven kinds: type and merchant-category group. */
export const LIMIT_KINDS: Readonly<Record<string, string>> = {
  ALLSALES: 'N',
  ALLCASH: 'CASH',
  FUNDTRANSFER: 'N',
  CRDRELOAD: 'N',
  REMITTANCE: 'N',
  AFFINVA: 'N',
  CASATFR: 'N',
};

const seedLimits = (): Record<string, SandboxLimit> => ({
  ALLSALES: { current: 3000, lower: 500, upper: 10000, updatesLeft: 1 },
  ALLCASH: { current: 1500, lower: 500, upper: 5000, updatesLeft: 0 },
  FUNDTRANSFER: { current: 2000, lower: 100, upper: 5000, updatesLeft: 1 },
  CRDRELOAD: { current: 5000, lower: 500, upper: 10000, updatesLeft: 1 },
  REMITTANCE: { current: 2500, lower: 500, upper: 5000, updatesLeft: 1 },
  AFFINVA: { current: 4000, lower: 500, upper: 10000, updatesLeft: 1 },
  CASATFR: { current: 3000, lower: 500, upper: 10000, updatesLeft: 1 },
});

export interface SandboxChannels {
  blockAtm: string;
  blockPos: string;
  blockEcomm: string;
  /** "N": overseas use allowed; "Y": blocked. */
  blockInternational: string;
  motoCheckInd: string;
}

const seedChannels = (): SandboxChannels => ({ blockAtm: 'CARD|TOKEN', blockPos: 'CARD', blockEcomm: 'CARD|TOKEN|NON_3D', blockInternational: 'Y', motoCheckInd: 'ATTEMPT' });

export interface CardLimitsState {
  limits: Map<string, Record<string, SandboxLimit>>;
  channels: Map<string, SandboxChannels>;
  /** Test switch: these kinds and "/getBlockChannel" fail with `failCode`. */
  failing: { kinds: string[]; blockChannel: boolean; code: number };
}

export function cardLimitsState(state: SandboxState): CardLimitsState {
  return state.feature('cardLimits', () => ({ limits: new Map(), channels: new Map(), failing: { kinds: [], blockChannel: false, code: 0 } }));
}

export function limitsOf(state: SandboxState, username: string): Record<string, SandboxLimit> {
  const all = cardLimitsState(state).limits;
  let found = all.get(username);
  if (!found) all.set(username, (found = seedLimits()));
  return found;
}

export function channelsOf(state: SandboxState, username: string): SandboxChannels {
  const all = cardLimitsState(state).channels;
  let found = all.get(username);
  if (!found) all.set(username, (found = seedChannels()));
  return found;
}

export function resetCardLimits(state: SandboxState): void {
  const current = cardLimitsState(state);
  current.limits.clear();
  current.channels.clear();
  current.failing = { kinds: [], blockChannel: false, code: 0 };
}

/** The daily-limit half of a "/fetchcardvelocity" answer for one kind, or the test switch's failure. */
export function dailyLimitAnswer(state: SandboxState, username: string, kind: string): { code?: number; message?: string; data?: Record<string, string> } {
  const failing = cardLimitsState(state).failing;
  if (failing.kinds.includes(kind)) return { code: failing.code, message: 'Limit not available' };
  const limit = limitsOf(state, username)[kind];
  if (!limit) return { code: 9000, message: 'Unknown velocity type' };
  return {
    data: {
      dailyAmtLmt: String(limit.current),
      dailyAmtUpperLmt: String(limit.upper),
      dailyAmtLowerLmt: String(limit.lower),
      dailyUpdateLeft: String(limit.updatesLeft),
    },
  };
}

/** Kinds whose single-transaction limits belong to another feature's endpoint module (reload, transfers). */
export const KINDS_ANSWERED_ELSEWHERE: readonly string[] = ['CRDRELOAD', 'FUNDTRANSFER', 'CASATFR', 'REMITTANCE'];
