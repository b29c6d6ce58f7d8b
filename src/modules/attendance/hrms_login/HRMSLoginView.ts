/** What the attendance screen hears of the silent sign-in. */
export interface HRMSLoginView {
  onHRMSLoginSuccess(text: string): void;
  onHRMSLoginError(text: string): void;
}

/** What the sign-in model reports to its presenter. */
export interface RequestHRMSLoginModelResponse {
  onSuccess(text: string): void;
  onFailure(text: string): void;
  onError(text: string): void;
}
