/*
 * Shows the countdown page of an emergency alert and drives it through its phases. A loader timer
 * starts the countdown, each tick updates the seconds, and its end sends the alert through the
 * presenter, whose callbacks come back to this component and set the status. Once the loader is
 * gone, the status picks the body and the bottom button. The timers and the countdown are held as
 * fields so that disposing the page can stop them. Cancelling, a successful alert and Back after a
 * failure all leave through the same closing step.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { logRecord } from '../../../core/log/logger';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { useScreenSize } from '../../../toolkit/theme/useScreenSize';
import { RouteContext, WillPopScope, type RouteScope } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { Toastly } from '../../../ui/toast/Toastly';
import { KeepgateUtils } from '../../gate';
import { NO_INTERNET } from '../base/settingsTexts';
import { CountdownTimer, monotonicNow } from './CountdownTimer';
import { BouncingDots } from './BouncingDots';
import { EmergencyAlertStatus, type EmergencyAlertCategory } from './EmergencyAlertCategory';
import { EmergencyAlertPresenter } from './EmergencyAlertPresenter';
import { EmergencyAlertUtils, SOS_NOTE } from './EmergencyAlertUtils';
import {
  FIRE_EMERGENCY_ALERT,
  type EmergencyAlertOutcome,
  type EmergencyAlertView,
} from './EmergencyAlertView';
import { TimerBlipper } from './TimerBlipper';

/** How long the loader shows before the countdown, and how long "Alert Sent" shows before both pages close. */
export const COUNTDOWN_START_DELAY_MS = 3000;
export const CLOSE_AFTER_SENT_MS = 3000;
/** The end time is this far after the countdown's start, so the first figure reads 10. */
export const COUNTDOWN_SPAN_MS = 11000;

const RED_ACCENT = cssColor(0xffff5252);
// A teal dark enough to read on white; the bright accents do not.
const TEAL_ACCENT = cssColor(0xff00796b);

interface Props {
  /**
   * May be missing or null: the header then shows a general title and picture, and the alert goes
   * out as type "other".
   */
  category?: EmergencyAlertCategory | null;
  /**
   * Read again at each send attempt for the member id; without a readable one the alert fails
   * before any request.
   */
  unit?: JsonMap | null;
}

interface State {
  /**
   * True from initState until the countdown starts; meanwhile the body shows the loader, there is
   * no Cancel button, and Back does nothing.
   */
  loading: boolean;
  status: EmergencyAlertStatus;
  /**
   * Null until the countdown reports its first figure.
   */
  secondsLeft: number | null;
}

const outcomePicture = (src: string) => (
  <Box component="img" src={src} alt="" sx={{ width: 100, height: 100 }} />
);

/** The category picture and name over the SOS note, in every phase. */
function CounterHeader({ category }: { category?: EmergencyAlertCategory | null }) {
  const { width } = useScreenSize();
  const size = width >= 374 ? 84 : 60;
  const name = (category?.name ?? '').trim();
  // A missing or blank image falls back to the general emergency picture. The trim serves the test
  // alone; a path that passes is used as given.
  const image = category?.image?.trim() ? category.image : 'images/apartment/emergency.png';
  return (
    <Box
      sx={{
        bgcolor: cssColor(TwColor.red),
        color: cssColor(TwColor.white),
        py: 4,
        px: 2,
        textAlign: 'center',
      }}
    >
      <Box
        component="img"
        src={image}
        alt=""
        sx={{ width: size, height: size }}
        data-testid="counter-picture"
      />
      {/* Typography takes the theme's text colour unless told: white here, as large text on red. */}
      <Typography component="h1" sx={{ whiteSpace: 'pre-line', ...LARGE_BOLD, color: 'inherit', mt: 1 }}>
        {(name === '' ? 'Emergency Alert' : name).toUpperCase()}
      </Typography>
      <Typography sx={{ ...LARGE_BOLD, color: 'inherit' }}>{SOS_NOTE}</Typography>
    </Box>
  );
}

/**
 * The countdown page: 3 s of loader, a 10-second countdown that can be cancelled, then the alert
 * is posted and its outcome shown. Back is refused except in the failed phase, where it closes
 * both pages as the automatic close after a success does.
 */
export class EmergencyCounter extends TwState<Props, State> implements EmergencyAlertView {
  static override contextType = RouteContext;
  declare context: RouteScope | null;

  override state: State = {
    loading: false,
    status: EmergencyAlertStatus.ALERT_NOT_INITIATED,
    secondsLeft: null,
  };

  /**
   * Set while the countdown can still be cancelled; its end, a cancel and dispose each put it back
   * to null.
   */
  countdownController: CountdownTimer | null = null;
  /**
   * On the scale of monotonicNow, so it must not be compared with Date.now().
   */
  endTime = 0;
  presenter: EmergencyAlertPresenter | null = null;

  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set by the first close that finds a route scope, so a second trigger can't pop further pages.
   */
  private closed = false;

  override initState(): void {
    this.setState({ loading: true });
    this.presenter = new EmergencyAlertPresenter(this);
    this.startTimer = setTimeout(() => this._startCountdown(), COUNTDOWN_START_DELAY_MS);
  }

  /**
   * Stops whatever is still pending, so leaving the page early neither starts the countdown nor
   * closes pages later. An alert already handed to the presenter isn't recalled.
   */
  override dispose(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.countdownController?.stop();
    this.countdownController = null;
  }

  _startCountdown(): void {
    this.startTimer = null;
    if (!this.mounted) return;
    // Taken here and not in initState, so the 3 seconds of loader don't eat into the countdown.
    this.endTime = monotonicNow() + COUNTDOWN_SPAN_MS;
    this.setState({ loading: false });
    this.countdownController = new CountdownTimer(
      this.endTime,
      (secondsLeft) => this.setState({ secondsLeft }),
      () => this._onTimerOff(),
    );
  }

  _onTimerOff(): void {
    // The countdown is over: from here on Cancel does nothing.
    this.countdownController = null;
    void this._sendEmergencyAlert();
  }

  /**
   * Runs at the end of the countdown and again on Retry. It checks the member id, then the
   * connection, then hands over to the presenter; until a check fails or both pass, the status
   * stays as it was. The promise doesn't tell the outcome: ALERT_SENT is set in
   * onEmergencyAlertSuccess.
   */
  async _sendEmergencyAlert(): Promise<void> {
    if (!this.mounted) return;
    try {
      let memberId = '';
      // Caught separately so the log names the unit as the cause; memberId stays empty, and the
      // check below turns that into a failure.
      try {
        memberId = KeepgateUtils.getUnitMemberId(this.props.unit);
      } catch (e) {
        logRecord('emergency alert: unreadable unit', e);
      }
      if (memberId.trim() === '') {
        this.failed();
        return;
      }
      if (!(await AppUtils.checkInternetConnection())) {
        Toastly.error(NO_INTERNET);
        this.failed();
        return;
      }
      // The page may have gone during the connection check; then no alert is sent.
      if (!this.mounted) return;
      this.setState({ status: EmergencyAlertStatus.ALERT_IN_PROGRESS });
      // A missing, empty or blank type becomes "other": a type of two spaces trims to an empty
      // string, which || replaces while ?? would let it through.
      const type = this.props.category?.type?.trim() || 'other';
      await this.presenter?.fireEmergencyAlert(memberId, type);
    } catch (e) {
      logRecord('emergency alert could not be sent', e);
      this.failed();
    }
  }

  private failed(): void {
    this.setState({ status: EmergencyAlertStatus.ALERT_FAILED });
  }

  onEmergencyAlertSuccess(_response: unknown, { callingType }: EmergencyAlertOutcome): void {
    if (callingType !== FIRE_EMERGENCY_ALERT) return;
    this.setState({ status: EmergencyAlertStatus.ALERT_SENT });
    // Skipped when the page is already gone, since dispose has run by then and would no longer
    // clear the timer.
    if (this.mounted) this.closeTimer = setTimeout(() => this._close(), CLOSE_AFTER_SENT_MS);
  }

  onEmergencyAlertFailure(_message: unknown, { callingType }: EmergencyAlertOutcome): void {
    if (callingType === FIRE_EMERGENCY_ALERT) this.failed();
  }

  onEmergencyAlertError(_text: unknown, { callingType }: EmergencyAlertOutcome): void {
    if (callingType === FIRE_EMERGENCY_ALERT) this.failed();
  }

  /** Leaves the countdown page and the category page below it; their opener stays. */
  _close(): void {
    const scope = this.context;
    if (this.closed || !scope) return;
    this.closed = true;
    const { navigator, route } = scope;
    const routes = navigator.routes;
    // With routes [opener, categories, countdown] the index is 2, and two pops leave the opener on
    // top. The countdown must be the current route, or the pops would take pages opened over it.
    const index = routes.findIndex((r) => r.id === route.id);
    if (index < 0 || navigator.currentRoute?.id !== route.id) return;
    // Noted before the pop, while this route's index still holds; at index 0 it is undefined and
    // just one page is popped.
    const below = routes[index - 1];
    navigator.pop();
    if (below && navigator.currentRoute?.id === below.id) navigator.pop();
  }

  _onCancelAlert = (): void => {
    // Both conditions count: after the countdown ends, the status is still ALERT_NOT_INITIATED
    // during the connection check and the button is still shown, so it is the null controller that
    // stops a late tap.
    if (!this.countdownController || this.state.status !== EmergencyAlertStatus.ALERT_NOT_INITIATED) return;
    // Stopped before closing, so it can't run out and send the alert while the pages go.
    this.countdownController.stop();
    this.countdownController = null;
    this._close();
  };

  /**
   * Returns false in each case because _close does the popping itself; a plain single pop would
   * leave the category page open.
   */
  private onWillPop = (): boolean => {
    if (!this.state.loading && this.state.status === EmergencyAlertStatus.ALERT_FAILED) this._close();
    return false;
  };

  // Returns the send step's promise, so a repeated tap acts once.
  private onRetry = (): Promise<void> => this._sendEmergencyAlert();

  override render() {
    return (
      <WillPopScope onWillPop={this.onWillPop}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            minHeight: '100%',
            bgcolor: cssColor(TwColor.white),
          }}
        >
          <CounterHeader category={this.props.category} />
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 3,
              p: 3,
              overflow: 'hidden',
            }}
          >
            {this.buildBody()}
          </Box>
          {this.buildBottom()}
        </Box>
      </WillPopScope>
    );
  }

  private buildBody() {
    const { loading, status, secondsLeft } = this.state;
    // The red accent reads on white only as large text.
    const note = (text: string, color = cssColor(TwColor.darkgrey), large = false) => (
      <Typography role="status" sx={{ fontSize: TWTextStyle.h4size, color, ...(large ? LARGE_BOLD : {}) }}>
        {text}
      </Typography>
    );
    // Tested before the status, which is already ALERT_NOT_INITIATED while loading and would bring
    // up the countdown too early.
    if (loading) return <BouncingDots label="loading" />;
    switch (status) {
      case EmergencyAlertStatus.ALERT_NOT_INITIATED:
        return (
          <>
            {this.buildFigure(secondsLeft)}
            {note('Sending in...')}
          </>
        );
      case EmergencyAlertStatus.ALERT_IN_PROGRESS:
        return (
          <>
            <BouncingDots label="sending" />
            {note('Sending Alert...')}
          </>
        );
      case EmergencyAlertStatus.ALERT_SENT:
        return (
          <>
            {outcomePicture('images/apartment/emergency_alert_success.png')}
            {note('Alert Sent', TEAL_ACCENT)}
          </>
        );
      case EmergencyAlertStatus.ALERT_FAILED:
        return (
          <>
            {outcomePicture('images/apartment/emergency_alert_failed.png')}
            {note('Failed to send alert', RED_ACCENT, true)}
            <TapButton
              variant="outlined"
              onClick={this.onRetry}
              sx={{ color: RED_ACCENT, borderColor: RED_ACCENT }}
            >
              {'Retry'.toUpperCase()}
            </TapButton>
          </>
        );
    }
  }

  private buildFigure(secondsLeft: number | null) {
    // An empty box of the figure's size, so the note below keeps its place when the first figure
    // arrives.
    if (secondsLeft === null) return <Box sx={{ width: 100, height: 100 }} />;
    return (
      <Box
        sx={{
          position: 'relative',
          width: 100,
          height: 100,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TimerBlipper color={cssColor(EmergencyAlertUtils.getTimerBlipColor(secondsLeft))} />
        <Box
          data-testid="countdown-figure"
          sx={{
            position: 'relative',
            width: 100,
            height: 100,
            borderRadius: '50%',
            bgcolor: cssColor(EmergencyAlertUtils.getTimerBackgroundColor(secondsLeft)),
            color: cssColor(EmergencyAlertUtils.getTimerTextColor(secondsLeft)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 48,
            lineHeight: 1,
          }}
        >
          {secondsLeft}
        </Box>
      </Box>
    );
  }

  private buildBottom() {
    const { loading, status } = this.state;
    // Cancel belongs to the countdown alone; after a failure the body offers Retry, and Back
    // closes the pages.
    if (loading || status !== EmergencyAlertStatus.ALERT_NOT_INITIATED) return null;
    return (
      <Box sx={{ p: 2 }}>
        <TapButton
          fullWidth
          variant="contained"
          disableElevation
          onClick={this._onCancelAlert}
          sx={{
            bgcolor: RED_ACCENT,
            color: cssColor(TwColor.white),
            py: 1.5,
            '&:hover': { bgcolor: RED_ACCENT },
          }}
        >
          {'Cancel Alert'.toUpperCase()}
        </TapButton>
      </Box>
    );
  }
}
