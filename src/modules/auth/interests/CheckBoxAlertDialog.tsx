/*
 * Asks for a date of birth, saves it to the profile and closes with an answer about the user's
 * age. Opening, retrying and "Verify" all pass through `_loadVerifyDOBpage`, which checks the
 * connection first and then clears the error view or goes on to `saveMyData`. The save is handed
 * to the presenter, which reports back through `onSuccess`, `onFailure` or `onError`. On success
 * the age is worked out from `dob`, the date last sent, so that field must be set before the
 * presenter is called.
 */
import { lazy, Suspense, type ContextType } from 'react';
import FiberManualRecordIcon from '@mui/icons-material/FiberManualRecord';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { format, isValid, startOfDay } from 'date-fns';
import { ProfilePresenter, type ProfileResponseView } from '../../../backend/profile/ProfilePresenter';
import { AppUtils } from '../../../core/utils/AppUtils';
import { KestrelKeys, RouteContext, showDialog, type NavigatorState } from '../../../toolkit/navigator';
import { TwState } from '../../../toolkit/TwState';
import { Toastly } from '../../../ui/toast/Toastly';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadingErrorType, LoadingErrorView } from '../../../ui/widgets/LoadingErrorView';
import { dobError, FIRST_BIRTH_DAY, isOfLegalAge } from './interestModel';
import { UnderAgeNotice } from './UnderAgeDialog';
import { TapButton } from '../../../toolkit/tap';

/** What the page closes with: {} when old enough, {"result": true} when under age; undefined on back. */
const BirthDatePicker = lazy(() => import('./BirthDatePicker'));

/**
 * The opener tells the two answers apart by whether the `result` key is present, not by its value,
 * so the adult answer must stay without keys.
 */
export type DobResult = Record<string, never> | { result: true };

/**
 * Used by the field, by the text kept in `date` and by the conversion before saving. All three
 * must agree, or the saved date would be read wrongly.
 */
const FIELD_FORMAT = 'dd/MM/yyyy';
const NO_INTERNET = 'no internet connection available. please try again';

/**
 * `date`, `fieldValue` and `dateError` describe one entry and are set together in the picker's
 * `onChange`. Changing one alone could let `saveMyData` act on a date the field no longer shows.
 */
interface DobState {
  acknowledged: boolean;
  saving: boolean;
  /**
   * Puts the error view in place of the form. The entries live in this state too, so they are
   * still there when the form returns.
   */
  error: boolean;
  errorText: string;
  errorType: LoadingErrorType;
  /** The chosen date as "dd/MM/yyyy", '' until a whole date is picked or typed. */
  date: string;
  /** What the field holds, an invalid date while one is being typed. */
  fieldValue: Date | null;
  /** Why the chosen date cannot be saved (shown under the field), or null. */
  dateError: string | null;
  /**
   * Held here rather than in the picker, so that a tap on the text field can open the calendar as
   * well.
   */
  pickerOpen: boolean;
}

/** The date-of-birth page: saves the date to the profile and tells its opener whether the user is 21. */
export class CheckBoxAlertDialog extends TwState<object, DobState> implements ProfileResponseView {
  static override contextType = RouteContext;
  /**
   * `declare` gives the type without creating a class field, which would otherwise overwrite the
   * context React sets.
   */
  declare context: ContextType<typeof RouteContext>;

  override state: DobState = {
    acknowledged: false,
    saving: false,
    error: false,
    errorText: '',
    errorType: LoadingErrorType.ERROR,
    date: '',
    fieldValue: null,
    dateError: null,
    pickerOpen: false,
  };
  /**
   * Null until a connection check has succeeded once; later checks reuse the same presenter.
   */
  private presenter: ProfilePresenter | null = null;
  /**
   * The date last sent, as yyyy-MM-dd. `onSuccess` judges the age from it, so the answer belongs
   * to the saved date even if the field has changed since.
   */
  private dob = '';

  /**
   * Prefers the navigator this page was opened on and falls back to the app-wide one when there is
   * no route context.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    void this._loadVerifyDOBpage();
  }

  /**
   * Runs without a tag on opening and on retry, and with 'verify' from the button. Only 'verify'
   * goes on to save, so a retry after an offline "Verify" brings back the filled form and the user
   * taps the button again.
   */
  async _loadVerifyDOBpage(tag?: string): Promise<void> {
    if (!(await AppUtils.checkInternetConnection())) {
      this.setState({ error: true, errorText: NO_INTERNET, errorType: LoadingErrorType.INTERNET });
      return;
    }
    // Created here as well, so that a page opened offline can still save once online.
    this.presenter ??= new ProfilePresenter(this);
    if (tag === 'verify') {
      this.setState({ error: false });
      // Clears the error only when one is showing, so a normal opening causes no extra render.
      this.saveMyData();
    } else if (this.state.error) {
      this.setState({ error: false });
    }
  }

  /**
   * The checks run in a fixed order, acknowledgement, then date, then date error, and the first
   * that fails ends the attempt. The user therefore sees one message at a time, and the presenter
   * is reached only when all three pass.
   */
  saveMyData(): void {
    if (!this.state.acknowledged) return Toastly.error('please accept acknowledge');
    if (this.state.date === '') return Toastly.error('please select date of birth');
    // The field already shows why; nothing goes to the server.
    if (this.state.dateError !== null) return;
    // For example "15/03/2000" becomes "2000-03-15". A conversion that yields nothing is stored as
    // an empty string, as the field holds text only.
    this.dob = AppUtils.changeDateFormat(this.state.date, FIELD_FORMAT, 'yyyy-MM-dd') ?? '';
    // Set before the request, so that the spinner replaces the button and a second tap cannot send
    // the date again.
    this.setState({ saving: true });
    this.presenter?.updateProfileDetails({ dob: this.dob });
  }

  showProgress(): void {}
  hideProgress(): void {}

  /**
   * The date has been saved whatever the age; the age only decides how the page closes. An adult's
   * page closes at once with {}, while a younger user first has to confirm the notice.
   */
  onSuccess(): void {
    this.setState({ saving: false });
    if (isOfLegalAge(this.dob)) {
      this.navigator?.pop({});
      return;
    }
    // Read once, so that the dialog and both later pops work on the same navigator.
    const navigator = this.navigator;
    // A tap beside the notice must not close it, because the page's answer is given by the "Okay"
    // handler. That handler pops twice: first the notice, which lies on top, then this page with
    // its result. In the other order the result would go to the notice.
    void showDialog({
      barrierDismissible: false,
      navigator: navigator ?? undefined,
      builder: () => (
        <UnderAgeNotice
          onOkay={() => {
            navigator?.pop();
            navigator?.pop({ result: true });
          }}
        />
      ),
    });
  }

  /**
   * The page stays open with its entries, so the user can try again without filling in the form a
   * second time.
   */
  onFailure(text: string): void {
    this.setState({ saving: false });
    Toastly.error(text);
  }

  onError(text: string): void {
    this.setState({ saving: false });
    Toastly.error(text);
  }

  /**
   * The suspense boundary surrounds the date field alone, so the texts, checkbox and button show
   * while the picker is still loading. The upper date limit is worked out on each render, so it
   * moves on after midnight with the next one.
   */
  private form() {
    const { dateError } = this.state;
    const bullet = (text: string) => (
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <FiberManualRecordIcon sx={{ fontSize: 8, mt: 0.75 }} />
        <Typography variant="body2">{text.toLowerCase()}</Typography>
      </Box>
    );
    return (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography variant="h6" component="h2">
          {'Are you above 21 years of age?'.toLowerCase()}
        </Typography>
        {bullet(
          'As per the government rule, you have to be in legal drinking age to order from wine and liquor shops.',
        )}
        {bullet('Please provide your date of birth to verify your age')}
        <Suspense fallback={<CircularProgress size={24} sx={{ alignSelf: 'center' }} />}>
          <BirthDatePicker
            label={'Select your Date of Birth'.toLowerCase()}
            format={FIELD_FORMAT}
            value={this.state.fieldValue}
            minDate={FIRST_BIRTH_DAY}
            maxDate={startOfDay(new Date())}
            disableFuture
            open={this.state.pickerOpen}
            onOpen={() => this.setState({ pickerOpen: true })}
            onClose={() => this.setState({ pickerOpen: false })}
            slotProps={{
              textField: {
                // A tap anywhere on the field opens the calendar, as the platform picker does.
                onClick: () => this.setState({ pickerOpen: true }),
                error: dateError !== null,
                helperText: dateError ?? undefined,
              },
            }}
            // A date being typed is incomplete until it is valid; a stale whole date never stays behind.
            onChange={(date) =>
              this.setState(
                date && isValid(date)
                  ? { fieldValue: date, date: format(date, FIELD_FORMAT), dateError: dobError(date) }
                  : { fieldValue: date, date: '', dateError: null },
              )
            }
          />
        </Suspense>
        <FormControlLabel
          control={
            <Checkbox
              checked={this.state.acknowledged}
              onChange={(e) => this.setState({ acknowledged: e.target.checked })}
            />
          }
          label="I acknowledge that the date of birth provided is true to my knowledge and I can provide valid documents if the need be."
        />
        {this.state.saving ? (
          <CircularProgress sx={{ alignSelf: 'center' }} aria-label="saving" />
        ) : (
          <TapButton variant="contained" onClick={() => this._loadVerifyDOBpage('verify')}>
            Verify
          </TapButton>
        )}
      </Box>
    );
  }

  /**
   * The app bar stays outside the error switch, so the user can go back while offline. That pop
   * carries no value, which the opener receives as undefined.
   */
  override render() {
    const { error, errorText, errorType } = this.state;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, bgcolor: 'common.white' }}>
        <AppBar position="static" color="inherit" elevation={0} sx={{ bgcolor: 'common.white' }}>
          <Toolbar>
            <BackButton backPressCallback={() => this.navigator?.pop()} />
            <Typography variant="h6" component="h1">
              {'Verify your dob'.toLowerCase()}
            </Typography>
          </Toolbar>
        </AppBar>
        {error ? (
          <LoadingErrorView
            errorMsg={errorText}
            errorType={errorType}
            showRetryButton
            showErrorIcon
            onRetryPressed={() => void this._loadVerifyDOBpage()}
          />
        ) : (
          this.form()
        )}
      </Box>
    );
  }
}
