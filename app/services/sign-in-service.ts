/**
 * The run-wide sign-in service. It holds no state; the sign-in flows hang their
 * run-wide steps on it (the pre-login of a user name found by another flow).
 */
export class SignInService {}
