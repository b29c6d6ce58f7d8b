import { SSOAPIHandler } from '../../../backend/network/SSOAPIHandler';
import type { NetworkHandler } from '../../../backend/network/NetworkHandler';
import { decodeBody } from '../otp/otpRules';
import type { ForgotPasswordView } from './ForgotPasswordView';

const handlerFor = (view: ForgotPasswordView): NetworkHandler => ({
  success: (text) => view.onUserAccountFound(decodeBody(text)),
  failure: (text) => view.onFailureUserAccount(decodeBody(text)),
  error: (text) => view.onErrorUserAccount(text),
});

/** Account search, reset with the recovery code and change with the old password. Holds no state. */
export class ForgotPasswordModel {
  checkMultipleAccounts(view: ForgotPasswordView, login: string): void {
    SSOAPIHandler.checkMultipleAccounts(login, handlerFor(view)).execute();
  }

  resetPassword(
    view: ForgotPasswordView,
    recoveryCode: string,
    password: string,
    userId?: string | null,
  ): void {
    SSOAPIHandler.sendResetPassword(recoveryCode, password, userId, handlerFor(view)).execute();
  }

  changePassword(
    view: ForgotPasswordView,
    newPassword: string,
    accessToken: string | null,
    oldPassword: string,
  ): void {
    SSOAPIHandler.sendChangePassword(newPassword, accessToken, oldPassword, handlerFor(view)).execute();
  }
}
