/*
 * Connects the one-time-code screen to the models that talk to the sign-in service. Each call goes
 * out through a new model, and the answer comes back later through the view's callbacks, so the
 * presenter keeps nothing but the view.
 */
import { LoginModel } from '../login/LoginModel';
import { OtpModel, type OtpVerificationListener, type UserData } from './OtpModel';

/** The one-time-code screen as its presenter sees it. */
export interface OtpView extends OtpVerificationListener {
  /**
   * Hears only refusals by the service; `OtpModel` drops transport errors while sending.
   */
  otpSendingFailed(response: unknown): void;
  loginSuccess(response: unknown): void;
  loginFailed(response: unknown): void;
  loginError(text: string): void;
}

/** Hands the screen's calls to a new `OtpModel` each (or to the code sign-in). */
export class OtpPresenter {
  constructor(private readonly view: OtpView) {}

  sendOtp(purpose: string, userData: UserData, signature: string | null, resend = false): Promise<void> {
    return new OtpModel().sendOtp(purpose, userData, signature, (r) => this.view.otpSendingFailed(r), resend);
  }

  verifyForgotPasswordUsingOtp(userData: UserData, code: string): void {
    new OtpModel().verifyForgotPasswordOTP(userData, code, this.view);
  }

  verifyEmailMobileUsingOTP(userData: UserData, purpose: string, code: string): void {
    new OtpModel().verifyEmailMobileUsingOTP(userData, purpose, code, this.view);
  }

  verifyEmailOtpForUpdateEmail(code: string): Promise<void> {
    return new OtpModel().verifyUpdateEmail(code, this.view);
  }

  verifyContactInfo(code: string): Promise<void> {
    return new OtpModel().verifyContactInfo(code, this.view);
  }

  /**
   * A code sign-in answers through the login callbacks, not the verification ones. A missing user
   * name is passed on as null.
   */
  loginUsingOtp(userData: UserData, code: string): void {
    const view = this.view;
    new LoginModel().loginWithOtp(
      userData.username ?? null,
      code,
      (r) => view.loginSuccess(r),
      (r) => view.loginFailed(r),
      (t) => view.loginError(t),
    );
  }
}
