/*
 * Shows whether the selected gate unit's intercom calls go to a landline and to which number, and
 * saves changes to both. Opening reads the stored unit, checks the connection and asks for the
 * approvals; the callback finds the unit's entry and fills the form, so the unit must be read
 * first. Saving is a chain: the member setting goes out first, and its success callback sends the
 * number if the switch was on. resultMap and changesUpdated collect the outcome on the way, and
 * closing the screen hands both to its opener.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { logRecord } from '../../../core/log/logger';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, scalarText, type JsonMap } from '../../../core/utils/records';
import { popOwnRoute, RouteContext, WillPopScope, type RouteScope } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import type { ProgressDialog } from '../../../ui/dialogs/loadingDialog';
import { TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { Toastly } from '../../../ui/toast/Toastly';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { KeepgateUtils, LoaderUtils } from '../../gate';
import { findApprovalEntry } from '../approval/approvalEntry';
import { MyVisitorSettingsPresenter } from '../approval/MyVisitorSettingsPresenter';
import { approvalsOnlyView, type UnitsApprovalsView } from '../approval/MyVisitorSettingsView';
import { NO_INTERNET, NO_INTERNET_PLEASE_RETRY } from '../base/settingsTexts';
import { savingDialog } from '../base/screenSupport';
import { CentredError, gateSecondary, SettingsPage } from '../base/SettingsPage';
import { IntercomLandlineCallSettingsPresenter } from './IntercomLandlineCallSettingsPresenter';
import {
  UPDATE_LANDLINE_CALL_SETTING,
  UPDATE_LANDLINE_NUMBER,
  type IntercomLandlineCallSettingsView,
  type IntercomLandlineOutcome,
} from './IntercomLandlineCallSettingsView';

const NUMBER_REQUIRED = 'please enter a landline number to receive intercom calls';

/** The setting as the screen hands it back. */
export interface IntercomLandlineSetting {
  enable_intercom_on_landline?: boolean;
  /**
   * Null when the unit's record holds no number; left out when no entry was found for the unit.
   */
  intercom_landline_number?: string | null;
}

/** What the screen hands back when it closes. */
export interface IntercomLandlineResult {
  data: IntercomLandlineSetting;
  /**
   * The opener takes over the data when this is true.
   */
  changes_updated: boolean;
}

/**
 * Two separate error states live here: isError belongs to loading the settings, noInternet to an
 * update tried offline. Their retries differ, see buildBody.
 */
interface State {
  switchValue: boolean;
  numberText: string;
  numberError: string | null;
  isLoading: boolean;
  isError: boolean;
  errorMsg: string | null;
  noInternet: boolean;
  noInternetType: LoadingErrorType | null;
  noInternetMsg: string | null;
}

/** Intercom calls of the selected gate unit over a landline number instead of the member's mobile. */
export class IntercomLandlineCallSettings
  extends TwState<object, State>
  implements IntercomLandlineCallSettingsView, UnitsApprovalsView
{
  static override contextType = RouteContext;
  declare context: RouteScope | null;

  /**
   * Loading starts as true, so the loader stands until the first answer and the default switch is
   * not shown as the unit's setting.
   */
  override state: State = {
    switchValue: false,
    numberText: '',
    numberError: null,
    isLoading: true,
    isError: false,
    errorMsg: null,
    noInternet: false,
    noInternetType: null,
    noInternetMsg: null,
  };

  /**
   * Null when nothing could be read from storage. The approvals are still asked for then, and the
   * entry is looked up with an undefined unit id.
   */
  selectedUnit: JsonMap | null = null;
  memberId = '';
  unitId = '';
  /**
   * Filled from the loaded entry, then changed by successful updates only. Text typed but not
   * saved does not get in here, so leaving without saving hands back the loaded values.
   */
  resultMap: IntercomLandlineSetting = {};
  changesUpdated = false;
  progressDialog: ProgressDialog | null = null;
  approvalPresenter: MyVisitorSettingsPresenter | null = null;
  presenter: IntercomLandlineCallSettingsPresenter | null = null;

  override initState(): void {
    // Made once and kept for the life of the screen; the update shows it and done or failed hides
    // it.
    this.progressDialog = savingDialog(this.context, 'updating intercom settings...');
    void this.intercomLoadingSettings();
  }

  override dispose(): void {
    // The screen can go while an update is still running, and the callbacks return early once it
    // is unmounted, so the dialog has to be taken down here.
    this.progressDialog?.hide();
  }

  /** Everything from the start: new presenters, the selected unit read again, the settings loaded. */
  async intercomLoadingSettings(): Promise<void> {
    // The screen implements just the three approvals callbacks, so approvalsOnlyView stands
    // between it and the presenter, which also serves the wider visitor settings view.
    this.approvalPresenter = new MyVisitorSettingsPresenter(approvalsOnlyView(this));
    this.presenter = new IntercomLandlineCallSettingsPresenter(this);
    this.resultMap = {};
    // Emptied before loading because an answer without an entry for the unit leaves these values
    // as they are; otherwise the old edits would survive a reload.
    this.setState({ switchValue: false, numberText: '', numberError: null });
    await sessionRoad(async (road) => {
      try {
        this.selectedUnit = await road.after(KeepgateUtils.getSelectedUnitJsonObject());
        this.memberId = await road.after(KeepgateUtils.getSelectedUnitMemberId());
        this.unitId = await road.after(KeepgateUtils.getSelectedUnitId());
      } catch (e) {
        // Comes before the fields are emptied, so that the state of the session is looked at
        // before the error is put down to the stored unit.
        road.check();
        // An unreadable stored unit counts as none.
        logRecord('intercom over landline: unreadable selected unit', e);
        // The three are emptied together. If the unit was read but the member id failed, the
        // screen would otherwise work with half of a record.
        this.selectedUnit = null;
        this.memberId = '';
        this.unitId = '';
      }
      await this._loadIntercomLandlineCallSettings();
    });
  }

  _loadIntercomLandlineCallSettings = async (): Promise<void> => {
    // Used on its own as the retry of the load error, so it keeps the unit already read and checks
    // the connection again.
    if (!(await AppUtils.checkInternetConnection())) {
      this.setState({ isLoading: false, isError: true, errorMsg: NO_INTERNET });
      return;
    }
    this.setState({ isLoading: true, isError: false, errorMsg: null });
    // Returns before the answer is there; one of the three approvals callbacks below ends the
    // loading state.
    this.approvalPresenter?.getVisitorApprovals();
  };

  // ---- the current setting ----

  onSuccessUnitsApprovals(approvals: unknown[]): void {
    // Without a matching entry the form still opens, with the switch off, an empty number and an
    // empty resultMap.
    const entry = findApprovalEntry(approvals, this.selectedUnit?.unit_id);
    if (entry) {
      // Strictly the number 1: a 0, an absent value or the text "1" shows the switch as off.
      const on = entry.receive_intercom_on_landline === 1;
      // The switch comes from the member's entry, but the number sits in the unit nested in it.
      // The result keeps the text as read while the field shows it trimmed.
      const text = scalarText(asMap(entry.unit)?.intercomm_no) ?? null;
      this.resultMap = { enable_intercom_on_landline: on, intercom_landline_number: text };
      this.setState({ switchValue: on, numberText: (text ?? '').trim() });
    }
    this.setState({ isLoading: false, isError: false, errorMsg: null });
  }

  onFailedUnitsApprovals(): void {
    this.setState({ isLoading: false, isError: true, errorMsg: null });
  }

  onErrorUnitsApprovals(_text: string): void {
    // An error ends like a refusal, and its text is not shown.
    this.onFailedUnitsApprovals();
  }

  // ---- the update ----

  /** The switch and the number as typed; null while the number check fails. */
  validateAndGetData(): IntercomLandlineSetting | null {
    const { switchValue, numberText } = this.state;
    // A number is required only while the switch is on. Off with an empty field passes and yields
    // false with an empty text.
    if (switchValue && numberText.trim() === '') {
      this.setState({ numberError: NUMBER_REQUIRED });
      return null;
    }
    return { enable_intercom_on_landline: switchValue, intercom_landline_number: numberText };
  }

  _actionUpdateIntercomSettings = async (): Promise<void> => {
    // The check runs before the connection is tried, so an empty number is reported offline too.
    const data = this.validateAndGetData();
    if (!data) return;
    if (!(await AppUtils.checkInternetConnection())) {
      // Nothing is sent on this path. If the connection is still down the no-internet view
      // appears; if it came back between the two checks, the settings are loaded afresh.
      await this._loadIntercomSetting();
      return;
    }
    this.progressDialog?.show();
    // Only the switch goes out here, as 1 or 0, even if just the number was edited. The number
    // follows from the success callback.
    await this.presenter?.updateIntercomLandlineCallSetting(
      this.memberId,
      data.enable_intercom_on_landline ? 1 : 0,
    );
  };

  /** Offline at an update, and the retry of the no-internet view: unsaved edits are lost. */
  _loadIntercomSetting = async (): Promise<void> => {
    // This retry starts over with new presenters and a fresh read of the unit, unlike the retry of
    // a load error.
    if (await AppUtils.checkInternetConnection()) {
      this.setState({ noInternet: false, noInternetType: null, noInternetMsg: null });
      await this.intercomLoadingSettings();
      return;
    }
    this.setState({
      noInternet: true,
      noInternetType: LoadingErrorType.INTERNET,
      noInternetMsg: NO_INTERNET_PLEASE_RETRY,
    });
  };

  intercomLandlineCallSettingSuccess(
    _response: JsonMap,
    { inputData, callingType }: IntercomLandlineOutcome,
  ): void {
    // The answer may arrive after the screen was left, when there is no state to set and no route
    // to close.
    if (!this.mounted) return;
    if (callingType === UPDATE_LANDLINE_CALL_SETTING) {
      this.changesUpdated = true;
      // Taken from what was sent with the request and handed back in the outcome, not from the
      // response body.
      const on = inputData.enable_intercom_on_landline === true;
      this.resultMap = { ...this.resultMap, enable_intercom_on_landline: on };
      // Turning on takes two requests: with 0202567 typed, the member setting 1 is sent, then the
      // number, and then the screen closes. Turning off ends after the first, and an edited number
      // is not sent.
      if (on) {
        // The dialog stays up for the number.
        void this.presenter?.updateIntercomLandlineNumber(this.unitId, this.state.numberText);
        return;
      }
      this.done();
    } else if (callingType === UPDATE_LANDLINE_NUMBER) {
      this.changesUpdated = true;
      // The outcome's values are typed as unknown, so anything but a string becomes an empty text.
      const number =
        typeof inputData.intercom_landline_number === 'string' ? inputData.intercom_landline_number : '';
      this.resultMap = { ...this.resultMap, intercom_landline_number: number };
      this.setState({ numberText: number.trim() });
      this.done();
    }
  }

  private done(): void {
    // Hidden before the screen closes, so that the route being popped is not left with the dialog
    // over it.
    this.progressDialog?.hide();
    Toastly.success('settings updated successfully');
    this._backEvent();
  }

  intercomLandlineCallSettingFailure(_message: string, outcome: IntercomLandlineOutcome): void {
    this.failed(outcome);
  }

  intercomLandlineCallSettingError(_text: string, outcome: IntercomLandlineOutcome): void {
    this.failed(outcome);
  }

  /** Only a failed member setting turns the switch back; after a failed number it stays on. */
  private failed({ inputData, callingType }: IntercomLandlineOutcome): void {
    if (!this.mounted) return;
    this.changesUpdated = false;
    if (callingType === UPDATE_LANDLINE_CALL_SETTING) {
      // The inverse of the value sent is the one before the tap: a refused true shows off, a
      // refused false shows on.
      this.setState({ switchValue: inputData.enable_intercom_on_landline !== true });
    }
    this.progressDialog?.hide();
    Toastly.error('failed to update settings');
  }

  // ---- closing ----

  _backEvent = (): void => {
    // The single way out: the app-bar back, the system back and a finished update come through
    // here, so the opener gets a result each time.
    const result: IntercomLandlineResult = { data: this.resultMap, changes_updated: this.changesUpdated };
    popOwnRoute(this.context, result);
  };

  private onWillPop = (): boolean => {
    this._backEvent();
    // False because _backEvent has already closed the route with its result; letting the default
    // pop go ahead would close without one or take a second route.
    return false;
  };

  // ---- layout ----

  override render() {
    return (
      <WillPopScope onWillPop={this.onWillPop}>
        <SettingsPage title="Intercom Landline Settings" onBack={this._backEvent}>
          {this.buildBody()}
        </SettingsPage>
      </WillPopScope>
    );
  }

  private buildBody() {
    const { noInternet, noInternetMsg, noInternetType, isLoading, isError, errorMsg } = this.state;
    // Tested first: after an offline update neither isLoading nor isError is set, so the form
    // would otherwise be drawn.
    if (noInternet) {
      return (
        <CentredError
          message={noInternetMsg}
          type={noInternetType ?? LoadingErrorType.INTERNET}
          showIcon
          onRetry={this._loadIntercomSetting}
        />
      );
    }
    if (isLoading) return LoaderUtils.getLoaderWidget(undefined, 116);
    if (isError) return <CentredError message={errorMsg} onRetry={this._loadIntercomLandlineCallSettings} />;
    return this.buildForm();
  }

  private buildForm() {
    const { switchValue, numberText, numberError } = this.state;
    // Off can be saved with an empty number, on needs at least one character that is not a blank.
    // This is the rule of validateAndGetData, applied before the tap. The field drops everything
    // but digits, so "020-256 7" becomes "0202567"; it stays text, which keeps the leading zero.
    const active = !switchValue || numberText.trim() !== '';
    const title = 'Enable Intercom Over Landline'.toLowerCase();
    return (
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2.5, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontSize: TWTextStyle.h5size, color: cssColor(TwColor.darkgrey) }}>
              {title}
            </Typography>
            <Typography sx={{ fontSize: TWTextStyle.h7size, color: cssColor(TwColor.lightgreyText) }}>
              {switchValue
                ? 'you will receive intercom call over the below landline number'
                : 'you will receive intercom call over your registered mobile number'}
            </Typography>
          </Box>
          <Switch
            checked={switchValue}
            onChange={(e) => this.setState({ switchValue: e.target.checked, numberError: null })}
            slotProps={{ input: { 'aria-label': title } }}
          />
        </Box>
        <Box>
          <TextField
            fullWidth
            disabled={!switchValue}
            label={'Enter landline number with extension'.toLowerCase()}
            value={numberText}
            onChange={(e) =>
              this.setState({ numberText: e.target.value.replace(/\D/g, ''), numberError: null })
            }
            error={numberError !== null}
            helperText={numberError ?? undefined}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
          {/* Outside the field, so it stays readable while the field is off. */}
          <Typography
            sx={{ mt: 0.75, mx: 1.75, fontSize: TWTextStyle.h7size, color: cssColor(TwColor.lightgreyText) }}
          >
            {'This landline number will receive all intercom calls'.toLowerCase()}
          </Typography>
        </Box>
        <TapButton
          variant="contained"
          disableElevation
          disabled={!active}
          onClick={this._actionUpdateIntercomSettings}
          sx={{
            alignSelf: 'center',
            px: 4,
            bgcolor: gateSecondary,
            color: cssColor(TwColor.white),
            '&.Mui-disabled': { bgcolor: cssColor(0xffcfd8dc), color: cssColor(TwColor.darkgrey) },
          }}
        >
          Update Settings
        </TapButton>
      </Box>
    );
  }
}
