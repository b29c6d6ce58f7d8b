import { createRef } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { isJsonMap, type JsonMap } from '../../../backend/storage/Ad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { FormException } from '../../../core/base/FormException';
import { debugPrint } from '../../../core/log/debugPrint';
import { TwPlatforms } from '../../../core/platform/TwPlatform';
import { forgetAppCalendar } from '../../../platform/calendar';
import { textForm } from '../../../core/values/textForm';
import {
  GlobalKey,
  KestrelKeys,
  RouteContext,
  showModalBottomSheet,
  type NavigatorState,
  type RouteScope,
} from '../../../toolkit/navigator';
import { lazyScreen, whenLoaded } from '../../../toolkit/lazyScreen';
import { TwState } from '../../../toolkit/TwState';
// The tap-guarded button's own file: the package's index brings every other control along.
import { TapButton } from '../../../toolkit/tap/TapButtons';
import { LazyErrorNoInternetPage } from '../../../ui/module/error/lazy';
import { forgetRecipes } from '../../recipes/lazy';
import { parsesAsInteger } from '../fields/numericText';
import { UsernameTextField } from '../fields/UsernameTextField';
import { usernameTypeOf } from '../fields/UsernameType';
import { LazyOtpVerification, LazyPasswordVerification } from '../lazy';
import { CollapsingLogoPage } from '../otp/LogoHeader';
import { VerificationType } from '../otp/VerificationType';
import { LoginPresenter } from './LoginPresenter';
import type { LoginView } from './LoginView';

// The screens this one opens are chunks of their own, so the sign-in screen paints sooner.
const NonExistentUsernameBottomSheet = lazyScreen(
  () => import('./NonExistentUsernameBottomSheet'),
  (m) => m.NonExistentUsernameBottomSheet,
  { name: 'NonExistentUsernameBottomSheet', fallback: null },
);

/** The one-time-code counters: the only keys that survive the sign-in screen. */
export const OTP_COUNTER_KEYS = [
  'forgot_password_otp_counter_info',
  'update_username_otp_counter_info',
  'login_otp_counter_info',
  'update_mobile_otp_counter_info',
  'update_email_otp_counter_info',
] as const;

export interface LoginProps {
  /** Pre-filled only when it is a valid mobile number. */
  userName?: string | null;
}

interface LoginFlags {
  loading: boolean;
  userFound: boolean;
  passwordAvailable: boolean;
  numeric: boolean;
}

/** A typed name is looked up once typing pauses this long, not at every key. */
export const SETTLE_MS = 400;

const CLEARED: LoginFlags = { loading: false, userFound: false, passwordAvailable: false, numeric: false };

/** Closes the on-screen keyboard; the focus waits on `place` (the choices), so Tab goes on from there. */
const hideKeyboard = (place: HTMLElement | null): void => {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
  place?.focus({ preventScroll: true });
};

/** Where every signed-out user starts: one field for a mobile number, e-mail address or user name. */
export class Login extends TwState<LoginProps, LoginFlags> implements LoginView {
  static override contextType = RouteContext;
  declare context: RouteScope | null;

  override state: LoginFlags = CLEARED;
  readonly _usernameKey = new GlobalKey<UsernameTextField>();
  readonly _loginPresenter = new LoginPresenter(this);
  private readonly choices = createRef<HTMLDivElement>();
  /** The last found user; replaced by each found result, never cleared. */
  userData: Record<string, string> | null = null;
  private settling: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    void this.clearStoreKeepingCounters();
  }

  override dispose(): void {
    if (this.settling !== null) clearTimeout(this.settling);
  }

  /** Looks the name up once the field has held it for a moment; a later key starts the wait again. */
  private searchWhenSettled(userName: string): void {
    if (this.settling !== null) clearTimeout(this.settling);
    this.settling = setTimeout(() => {
      this.settling = null;
      if (this.mounted && !this.isStale(userName)) this._searchUsername(userName);
    }, SETTLE_MS);
  }

  private async clearStoreKeepingCounters(): Promise<void> {
    const counters: (JsonMap | null)[] = [];
    for (const key of OTP_COUNTER_KEYS) counters.push(await SsoStorage.getOtpCounter(key));
    SsoStorage.clearAll();
    forgetAppCalendar();
    void forgetRecipes().catch(debugPrint);
    OTP_COUNTER_KEYS.forEach((key, i) => SsoStorage.setOtpCounter(key, counters[i]));
  }

  private get field(): UsernameTextField | null {
    return this._usernameKey.currentState;
  }

  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  private currentUsername(): string {
    return this.field?.getUsername() ?? '';
  }

  /** An answer counts only while the field still holds the name it was sent for. */
  private isStale(sentFor: string | undefined): boolean {
    return sentFor !== undefined && sentFor !== this.currentUsername();
  }

  _onUsernameChanged = async (userName: string): Promise<void> => {
    this.field?.setErrorText(null);
    if (this.settling !== null) clearTimeout(this.settling);
    this.settling = null;
    if (userName.trim() === '') {
      this.setState({});
      return;
    }
    if (!parsesAsInteger(userName)) {
      this.setState(CLEARED);
      this.searchWhenSettled(userName);
      return;
    }
    if (Environment.config.geCurrentPlatForm() === TwPlatforms.WEB) {
      this.searchWhenSettled(userName);
      this.setState({});
      return;
    }
    const mobile = (await this.field?.isUsernameMobile(userName).catch(() => false)) ?? false;
    if (this.isStale(userName)) return;
    if (mobile) {
      this.setState({ loading: true });
      hideKeyboard(this.choices.current);
      this._searchUsername(userName);
    } else {
      this.setState(CLEARED);
    }
  };

  _searchUsername(userName: string): void {
    this._loginPresenter.userCheckUserName(userName);
  }

  userFound(response: unknown, sentFor?: string): void {
    if (this.isStale(sentFor)) return;
    const name = this.currentUsername();
    if (name.trim() !== '') {
      const data = isJsonMap(response) && isJsonMap(response.data) ? response.data : {};
      const userData = {
        user_id: textForm(data.user_id),
        username: textForm(data.username),
        password_status: textForm(data.password_status),
        display: name,
      };
      this.userData = userData;
      // Each found result decides the password choice afresh.
      this.setState({
        loading: false,
        userFound: true,
        passwordAvailable: userData.password_status === '1',
        numeric: parsesAsInteger(name),
      });
      hideKeyboard(this.choices.current);
    } else {
      this.setState({ loading: false });
    }
  }

  userNotFound(userName: string): void {
    if (this.isStale(userName)) return;
    this.setState(CLEARED);
  }

  userCheckFailure(_response: unknown, sentFor?: string): void {
    if (this.isStale(sentFor)) return;
    this.setState({ loading: false });
    void this.navigator?.push({ builder: () => <LazyErrorNoInternetPage /> });
  }

  loginSuccess(): void {}

  loginFailed(): void {}

  loginError(): void {
    this.setState({ loading: false });
    void this.navigator?.push({ builder: () => <LazyErrorNoInternetPage /> });
  }

  async _validateUsername(userName: string | null | undefined): Promise<void> {
    if (userName == null || userName.trim() === '') throw new FormException(-1, 'Please enter a username');
    const numeric = parsesAsInteger(userName);
    const mobile = (await this.field?.isUsernameMobile(userName)) ?? false;
    if (numeric && !mobile) throw new FormException(-1, 'Please enter a valid mobile number');
  }

  /** Puts a failed check under the field; true when the user name may be used. */
  private async validated(userName: string): Promise<boolean> {
    try {
      await this._validateUsername(userName);
      return true;
    } catch (e) {
      if (!(e instanceof FormException)) throw e;
      this.field?.setErrorText(e.message);
      return false;
    }
  }

  // A record found for an earlier name never lends its user id to the name now typed.
  private _saveUserId(): void {
    if (this.userData && this.userData.display === this.currentUsername()) {
      SsoStorage.saveUserId(textForm(this.userData.user_id));
    }
  }

  _onContinueButtonPressed = async (): Promise<void> => {
    const userName = this.currentUsername();
    if (!(await this.validated(userName))) return;
    this.field?.setErrorText(null);
    this.setState({ loading: true });
    this._saveUserId();
    this._loginPresenter.finalChecking(
      userName,
      (response) => {
        if (this.isStale(userName)) return;
        this.setState({ loading: false });
        this.userFound(response, userName);
      },
      (name) => {
        if (this.isStale(userName)) return;
        this.setState({ loading: false });
        void this._showNonExistentUserDialog(name);
      },
      () => {
        if (this.isStale(userName)) return;
        this.setState({ loading: false });
      },
    );
  };

  _onOtpButtonPressed = async (): Promise<void> => {
    const userName = this.currentUsername();
    if (!(await this.validated(userName))) return;
    this.field?.setErrorText(null);
    this._saveUserId();
    const userData = this.userData ?? {};
    await whenLoaded(LazyOtpVerification);
    if (!this.mounted) return;
    void this.navigator?.push({
      builder: () => (
        <LazyOtpVerification
          verificationType={VerificationType.LOGIN}
          username={userName}
          fromSignUp={false}
          userData={userData}
        />
      ),
    });
  };

  _onPasswordButtonPressed = async (): Promise<void> => {
    const userName = this.currentUsername();
    if (!(await this.validated(userName))) return;
    this.field?.setErrorText(null);
    this._saveUserId();
    const userData = this.userData;
    await whenLoaded(LazyPasswordVerification);
    if (!this.mounted) return;
    void this.navigator?.push({
      builder: () => <LazyPasswordVerification username={userName} userData={userData} />,
    });
  };

  async _showNonExistentUserDialog(userName: string): Promise<unknown> {
    const type = usernameTypeOf(userName);
    await whenLoaded(NonExistentUsernameBottomSheet);
    return showModalBottomSheet({
      navigator: this.navigator ?? undefined,
      builder: () => <NonExistentUsernameBottomSheet username={userName} type={type} />,
    });
  }

  private actionArea() {
    const name = this.currentUsername();
    if (name.trim().length <= 4) return null;
    const { loading, passwordAvailable, numeric } = this.state;
    // A found result offers its choices only for the name it was found for (on the web a number is
    // checked again without clearing the flags, so the last result would pair with the new name).
    const userFound = this.state.userFound && this.userData?.display === name;
    const password = (
      <TapButton fullWidth variant="contained" onClick={() => this._onPasswordButtonPressed()}>
        Use Password
      </TapButton>
    );
    const otp = (
      <TapButton
        fullWidth
        variant={passwordAvailable ? 'outlined' : 'contained'}
        onClick={() => this._onOtpButtonPressed()}
      >
        Use OTP
      </TapButton>
    );
    if (!userFound && !loading) {
      return (
        <TapButton fullWidth variant="contained" onClick={() => this._onContinueButtonPressed()}>
          Continue
        </TapButton>
      );
    }
    if (loading) return <CircularProgress size={36} thickness={4} color="primary" aria-label="checking" />;
    if (passwordAvailable && numeric) {
      return (
        <Box sx={{ display: 'flex', gap: 2, width: '100%' }}>
          {password}
          {otp}
        </Box>
      );
    }
    if (passwordAvailable) return password;
    if (numeric) return otp;
    return null;
  }

  override render() {
    return (
      <CollapsingLogoPage headerBackground={(t) => t.palette.primary.main} pageBackground="primary.main">
        <Box
          sx={{
            flex: 1,
            bgcolor: 'background.paper',
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            p: 3,
            display: 'flex',
            flexDirection: 'column',
            gap: 3,
          }}
        >
          <Box>
            <Typography variant="h5" component="h1">
              Welcome Back
            </Typography>
            <Typography variant="body2" color="text.secondary">
              I am happy to see you, you can continue to login
            </Typography>
          </Box>
          <UsernameTextField
            globalKey={this._usernameKey}
            label="Mobile / Email Address"
            username={this.props.userName}
            inputType={null}
            onChanged={(name) => void this._onUsernameChanged(name)}
          />
          <Box
            ref={this.choices}
            tabIndex={-1}
            sx={{ display: 'flex', justifyContent: 'center', minHeight: 40, outline: 'none' }}
          >
            {this.actionArea()}
          </Box>
        </Box>
      </CollapsingLogoPage>
    );
  }
}
