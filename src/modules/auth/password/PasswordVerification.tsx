import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { isJsonMap } from '../../../backend/storage/Ad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { FormException } from '../../../core/base/FormException';
import { AppUtils } from '../../../core/utils/AppUtils';
import {
  GlobalKey,
  KestrelKeys,
  ModalRoute,
  RouteContext,
  type NavigatorState,
  type RouteScope,
} from '../../../toolkit/navigator';
import { TwState } from '../../../toolkit/TwState';
import { Toastly } from '../../../ui/toast/Toastly';
import { LazySignUp } from '../lazy';
import { PasswordTextField } from '../fields/PasswordTextField';
import { UserType } from '../fields/UserType';
import { LoginPresenter } from '../login/LoginPresenter';
import type { LoginView } from '../login/LoginView';
import { UserAccountPicker } from '../accounts/UserAccountPicker';
import { BusyIndicator, LogoHeader } from '../otp/LogoHeader';
import type { UserData } from '../otp/OtpModel';
import { OtpVerification, SIGN_IN_FAILED_TEXT, openDashboardLoader } from '../otp/OtpVerification';
import { VerificationType } from '../otp/VerificationType';
import { accountUserData, accountsOf, routeAfterPasswordLogin } from './accountSearch';
import { ForgotPasswordModel } from './ForgotPasswordModel';
import { ForgotPasswordPresenter } from './ForgotPasswordPresenter';
import type { ForgotPasswordView } from './ForgotPasswordView';
import { TapButton, TapLink } from '../../../toolkit/tap';

export interface PasswordVerificationProps {
  /** The login exactly as typed on the sign-in screen. */
  username: string;
  /** The account record of the user-name check. */
  userData?: UserData | null;
}

interface PasswordState {
  busy: boolean;
}

function _validatePassword(password: string): void {
  if (password === '') throw new FormException(-1, 'Please enter a password');
}

/** Password sign-in, and the way into password recovery. */
export class PasswordVerification
  extends TwState<PasswordVerificationProps, PasswordState>
  implements LoginView, ForgotPasswordView
{
  static override contextType = RouteContext;
  declare context: RouteScope | null;

  override state: PasswordState = { busy: false };
  readonly passwordKey = new GlobalKey<PasswordTextField>();
  _loginPresenter!: LoginPresenter;

  override initState(): void {
    this._loginPresenter = new LoginPresenter(this);
  }

  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  _onLoginButtonPressed = (): void => {
    const field = this.passwordKey.currentState;
    const password = field?.getPassword() ?? '';
    try {
      _validatePassword(password);
    } catch (e) {
      field?.setErrorText((e as FormException).message);
      return;
    }
    field?.setErrorText(null);
    this.setState({ busy: true });
    this._loginPresenter.userLogin(this.props.username, password);
  };

  // ---- LoginView: the user-name check is not used here ----

  userFound(): void {}
  userNotFound(): void {}
  userCheckFailure(): void {}

  loginSuccess(response: unknown): void {
    const { username, userData } = this.props;
    try {
      const data = isJsonMap(response) ? response.data : undefined;
      // A success without a token record is no sign-in.
      if (!isJsonMap(data)) throw new Error('The sign-in answer holds no token record');
      SsoStorage.setLogin('true');
      SsoStorage.saveToken(JSON.stringify(data));
      if (routeAfterPasswordLogin(username, userData) === 'signUp') {
        this.setState({ busy: false });
        SsoStorage.setMobileUpdated('false');
        SsoStorage.setUserName(username);
        void this.navigator?.pushAndRemoveUntil(
          { builder: () => <LazySignUp username={username} userType={UserType.EXISTING_USER} /> },
          ModalRoute.none,
        );
      } else {
        SsoStorage.setMobileUpdated('true');
        openDashboardLoader(this.navigator);
      }
    } catch {
      SsoStorage.setLogin('false');
      SsoStorage.saveToken('');
      this.setState({ busy: false });
      Toastly.error(SIGN_IN_FAILED_TEXT);
    }
  }

  loginFailed(response: unknown): void {
    this.setState({ busy: false });
    const error = isJsonMap(response) ? response.error : undefined;
    this.passwordKey.currentState?.setErrorText(
      typeof error === 'string' ? error : AppUtils.errorDecoder(response),
    );
  }

  loginError(): void {
    this.setState({ busy: false });
    Toastly.error(SIGN_IN_FAILED_TEXT);
  }

  // ---- recovery ----

  _onForgotPasswordButtonPressed = (): void => {
    new ForgotPasswordPresenter(this, new ForgotPasswordModel()).checkMultipleAccounts(this.props.username);
  };

  onUserAccountFound(response: unknown): void {
    const accounts = accountsOf(response);
    const { username } = this.props;
    const screen =
      accounts.length === 1 ? (
        <OtpVerification
          verificationType={VerificationType.FORGOT_PASSWORD}
          username={username}
          fromSignUp={false}
          userData={accountUserData(accounts[0])}
        />
      ) : (
        <UserAccountPicker username={username} accounts={accounts} />
      );
    void this.navigator?.push({ builder: () => screen });
  }

  onFailureUserAccount(response: unknown): void {
    Toastly.error(AppUtils.errorDecoder(response));
  }

  onErrorUserAccount(text: string): void {
    Toastly.error(text);
  }

  override render() {
    const { busy } = this.state;
    const filled = !!this.passwordKey.currentState?.getPassword();
    const onChanged = () => {
      this.passwordKey.currentState?.setErrorText(null);
      this.setState({});
    };
    return (
      <LogoHeader onBack={() => this.navigator?.pop()}>
        <Typography variant="h6" component="h1">
          {'Password'.toUpperCase()}
        </Typography>
        <Typography variant="body2">{'Enter the password to login'.toLowerCase()}</Typography>
        <PasswordTextField label="Enter your password" globalKey={this.passwordKey} onChanged={onChanged} />
        <Box sx={{ textAlign: 'right' }}>
          <TapLink component="button" type="button" onClick={this._onForgotPasswordButtonPressed}>
            {'Forgot Password ?'.toLowerCase()}
          </TapLink>
        </Box>
        {busy ? (
          <BusyIndicator />
        ) : (
          <TapButton variant="contained" disabled={!filled} onClick={this._onLoginButtonPressed}>
            Login
          </TapButton>
        )}
      </LogoHeader>
    );
  }
}
