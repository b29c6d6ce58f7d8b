import { createRef, type RefObject } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AppUtils } from '../../../core/utils/AppUtils';
import { debugPrint } from '../../../core/log/debugPrint';
import { textForm } from '../../../core/values/textForm';
import { TapButton } from '../../../toolkit/tap';
import { Gravity, Toastly } from '../../../ui/toast/Toastly';
import { DashboardHelper } from '../../home/loader/DashboardHelper';
import type { ChangeRequest } from '../membership/memberTypes';
import { gateChangeRequests } from './gateChangeRequest';
import { FormLine, type FormLineProps } from '../widgets/FormLine';
import { digitsOnly, lettersOnly } from '../widgets/inputFilters';
import { ownerDetailsProblem, type OwnerDetailsProblem } from './ownerDetailsRules';
import { OFFLINE, OfflineView, ONLINE, OwnerPage, replyText, type OfflineState } from './ownerScreens';
import type { CallingType, OwnerVerificationView } from './OwnerVerificationModel';
import { OwnerVerificationPresenter } from './OwnerVerificationPresenter';
import { PendingTap, RoutedState } from '../widgets/RoutedState';

export const REQUEST_TO_ADMIN = 'Request to admin';
export const VERIFY_BY_OTP = 'Verify by OTP';
export type OwnerMode = typeof REQUEST_TO_ADMIN | typeof VERIFY_BY_OTP;

/** Where the road started when it came from the gate: its change requests go to the gate. */
const FROM_GATE = 1009;

interface Props {
  mode: OwnerMode;
  record: ChangeRequest;
  origin?: number | null;
}

interface State extends OfflineState {
  firstName: string;
  lastName: string;
  mobile: string;
  email: string;
  submitting: boolean;
  /** Shown next to its field after "Submit"; typing in that field clears it. */
  problem: OwnerDetailsProblem | null;
}

type Outcome = CallingType | 'tesselgate_request_to_admin';

const FIELDS = ['firstName', 'lastName', 'mobile', 'email'] as const;
type Field = (typeof FIELDS)[number];

/** The details a change request carries, confirmed or corrected by the user. */
export class OwnerDetailsPage extends RoutedState<Props, State> implements OwnerVerificationView {
  override state: State = {
    ...ONLINE,
    firstName: '',
    lastName: '',
    mobile: '',
    email: '',
    submitting: false,
    problem: null,
  };
  private presenter: OwnerVerificationPresenter | null = null;
  private readonly inputs = Object.fromEntries(
    FIELDS.map((f) => [f, createRef<HTMLInputElement>()]),
  ) as Record<Field, RefObject<HTMLInputElement | null>>;
  private readonly submitTap = new PendingTap();

  override initState(): void {
    void this._loadOwnerDetailPage();
  }

  override dispose(): void {
    this.submitTap.end();
  }

  async _loadOwnerDetailPage(tag?: string): Promise<void> {
    const online = await AppUtils.checkInternetConnection();
    if (!online) {
      this.setState({ ...OFFLINE });
      return;
    }
    this.setState({ ...ONLINE });
    this.presenter = new OwnerVerificationPresenter(this);
    if (tag === REQUEST_TO_ADMIN || tag === VERIFY_BY_OTP) {
      await this.submitTap.start(() => {
        if (this.props.origin === FROM_GATE) this.sendToGate(tag);
        else if (tag === REQUEST_TO_ADMIN) this.requestToAdmin();
        else this.saveApprovedChange();
      });
      return;
    }
    const r = this.props.record;
    // A value the profile lacks starts empty, not as the word "null".
    const prefill = (value: unknown) => (value == null ? '' : textForm(value));
    this.setState({
      firstName: prefill(r.user_first_name),
      lastName: prefill(r.user_last_name),
      mobile: prefill(r.mobile_no),
      email: prefill(r.email),
      problem: null,
    });
  }

  private get details() {
    const { record } = this.props;
    const { email, firstName, lastName, mobile } = this.state;
    return {
      email,
      firstName,
      lastName,
      memberId: record.member_id,
      mobile,
      socId: record.soc_id,
      userId: record.user_id,
    };
  }

  private requestToAdmin(): void {
    this.setState({ submitting: true });
    this.presenter?.memberChangeRequestToAdmin(this.details);
  }

  private saveApprovedChange(): void {
    this.presenter?.saveApprovedChangeReqViaOTP(this.details);
  }

  private sendToGate(mode: OwnerMode): void {
    const { record } = this.props;
    const { email, firstName, lastName, mobile } = this.state;
    this.setState({ submitting: true });
    gateChangeRequests.send(
      {
        visitor_id: null,
        soc_id: record.soc_id,
        user_id: record.user_id,
        first_name: firstName,
        last_name: lastName,
        email,
        username: mobile,
        mobile,
        way: mode === REQUEST_TO_ADMIN ? 0 : 1,
      },
      {
        success: (reply) => this.success(reply, { callingType: 'tesselgate_request_to_admin' }),
        failure: (message) => this.failure(message, { callingType: 'tesselgate_request_to_admin' }),
      },
    );
  }

  private submit = (): Promise<void> | undefined => {
    const problem = ownerDetailsProblem(this.state);
    this.setState({ problem });
    if (problem) {
      Toastly.error(problem.message, { gravity: Gravity.CENTER });
      this.inputs[problem.field].current?.focus();
      return;
    }
    return this._loadOwnerDetailPage(this.props.mode);
  };

  // ---- outcomes ----

  success(reply: unknown, { callingType }: { callingType: Outcome }): void {
    if (!this.mounted) return;
    if (callingType === 'tesselgate_request_to_admin') {
      debugPrint('gate change request sent');
    } else if (callingType === 'request_to_admin' || callingType === 'save_approved_changes') {
      this.setState({ submitting: false });
      Toastly.success(replyText(reply, ['message']));
      void DashboardHelper.getInstance().openDashboard(this.navigator);
    }
    this.submitTap.end();
  }

  failure(message: string, { callingType }: { callingType: Outcome }): void {
    if (!this.mounted) return;
    if (callingType !== 'generateOtp' && callingType !== 'verify_otp') {
      this.setState({ submitting: false });
      Toastly.error(message, { gravity: Gravity.CENTER });
    }
    this.submitTap.end();
  }

  error(text: string, options: { callingType: Outcome }): void {
    this.failure(text, options);
  }

  // ---- form ----

  override render() {
    return (
      <OwnerPage title="Owner Details">
        {this.state.isError ? (
          <OfflineView state={this.state} onRetry={() => this._loadOwnerDetailPage()} />
        ) : (
          this.buildForm()
        )}
      </OwnerPage>
    );
  }

  private buildForm() {
    const s = this.state;
    const line = (
      name: Field,
      label: string,
      props: Partial<FormLineProps> = {},
      filter = (t: string) => t,
    ) => (
      <FormLine
        label={label}
        value={s[name]}
        onChange={(text) =>
          this.setState(
            (state) =>
              ({
                [name]: filter(text),
                problem: state.problem?.field === name ? null : state.problem,
              }) as Pick<State, Field | 'problem'>,
          )
        }
        message={s.problem?.field === name ? s.problem.message : null}
        inputRef={this.inputs[name]}
        next={this.inputs[FIELDS[FIELDS.indexOf(name) + 1]]}
        {...props}
      />
    );
    return (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {line('firstName', 'First Name')}
        {line('lastName', 'Last Name', { inputMode: 'text' }, lettersOnly)}
        {line('mobile', 'Mobile Number', { inputMode: 'numeric' }, (t) => digitsOnly(t, 12))}
        {line('email', 'Email Id', { type: 'email', inputMode: 'email' })}
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
          {s.submitting ? (
            <CircularProgress aria-label="sending" sx={{ color: 'common.black' }} />
          ) : (
            <TapButton
              variant="contained"
              color="secondary"
              onClick={this.submit}
              sx={{ borderRadius: '4px', textTransform: 'none' }}
            >
              Submit
            </TapButton>
          )}
        </Box>
      </Box>
    );
  }
}
