/** "/forgotPassword": who is resetting, sent with the code request and the new password. */
export interface ForgotPasswordArguments {
  payload?: Record<string, string>;
}
