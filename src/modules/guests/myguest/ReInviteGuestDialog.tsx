/*
 * Lets the resident pick a new day and time for a guest and hands the choice to its opener. A tap
 * on the read-only field opens a calendar and then a clock; their result becomes the field's text,
 * which is the dialog's only record of the date. Submit checks just that the text is not blank and
 * passes it on with the guest; sending and closing are the opener's part.
 */
import type { ContextType } from 'react';
import ClearIcon from '@mui/icons-material/Clear';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { format, isSameDay, isValid, parse } from 'date-fns';
import type { JsonMap } from '../../../core/utils/records';
import { RouteContext, RouteShape, type NavigatorState } from '../../../toolkit/navigator';
import { TapButton, TapIconButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';

/**
 * Used both to write the field and to read it back, so the two stay in step. Midnight on 5 March
 * 2030 reads "05-03-2030 12:00 AM".
 */
export const VISIT_PATTERN = 'dd-MM-yyyy hh:mm a';
/**
 * Months count from 0, so this is 1 January 2100.
 */
const LAST_DAY = new Date(2100, 0, 1);
export const NO_VISIT_DATE = 'please enter expected date and time';

interface Props {
  reInvite: (guest: JsonMap, dateTime: string) => unknown;
  cancel: () => void;
  guest: JsonMap;
}

interface State {
  text: string;
  invalid: boolean;
}

/** Asks for the new visit's date and time of a guest who did not come. */
export class ReInviteGuestDialog extends TwState<Props, State> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: State = { text: '', invalid: false };
  /** The field's text, read by the pickers' later callbacks. */
  private text = '';

  /**
   * Sets the plain field as well as the state, because setState may apply later; a new text also
   * clears the error.
   */
  private setText(text: string): void {
    this.text = text;
    this.setState({ text, invalid: false });
  }

  /**
   * Where the pickers start: the date in the field, or now when it is empty or cannot be read.
   */
  private current(): Date {
    const value = parse(this.text, VISIT_PATTERN, new Date());
    return this.text.trim() !== '' && isValid(value) ? value : new Date();
  }

  // A dismissed calendar keeps the field; a dismissed clock takes the day at 00:00.
  private picking = false;

  private pick = async (): Promise<void> => {
    const navigator = this.context?.navigator;
    if (!navigator || this.picking) return;
    this.picking = true;
    try {
      // The await keeps the flag set until both pickers are done; without it, finally would clear
      // it at once and a second tap could open another calendar.
      await this.pickOn(navigator);
    } finally {
      this.picking = false;
    }
  };

  private pickOn = async (navigator: NavigatorState): Promise<void> => {
    const { pickDate, pickTime } = await import('../invite/VisitPickers');
    const initial = this.current();
    const today = new Date();
    // Cut to midnight, so that today itself can still be picked.
    today.setHours(0, 0, 0, 0);
    const day = await pickDate(navigator, { initial, minDate: today, maxDate: LAST_DAY });
    if (!day || !isValid(day) || !this.mounted) return;
    const time = await pickTime(navigator, initial, { disablePast: isSameDay(day, today) });
    // Takes only the day from the calendar's value; its time of day would otherwise stay when the
    // clock is dismissed.
    const chosen = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    if (time && isValid(time)) chosen.setHours(time.getHours(), time.getMinutes());
    this.setText(format(chosen, VISIT_PATTERN));
  };

  private submit = async (): Promise<void> => {
    if (this.text.trim() === '') return this.setState({ invalid: true });
    await this.props.reInvite(this.props.guest, this.text);
  };

  override render() {
    const { text, invalid } = this.state;
    return (
      <>
        <RouteShape radius={7} />
        <DialogTitle sx={{ textAlign: 'center' }}>{'Re-Invite Guest details'.toLowerCase()}</DialogTitle>
        <DialogContent>
          <TextField
            fullWidth
            variant="standard"
            margin="dense"
            label={'Visit Date'.toLowerCase()}
            value={text}
            error={invalid}
            helperText={invalid ? NO_VISIT_DATE : ' '}
            onClick={() => void this.pick()}
            slotProps={{
              input: {
                readOnly: true,
                endAdornment: (
                  <InputAdornment position="end">
                    <TapIconButton
                      aria-label="clear visit date"
                      size="small"
                      onClick={(event) => {
                        // The icon lies inside the field, so without this the tap would also open
                        // the calendar.
                        event.stopPropagation();
                        this.setText('');
                      }}
                    >
                      <ClearIcon fontSize="small" />
                    </TapIconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
        </DialogContent>
        <DialogActions>
          <TapButton onClick={() => this.props.cancel()}>Cancel</TapButton>
          <TapButton
            variant="contained"
            color="secondary"
            onClick={this.submit}
            sx={{ color: 'common.white' }}
          >
            ReInvite
          </TapButton>
        </DialogActions>
      </>
    );
  }
}
