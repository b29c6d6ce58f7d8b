import type { ForgotPasswordModel } from './ForgotPasswordModel';
import type { ForgotPasswordView } from './ForgotPasswordView';

export class ForgotPasswordPresenter {
  constructor(
    private readonly view: ForgotPasswordView,
    private readonly model: ForgotPasswordModel,
  ) {}

  checkMultipleAccounts(login: string): void {
    this.model.checkMultipleAccounts(this.view, login);
  }

  resetPassword(recoveryCode: string, password: string, userId?: string | null): void {
    this.model.resetPassword(this.view, recoveryCode, password, userId);
  }

  changePassword(newPassword: string, accessToken: string | null, oldPassword: string): void {
    this.model.changePassword(this.view, newPassword, accessToken, oldPassword);
  }
}
