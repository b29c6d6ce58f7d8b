/*
 * Shows a form with a mobile number and a terms tick, and takes the number on to the code screen.
 * A tap validates the field, then the terms, and then splits on `userType`: an existing user goes
 * straight to the code screen, while a new user is first registered through `SignUpPresenter`,
 * which answers through `signUpSuccess`, `signUpFailed` or `signUpError`. The number is not kept
 * in the state; it lives in the field and is read through `usernameKey` when needed. The state
 * holds just the tick and the busy flag, which each of the three answers clears.
 */
import type { ContextType } from 'react';
import LogoutIcon from '@mui/icons-material/Logout';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { FormException } from '../../../core/base/FormException';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap } from '../../../core/utils/records';
import { GlobalKey, KestrelKeys, RouteContext } from '../../../toolkit/navigator';
import { TwState } from '../../../toolkit/TwState';
import { Toastly } from '../../../ui/toast/Toastly';
import { InputType } from '../fields/InputType';
import { UsernameTextField } from '../fields/UsernameTextField';
import { UserType } from '../fields/UserType';
import { BusyIndicator, LogoHeader } from '../otp/LogoHeader';
import type { UserData } from '../otp/OtpModel';
import { OtpVerification } from '../otp/OtpVerification';
import { VerificationType } from '../otp/VerificationType';
import { termsAndConditionsUrl } from '../../../core/utils/termsPage';
import { logOutAction } from './logOutAction';
import { SignUpPresenter, type SignUpView } from './SignUpPresenter';
import { errorText, prefillUsername, TEXTS, userDataFrom, validateUsername } from './signUpRules';
import { TapButton, TapIconButton, TapLink } from '../../../toolkit/tap';

export interface SignUpProps {
  username?: string | null;
  userType: UserType;
}

interface SignUpState {
  termsAccepted: boolean;
  busy: boolean;
}

/**
 * Written in title case here, but `render` shows the title in capitals and the subtitle in lower
 * case.
 */
const MODE_TEXTS = {
  [UserType.NEW_USER]: { title: 'Create Account', subtitle: 'Create your account with your mobile number' },
  [UserType.EXISTING_USER]: {
    title: 'Update Mobile Number',
    subtitle: 'Update your account with a mobile number',
  },
};

/** Registers a new mobile number, or adds one to a signed-in account whose user name is not a number. */
export class SignUp extends TwState<SignUpProps, SignUpState> implements SignUpView {
  static override contextType = RouteContext;
  /**
   * `declare` gives the type only and creates no field, so the context that React sets is not
   * overwritten.
   */
  declare context: ContextType<typeof RouteContext>;

  override state: SignUpState = { termsAccepted: false, busy: false };
  readonly usernameKey = new GlobalKey<UsernameTextField>();
  /**
   * Filled by `initState`, which has to run before the first registration.
   */
  _signUpPresenter!: SignUpPresenter;

  /**
   * The navigator of the enclosing route wins; the global key serves when there is no route
   * context.
   */
  private get navigator() {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  private get field(): UsernameTextField | null {
    return this.usernameKey.currentState;
  }

  override initState(): void {
    this._signUpPresenter = new SignUpPresenter(this);
  }

  private fieldUsername(): string {
    return this.field?.getUsername() ?? '';
  }

  async _onAgreeAndContinue(): Promise<void> {
    const field = this.field;
    if (!field) return;
    // Taken once before the wait, so the text that was checked is the text handed on, even if the
    // user types meanwhile.
    const username = field.getUsername();
    try {
      await validateUsername(username, (text) => field.isUsernameMobile(text));
    } catch (e) {
      // Only a refusal of the input belongs under the field; any other failure is passed on to the
      // caller.
      if (!(e instanceof FormException)) throw e;
      field.setErrorText(e.message);
      return;
    }
    // The button already requires the tick, but the tick can be removed while the number is being
    // checked, so it is read again after the wait.
    if (!this.state.termsAccepted) {
      Toastly.error(TEXTS.termsRequired);
      return;
    }
    if (this.props.userType === UserType.EXISTING_USER) this._updateUsername(username);
    else this._createUsername(username);
  }

  _createUsername(username: string): void {
    // Each attempt gets a new map, because `SignUpModel` writes `source` into the one it is given.
    this._signUpPresenter.signUp({ mobile: username });
    // Swaps the button for the indicator, so a second tap cannot register again before an answer
    // comes.
    this.setState({ busy: true });
  }

  _updateUsername(username: string): void {
    this._openOtpVerification(VerificationType.UPDATE_USERNAME, {
      contact: username,
      display: username,
      update_to: 'username',
    });
  }

  /**
   * Reads the number from the field and not from `userData`: for a registered number the reply may
   * name the account 'asha' while the code screen's `username` is still 919876543210.
   */
  _openOtpVerification(verificationType: VerificationType, userData: UserData): void {
    const username = this.fieldUsername();
    void this.navigator?.push({
      builder: () => (
        <OtpVerification
          verificationType={verificationType}
          username={username}
          fromSignUp
          userData={userData}
        />
      ),
    });
  }

  /** Opens the sign-in code screen for the account in the reply, unless the field was emptied meanwhile. */
  private openLoginCode(json: unknown): boolean {
    const display = this.fieldUsername();
    const userData = userDataFrom(json, display);
    if (!userData) return false;
    if (display.trim() !== '') this._openOtpVerification(VerificationType.LOGIN, userData);
    return true;
  }

  signUpSuccess(json: unknown): void {
    this.setState({ busy: false });
    // Checked before the event is sent, so a reply without `data` is not reported as a
    // registration.
    const userData = userDataFrom(json, this.fieldUsername());
    // A success without an account cannot be signed in to; it is shown as a failed registration.
    if (!userData) {
      Toastly.error(TEXTS.createFailed);
      return;
    }
    // Not awaited, so the code screen does not wait for the event to be delivered.
    if (this.props.userType === UserType.NEW_USER) void TwFacebookUtils.completedRegistrationEvent();
    this.openLoginCode(json);
  }

  signUpFailed(json: unknown): void {
    this.setState({ busy: false });
    // This is the code inside the reply's body, not the HTTP status, and it is compared as a
    // number.
    const statusCode = asMap(json)?.status_code;
    if (statusCode === 1011) {
      // The number already has an account: the message goes under the field, and the user is still
      // taken on to the sign-in code for that account.
      this.field?.setErrorText(errorText(json));
      this.openLoginCode(json);
      return;
    }
    // A 422 reply carries a list of messages under `errors`, which `errorDecoder` joins into one
    // text; other codes carry a single `error`.
    this.field?.setErrorText(statusCode === 422 ? AppUtils.errorDecoder(json) : errorText(json));
  }

  /**
   * Also reached when a reply is not JSON, because `SignUpModel` sends a body it cannot parse
   * here.
   */
  signUpError(): void {
    this.setState({ busy: false });
    Toastly.error(TEXTS.createFailed);
  }

  private async openTerms(): Promise<void> {
    const url = termsAndConditionsUrl();
    // The second check runs only when there is an address; a missing one and one that cannot be
    // opened end in the same toast.
    if (url && (await AppUtils.canLaunchUrl(url))) AppUtils.launchUrl(url);
    else Toastly.error(TEXTS.termsUnavailable);
  }

  override render() {
    const { userType } = this.props;
    const texts = MODE_TEXTS[userType];
    // Worked out on each render from the field's current text, which is not part of the state.
    const enabled = this.state.termsAccepted && this.fieldUsername().trim() !== '';
    return (
      <LogoHeader
        gradient={false}
        onBack={() => this.navigator?.pop()}
        leading={
          userType === UserType.EXISTING_USER ? (
            <TapIconButton aria-label="sign out" onClick={() => logOutAction(this.navigator)}>
              <LogoutIcon />
            </TapIconButton>
          ) : undefined
        }
      >
        <Typography variant="h5" component="h1">
          {texts.title.toUpperCase()}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {texts.subtitle.toLowerCase()}
        </Typography>
        <UsernameTextField
          label="Mobile Number"
          username={prefillUsername(this.props.username)}
          inputType={InputType.MOBILE}
          globalKey={this.usernameKey}
          onChanged={() => {
            this.field?.setErrorText(null);
            // Changes nothing in the state but renders again; otherwise `enabled` would keep its
            // value from before the keystroke.
            this.setState({});
          }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Checkbox
            checked={this.state.termsAccepted}
            onChange={() => this.setState((s) => ({ termsAccepted: !s.termsAccepted }))}
            slotProps={{ input: { 'aria-label': 'I agree to the terms and conditions' } }}
          />
          <Typography variant="body2">
            I agree to{' '}
            <TapLink component="button" type="button" onClick={() => this.openTerms()}>
              Terms &amp; Conditions
            </TapLink>
          </Typography>
        </Box>
        {this.state.busy ? (
          <BusyIndicator />
        ) : (
          <TapButton variant="contained" disabled={!enabled} onClick={() => this._onAgreeAndContinue()}>
            Agree &amp; Continue
          </TapButton>
        )}
      </LogoHeader>
    );
  }
}
