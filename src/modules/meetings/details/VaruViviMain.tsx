/*
 * Shows one meeting and takes the member into its video conference. Loading is a chain of
 * callbacks: a connection check, sign-in, profile, then details, where each successful answer
 * starts the next request and a failure ends in the error view. The join button enters through the
 * same method with a tag, which skips the sign-in and uses the details already in state. Answers
 * can arrive after the screen has closed, so the callbacks check `mounted` before they store
 * anything or change state.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { TwColor } from '../../../config/colors/TwColor';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { debugPrint } from '../../../core/log/debugPrint';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { videoConference, type ConferenceEventData } from '../../../platform/videoConference';
import { focusRoute, RouteContext, type RouteScope } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import type { Calling } from '../base/MeetingBaseModel';
import { NO_INTERNET_TEXT } from '../base/sendOnline';
import { ConferenceHandler } from '../conference/ConferenceHandler';
import { MeetingLoginHandler } from '../login/MeetingLoginHandler';
import type { MeetingLoginView, MeetingProfileView } from '../login/MeetingLoginView';
import { MeetingProfileHandler } from '../login/MeetingProfileHandler';
import { LoaderUtils } from '../utils/LoaderUtils';
import { DETAILS_ERROR_TEXT, ERROR_TEXT, VaruViviParser } from '../utils/VaruViviParser';
import { VaruViviUtils } from '../utils/VaruViviUtils';
import { MeetingScreen } from './meetingScreen';
import { UserProfileUpdateHelper } from './UserProfileUpdateHelper';
import { VaruViviDetailsModel } from './VaruViviDetailsModel';
import { VaruViviDetailsPresenter } from './VaruViviDetailsPresenter';
import { MEETING_DETAILS, type VaruViviDetailsView } from './VaruViviDetailsView';

/**
 * Tells a join apart from a load in `_loadMeetingData`; a call without it signs in from the start.
 */
const JOIN_TAG = 'join meeting';
export const JOIN_FAILED_TEXT = 'The meeting could not be opened. Please try again.';

export interface VaruViviMainProps {
  meetingId: string;
  /** The meeting society id to sign in with; blank or missing when opened from a link. */
  second?: string | null;
}

/**
 * `loading` wins over `error` when drawing, and `details` counts only when both are false. The
 * details stay in place while a join is loading, because the join reads them.
 */
interface State {
  loading: boolean;
  error: boolean;
  errorMessage: string | null;
  details: JsonMap;
}

/**
 * Turns null and undefined into an empty string, so a field absent from the answer shows as blank.
 */
const text = (value: unknown): string => (value == null ? '' : textForm(value));
/**
 * Takes the event name first and returns the listener, so one helper serves the conference
 * listeners and the join callbacks alike.
 */
const conferenceLog = (event: string) => (data: ConferenceEventData) =>
  debugPrint(`${event}: ${textForm(data)}`);

/** One meeting: signs in, loads the details and joins the video conference. */
export class VaruViviMainState
  extends TwState<VaruViviMainProps, State>
  implements MeetingLoginView, MeetingProfileView, VaruViviDetailsView
{
  /**
   * With this, React supplies the enclosing route scope as `this.context`. The `declare` on the
   * next line only types it and creates no class field that could overwrite it.
   */
  static override contextType = RouteContext;
  declare context: RouteScope | null;

  /**
   * Starts as loading, so the first frame is the loader and not an empty meeting.
   */
  override state: State = { loading: true, error: false, errorMessage: null, details: {} };
  private readonly detailsPresenter = new VaruViviDetailsPresenter(this, new VaruViviDetailsModel());
  /**
   * Undoes the last focus request; null until a join has failed while this screen was on top.
   */
  private stopFocus: (() => void) | null = null;

  /**
   * Turns a blank id into null, so '' and '  ' both count as no society. An id with content is
   * passed on exactly as given, without trimming.
   */
  private get meetingSocietyId(): string | null {
    const id = this.props.second;
    return id == null || id.trim() === '' ? null : id;
  }

  override initState(): void {
    void this._loadMeetingData();
    // These listeners only write to the log. Closing the screen depends on the callback passed to
    // `joinMeeting`, not on them.
    videoConference().addListener({
      conferenceWillJoin: conferenceLog('conference will join'),
      conferenceJoined: conferenceLog('conference joined'),
      conferenceTerminated: conferenceLog('conference terminated'),
      onError: conferenceLog('conference error'),
    });
  }

  override dispose(): void {
    // Works on the shared conference object and names no particular listener, so it is not limited
    // to the ones added in `initState`.
    videoConference().removeAllListeners();
    this.stopFocus?.();
  }

  _loadMeetingData = async (tag?: string): Promise<void> => {
    // The check runs for joins as well as loads, and before the loader is set. A member who is
    // offline when tapping "Join Meeting" therefore gets the error view in place of the details.
    const online = await AppUtils.checkInternetConnection();
    // The screen may have been closed during the wait, and state must not be set after that.
    if (!this.mounted) return;
    if (!online) {
      this.showError(NO_INTERNET_TEXT);
      return;
    }
    // Clears an earlier error so that a retry shows the loader. `details` is left out on purpose:
    // `_connectToMeeting` reads it from state after this call.
    this.setState({ loading: true, error: false, errorMessage: null });
    // The join's promise spans the conference start, so "Join Meeting" acts once.
    if (tag === JOIN_TAG) await this._joinMeeting();
    else MeetingLoginHandler.getInstance().loginIntoMeetingModule(this.meetingSocietyId, this);
  };

  /**
   * Clears `loading` together with setting the error, since `body` would otherwise go on drawing
   * the loader.
   */
  private showError(message: string): void {
    this.setState({ loading: false, error: true, errorMessage: message });
  }

  // ---- sign-in and profile ----

  loginSuccess(response: unknown): void {
    // Comes before the token is parsed and stored, so an answer arriving after the screen closed
    // leaves storage untouched.
    if (!this.mounted) return;
    const token = VaruViviParser.parseAccessToken(response);
    // An answer can count as a success and still carry no usable token; the chain stops here in
    // that case.
    if (token.errorInDataLoad) {
      this.showError(ERROR_TEXT);
      return;
    }
    // The token is stored before the profile request starts, so whatever reads it from storage
    // during that request finds the new one.
    SsoStorage.setMeetingToken(token.data);
    MeetingProfileHandler.getInstance().loadUserProfile(this.meetingSocietyId, this);
  }

  loginFailure(): void {
    if (this.mounted) this.showError(ERROR_TEXT);
  }

  loginError(): void {
    if (this.mounted) this.showError(ERROR_TEXT);
  }

  /**
   * Second link of the chain: the profile is stored first, and only then are the details
   * requested, for the id in the props.
   */
  profileSuccess(response: unknown): void {
    if (!this.mounted) return;
    const profile = VaruViviParser.parseUserProfile(response);
    if (profile.errorInDataLoad) {
      this.showError(ERROR_TEXT);
      return;
    }
    SsoStorage.setMeetingUserProfile(profile.data);
    this.detailsPresenter.loadMeetingDetails(this.props.meetingId);
  }

  profileFailure(): void {
    if (this.mounted) this.showError(ERROR_TEXT);
  }

  profileError(): void {
    if (this.mounted) this.showError(ERROR_TEXT);
  }

  // ---- details ----

  success(response: unknown, { callingType }: Calling): void {
    // The presenter reports with a `callingType`, and an answer to any other call is ignored.
    if (!this.mounted || callingType !== MEETING_DETAILS) return;
    // The two patterns set how dates and times come out, for example "06:30 PM" for the time.
    const result = VaruViviParser.parseMeetingDetails(response, 'dd MMM yyyy', 'hh:mm a');
    // One update covers both outcomes: the parser's error flag and message go straight into state,
    // and data that is not a map becomes an empty one, so `content` can read its fields without a
    // null check.
    this.setState({
      loading: false,
      error: result.errorInDataLoad,
      errorMessage: result.dataLoadMsg,
      details: asMap(result.data) ?? {},
    });
  }

  /**
   * The message received is dropped in favour of a fixed text; the same holds for `error` below.
   */
  failure(_message: string, { callingType }: Calling): void {
    if (this.mounted && callingType === MEETING_DETAILS) this.showError(DETAILS_ERROR_TEXT);
  }

  error(_text: string, { callingType }: Calling): void {
    if (this.mounted && callingType === MEETING_DETAILS) this.showError(DETAILS_ERROR_TEXT);
  }

  // ---- joining ----

  // Signed out while the profile was read: no dialog opens and no conference starts.
  _joinMeeting = (): Promise<void> =>
    sessionRoad(async (road) => {
      const name = await road.after(VaruViviUtils.getMeetingUserNameFromUserProfile());
      if (!this.mounted) return;
      // Without a name the dialog asks for one, and connecting becomes its callback. This promise
      // then settles without waiting for the dialog.
      if (name == null || name.trim() === '') {
        void new UserProfileUpdateHelper(() => void this._connectToMeeting()).updateProfileDialog(
          this.context?.navigator,
        );
        return;
      }
      await this._connectToMeeting();
    });

  /**
   * Settles once the conference has opened (the screen then closes), or once it could not be
   * opened: the member is told so, with "try again".
   */
  _connectToMeeting = (): Promise<void> =>
    sessionRoad(async (road) => {
      // The name is read again, not passed in, because this method also runs after the dialog,
      // when the profile has only just received its name.
      const name = await road.after(VaruViviUtils.getMeetingUserNameFromUserProfile());
      const email = await road.after(VaruViviUtils.getUserEmailFromUserProfile());
      if (!this.mounted) return;
      const { details } = this.state;
      // The join reports in two ways: its promise tells whether the conference started, and the
      // joined callback tells that the member is in. Only the first `settle` counts, so a start
      // that returns false gives false and the joined callback gives true.
      const opened = await new Promise<boolean>((settle) => {
        void ConferenceHandler.getInstance()
          .joinMeeting(
            text(details.id),
            details.title == null ? null : text(details.title),
            name,
            email,
            (data) => {
              conferenceLog('meeting joined')(data);
              // Closes before settling, so the code after the wait finds the route already
              // removed.
              this.close();
              settle(true);
            },
            conferenceLog('meeting terminated'),
            conferenceLog('meeting will join'),
          )
          .then((started) => {
            // A true result is not the end: the promise goes on waiting for the joined callback.
            if (!started) settle(false);
          });
      });
      // The error is shown only while the screen exists; if it was closed in the meantime there is
      // nothing to update.
      if (!opened && this.mounted) {
        this.showError(JOIN_FAILED_TEXT);
        this.focusScreen();
      }
    });

  /** "Join Meeting" went with the content it stood in: the focus goes back to the screen. */
  private focusScreen(): void {
    const scope = this.context;
    // If another route is on top, moving the focus would take it away from what the member is
    // using.
    if (!scope || scope.navigator.currentRoute?.id !== scope.route.id) return;
    // An earlier request is stopped first, so `dispose` has only the latest one to undo.
    this.stopFocus?.();
    this.stopFocus = focusRoute(scope.route.id, null);
  }

  /** Leaving the conference then returns to the screen that opened the details. */
  private close(): void {
    const scope = this.context;
    // Removes this screen's own route, which stays correct even when another route lies above it.
    if (this.mounted && scope) scope.navigator.removeRoute(scope.route);
  }

  // ---- layout ----

  override render() {
    return (
      <MeetingScreen
        heading="meeting details"
        showHeading={false}
        onBack={VaruViviUtils.onBackPressed(this.context?.navigator)}
      >
        {this.body()}
      </MeetingScreen>
    );
  }

  /**
   * The order matters: a retry or a join shows the loader whatever else is in state.
   */
  private body() {
    const { loading, error, errorMessage } = this.state;
    if (loading) return LoaderUtils.getLoaderWidget(null, 303);
    if (error) {
      // The arrow passes no tag, so "try again" goes through sign-in and details even when it was
      // a join that failed.
      return WidgetUtils.getErrorWidget(errorMessage, () => this._loadMeetingData(), true, {
        retryText: 'try again',
      });
    }
    return this.content();
  }

  private content() {
    const d = this.state.details;
    // Lower-cases the date but not the time: "05 Mar 2030" and "06:30 PM" become "05 mar 2030,
    // 06:30 PM".
    const when = (label: string, date: unknown, time: unknown) => (
      <Box sx={{ display: 'flex', gap: '4px', alignItems: 'baseline' }}>
        <Typography
          sx={{
            width: 60,
            flexShrink: 0,
            textAlign: 'right',
            fontSize: 12,
            whiteSpace: 'nowrap',
            lineHeight: '20px',
          }}
        >
          {label.toUpperCase()}
        </Typography>
        <Typography variant="body2" sx={{ fontWeight: 500 }}>
          {`${text(date).toLowerCase()}, ${text(time)}`}
        </Typography>
      </Box>
    );
    return (
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '24px' }}>
        <Box
          component="img"
          src="images/logo.png"
          alt="OrbitNest"
          sx={{ height: 84, objectFit: 'contain', alignSelf: 'center', maxWidth: '100%' }}
        />
        <Box
          sx={(t) => ({
            borderRadius: '4px',
            border: `1px solid ${alpha(t.palette.primary.main, 0.5)}`,
            bgcolor: alpha(t.palette.primary.main, 0.05),
            display: 'flex',
            flexDirection: 'column',
            gap: '12px',
            pt: '16px',
          })}
        >
          <Typography variant="body2" sx={{ px: '16px' }}>
            {'Meeting ID :'.toUpperCase()} {/* Large text: the brand red on its tint passes only so. */}
            <Box component="span" sx={{ color: 'primary.main', ...LARGE_BOLD }}>
              {text(d.id)}
            </Box>
          </Typography>
          <Box sx={{ px: '16px', whiteSpace: 'pre-line' }}>
            <Typography sx={{ fontWeight: 500 }}>{text(d.title)}</Typography>
            <Typography variant="body2" sx={{ color: cssColor(withOpacity(TwColor.darkgrey, 0.75)) }}>
              {text(d.description)}
            </Typography>
          </Box>
          <Box
            sx={{
              bgcolor: 'common.white',
              p: '12px 16px',
              display: 'flex',
              flexDirection: 'column',
              gap: '8px',
              borderRadius: '0 0 4px 4px',
            }}
          >
            {when('Starts :', d.start_date, d.start_time)}
            {when('Ends :', d.end_date, d.end_time)}
          </Box>
        </Box>
        <TapButton
          variant="contained"
          color="secondary"
          fullWidth
          onClick={() => this._loadMeetingData(JOIN_TAG)}
          sx={{ textTransform: 'none' }}
        >
          Join Meeting
        </TapButton>
      </Box>
    );
  }
}

/**
 * Lets callers use a plain function component; the props go through unchanged and the class keeps
 * all the state.
 */
export function VaruViviMain(props: VaruViviMainProps) {
  return <VaruViviMainState {...props} />;
}
