import type { ApiReply } from '../services/api-client';
import type { AppError } from '../services/app-error';

/** What the mobile-PIN page checks the PIN with, and what it does once the PIN is accepted. */
export interface MpinVerifyParams {
  /** Runs after a successful reply; the page never closes itself. */
  onVerified: (pin: string, reply: ApiReply) => unknown;
  /** Where the PIN goes; the plain PIN check by default. */
  endpoint?: string;
  /** Sent after "mPin"; an "mPin" here replaces the typed PIN. */
  extraFields?: Record<string, unknown>;
  /** Receives every failure that is not a wrong PIN. */
  onFailed?: (error: AppError) => unknown;
  /** Wait for `onVerified` before the request counts as done. */
  awaitCallback?: boolean;
}

/** What navigation observers see of the mobile-PIN page; it is not a named route. */
export const MPIN_VERIFY_PAGE = 'MpinVerifyPage';

/** How a controller opens the PIN page; tests hand in their own. */
export type OpenMpinPage = (params: MpinVerifyParams) => Promise<unknown>;

/** Shows the page and resolves when it leaves the stack. */
export type MpinVerifyPageShower = (params: MpinVerifyParams, arg?: unknown) => Promise<unknown>;

let loadShower: (() => Promise<MpinVerifyPageShower>) | undefined;
let loading = false;

/** The feature that draws the page hands its loader over when its routes are registered. */
export function provideMpinVerifyPage(load: () => Promise<MpinVerifyPageShower>): void {
  loadShower = load;
}

/**
 * Pushes the mobile-PIN page as a full-screen dialog; nothing happens when it is already the
 * current page or on its way. Resolves when the page leaves the stack. `arg` is what observers of
 * the stack see.
 */
export async function openMpinVerifyPage(params: MpinVerifyParams, arg?: unknown): Promise<unknown> {
  if (loading) return undefined;
  if (!loadShower) throw new Error('The mobile-PIN page is not registered');
  // Taken before the first await: a second tap while the page's code loads opens nothing.
  loading = true;
  let show: MpinVerifyPageShower;
  try {
    show = await loadShower();
  } finally {
    loading = false;
  }
  return show(params, arg);
}
