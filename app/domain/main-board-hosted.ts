import type { ComponentType } from 'react';

// What the main board hosts of other features. Each owning feature provides its part when its
// routes are registered (or registers it on the board's route); the board reaches them only here.

/** The board's tabs whose pages belong to other features. */
export type HostedTab = 'site' | 'pay';

const tabLoaders = new Map<HostedTab, () => Promise<ComponentType>>();
const tabPages = new Map<HostedTab, ComponentType>();

/** The feature that draws a tab hands its page's loader over. */
export function provideBoardTabPage(tab: HostedTab, load: () => Promise<ComponentType>): void {
  tabLoaders.set(tab, load);
}

/** Loads every provided tab page; the board's page waits for it, so the tabs draw at once. */
export async function loadBoardTabPages(): Promise<void> {
  await Promise.all([...tabLoaders].map(async ([tab, load]) => tabPages.set(tab, await load())));
}

/** The tab's page once loaded; absent when no feature provides it. */
export function boardTabPage(tab: HostedTab): ComponentType | undefined {
  return tabPages.get(tab);
}

let referralCheck: (() => Promise<void>) | undefined;

/** The rewards programme's referral-code check, run by the board's entry check. */
export function provideBoardReferralCheck(check: () => Promise<void>): void {
  referralCheck = check;
}

/** Runs the referral check; false when no feature provides one. */
export function runBoardReferralCheck(): boolean {
  if (!referralCheck) return false;
  void referralCheck();
  return true;
}

let billGroups: (() => Promise<void>) | undefined;

/** The bill product groups the home tab shows. */
export function provideHomeBillGroups(fetch: () => Promise<void>): void {
  billGroups = fetch;
}

/** Loads the home's bill groups; false when no feature provides them. */
export async function fetchHomeBillGroups(): Promise<boolean> {
  if (!billGroups) return false;
  await billGroups();
  return true;
}

/**
 * The site screens' controllers that live as long as the board. The site feature registers it
 * on the board's route; the board looks it up once, with itself, so they share its scope.
 */
export abstract class BoardSite {
  /** Sends the worker's clock-ins kept offline, without interaction. */
  abstract uploadClockIns(): Promise<void>;
  /** Sends the supervisor's kept rows. */
  abstract syncSupervisorRows(): Promise<void>;
  /** Whether a clock-in may be sent at once (the site page keeps it offline otherwise). */
  abstract setOnline(online: boolean): void;
}

/** The transfer hub's entries the home tab opens; the transfer feature registers it on the board's route. */
export abstract class PayHub {
  abstract openQrScanner(): Promise<unknown>;
  abstract startRemittance(): Promise<void>;
}

const hostedModules: (() => Promise<unknown>)[] = [];

/** Modules of another feature that entering the board loads; fetched ahead while the sign-in pages wait. */
export function provideBoardModules(...loaders: (() => Promise<unknown>)[]): void {
  hostedModules.push(...loaders);
}

/** What the features gave, in the order their route tables loaded. */
export function boardHostedModules(): readonly (() => Promise<unknown>)[] {
  return hostedModules;
}
