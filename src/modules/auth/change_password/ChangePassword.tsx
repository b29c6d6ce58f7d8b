import Typography from '@mui/material/Typography';
import { FormException } from '../../../core/base/FormException';
import { logRecord } from '../../../core/log/logger';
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
import { PasswordTextField } from '../fields/PasswordTextField';
import { BusyIndicator, LogoHeader } from '../otp/LogoHeader';
import type { UserData } from '../otp/OtpModel';
import { ForgotPasswordModel } from '../password/ForgotPasswordModel';
import { ForgotPasswordPresenter } from '../password/ForgotPasswordPresenter';
import type { ForgotPasswordView } from '../password/ForgotPasswordView';
import { PasswordVerification } from '../password/PasswordVerification';
import { _validatePasswords } from './validatePasswords';
import { TapButton } from '../../../toolkit/tap';

export interface ChangePasswordProps {
  username: string;
  /** The recovery code of the verified code. */
  fpAuthCode: string;
  userData: UserData;
}

interface ChangePasswordState {
  busy: boolean;
}

/** Sets a new password with the recovery code, then leads back to the password sign-in. */
export class ChangePassword
  extends TwState<ChangePasswordProps, ChangePasswordState>
  implements ForgotPasswordView
{
  static override contextType = RouteContext;
  declare context: RouteScope | null;

  override state: ChangePasswordState = { busy: false };
  readonly passwordKey = new GlobalKey<PasswordTextField>();
  readonly confirmKey = new GlobalKey<PasswordTextField>();
  _changePasswordPresenter = new ForgotPasswordPresenter(this, new ForgotPasswordModel());

  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  _onChangePasswordButtonPressed = (): void => {
    const password = this.passwordKey.currentState?.getPassword() ?? '';
    const confirm = this.confirmKey.currentState?.getPassword() ?? '';
    try {
      _validatePasswords(password, confirm);
    } catch (e) {
      if (e instanceof FormException) this._handleFormException(e);
      else logRecord('password check failed', e);
      return;
    }
    this.passwordKey.currentState?.setErrorText(null);
    this.confirmKey.currentState?.setErrorText(null);
    this.setState({ busy: true });
    this._changePasswordPresenter.resetPassword(this.props.fpAuthCode, password, this.props.userData.user_id);
  };

  private _handleFormException(e: FormException): void {
    if (e.code === 1001) Toastly.error(e.message);
    else if ([1002, 1004, 1006].includes(e.code)) this.passwordKey.currentState?.setErrorText(e.message);
    else if ([1003, 1005].includes(e.code)) this.confirmKey.currentState?.setErrorText(e.message);
  }

  onUserAccountFound(): void {
    this.setState({ busy: false });
    Toastly.success('Password Changed Successfully!');
    const { username, userData } = this.props;
    // No route bears "/": the recovery screens and everything below them go.
    void this.navigator?.pushAndRemoveUntil(
      { builder: () => <PasswordVerification username={username} userData={userData} /> },
      ModalRoute.withName('/'),
    );
  }

  onFailureUserAccount(response: unknown): void {
    this.setState({ busy: false });
    Toastly.error(AppUtils.errorDecoder(response));
  }

  onErrorUserAccount(text: string): void {
    this.setState({ busy: false });
    Toastly.error(text);
  }

  private field(label: string, key: GlobalKey<PasswordTextField>) {
    const onChanged = () => {
      key.currentState?.setErrorText(null);
      this.setState({});
    };
    return <PasswordTextField label={label} globalKey={key} onChanged={onChanged} />;
  }

  override render() {
    const { busy } = this.state;
    const filled =
      !!this.passwordKey.currentState?.getPassword() && !!this.confirmKey.currentState?.getPassword();
    return (
      <LogoHeader onBack={() => this.navigator?.pop()}>
        <Typography variant="h6" component="h1">
          {'Change Password'.toUpperCase()}
        </Typography>
        {this.field('Enter new password', this.passwordKey)}
        {this.field('Confirm new password', this.confirmKey)}
        {busy ? (
          <BusyIndicator />
        ) : (
          <TapButton variant="contained" disabled={!filled} onClick={this._onChangePasswordButtonPressed}>
            Change Password
          </TapButton>
        )}
      </LogoHeader>
    );
  }
}
