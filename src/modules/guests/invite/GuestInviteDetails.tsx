/*
 * Collects the visit's date, time, pass and purpose, then sends the invitation. The choices live
 * in a form object outside React state; each edit goes through one method that changes the form,
 * re-renders and works out again whether the form is complete. A tap on "Invite" checks the
 * connection and the ids, writes the details into the guest map received from the earlier steps
 * and sends it through the presenter. The answer comes back through success, failure or error,
 * which close the progress dialog; success also replaces the wizard with the guest list.
 */
import type { ContextType, ReactNode } from 'react';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AddIcon from '@mui/icons-material/Add';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { isValid } from 'date-fns';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { TwString } from '../../../config/strings/TwString';
import { RouteContext, type RoutePredicate } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { loadingDialog, type ProgressDialog } from '../../../ui/dialogs/loadingDialog';
import { TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { Toastly } from '../../../ui/toast/Toastly';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { AppTheme } from '../../../ui/theme/AppTheme';
import { KeepgateUtils, type GateCallOptions, type GateFailureBody } from '../../gate';
import { GuestPresenter, NO_GATE_SIGN_IN, type GuestView } from '../guest/GuestPresenter';
import { MyGuest } from '../MyGuest';
import { GateTheme } from '../widgets/GateTheme';
import { GuestAppBar } from '../widgets/GuestAppBar';
import {
  InviteDetailsForm,
  PASS_TYPES,
  PURPOSES,
  putInvitationDetails,
  sendInvitation,
} from './InviteDetailsForm';
import type { SuggestedDate, SuggestedTime } from './suggestedVisit';

interface Props {
  unit?: JsonMap | null;
  /** The guest hand-over map of the earlier steps; the invitation's keys are added to it. */
  guest: ParamMap;
}

interface State {
  /** Bumped after every change of the form, which lives outside React state. */
  version: number;
  /**
   * Whether the form gave complete details when last asked; it enables the "Invite" button.
   */
  inviteEnabled: boolean;
}

export const NO_INTERNET_TOAST = 'no internet connection available.';
export const NO_FLAT = 'No flat is selected for this invitation. Please open it again from your flat.';
/**
 * Months count from 0, so this is 1 January 2100, the upper limit of the date picker.
 */
const LAST_DAY = new Date(2100, 0, 1);

/** The wizard's three steps and the two routes under them give way to the guest list. */
const WIZARD_ROUTES = 5;

/**
 * Builds a predicate that answers false for the first count routes, which removes them, and true
 * from then on. With 5, calls one to five return false and the sixth returns true. The counter
 * lives in the closure, so each navigation needs a predicate of its own.
 */
function removingAtMost(count: number): RoutePredicate {
  let removed = 0;
  return () => {
    if (removed === count) return true;
    removed++;
    return false;
  };
}

const caption = (text: string, id?: string) => (
  <Typography
    id={id}
    component={id ? 'label' : 'h2'}
    sx={{ fontSize: TWTextStyle.h6size, fontWeight: 600, color: 'text.secondary', mb: 1 }}
  >
    {text.toLowerCase()}
  </Typography>
);

/** Border and bold label in the primary colour when chosen, grey otherwise. */
const choiceSx = (chosen: boolean) => ({
  borderColor: chosen ? 'primary.main' : 'grey.400',
  color: chosen ? 'primary.main' : 'text.secondary',
  fontWeight: chosen ? 700 : 400,
});

/** Step 3 of the guest invitation: when the guest comes, the pass, and the invitation itself. */
export class GuestInviteDetails extends TwState<Props, State> implements GuestView {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  private readonly presenter = new GuestPresenter(this);
  private readonly form: InviteDetailsForm;
  private progress: ProgressDialog | null = null;

  /**
   * An empty place from the earlier steps is passed on as null, just like a missing one. The form
   * has to exist before the state, whose inviteEnabled is computed from it.
   */
  constructor(props: Props) {
    super(props);
    const comingFrom = props.guest.coming_from;
    this.form = new InviteDetailsForm(comingFrom ? comingFrom : null);
    this.state = { version: 0, inviteEnabled: this.form.details() !== null };
  }

  /**
   * The dialog is built here and not in the constructor because React sets the context only after
   * construction. One dialog serves every attempt to invite.
   */
  override initState(): void {
    this.progress = loadingDialog(this.context?.navigator, {
      message: 'Inviting Guest...',
      progressIndicator: WidgetUtils.getCircularProgressWidget(undefined, {
        color: AppTheme.getVisitorPrimaryColor(),
      }),
    });
  }

  /**
   * A screen that goes away during a request must not leave its progress dialog behind.
   */
  override dispose(): void {
    this.progress?.hide();
  }

  /** Applies a change to the form, then runs the validity check. */
  private change(apply: () => void): void {
    apply();
    // The details are asked for after the change has been applied, so the button matches the form
    // as it now is. Changing the form directly would leave both the screen and the button as they
    // were.
    this.setState((s) => ({ version: s.version + 1, inviteEnabled: this.form.details() !== null }));
  }

  /**
   * Nothing changes until the picker returns a usable day; the form is left alone when it is
   * closed without one.
   */
  private pickDate = async (): Promise<void> => {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    const { pickDate } = await import('./VisitPickers');
    const picked = this.form.pickedDate;
    // The picked day is kept as text with the day first, so "05-03-2031" is read as 5 March 2031.
    // The picker starts there, or at the present day when nothing is picked or the text gives no
    // date.
    const initial = picked ? AppUtils.getDateFromString(picked.date, { dateFormat: 'dd-MM-yyyy' }) : null;
    const today = AppUtils.getCurrentDateOnly();
    const day = await pickDate(navigator, {
      initial: initial ?? new Date(),
      minDate: today,
      maxDate: LAST_DAY,
    });
    if (day && isValid(day)) this.change(() => this.form.pickDate(day));
  };

  private pickTime = async (): Promise<void> => {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    const { pickTime } = await import('./VisitPickers');
    // Past times are blocked only for a visit today; on a later day every time of day is still to
    // come.
    const time = await pickTime(navigator, new Date(), { disablePast: this.form.visitIsToday() });
    // Just the hours and minutes are taken over; the day that comes with the picker's value is
    // ignored, as the visit date is chosen separately.
    if (time && isValid(time)) this.change(() => this.form.pickTime(time.getHours(), time.getMinutes()));
  };

  private invite = async (): Promise<void> => {
    // Asked for again at the tap, because the state only holds the result from the last change.
    const details = this.form.details();
    // The form is rendered again only when the button's state changes: not in the tap's frame.
    if (this.state.inviteEnabled !== (details !== null)) this.setState({ inviteEnabled: details !== null });
    // Incomplete details end the attempt before the progress dialog appears, so there is nothing
    // to hide.
    if (!details) return;
    const progress = this.progress;
    progress?.show();
    // Every early exit below goes through here, so the progress dialog is closed before the reason
    // is shown.
    const fail = (text: string) => {
      progress?.hide();
      Toastly.error(text);
    };
    await sessionRoad(async (road) => {
      // The connection is checked first, since a member who is offline should hear that and not a
      // message about the sign-in.
      if (!(await road.after(AppUtils.checkInternetConnection()))) return fail(NO_INTERNET_TOAST);
      const { unit, guest } = this.props;
      const societyId = KeepgateUtils.getSocietyId(unit);
      const flatId = KeepgateUtils.getUnitId(unit);
      // Either id is "" when the unit does not supply it, and an invitation needs both.
      if (societyId === '' || flatId === '') return fail(NO_FLAT);
      const visitorId = await road.after(KeepgateUtils.getVisitorId());
      if (visitorId === null) return fail(NO_GATE_SIGN_IN);
      // Writes into the guest map itself, which is then sent; a second attempt after a failure
      // works on the same map and sets the details anew.
      putInvitationDetails(guest, { societyId, flatId, visitorId }, details);
      // Nothing is awaited here: the outcome arrives at success, failure or error, and the
      // progress dialog stays up until one of them runs.
      sendInvitation(this.presenter, guest);
    });
  };

  success(_response: JsonMap, options?: GateCallOptions): void {
    // Answers that carry a call type are ignored in all three callbacks, so they neither close the
    // dialog nor show a toast.
    if (options?.callType) return;
    this.progress?.hide();
    Toastly.success(TwString.GUEST_INVITED_SUCCESSFULLY);
    const { unit } = this.props;
    // The wizard's routes are removed along with the push, so going back from the guest list does
    // not lead into a finished invitation.
    void this.context?.navigator.pushAndRemoveUntil(
      { builder: () => <MyGuest unit={unit} /> },
      removingAtMost(WIZARD_ROUTES),
    );
  }

  /**
   * The gate's refusal comes as a body that has to be decoded into text, whereas error receives
   * text that is shown as it is.
   */
  failure(response: GateFailureBody, options?: GateCallOptions): void {
    if (options?.callType) return;
    this.progress?.hide();
    Toastly.error(AppUtils.errorDecoder(response));
  }

  error(response: string, options?: GateCallOptions): void {
    if (options?.callType) return;
    this.progress?.hide();
    Toastly.error(response);
  }

  /**
   * A chip that is chosen but disabled keeps its thicker border and pressed state, yet takes the
   * grey colours, so it does not look active.
   */
  private chip(label: string, chosen: boolean, enabled: boolean, onTap: () => void) {
    return (
      <Chip
        key={label}
        label={label}
        variant="outlined"
        clickable
        disabled={!enabled}
        aria-pressed={chosen}
        onClick={onTap}
        sx={{ ...choiceSx(chosen && enabled), flexShrink: 0, borderWidth: chosen ? 2 : 1 }}
      />
    );
  }

  private dateChip = (entry: SuggestedDate) =>
    this.chip(entry.displayDate, entry.isSelected === true, true, () =>
      this.change(() => this.form.tapDate(entry)),
    );

  /**
   * Unlike dates, suggested times can be disabled; the form's entry decides that.
   */
  private timeChip = (entry: SuggestedTime) =>
    this.chip(entry.displayTime, entry.isSelected === true, entry.enabled, () =>
      this.change(() => this.form.tapTime(entry)),
    );

  /**
   * Without a label the placeholder is shown in grey; with one, the picked value is shown in the
   * primary colour. The accessible name keeps the placeholder in front, as in "Pick a Time: "
   * followed by the value.
   */
  private pickerButton(
    label: string | null,
    placeholder: string,
    icon: ReactNode,
    onTap: () => Promise<void>,
    describedBy?: string,
  ) {
    return (
      <TapButton
        variant="outlined"
        fullWidth
        startIcon={icon}
        aria-describedby={describedBy}
        // The chip of a picked day has the same text.
        aria-label={label === null ? placeholder : `${placeholder}: ${label}`}
        onClick={onTap}
        sx={{ ...choiceSx(label !== null), mt: 1.5, textTransform: 'none', justifyContent: 'flex-start' }}
      >
        {label ?? placeholder}
      </TapButton>
    );
  }

  /** A captioned drop-down of one of the form's choices. */
  private choice(
    title: string,
    id: string,
    options: readonly string[],
    value: string,
    choose: (value: string) => void,
  ) {
    // The caption is the label of the drop-down through the shared id, so each id must be unique
    // on the screen. The choose callback runs inside change, so callers only assign the value.
    return (
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {caption(title, id)}
        <Select
          fullWidth
          size="small"
          labelId={id}
          value={value}
          onChange={(e) => this.change(() => choose(e.target.value))}
        >
          {options.map((option) => (
            <MenuItem key={option} value={option}>
              {option}
            </MenuItem>
          ))}
        </Select>
      </Box>
    );
  }

  /**
   * Chips that do not fit scroll sideways instead of wrapping or shrinking.
   */
  private row = (children: ReactNode) => (
    <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}>{children}</Box>
  );

  override render() {
    const { form } = this;
    // Read once per render, so the alert and the time button's description agree: the button
    // points to the alert's id only while the alert exists.
    const timeProblem = form.timeProblem();
    return (
      <GateTheme>
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: 'common.white' }}>
          <GuestAppBar title="Invite Guest" />
          <Box sx={{ flex: 1, p: 2, display: 'flex', flexDirection: 'column', gap: 3 }}>
            <section>
              {caption('Visit Date')}
              {this.row(form.dates.map(this.dateChip))}
              {this.pickerButton(
                form.pickedDate?.displayDate ?? null,
                'Pick a Date',
                <CalendarTodayIcon />,
                this.pickDate,
              )}
            </section>
            <section>
              {caption('Visit Time')}
              {this.row(form.times.map(this.timeChip))}
              {this.pickerButton(
                form.pickedTime?.displayTime ?? null,
                'Pick a Time',
                <AccessTimeIcon />,
                this.pickTime,
                timeProblem ? 'invite-time-problem' : undefined,
              )}
              {timeProblem && (
                <Typography
                  id="invite-time-problem"
                  role="alert"
                  variant="caption"
                  color="error"
                  component="p"
                >
                  {timeProblem}
                </Typography>
              )}
            </section>
            <Box sx={{ display: 'flex', gap: 2 }}>
              {this.choice('Allow Pass for', 'invite-pass-type', PASS_TYPES, form.passType, (type) => {
                // A plain assignment is enough, because choice wraps it in change, which renders
                // again and checks the form.
                form.passType = type;
              })}
              <Box sx={{ flex: 1, minWidth: 0 }}>
                {caption('No of Days', 'invite-days')}
                <Box sx={{ display: 'flex', alignItems: 'center' }}>
                  <IconButton aria-label="fewer days" onClick={() => this.change(() => form.minus())}>
                    <RemoveIcon />
                  </IconButton>
                  <TextField
                    size="small"
                    value={form.days}
                    onChange={(e) => this.change(() => form.setDays(e.target.value))}
                    slotProps={{
                      htmlInput: {
                        inputMode: 'numeric',
                        'aria-labelledby': 'invite-days',
                        style: { textAlign: 'center' },
                      },
                    }}
                  />
                  <IconButton aria-label="more days" onClick={() => this.change(() => form.plus())}>
                    <AddIcon />
                  </IconButton>
                </Box>
              </Box>
            </Box>
            <Box sx={{ display: 'flex', gap: 2 }}>
              {this.choice('Purpose', 'invite-purpose', PURPOSES, form.purpose, (purpose) => {
                form.purpose = purpose;
              })}
              <Box sx={{ flex: 1, minWidth: 0 }}>
                {caption('Coming From', 'invite-coming-from')}
                <TextField
                  fullWidth
                  size="small"
                  value={form.comingFrom}
                  onChange={(e) => this.change(() => (form.comingFrom = e.target.value))}
                  slotProps={{ htmlInput: { 'aria-labelledby': 'invite-coming-from' } }}
                />
              </Box>
            </Box>
          </Box>
          <Box sx={{ position: 'sticky', bottom: 0, p: 2, bgcolor: 'common.white', boxShadow: 3 }}>
            <TapButton
              variant="contained"
              fullWidth
              disabled={!this.state.inviteEnabled}
              onClick={this.invite}
            >
              Invite
            </TapButton>
          </Box>
        </Box>
      </GateTheme>
    );
  }
}
