/*
 * Has a code sent to the current holder's number and lets the claimant enter it to reach the owner
 * details. Opening the page asks for the code; submitting checks it. Both go through _loadOTPpage,
 * which tests the connection first and then calls the presenter, and the presenter reports back
 * through success, failure or error. A verified code pushes the details page with the same record
 * and origin.
 */
import { createElement } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { AppUtils } from '../../../core/utils/AppUtils';
import { textForm } from '../../../core/values/textForm';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { TapButton, TapLink } from '../../../toolkit/tap';
import { Gravity, Toastly } from '../../../ui/toast/Toastly';
import type { ChangeRequest } from '../membership/memberTypes';
import { CodeBoxes } from './CodeBoxes';
import { OwnerDetailsPage, VERIFY_BY_OTP, type OwnerMode } from './OwnerDetailsPage';
import { OFFLINE, OfflineView, ONLINE, OwnerPage, replyText, type OfflineState } from './ownerScreens';
import type { CallingType, OwnerVerificationView } from './OwnerVerificationModel';
import { OwnerVerificationPresenter } from './OwnerVerificationPresenter';
import { PendingTap, RoutedState } from '../widgets/RoutedState';

/** The holder's number as the claimant sees it: only its last four digits. */
function maskedMobile(number: string): string {
  // Separators are removed first, so only digits are counted: "98765-43210" becomes "******3210".
  const digits = number.replace(/\D/g, '');
  // With four digits or fewer the last four would be the entire number, so all are starred: "123"
  // becomes "***".
  if (digits.length <= 4) return '*'.repeat(digits.length);
  return `${'*'.repeat(digits.length - 4)}${digits.slice(-4)}`;
}

interface Props {
  /**
   * Supplies the number the code goes to, and is handed on whole to the details page.
   */
  record: ChangeRequest;
  mode: OwnerMode;
  origin?: number | null;
}

interface State extends OfflineState {
  /**
   * True from the start of a check until its outcome; it lays a spinner over the page.
   */
  verifying: boolean;
  /** What the boxes show. */
  typed: string;
}

/** The holder of a role gets a code; the user types what the holder passes on. */
export class OTPVerification extends RoutedState<Props, State> implements OwnerVerificationView {
  override state: State = { ...ONLINE, verifying: false, typed: '' };
  private presenter: OwnerVerificationPresenter | null = null;
  /** The last four digits typed in full; cleared when a new code is asked for. */
  private otp: string | null = null;
  /**
   * Started with the check of a code and ended by its outcome or by leaving the page, so each new
   * way out of a check has to end it too.
   */
  private readonly verifyTap = new PendingTap();

  private get holderNumber(): string {
    return textForm(this.props.record.member_contact_number);
  }

  override initState(): void {
    void this._loadOTPpage({ tag: 'generate_otp' });
  }

  /**
   * Leaving during a check ends the pending tap here, because success and failure return early
   * once the page is unmounted.
   */
  override dispose(): void {
    this.verifyTap.end();
  }

  /**
   * The tag chooses the action: "generate_otp" sends a code, "verify_otp" checks one, and no tag
   * only prepares a presenter.
   */
  async _loadOTPpage({ tag, otp }: { tag?: string; otp?: string | null } = {}): Promise<void> {
    const online = await AppUtils.checkInternetConnection();
    if (!online) {
      // Offline, nothing is sent and no presenter is made. The digits already typed stay in the
      // state.
      this.setState({ ...OFFLINE });
      return;
    }
    // Clears an earlier offline state, so the entry form is back before the request starts.
    this.setState({ ...ONLINE });
    if (tag === 'generate_otp') {
      this.presenter = new OwnerVerificationPresenter(this);
      this.presenter.generateOtp(this.holderNumber);
    } else if (tag === 'verify_otp') {
      // Keeps the presenter that asked for the code, and makes one only if none exists yet.
      this.presenter ??= new OwnerVerificationPresenter(this);
      // Set before the request starts, so that the spinner is up while the answer is awaited.
      this.setState({ verifying: true });
      // The code goes as null when no four digits have been completed since the last code was
      // asked for; this page does not refuse it beforehand.
      await this.verifyTap.start(() => this.presenter?.ownerReqVerifyOtp(this.holderNumber, otp ?? null));
    } else {
      this.presenter = new OwnerVerificationPresenter(this);
    }
  }

  /**
   * An arrow field keeps `this` bound when it is passed as a handler. CodeBoxes has already
   * removed non-digits and cut the text to four, so a length of 4 means a full code.
   */
  private onCode = (digits: string): void => {
    if (digits.length === 4) this.otp = digits;
    this.setState({ typed: digits });
  };

  private resend = (): Promise<void> => {
    this.otp = null;
    return this._loadOTPpage({ tag: 'generate_otp' });
  };

  private submit = (): Promise<void> => this._loadOTPpage({ tag: 'verify_otp', otp: this.otp });

  // ---- outcomes ----

  success(reply: unknown, { callingType }: { callingType: CallingType }): void {
    // An answer that arrives after the page is gone must not show a toast, set state or push a
    // screen.
    if (!this.mounted) return;
    if (callingType === 'generateOtp' && reply != null) {
      Toastly.success(replyText(reply, ['data', 'message']));
    } else if (callingType === 'verify_otp' && reply != null) {
      Toastly.success(replyText(reply, ['message']));
      // The spinner and the pending tap are cleared before the push, because this page stays
      // beneath the new one and would otherwise still be covered on return.
      this.setState({ verifying: false });
      this.verifyTap.end();
      const { record, origin } = this.props;
      void this.navigator?.push({
        builder: () => createElement(OwnerDetailsPage, { mode: VERIFY_BY_OTP, record, origin }),
      });
    }
  }

  failure(message: string, { callingType }: { callingType: CallingType }): void {
    if (!this.mounted) return;
    // Only a check shows the spinner and holds the tap, so a failed request for a code has neither
    // to clear. Both failures are shown as a toast, and the typed digits stay.
    if (callingType === 'verify_otp') {
      this.setState({ verifying: false });
      this.verifyTap.end();
    }
    if (callingType === 'generateOtp' || callingType === 'verify_otp') {
      Toastly.error(message, { gravity: Gravity.CENTER });
    }
  }

  /**
   * Errors are handled exactly like failures, so the spinner is cleared on this path as well.
   */
  error(text: string, options: { callingType: CallingType }): void {
    this.failure(text, options);
  }

  override render() {
    return (
      <OwnerPage title="Member Verification">
        {this.state.isError ? (
          <OfflineView state={this.state} onRetry={() => this._loadOTPpage()} />
        ) : (
          this.buildEntry()
        )}
        {this.state.verifying && (
          <Box
            sx={{
              position: 'fixed',
              inset: 0,
              bgcolor: 'rgba(255, 255, 255, 0.7)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              zIndex: 1,
            }}
          >
            <CircularProgress aria-label="checking the code" />
          </Box>
        )}
      </OwnerPage>
    );
  }

  private buildEntry() {
    // Only the masked number is displayed; the presenter gets the full one from holderNumber. A
    // record without a number shows an empty text.
    const number = this.props.record.member_contact_number == null ? '' : maskedMobile(this.holderNumber);
    return (
      <>
        <Box sx={{ flex: 1, p: 3, display: 'flex', flexDirection: 'column', gap: 3 }}>
          <Box>
            <Typography sx={{ fontWeight: 600, mb: 1 }}>verification</Typography>
            <Typography>
              {'We have sent an Verification code in your member mobile number '.toLowerCase()}
              {/* Large text: the brand red passes only so. */}
              <Box component="span" sx={{ color: 'primary.main', ...LARGE_BOLD }}>
                {number}
              </Box>
            </Typography>
          </Box>
          <CodeBoxes value={this.state.typed} onChange={this.onCode} label="verification code" />
          <Box sx={{ textAlign: 'center' }}>
            <TapLink
              component="button"
              onClick={this.resend}
              sx={{ color: 'primary.main', textDecorationStyle: 'dotted' }}
            >
              code not received ?
            </TapLink>
          </Box>
        </Box>
        <Box sx={{ position: 'sticky', bottom: 0, p: 2, bgcolor: 'common.white', boxShadow: 3 }}>
          <TapButton
            fullWidth
            variant="contained"
            color="secondary"
            onClick={this.submit}
            sx={{ textTransform: 'none' }}
          >
            Submit
          </TapButton>
        </Box>
      </>
    );
  }
}
