/*
 * Asks for a one-time code, lets the user type it or takes it from an SMS, and has it checked in
 * the way its purpose needs. On opening it listens for messages, then waits for the app signature,
 * then sends, because the signature goes into the request. Each send first passes the hourly
 * counter; verifying does not, so an earlier code still works when the limit is reached. Answers
 * arrive through the `OtpView` methods, which close the route with a result, replace it, or open
 * the loader. The code itself lives in the pin field, reached through `pinKey`, and not in the
 * state.
 */
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { isJsonMap } from '../../../backend/storage/Ad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { AppUtils } from '../../../core/utils/AppUtils';
import { smsRetriever } from '../../../platform/smsRetriever';
import {
  GlobalKey,
  KestrelKeys,
  ModalRoute,
  RouteContext,
  showDialog,
  type NavigatorState,
  type RouteScope,
} from '../../../toolkit/navigator';
import { TwState } from '../../../toolkit/TwState';
import { Toastly } from '../../../ui/toast/Toastly';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { ChangePassword } from '../change_password/ChangePassword';
import { PinTextField } from '../fields/PinTextField';
import { LoginUtils } from '../login/LoginUtils';
import { BusyIndicator, LogoHeader } from './LogoHeader';
import type { UserData } from './OtpModel';
import { OtpPresenter, type OtpView } from './OtpPresenter';
import { OTP_LIMIT_TEXT, OtpCounter } from './otpCounter';
import { OTP_MISMATCH_TEXT, getSubtitle, otpFromSms, responseError, validateOtp } from './otpRules';
import { VerificationType, getVerificationType, otpResult } from './VerificationType';
import { TapButton } from '../../../toolkit/tap';

export const SIGN_IN_FAILED_TEXT = 'an error occurred. please try again.';

/**
 * `verificationType` picks the request, the verification call and what happens after success.
 */
export interface OtpVerificationProps {
  verificationType: VerificationType;
  /** The login or contact the code is for. */
  username: string;
  /** Opened by registration: a verified mobile or user name shows the confirmation dialog. */
  fromSignUp: boolean;
  /**
   * Passed to the requests; which fields are needed depends on the purpose, for example `user_id`
   * for a login code.
   */
  userData: UserData;
}

/**
 * The countdown has three cases: 1 to 59 shows the seconds, 0 shows the "Resend OTP" button, and
 * -1 shows neither.
 */
interface OtpState {
  /** Seconds left before "Resend OTP"; -1 until the first tick. */
  countdown: number;
  /**
   * While true, an indicator stands in place of the Verify button, so it can't be pressed twice.
   * The answer handlers have to set it back when the user stays on this screen.
   */
  busy: boolean;
}

/** Opens the dashboard loader as the only route. */
export function openDashboardLoader(navigator: NavigatorState | null | undefined): void {
  // A sign-in's answer opens it, not a tap: the loader and its first request need not wait a frame.
  void (navigator ?? KestrelKeys.navKey.currentState)?.pushNamedAndRemoveUntil('/loading', ModalRoute.none, {
    atOnce: true,
  });
}

/** The one-time-code screen of every purpose. */
export class OtpVerification extends TwState<OtpVerificationProps, OtpState> implements OtpView {
  static override contextType = RouteContext;
  /**
   * `declare` only gives the type. A real field here would overwrite the context that React sets.
   */
  declare context: RouteScope | null;

  override state: OtpState = { countdown: -1, busy: false };
  readonly pinKey = new GlobalKey<PinTextField>();
  otpPresenter!: OtpPresenter;
  /**
   * Stays null when there is no SMS retriever or it fails; the code is then requested without a
   * signature.
   */
  signature: string | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly retriever = smsRetriever();
  /**
   * Counts the sends that passed the limit; only whether it was above 0 matters, to tell a resend
   * from the first send.
   */
  private sent = 0;

  /**
   * Listening starts before the code is asked for, so a message that arrives quickly is not
   * missed.
   */
  override initState(): void {
    this.otpPresenter = new OtpPresenter(this);
    this._startOtpListener();
    void this._loadSignatureCode();
  }

  /**
   * Both would otherwise go on calling into a screen that is gone.
   */
  override dispose(): void {
    this.retriever?.stopListening();
    this.stopTimer();
  }

  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  /** Closes this screen's route, with the result given or none. */
  close(result?: unknown): void {
    const navigator = this.navigator;
    // Pops only while this route is on top, so a late answer can't close another route opened over
    // it.
    if (navigator?.currentRoute?.id === this.context?.route.id) navigator?.pop(result);
  }

  private async _loadSignatureCode(): Promise<void> {
    try {
      this.signature = (await this.retriever?.getAppSignature()) ?? null;
    } catch {
      // A failed signature must not keep the user from getting a code.
      this.signature = null;
    }
    // The user may have left while the signature was loading; then nothing is sent or counted.
    if (this.mounted) await this._generateOtp();
  }

  async _generateOtp(): Promise<void> {
    const type = this.props.verificationType;
    // The send is counted before the request goes out. When refused, the countdown stays as it is:
    // a refused first send leaves no button, a refused resend leaves it in place.
    if (!(await OtpCounter.tryRecordSend(type))) {
      Toastly.error(OTP_LIMIT_TEXT);
      return;
    }
    // Leaving during the counter's storage access must not start an interval that `dispose` has
    // already had its chance to stop.
    if (!this.mounted) return;
    this._startResendOtpTimer();
    // Compares before adding: the first send gives 0 > 0, false, and the second 1 > 0, true. The
    // mobile check asks for a code only when this is true.
    const resend = this.sent++ > 0;
    await this.otpPresenter.sendOtp(getVerificationType(type), this.props.userData, this.signature, resend);
  }

  private _startResendOtpTimer(): void {
    // Ends a countdown still running, or two intervals would both write to the state.
    this.stopTimer();
    // "Resend OTP" goes at once, not at the first tick.
    this.setState({ countdown: -1 });
    let ticks = 0;
    this.timer = setInterval(() => {
      ticks += 1;
      // Tick 1 gives 59, tick 59 gives 1, and tick 60 gives 0, which stops the interval and brings
      // the button.
      const left = 60 - ticks;
      if (left <= 0) this.stopTimer();
      this.setState({ countdown: Math.max(left, 0) });
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private _startOtpListener(): void {
    // Three outcomes: undefined ignores the message, null verifies what the field already holds,
    // and a string is filled in first.
    this.retriever?.listenForCode((text) => {
      const code = otpFromSms(text);
      if (code === undefined || !this.mounted) return;
      if (code !== null) this.pinKey.currentState?.setPin(code);
      this._onVerifyButtonPressed();
    });
  }

  private setErrorText(text: string | null): void {
    this.pinKey.currentState?.setErrorText(text);
  }

  /**
   * An arrow function, so it keeps `this` when handed to the button as a callback.
   */
  _onVerifyButtonPressed = (): void => {
    // Clears the message of an earlier try before the new check decides whether to set one.
    this.setErrorText(null);
    // Before the field is mounted there is nothing to read; the code then counts as empty.
    const code = this.pinKey.currentState?.getPin() ?? '';
    const error = validateOtp(code);
    if (error) {
      this.setErrorText(error);
      return;
    }
    this._verifyOtp(code);
  };

  /**
   * Nothing is returned to the caller: the token-based calls give a promise that is dropped, and
   * the result comes through the view's callbacks.
   */
  private _verifyOtp(code: string): void {
    this.setState({ busy: true });
    const { verificationType: type, userData } = this.props;
    const p = this.otpPresenter;
    switch (type) {
      case VerificationType.LOGIN:
        return p.loginUsingOtp(userData, code);
      case VerificationType.FORGOT_PASSWORD:
        return p.verifyForgotPasswordUsingOtp(userData, code);
      case VerificationType.EMAIL:
        return p.verifyEmailMobileUsingOTP(userData, getVerificationType(type), code);
      case VerificationType.UPDATE_EMAIL:
        return void p.verifyEmailOtpForUpdateEmail(code);
      case VerificationType.MOBILE:
      case VerificationType.UPDATE_USERNAME:
        return void p.verifyContactInfo(code);
    }
  }

  // ---- OtpView ----

  otpSendingFailed(_response: unknown): void {}

  /**
   * LOGIN has no case here because a code sign-in answers through `loginSuccess`.
   */
  otpVerificationSuccess(response: unknown): void {
    this.setState({ busy: false });
    const { verificationType: type, username, userData, fromSignUp } = this.props;
    switch (type) {
      case VerificationType.EMAIL:
        return this.close(otpResult(type));
      case VerificationType.UPDATE_EMAIL:
        Toastly.success('Email id verified successfully !');
        return this.close(otpResult(type));
      case VerificationType.FORGOT_PASSWORD: {
        // The service's answer is untyped, so each level is checked before use. The password
        // change needs `fp_auth_code` to go on.
        const data = isJsonMap(response) ? response.data : undefined;
        const code = isJsonMap(data) ? data.fp_auth_code : undefined;
        if (typeof code !== 'string') return;
        // The opener stays directly below the password change.
        void this.navigator?.pushReplacement({
          builder: () => <ChangePassword username={username} fpAuthCode={code} userData={userData} />,
        });
        return;
      }
      case VerificationType.UPDATE_USERNAME:
        // The account now has its mobile number: the next start must not ask for one again.
        SsoStorage.setMobileUpdated('true');
        // Registration ends with the confirmation dialog; any other opener is waiting for the
        // result map.
        return fromSignUp ? this._showResultDialog() : this.close(otpResult(type));
      case VerificationType.MOBILE:
        return fromSignUp ? this._showResultDialog() : this.close(otpResult(type));
    }
  }

  otpVerificationFailed(response: unknown): void {
    this.setState({ busy: false });
    Toastly.error(responseError(response));
  }

  otpVerificationError(text: string): void {
    this.setState({ busy: false });
    Toastly.error(text);
  }

  loginSuccess(response: unknown): void {
    const data = isJsonMap(response) ? response.data : undefined;
    // A success without a token record would leave the user signed in with nothing to sign in with.
    if (!isJsonMap(data)) {
      this.setState({ busy: false });
      Toastly.error(SIGN_IN_FAILED_TEXT);
      return;
    }
    try {
      // The flags and the token are written before the loader opens, since the loader checks the
      // sign-in.
      SsoStorage.setLogin('true');
      SsoStorage.setMobileUpdated('true');
      SsoStorage.saveToken(JSON.stringify(data));
      openDashboardLoader(this.navigator);
    } catch {
      // Nothing to tell the user: the dashboard loader checks the sign-in again.
    }
  }

  /**
   * Sign-in errors appear under the code field, while verification errors are shown as toasts.
   */
  loginFailed(response: unknown): void {
    this.setState({ busy: false });
    const error = isJsonMap(response) ? response.error : undefined;
    this.setErrorText(error === 'otp_missmatch' ? OTP_MISMATCH_TEXT : AppUtils.errorDecoder(response));
  }

  loginError(text: string): void {
    this.setState({ busy: false });
    this.setErrorText(text);
  }

  private _showResultDialog(): void {
    // Taken once, so that "Done" acts on the same navigator the dialog was opened on.
    const navigator = this.navigator;
    void showDialog({
      navigator: navigator ?? undefined,
      barrierDismissible: true,
      builder: () => (
        <ResultDialog
          onDone={() => {
            // Removes the dialog first; the loader then replaces the routes below.
            navigator?.pop();
            openDashboardLoader(navigator);
          }}
        />
      ),
    });
  }

  // ---- layout ----

  override render() {
    const { countdown, busy } = this.state;
    // Read from the field on each render. The empty `setState` in `onChanged` triggers that
    // render, so Verify becomes active with the first character and inactive again when the field
    // is emptied.
    const code = this.pinKey.currentState?.getPin() ?? '';
    // The account's own contact comes first; the `username` prop is used only when the record
    // yields none.
    const destination = LoginUtils.getDisplayUsername(this.props.userData) ?? this.props.username.trim();
    const subtitle = getSubtitle(destination);
    return (
      <LogoHeader onBack={() => this.close()}>
        <Typography variant="h6" component="h1">
          Verify OTP
        </Typography>
        {subtitle && (
          <Typography variant="body2">
            {subtitle[0]}
            <Box component="span" sx={{ color: 'primary.main', ...LARGE_BOLD }}>
              {subtitle[1]}
            </Box>
          </Typography>
        )}
        <PinTextField globalKey={this.pinKey} onChanged={() => this.setState({})} />
        <Box sx={{ minHeight: 36, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
          {countdown === 0 && <TapButton onClick={() => this._generateOtp()}>Resend OTP</TapButton>}
          {countdown >= 1 && <Typography variant="body2">{`${countdown} s`}</Typography>}
        </Box>
        {busy ? (
          <BusyIndicator />
        ) : (
          <TapButton variant="contained" disabled={code === ''} onClick={this._onVerifyButtonPressed}>
            Verify
          </TapButton>
        )}
      </LogoHeader>
    );
  }
}

/**
 * Closes nothing by itself; `onDone` has to remove the dialog and move on.
 */
function ResultDialog({ onDone }: { onDone: () => void }) {
  return (
    <>
      <DialogTitle>congratulations</DialogTitle>
      <DialogContent sx={{ textAlign: 'center' }}>
        {'your account is successfully ' + 'updated' + '. please use your mobile number for login next time'}
      </DialogContent>
      <DialogActions>
        <TapButton onClick={onDone}>Done</TapButton>
      </DialogActions>
    </>
  );
}
