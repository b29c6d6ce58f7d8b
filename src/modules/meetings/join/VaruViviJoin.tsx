/*
 * Shows a form for a meeting ID and swaps itself for the meeting's details once the service knows
 * that ID. A submitted step goes to _verifyMeeting, which puts up the progress dialog when there
 * is a connection and hands the ID to the details presenter. The presenter answers through
 * success, failure or error, and each of these closes the dialog through finish. A good answer
 * then leads to _openMeetingDetails, while the other outcomes leave the form in place with a
 * toast.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { createElement } from 'react';
import { asMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { RouteContext, type RouteScope } from '../../../toolkit/navigator';
import { TwState } from '../../../toolkit/TwState';
import { loadingDialog, type ProgressDialog } from '../../../ui/dialogs/loadingDialog';
import { Toastly } from '../../../ui/toast/Toastly';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import type { Calling } from '../base/MeetingBaseModel';
import { showProgressIfOnline } from '../base/sendOnline';
import { MeetingScreen } from '../details/meetingScreen';
import { VaruViviMain } from '../details/VaruViviMain';
import { VaruViviDetailsModel } from '../details/VaruViviDetailsModel';
import { VaruViviDetailsPresenter } from '../details/VaruViviDetailsPresenter';
import { MEETING_DETAILS, type VaruViviDetailsView } from '../details/VaruViviDetailsView';
import type { StepData } from '../pojo/StepData';
import { ERROR_TEXT, VaruViviParser } from '../utils/VaruViviParser';
import { VaruViviUtils } from '../utils/VaruViviUtils';
import { JoinWidget } from './JoinWidget';

export const WRONG_ID_TEXT = 'Meeting ID is incorrect';

export interface VaruViviJoinProps {
  /**
   * Plays no part in the check. It is handed on to the details screen as second, with null when it
   * is absent.
   */
  meetingSocietyId?: string | null;
}

/** Takes a meeting id, checks it with the meeting service, and opens that meeting in its place. */
export class VaruViviJoinState extends TwState<VaruViviJoinProps> implements VaruViviDetailsView {
  static override contextType = RouteContext;
  declare context: RouteScope | null;

  private readonly _detailsPresenter = new VaruViviDetailsPresenter(this, new VaruViviDetailsModel());
  private _progressDialog: ProgressDialog | null = null;

  override initState(): void {
    this._progressDialog = loadingDialog(this.context?.navigator, {
      message: 'Verifying...',
      progressIndicator: WidgetUtils.getMeetingCircularProgressWidget(),
    });
  }

  override dispose(): void {
    this._progressDialog?.hide();
  }

  /** Ends once the dialog is up; from then on the dialog, above this screen, takes the taps. */
  _verifyMeeting = async (step: StepData): Promise<void> => {
    // With no connection the presenter is not called, so no answer would ever come to close a
    // dialog.
    if (!(await showProgressIfOnline(this, this._progressDialog, 'Verifying...'))) return;
    this._detailsPresenter.loadMeetingDetails(textForm(step.data));
  };

  private finish(toast?: string): void {
    if (toast) Toastly.error(toast);
    this._progressDialog?.hide();
  }

  success(response: unknown, { callingType }: Calling): void {
    // An answer can arrive after the screen has gone or belong to another request, and acting on
    // it would touch a dead screen or open the wrong route.
    if (!this.mounted || callingType !== MEETING_DETAILS) return;
    const result = VaruViviParser.parseMeetingDetails(response, 'dd MMM yyyy', 'hh:mm a');
    const id = asMap(result.data)?.id;
    // The loose comparison catches both null and undefined, so an answer without an id ends like a
    // parse error, while an id of 0 would still pass.
    if (result.errorInDataLoad || id == null) {
      this.finish(ERROR_TEXT);
      return;
    }
    // The dialog lies above this screen, so it is closed before the routes beneath it are
    // replaced.
    this.finish();
    this._openMeetingDetails(textForm(id));
  }

  failure(_message: string, { callingType }: Calling): void {
    if (this.mounted && callingType === MEETING_DETAILS) this.finish(WRONG_ID_TEXT);
  }

  error(_text: string, { callingType }: Calling): void {
    if (this.mounted && callingType === MEETING_DETAILS) this.finish(ERROR_TEXT);
  }

  /** The details take this screen's place; the screen that opened it stays below them. */
  _openMeetingDetails(meetingId: string): void {
    const scope = this.context;
    if (!scope) return;
    const { navigator, route } = scope;
    const routes = navigator.routes;
    // With routes [home, list, join] the index of join is 2, so below is list, and routes are
    // removed until list is on top. When this screen is the first route the index is -1, below is
    // undefined, and no route with an id matches the test.
    const below = routes[routes.findIndex((r) => r.id === route.id) - 1];
    void navigator.pushAndRemoveUntil(
      {
        builder: () =>
          createElement(VaruViviMain, { meetingId, second: this.props.meetingSocietyId ?? null }),
      },
      (r) => r.id === below?.id,
    );
  }

  override render() {
    return (
      <MeetingScreen
        heading={'Meeting ID'.toLowerCase()}
        showHeading
        onBack={VaruViviUtils.onBackPressed(this.context?.navigator)}
      >
        <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <Typography variant="body2">
            {'Enter the Meeting ID provided by the meeting organiser in SMS or in any shared message'.toLowerCase()}
          </Typography>
          <JoinWidget onSubmit={(step) => this._verifyMeeting(step)} />
        </Box>
      </MeetingScreen>
    );
  }
}

export function VaruViviJoin(props: VaruViviJoinProps) {
  return <VaruViviJoinState {...props} />;
}
