import type { PreLoginResult } from './pre-login';

/** "/confirmLogin": the pre-login reply of the user name, and its status where the check found one. */
export interface ConfirmLoginArguments {
  status?: string;
  payload?: PreLoginResult;
}

/** "/login": true when the start page opens it for a returning user. */
export type LoginArguments = boolean | undefined;
