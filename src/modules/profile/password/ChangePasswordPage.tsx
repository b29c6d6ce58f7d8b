/*
 * Loads the profile to learn whether the account has a password, then shows a form that changes it
 * or sets a first one. The page is the view of two presenters: the profile presenter's answers end
 * the loading, and the password presenter's answers end a save. The typed texts stay inside the
 * fields and are reached through global keys. A save goes through the connection, the checks and
 * the token in that order, and its promise stays open until the presenter reports an outcome. An
 * error replaces the form, and its retry starts again from `open`.
 */
import type { ContextType, ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ProfilePresenter, type ProfileResponseView } from '../../../backend/profile/ProfilePresenter';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, decodeJsonMap, decodeJsonOrText, type JsonMap } from '../../../core/utils/records';
import { GlobalKey, KestrelKeys, RouteContext, type NavigatorState } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { TWTextStyle, textStyleCss } from '../../../ui/theme/TWTextStyle';
import { DurationToast, Gravity, Toastly } from '../../../ui/toast/Toastly';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadingErrorType, LoadingErrorView } from '../../../ui/widgets/LoadingErrorView';
import { PageLoader } from '../../../ui/widgets/PageLoader';
import {
  ForgotPasswordModel,
  ForgotPasswordPresenter,
  PasswordTextField,
  type ForgotPasswordView,
} from '../../auth';
import { LazyProfileView } from '../lazy';
import { NO_INTERNET } from '../texts';
import { passwordErrors } from './passwordRules';

const toastLong = { duration: DurationToast.LONG, gravity: Gravity.CENTER };

interface State {
  /** The profile's answer has not come yet. */
  loading: boolean;
  /**
   * Chooses the form and the title; false until a profile has been read.
   */
  hasPassword: boolean;
  /** The error view: no connection, or a profile that could not be loaded. */
  error: { message: string; type: LoadingErrorType } | null;
  /**
   * Disables the button from the moment the request starts until `settle`.
   */
  saving: boolean;
}

/** Changing the account's password, or setting one when the account has none. */
export class _ChangePasswordPageState
  extends TwState<object, State>
  implements ForgotPasswordView, ProfileResponseView
{
  static override contextType = RouteContext;
  /**
   * `declare` adds a type only; an ordinary class field here could overwrite the context React has
   * set.
   */
  declare context: ContextType<typeof RouteContext>;

  override state: State = { loading: true, hasPassword: false, error: null, saving: false };
  /**
   * Its field is drawn only when the account has a password; otherwise `currentState` is empty and
   * the readers fall back on ''.
   */
  readonly oldKey = new GlobalKey<PasswordTextField>();
  readonly newKey = new GlobalKey<PasswordTextField>();
  readonly confirmKey = new GlobalKey<PasswordTextField>();
  /**
   * Made in `open`, before the profile is requested. The form appears only after the profile has
   * answered, so `save` finds it set.
   */
  changePresenter!: ForgotPasswordPresenter;
  profilePresenter!: ProfilePresenter;
  profile: JsonMap | null = null;
  /** Read by the checks, which may run before a redraw has applied the state. */
  hasPassword = false;

  private get navigator(): NavigatorState | null {
    // Outside a route the context is empty, and the app-wide navigator takes its place.
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    void this.open();
  }

  /**
   * Starts the page, and starts it again on a retry, with new presenters each time. Returning
   * early when offline leaves `loading` true, which does no harm because the error is drawn first.
   */
  open = async (): Promise<void> => {
    if (!(await AppUtils.checkInternetConnection())) {
      this.setState({ error: { message: NO_INTERNET, type: LoadingErrorType.INTERNET } });
      return;
    }
    // Clearing the error brings the loader back during a retry.
    this.setState({ error: null, loading: true });
    this.changePresenter = new ForgotPasswordPresenter(this, new ForgotPasswordModel());
    this.profilePresenter = new ProfilePresenter(this);
    this.profilePresenter.getProfileDetails();
  };

  // ---- ProfileResponseView: the profile tells whether a password exists ----

  showProgress(): void {}
  /**
   * Nothing to do: the loader follows `state.loading`, not these two calls.
   */
  hideProgress(): void {}

  onSuccess(text: string): void {
    // The profile sits under `data` in the reply; text that gives no such record ends in the error
    // view.
    const profile = asMap(decodeJsonMap(text)?.data);
    if (!profile) return this.onError('The profile could not be read');
    this.profile = profile;
    SsoStorage.setUserProfile(profile);
    // Only the number 1 counts as having a password; a missing status or the text '1' leads to the
    // form that sets one.
    this.hasPassword = profile.password_status === 1;
    this.setState({ loading: false, hasPassword: this.hasPassword });
  }

  // Without the profile the page cannot tell which form to show: the error view with its retry.
  onFailure(text: string): void {
    // The body may be JSON or plain text, and the decoder is given whichever it turns out to be.
    const message = AppUtils.errorDecoder(decodeJsonOrText(text));
    Toastly.error(message, toastLong);
    this.setState({ error: { message: message.trim(), type: LoadingErrorType.ERROR } });
  }

  onError(text: string): void {
    Toastly.error(text, toastLong);
    this.setState({ error: { message: text, type: LoadingErrorType.ERROR } });
  }

  // ---- Saving ----

  private fieldText(key: GlobalKey<PasswordTextField>): string {
    // A field that is not on screen reads as empty text.
    return key.currentState?.getPassword() ?? '';
  }

  /** Runs every check, shows or clears its message, and answers whether the form is valid. */
  private validate(): boolean {
    // `hasPassword` goes along because an empty old password is an error only when there is one to
    // change.
    const errors = passwordErrors({
      old: this.fieldText(this.oldKey),
      new: this.fieldText(this.newKey),
      confirm: this.fieldText(this.confirmKey),
      hasPassword: this.hasPassword,
    });
    // Each field gets its result, so a null removes the message of an earlier attempt.
    this.oldKey.currentState?.setErrorText(errors.old);
    this.newKey.currentState?.setErrorText(errors.new);
    this.confirmKey.currentState?.setErrorText(errors.confirm);
    return !errors.old && !errors.new && !errors.confirm;
  }

  private onConfirmChanged = (typed: string): void => {
    // Compares whole texts, so the message stands until the last character is typed.
    const matches = typed === this.fieldText(this.newKey);
    this.confirmKey.currentState?.setErrorText(
      matches ? null : 'Confirm password does not match'.toLowerCase(),
    );
  };

  /** Settles once the change request has its outcome, so a second tap waits for it. */
  private outcome: (() => void) | null = null;

  save = async (): Promise<void> => {
    await sessionRoad(async (road) => {
      if (!(await road.after(AppUtils.checkInternetConnection()))) {
        this.setState({ error: { message: NO_INTERNET, type: LoadingErrorType.INTERNET } });
        return;
      }
      if (!this.validate()) return;
      // The token is read at the time of saving, since it may be gone since the page opened. The
      // form then stays as it is, and `saving` was never switched on.
      const accessToken = await road.after(SsoStorage.getAccessToken());
      if (accessToken === null) {
        Toastly.error('Access Token not available', toastLong);
        return;
      }
      // An account without a password sends an empty old one.
      const oldPassword = this.hasPassword ? this.fieldText(this.oldKey) : '';
      await new Promise<void>((resolve) => {
        // The resolver is stored before the request starts: an outcome arriving before
        // `changePassword` returns would otherwise find nothing to resolve, and the save would
        // never end.
        this.outcome = resolve;
        this.setState({ saving: true });
        this.changePresenter.changePassword(this.fieldText(this.newKey), accessToken, oldPassword);
      });
    });
  };

  /**
   * The common end of the three outcomes: enables the button, lets the waiting `save` finish, and
   * drops the resolver so that it is used once.
   */
  private settle(): void {
    this.setState({ saving: false });
    this.outcome?.();
    this.outcome = null;
  }

  onUserAccountFound(): void {
    this.settle();
    Toastly.success('Password Changed Successfully!', toastLong);
    // The profile screen is pushed on top, so this page stays below it in the stack.
    void this.navigator?.push({ builder: () => <LazyProfileView /> });
  }

  /**
   * The service refused the change: the form and its texts stay, and the decoded reply is shown as
   * a toast.
   */
  onFailureUserAccount(response: unknown): void {
    this.settle();
    Toastly.error(AppUtils.errorDecoder(response), toastLong);
  }

  onErrorUserAccount(text: string): void {
    this.settle();
    Toastly.error(AppUtils.errorDecoder(text), toastLong);
  }

  // ---- Drawing ----

  private form(): ReactNode {
    // The first field to fill gets the focus: without an old password field that is the new
    // password.
    return (
      <Box
        sx={{ flex: 1, overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}
      >
        <Card sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          {this.state.hasPassword && (
            <PasswordTextField key="old" label="Old Password" globalKey={this.oldKey} />
          )}
          <PasswordTextField
            key="new"
            label="New Password"
            globalKey={this.newKey}
            autoFocus={!this.state.hasPassword}
          />
          <PasswordTextField
            key="confirm"
            label="Confirm Password"
            globalKey={this.confirmKey}
            autoFocus={false}
            onChanged={this.onConfirmChanged}
          />
        </Card>
        <TapButton variant="contained" disabled={this.state.saving} onClick={this.save}>
          Save And Proceed
        </TapButton>
      </Box>
    );
  }

  override render() {
    // Until the profile has been read `hasPassword` is false, so the title starts as 'set
    // password'.
    const { error, loading, hasPassword } = this.state;
    let body: ReactNode;
    // The error goes before the loader, because a failed opening leaves `loading` true and its
    // retry button must be reachable.
    if (error) {
      body = (
        <LoadingErrorView
          errorMsg={error.message}
          errorType={error.type}
          showErrorIcon
          showRetryButton
          onRetryPressed={() => void this.open()}
        />
      );
    } else if (loading) body = <PageLoader />;
    else body = this.form();
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: 'common.white' }}>
        <AppBar position="static" color="inherit" elevation={0} sx={{ bgcolor: 'common.white' }}>
          <Toolbar sx={{ gap: 1 }}>
            <BackButton />
            <Typography component="h1" sx={textStyleCss(TWTextStyle.appbartext)}>
              {(hasPassword ? 'Change Password' : 'Set Password').toLowerCase()}
            </Typography>
          </Toolbar>
        </AppBar>
        {body}
      </Box>
    );
  }
}

/**
 * Wraps the state class in a plain function component, which is what a route's builder draws.
 */
export function ChangePasswordPage() {
  return <_ChangePasswordPageState />;
}
