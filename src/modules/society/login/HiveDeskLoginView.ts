/** A screen that signs in to the society service. */
export interface HiveDeskLoginView {
  /** The raw reply of a successful token login. */
  onHvdLoginSuccess(response: string): void;
  /** The raw reply of a refused token login, or the request layer's message when none came. */
  onHvdLoginError(response: string): void;
}
