import { JsonPath } from '../../../core/json-path';
import { LoginMethod } from '../../../core/enums';
import type { ApiReply } from '../../../services/api-client';
import { AppError, showDefaultApiError } from '../../../services/app-error';
import { UserCredentials } from '../../../services/current-user-controller';
import { navigator } from '../../../routes/app-navigator';
import type { ConfirmLoginArguments } from './login-arguments';
import { login } from './login-completion';
import { requestPreLogin } from './login-requests';

/** What a successful pre-login yields; travels to the confirm page and into the login request. */
export interface PreLoginResult {
  attemptNumber?: string;
  /** A data URI; the part after the first "," is the picture's Base64. */
  securePhraseImage?: string;
  username?: string;
}

export type PreLoginCallback = (result: PreLoginResult) => unknown;

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Reads the pre-login reply; a reply without the picture fails like the request itself. */
export async function onPreLoginReply(
  reply: ApiReply,
  credentials: UserCredentials,
  method: LoginMethod,
  onResult?: PreLoginCallback
): Promise<void> {
  const attemptNumber = textOf(JsonPath.read('data.loginAttemptNo', reply.data));
  const securePhraseImage = JsonPath.read('data.securePhraseImage', reply.data, 'text');
  if (securePhraseImage === undefined) throw AppError.somethingWentWrong.copyWith({ url: reply.url });
  const result: PreLoginResult = { attemptNumber, securePhraseImage, username: credentials.username };
  await onResult?.(result);
  if (method === LoginMethod.biometric) await login(credentials, result, method);
}

/**
 * Posts "/PreLoginV2" with the user name alone and completes once the reply has been handled,
 * so that the caller's loading layer stays up until then.
 */
export function preLogin(
  credentials: UserCredentials,
  method: LoginMethod = LoginMethod.password,
  onResult?: PreLoginCallback
): Promise<void> {
  return requestPreLogin(
    credentials.username ?? '',
    (error) => void showDefaultApiError(error),
    (reply) => onPreLoginReply(reply, credentials, method, onResult)
  );
}

export const USERNAME_FOUND = 'USERNAME_FOUND';

/** The pre-login of a user name another flow has found: the confirm page replaces the whole stack. */
export function preLoginFoundUser(username: string): Promise<void> {
  return preLogin(new UserCredentials(username), LoginMethod.password, async (result) => {
    const arg: ConfirmLoginArguments = { status: USERNAME_FOUND, payload: result };
    navigator()
      .offAll('/confirmLogin', arg)
      .catch(() => undefined);
    await navigator().idle();
  });
}
