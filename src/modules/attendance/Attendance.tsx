/*
 * Signs the user in to the attendance service at mount, loads today's record and lets one button
 * punch in, then out. A press reads the position first, then sends the punch and, separately, the
 * position; the presenters answer through the callbacks of the two view interfaces. The current
 * record is held twice: in a field that presses act on and in the state that rendering uses, and
 * both must change together. A punch waits in pendingPunch until the service accepts it, and only
 * then enters the record and the device store.
 */
import { createElement, createRef, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import WbSunnyOutlinedIcon from '@mui/icons-material/WbSunnyOutlined';
import { format } from 'date-fns';
import { sessionRoad } from '../../backend/storage/sessionRoad';
import { SsoStorage } from '../../backend/storage/SsoStorage';
import { TwColor } from '../../config/colors/TwColor';
import { cssColor } from '../../config/colors/cssColor';
import { PermissionsService } from '../../core/permission/PermissionsService';
import { debugPrint } from '../../core/log/debugPrint';
import { getConvertDate, getTimeDiff, greeting } from '../../core/utils/dateFormats';
import type { JsonMap } from '../../core/utils/records';
import { realText } from '../../core/values/textForm';
import { permissionLayer } from '../../platform/permissions';
import { locationService } from '../../platform/location';
import { TapButton } from '../../toolkit/tap';
import { TwState } from '../../toolkit/TwState';
import { LARGE_BOLD } from '../../ui/theme/largeText';
import { Gravity, Toastly } from '../../ui/toast/Toastly';
import { BackButton } from '../../ui/widgets/BackButton';
import { PageLoader } from '../../ui/widgets/PageLoader';
import { WidgetUtils } from '../../ui/widgets/WidgetUtils';
import { AttendancePresenter, todayKey } from './attendance/AttendancePresenter';
import type { AttendanceView } from './attendance/AttendanceView';
import { PUNCH, PUNCH_KINDS } from './attendance/PUNCH';
import { onAttendanceSignInFailed } from './hrms_login/attendanceSignIn';
import { HRMSLoginPresenter } from './hrms_login/HRMSLoginPresenter';
import type { HRMSLoginView } from './hrms_login/HRMSLoginView';

/**
 * A null dayRecord means no punch is known for the day. While busy is true the loader covers the
 * other two fields and the button is gone, so each path that ends must set it back to false.
 */
interface State {
  dayRecord: JsonMap | null;
  busy: boolean;
  signInFailed: boolean;
}

export const PUNCH_NOT_SENT = 'The punch did not reach the attendance service. Please try again.';

/** A pressed punch until the service answers it. */
interface PendingPunch {
  /**
   * Field of the day record that takes the stamp, such as punch_in.
   */
  key: string;
  stamp: string;
  /**
   * Day under which the record is stored, fixed when sending begins, so an answer arriving after
   * midnight does not move it.
   */
  date: string;
  /**
   * The record the punch is added to; null for the first punch of a day.
   */
  record: JsonMap | null;
}

const COLOR = cssColor(TwColor.primarymybusiness);
/**
 * Local device time, for example "2026-12-27 09:00:00"; the day record stores its times in this
 * form.
 */
const timeStamp = (): string => format(new Date(), 'yyyy-MM-dd HH:mm:ss');
/**
 * "2026-12-27 10:30:00" gives "10:30 AM"; anything that is not text gives an empty badge.
 */
const clockTime = (stamp: unknown): string =>
  typeof stamp === 'string' ? getConvertDate(stamp, 'hh:mm a') : '';

// History rows, newest kind first.
const HISTORY: [key: string, label: string][] = [
  ['punch_out', 'punch out'],
  ['break_out', 'break out'],
  ['break_in', 'break in'],
  ['punch_in', 'punch in'],
];

/**
 * Takes the stamp unchecked from the record, since clockTime copes with a missing or odd value.
 */
function TimeBadge({ stamp, size = 56 }: { stamp: unknown; size?: number }) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: `2px solid ${COLOR}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        textAlign: 'center',
        px: 0.5,
      }}
    >
      <Typography variant="caption" component="span" sx={{ fontWeight: 700, lineHeight: 1.1 }}>
        {clockTime(stamp)}
      </Typography>
    </Box>
  );
}

/**
 * Staff attendance: signs in silently to the user's attendance company, then punches in and out
 * with the device position and shows today's punches from the day record kept on the device.
 */
export class _AttendanceState extends TwState<object, State> implements HRMSLoginView, AttendanceView {
  /**
   * Busy from the start, because the sign-in begins at mount and no punch may be offered before
   * the day's record is known.
   */
  override state: State = { dayRecord: null, busy: true, signInFailed: false };
  presenter: AttendancePresenter | null = null;
  private loginPresenter: HRMSLoginPresenter | null = null;
  // The record that presses act on: replies may come before a setState is applied.
  private dayRecord: JsonMap | null = null;
  /**
   * At most one punch waits at a time; null means that no answer is expected.
   */
  private pendingPunch: PendingPunch | null = null;
  /**
   * Gives the focus somewhere to stay when the pressed button disappears.
   */
  private readonly screenRef = createRef<HTMLDivElement>();
  private stopHearingSignIns: (() => void) | null = null;

  override initState(): void {
    // A punch whose token the company refused signs in again; when that fails, so has this screen's.
    this.stopHearingSignIns = onAttendanceSignInFailed(() => this.onHRMSLoginError());
    this.autoLoginHRMS();
  }

  /**
   * Ends the listening, so a later failed sign-in does not reach a screen that is gone.
   */
  override dispose(): void {
    this.stopHearingSignIns?.();
  }

  /**
   * The attendance presenter must exist before the sign-in starts: its success calls getAttendance
   * on it, and with a null presenter that call would be skipped and the loader would stay. The
   * position check runs alongside, and its result is ignored; it serves to ask for the permission
   * early.
   */
  autoLoginHRMS(): void {
    this.presenter = new AttendancePresenter(this);
    this.loginPresenter = new HRMSLoginPresenter(this);
    void this.loginPresenter.login_hrms();
    void this.getLocationON();
  }

  /**
   * The loader stays on here; getAttendanceSuccess takes it off once the day's record is read.
   */
  onHRMSLoginSuccess(): void {
    debugPrint('attendance sign-in done');
    void this.presenter?.getAttendance();
  }

  // Without a fresh sign-in nothing is punched: an older token may belong to another session.
  onHRMSLoginError(): void {
    // Both fields are needed, as the body looks at busy first and would hide the error behind the
    // loader.
    this.setState({ busy: false, signInFailed: true });
  }

  getAttendanceSuccess(record: JsonMap | null): void {
    // The answer may come after the user has left the screen.
    if (!this.mounted) return;
    this.dayRecord = record;
    this.setState({ dayRecord: record, busy: false, signInFailed: false });
  }

  // Only the punch's own success answer counts it: then the day record takes it.
  onPunchSuccess(): void {
    // Taken and cleared before anything else, so a second success answer finds null and does not
    // mark the punch twice.
    const punch = this.pendingPunch;
    this.pendingPunch = null;
    if (!punch) return;
    // Copies the old record and adds one field: a punch in at 08:00 and an accepted punch out at
    // 09:00 give a record with both. A null record starts empty.
    const record = { ...(punch.record ?? {}), [punch.key]: punch.stamp };
    // Stored before the mounted check, so a punch the service accepted is kept even when the
    // screen has been closed meanwhile.
    SsoStorage.setPunchAttendance(punch.date, record);
    if (!this.mounted) return;
    this.dayRecord = record;
    Toastly.success('Attentance Marked!');
    this.setState({ busy: false, dayRecord: record });
  }

  /**
   * The day record is not touched, so the same button comes back and the next press starts afresh
   * with a new stamp.
   */
  onPunchFailure(): void {
    this.pendingPunch = null;
    if (!this.mounted) return;
    Toastly.error(PUNCH_NOT_SENT);
    this.setState({ busy: false });
  }

  // The position sent beside a punch changes nothing on the screen.
  onAttendanceSuccess(): void {
    debugPrint('attendance location sent');
  }

  onAttendanceFailure(): void {
    debugPrint('attendance location refused');
  }

  onAttendanceError(): void {
    debugPrint('attendance location not sent');
  }

  /** Reads the position once when the permission is there; otherwise asks for it without waiting. */
  async getLocationON(): Promise<boolean> {
    try {
      // The coordinates are dropped here; the reading only proves that a position can be had, and
      // sendLocation reads its own.
      if ((await permissionLayer().status('location')) === 'granted') {
        await locationService().getCurrentPosition();
        return true;
      }
    } catch (e) {
      // A reading that fails with the permission granted ends here, so the permission is not asked
      // for again.
      debugPrint(e);
      return false;
    }
    // The answer to the prompt is not awaited and false is returned, so the press that raised it
    // punches nothing and the user presses again.
    void new PermissionsService().requestLocationPermission().catch(debugPrint);
    return false;
  }

  // A press whose account signed out while it read the position or the store punches nothing.
  buttonClick = (): Promise<void> =>
    sessionRoad(async (road) => {
      // A reading can take a while (the platform gives up after 20 s): the loader shows meanwhile.
      this.screenRef.current?.focus();
      // Set before the first wait, which takes the button away while the position is being read.
      this.setState({ busy: true });
      if (!(await road.after(this.getLocationON()))) {
        this.setState({ busy: false });
        Toastly.error('Please on your location!', { gravity: Gravity.BOTTOM });
        return;
      }
      // The reading can outlast the screen; a press left behind this way sends nothing.
      if (!this.mounted) return;
      // Looks at the field and not the state, which may lag behind. With no known record the store
      // is asked again before a punch in is decided.
      if (!this.dayRecord) {
        // A record stored meanwhile (another screen, an unread one) is never replaced by a new one.
        const stored = await road.after(SsoStorage.getPunchAttendance(todayKey()));
        if (stored) {
          // Set before onPressButton, which copies this field into the pending punch; otherwise
          // the stored punch in would be lost from the new record.
          this.dayRecord = stored;
          this.setState({ dayRecord: stored });
          // A day that is already complete is only shown. The loose comparison treats a missing
          // field and a null alike.
          if (stored.punch_out != null) return this.setState({ busy: false });
          // The day was begun elsewhere, so a press on "Punch In" ends it: with 08:00 stored and a
          // press at 09:00, the service gets a punch out.
          return this.onPressButton(PUNCH.PUNCH_OUT);
        }
        return this.onPressButton(PUNCH.PUNCH_IN);
      }
      // A known record here has no punch out yet, because the bar offers no button for a complete
      // day.
      return this.onPressButton(PUNCH.PUNCH_OUT);
    });

  onPressButton(kind: PUNCH): void {
    // One kind supplies the record's field name, the type sent to the service and the name of the
    // position entry.
    const { key, punchType } = PUNCH_KINDS[kind];
    // The record, the time and the day of the press wait for the service's answer.
    this.pendingPunch = { key, stamp: timeStamp(), date: todayKey(), record: this.dayRecord };
    // The pressed button leaves the bar; the focus stays on the screen.
    this.screenRef.current?.focus();
    this.setState({ busy: true });
    // The pending punch has to be in place by now, since the answer to this call is what consumes
    // it. Neither request waits for the other, so a position can arrive for a punch that is
    // refused, and a lost position does not undo a punch.
    void this.presenter?.punchAttendance(punchType);
    this.sendLocation(kind);
  }

  sendLocation(kind: PUNCH): void {
    const { locationName } = PUNCH_KINDS[kind];
    // A failed reading or sending is only logged. Latitude 19 goes out as "19.0", because realText
    // adds the point that a plain number loses.
    locationService()
      .getCurrentPosition()
      .then((position) =>
        this.presenter?.trackLocation(
          locationName,
          realText(position.latitude),
          realText(position.longitude),
        ),
      )
      .catch(debugPrint);
  }

  /**
   * An arrow function, so that it keeps its object when handed to the error widget as a callback.
   * It goes through the same sign-in as at mount, and success loads the day again.
   */
  private retrySignIn = (): void => {
    this.setState({ busy: true, signInFailed: false });
    void this.loginPresenter?.login_hrms();
  };

  private dayView(record: JsonMap): ReactNode {
    // An open day counts up to the moment of drawing. Nothing here redraws it as time passes, so
    // the total moves only with the next render.
    const end = typeof record.punch_out === 'string' ? record.punch_out : timeStamp();
    const start = typeof record.punch_in === 'string' ? record.punch_in : null;
    // The weekday and date shown come from the clock, not from the record's stamps.
    const now = new Date();
    return (
      <Box sx={{ flex: 1, overflowY: 'auto', bgcolor: COLOR, p: 1.5 }}>
        <Box
          sx={{
            bgcolor: 'grey.100',
            borderRadius: '20px',
            p: 1.5,
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
          }}
        >
          <Card sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 2 }}>
            <TimeBadge stamp={record.punch_in} size={72} />
            <Box sx={{ flex: 1, textAlign: 'right' }}>
              <Typography variant="body2" color="text.secondary">
                total :
              </Typography>
              <Typography variant="h6" component="p" sx={{ fontWeight: 700 }}>
                {getTimeDiff(start, end)}
              </Typography>
            </Box>
          </Card>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1 }}>
            <Typography variant="body1" sx={{ fontWeight: 700 }}>
              {format(now, 'EEEE')}
            </Typography>
            <Typography variant="body1">{format(now, 'dd-MM-yyyy')}</Typography>
          </Box>
          <Card sx={{ p: 2 }}>
            <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, whiteSpace: 'pre' }}>
              {"      today's punch history"}
            </Typography>
            <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
              {HISTORY.filter(([key]) => record[key] != null).map(([key, label]) => (
                <Box component="li" key={key} sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1 }}>
                  <TimeBadge stamp={record[key]} />
                  {/* The app ships no time-of-day artwork: an icon of its subject stands in. */}
                  <WbSunnyOutlinedIcon aria-hidden sx={{ fontSize: 32, color: COLOR }} />
                  <Typography variant="body1">{label}</Typography>
                </Box>
              ))}
            </Box>
          </Card>
        </Box>
      </Box>
    );
  }

  /**
   * The order of the checks decides what shows: the loader over everything, then the sign-in
   * error, then the day, and the greeting when no record exists.
   */
  private body(): ReactNode {
    const { busy, dayRecord, signInFailed } = this.state;
    if (busy) return <PageLoader />;
    if (signInFailed) {
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {WidgetUtils.getErrorWidget(null, this.retrySignIn, true, { showErrorIcon: true })}
        </Box>
      );
    }
    if (dayRecord) return this.dayView(dayRecord);
    return (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          p: 3,
          textAlign: 'center',
        }}
      >
        <Typography variant="h4" component="p" sx={{ fontWeight: 700 }}>
          {`${greeting()}!`}
        </Typography>
        <Typography variant="body1" sx={{ mt: 1 }}>
          {"Let's begin with your today's activity"}
        </Typography>
      </Box>
    );
  }

  /**
   * Empty while loading or after a failed sign-in, so nothing can be punched then; the bar itself
   * is still drawn and keeps its height. A record without a punch out offers Punch Out, no record
   * offers Punch In, and a finished day shows the thanks in place of a button.
   */
  private bottomBar(): ReactNode {
    const { busy, dayRecord, signInFailed } = this.state;
    let content: ReactNode = null;
    if (!busy && !signInFailed) {
      content =
        dayRecord?.punch_out != null ? (
          <Typography
            sx={{ color: cssColor(0xff1b7a43), textAlign: 'center', whiteSpace: 'pre-line', fontWeight: 700 }}
          >
            {"Thank You!\nToday's Actviity Completed!"}
          </Typography>
        ) : (
          <TapButton
            variant="contained"
            onClick={this.buttonClick}
            sx={{ bgcolor: COLOR, color: 'common.white', width: '80%', ...LARGE_BOLD }}
          >
            {dayRecord ? 'Punch Out' : 'Punch In'}
          </TapButton>
        );
    }
    return (
      <Box
        sx={{
          minHeight: 60,
          bgcolor: 'common.white',
          borderTop: 1,
          borderColor: 'grey.300',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        {content}
      </Box>
    );
  }

  /**
   * The negative tab index lets code focus the screen without making it a stop for the Tab key.
   */
  override render() {
    return (
      <Box
        ref={this.screenRef}
        tabIndex={-1}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          height: '100vh',
          bgcolor: 'common.white',
          outline: 'none',
        }}
      >
        <AppBar position="static" elevation={0} sx={{ bgcolor: COLOR, color: 'common.white' }}>
          <Toolbar sx={{ gap: 1 }}>
            <BackButton lightIcon />
            <Typography component="h1" sx={{ ...LARGE_BOLD, color: 'common.white' }}>
              attendance
            </Typography>
          </Toolbar>
        </AppBar>
        {this.body()}
        {this.bottomBar()}
      </Box>
    );
  }
}

/** The staff attendance screen; signs in to the company's attendance service by itself. */
export function Attendance() {
  return createElement(_AttendanceState);
}
