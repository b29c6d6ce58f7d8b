/**
 * What `LoginPresenter` reports to. `sentFor` is the user name the check was sent for, so that a
 * screen can drop an answer that arrives after the user has typed on.
 */
export interface LoginView {
  userFound(response: unknown, sentFor?: string): void;
  userNotFound(userName: string): void;
  userCheckFailure(response: unknown, sentFor?: string): void;
  loginSuccess(response: unknown): void;
  loginFailed(response: unknown): void;
  loginError(text: string): void;
}
