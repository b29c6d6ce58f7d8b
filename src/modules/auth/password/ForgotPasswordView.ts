/** Outcomes of the account search, the password reset and the password change. */
export interface ForgotPasswordView {
  /** The request succeeded; the decoded body. */
  onUserAccountFound(response: unknown): void;
  /** The service refused; the decoded body. */
  onFailureUserAccount(response: unknown): void;
  /** No response; the request layer's error text. */
  onErrorUserAccount(text: string): void;
}
