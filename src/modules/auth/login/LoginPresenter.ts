import { LoginModel } from './LoginModel';
import type { LoginView } from './LoginView';

export class LoginPresenter {
  constructor(private readonly view: LoginView) {}

  userCheckUserName(userName: string): void {
    const view = this.view;
    new LoginModel().checkUserName(
      userName,
      (r) => view.userFound(r, userName),
      (u) => view.userNotFound(u),
      (r) => view.userCheckFailure(r, userName),
    );
  }

  finalChecking(
    userName: string,
    found: (response: unknown) => void,
    notFound: (userName: string) => void,
    failure: (response: unknown) => void,
  ): void {
    new LoginModel().checkUserName(userName, found, notFound, failure);
  }

  userLogin(userName: string | null, password: string): void {
    const view = this.view;
    new LoginModel().loginWithPassword(
      userName,
      password,
      (r) => view.loginSuccess(r),
      (r) => view.loginFailed(r),
      (t) => view.loginError(t),
    );
  }
}
