import { navigator } from '../routes/app-navigator';
import type { ApiReply } from '../services/api-client';
import type { AppError } from '../services/app-error';

/** The argument of "/otp": what the code is for, how it is requested and checked, and what follows. */
export interface OtpRouteArguments<P = Record<string, unknown>> {
  status?: string;
  /** Where the code goes, as the hint names it; else the masked number the code request returns. */
  receiver?: string;
  /** Checks the code and performs the action. */
  verifyUrl?: string;
  payload?: P;
  /** Sends a code. */
  requestUrl?: string;
  requestBody?: Record<string, unknown>;
  onVerified?: (reply: ApiReply) => unknown;
  /** Runs instead of the error dialog when a code request fails. */
  onRequestFailed?: (error: AppError) => unknown;
}

/** Opens the one-time-password page; resolves when it closes. */
export function openOtpPage(args: OtpRouteArguments): Promise<unknown> {
  return navigator().to('/otp', args);
}
