/*
 * Loads and shows the visitor settings of one gate unit and saves its switches. Loading is a
 * chain: connection check, a fixed delay, approvals, member log, then device permissions, and the
 * placeholder stays until the last step clears it. The presenter reports back through the on...
 * callbacks, which change the held rows in place and then redraw. A switch changes its row first
 * and sends afterwards; the save is kept in a map until the answer confirms it or turns it back.
 * Configuration rows push a screen and may take a new value from its result.
 */
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Fragment } from 'react';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { TwPlatform } from '../../../core/platform/TwPlatform';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, scalarText, type JsonMap } from '../../../core/utils/records';
import { RouteContext, type RouteScope } from '../../../toolkit/navigator';
import { TapListItemButton, TapSwitch } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import type { ProgressDialog } from '../../../ui/dialogs/loadingDialog';
import { TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { Toastly } from '../../../ui/toast/Toastly';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { KeepgateUtils, LoaderUtils } from '../../gate';
import { findApprovalEntry } from '../approval/approvalEntry';
import { approvalDescription, privacyDescription } from '../approval/approvalTexts';
import { MyVisitorSettingsPresenter } from '../approval/MyVisitorSettingsPresenter';
import type { ApprovalSettingKey, MyVisitorSettingsView } from '../approval/MyVisitorSettingsView';
import { savingDialog, pushScreen } from '../base/screenSupport';
import { CentredError, gatePrimary, gatePrimaryText, SettingsPage } from '../base/SettingsPage';
import { LOAD_FAILED, NO_INTERNET, NO_INTERNET_PLEASE_RETRY, NOT_SENDABLE } from '../base/settingsTexts';
import { SettingTexts } from '../base/SettingTexts';
import { EmergencyContactsSetting, type EmergencyContactsResult } from '../contacts/EmergencyContactsSetting';
import {
  IntercomLandlineCallSettings,
  type IntercomLandlineResult,
} from '../landline/IntercomLandlineCallSettings';
import { VisitorPermissionList, type VisitorPermissionsResult } from '../permissions/VisitorPermissionList';
import { VisitorPermissionsHelper } from '../permissions/VisitorPermissionsHelper';
import type { Setting } from '../settings/Setting';
import { SettingIcon } from '../settings/SettingIcon';
import { emergencyContactsRecord } from '../settings/SettingsParser';
import { SETTING_CATEGORY_HEADERS, SettingId, SettingsUtils } from '../settings/SettingsUtils';
import { MyVisitorTrackDomesticHelp } from '../staff/MyVisitorTrackDomesticHelp';

/** How long the placeholder shows before the approvals are asked for. */
export const VISITOR_SETTINGS_LOAD_DELAY_MS = 3000;

interface Props {
  /** The gate unit selected on the dashboard. */
  unit?: JsonMap | null;
}

/**
 * Rows are null until the first load that finds a connection. An error takes precedence over
 * loading when drawn, so both flags may be true together.
 */
interface State {
  settings: Setting[] | null;
  isLoading: boolean;
  isError: boolean;
  errorType: LoadingErrorType | null;
  errorMsg: string | null;
}

/**
 * Links the service's field name to its row, so the shared approval callbacks know which switch
 * they answer for.
 */
const approvalSettingId = (key: ApprovalSettingKey): number =>
  key === 'visitor_verify' ? SettingId.VISITOR_APPROVALS : SettingId.MEMBERS_PRIVACY;

/**
 * The grouped visitor settings of one gate unit: the platform's rows of the settings table under
 * their category headers, filled from the gate service and the device. Switches save at once and
 * turn back when the save fails; configuration rows open their screens.
 */
export class VisitorSettingList extends TwState<Props, State> implements MyVisitorSettingsView {
  /**
   * Makes this.context the route scope, which pushing screens and the saving dialog both need; the
   * declare line below adds a type and no field.
   */
  static override contextType = RouteContext;
  declare context: RouteScope | null;

  override state: State = {
    settings: null,
    isLoading: true,
    isError: false,
    errorType: null,
    errorMsg: null,
  };

  presenter: MyVisitorSettingsPresenter | null = null;
  /**
   * Stays null without a gate profile, and then the log can be neither loaded nor saved.
   */
  visitorId: string | null = null;
  /**
   * The unit's approval entry from the last load; its member_id is needed to save approvals and
   * privacy.
   */
  memberRecord: JsonMap | null = null;
  progressDialog: ProgressDialog | null = null;
  private loadTimer: ReturnType<typeof setTimeout> | null = null;
  /** The switches whose save waits for its answer, with the value sent. */
  private readonly saves = new Map<number, { value: boolean; end: () => void }>();

  override initState(): void {
    // One dialog serves all the saves; it is built here and shown when a request is really sent.
    this.progressDialog = savingDialog(this.context, 'Updating Setting...');
    void this._loadVisitorsSettings();
  }

  override dispose(): void {
    // A pending timer would otherwise still fire for a closed screen, and an open saving dialog
    // would outlive it.
    if (this.loadTimer !== null) clearTimeout(this.loadTimer);
    this.progressDialog?.hide();
  }

  /** The rows as held now; the screen changes them in place and redraws. */
  private get settings(): Setting[] {
    // With no rows loaded this is a throwaway empty array, so changes made through it are lost
    // rather than failing.
    return this.state.settings ?? [];
  }

  private redraw(): void {
    // The copy holds the same row objects in a new array; the values must already have been
    // changed before this is called.
    this.setState((s) => ({ settings: s.settings ? [...s.settings] : s.settings }));
  }

  /**
   * An arrow property, so it keeps its this when handed to the error view as the retry action.
   */
  _loadVisitorsSettings = async (): Promise<void> => {
    if (!(await AppUtils.checkInternetConnection())) {
      this.setState({
        isError: true,
        errorMsg: NO_INTERNET_PLEASE_RETRY,
        errorType: LoadingErrorType.INTERNET,
      });
      return;
    }
    // Cleared so that a reload which finds no entry cannot save under the member id of an earlier
    // load.
    this.memberRecord = null;
    // Starts from the platform's table again, dropping earlier values; isLoading hides these
    // defaults until the real ones are in.
    this.setState({
      isError: false,
      errorMsg: null,
      errorType: null,
      isLoading: true,
      settings: SettingsUtils.getPlatformVisitorSettings(),
    });
    this.presenter = new MyVisitorSettingsPresenter(this);
    // Not awaited: it runs beside the delay, and loadMemberLog asks for the id again before using
    // it.
    void this._loadMemberData();
    this._loadVisitorSettingsDelayed(VISITOR_SETTINGS_LOAD_DELAY_MS);
  };

  async _loadMemberData(): Promise<void> {
    this.visitorId = await KeepgateUtils.getVisitorId();
  }

  _loadVisitorSettingsDelayed(ms: number): void {
    // A second load within the delay replaces the first timer, so the approvals are asked for
    // once.
    if (this.loadTimer !== null) clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => {
      this.loadTimer = null;
      this._loadVisitorSettings();
    }, ms);
  }

  _loadVisitorSettings(): void {
    if (this.mounted) this.presenter?.getVisitorApprovals();
  }

  // ---- loading ----

  onSuccessUnitsApprovals(approvals: unknown[]): void {
    if (!this.mounted) return;
    // The answer may list several units; the entry for the unit given in the props is the one
    // used.
    const entry = findApprovalEntry(approvals, this.props.unit?.unit_id);
    if (entry) {
      const settings = this.settings;
      // Strictly the number 1 means on, so 0, a missing field or the text "1" all read as off.
      const approval = entry.visitor_verify === 1;
      const privacy = entry.privacy_config === 1;
      const unit = asMap(entry.unit);
      SettingsUtils.updateSettingValueById(settings, SettingId.VISITOR_APPROVALS, approval);
      SettingsUtils.updateSettingDescriptionById(
        settings,
        SettingId.VISITOR_APPROVALS,
        approvalDescription(approval),
      );
      SettingsUtils.updateSettingValueById(settings, SettingId.MEMBERS_PRIVACY, privacy);
      SettingsUtils.updateSettingDescriptionById(
        settings,
        SettingId.MEMBERS_PRIVACY,
        privacyDescription(privacy),
      );
      // This row's value is a record, not a boolean: with receive_intercom_on_landline 1 and
      // number 0202567 it shows "enabled, 0202567". Without a unit map the number stays undefined.
      SettingsUtils.updateSettingValueById(settings, SettingId.INTERCOM_OVER_LANDLINE, {
        enable_intercom_on_landline: entry.receive_intercom_on_landline === 1,
        intercom_landline_number: unit ? unit.intercomm_no : undefined,
      });
      SettingsUtils.updateSettingValueById(
        settings,
        SettingId.EMERGENCY_CONTACTS,
        emergencyContactsRecord(entry),
      );
      this.memberRecord = entry;
    }
    // Runs without a matching entry too: the rows then keep their table values, and the later
    // steps still have to run to end the loading state.
    this.redraw();
    void this.loadMemberLog();
  }

  private async loadMemberLog(): Promise<void> {
    await sessionRoad(async (road) => {
      this.visitorId = await road.after(KeepgateUtils.getVisitorId());
      // The screen may have closed while the id was being read.
      if (!this.mounted) return;
      // Without a gate profile there is no member log to ask for.
      if (this.visitorId === null) {
        // Skipping straight to the permissions step is needed because that step is what takes the
        // placeholder away.
        void this._loadPermissionsSettings();
        return;
      }
      this.presenter?.getMemberLog(this.visitorId, scalarText(this.props.unit?.soc_id) ?? '');
    });
  }

  onFailedUnitsApprovals(): void {
    // A refusal shows the error view without a toast, while a request that got no answer adds one
    // below.
    this.showLoadFailed();
  }

  onErrorUnitsApprovals(text: string): void {
    if (!this.mounted) return;
    Toastly.error(AppUtils.errorDecoder(text));
    this.showLoadFailed();
  }

  /** Without the unit's values the rows would show defaults as if they were its settings. */
  private showLoadFailed(): void {
    if (!this.mounted) return;
    this.setState({
      isLoading: false,
      isError: true,
      errorMsg: LOAD_FAILED,
      errorType: LoadingErrorType.ERROR,
    });
  }

  onSuccessMemberLog(data: JsonMap): void {
    if (!this.mounted) return;
    // Written into the held rows, which are still behind the placeholder at this point.
    SettingsUtils.updateSettingValueById(this.settings, SettingId.MEMBERS_LOG, data.is_log_visible === 1);
    this.redraw();
    void this._loadPermissionsSettings();
  }

  onFailedMemberLog(body: unknown): void {
    this.memberLogFailed(body);
  }

  onErrorMemberLog(text: string): void {
    this.memberLogFailed(text);
  }

  /** One toast for the log; the rows keep what the approvals brought. */
  private memberLogFailed(response: unknown): void {
    if (!this.mounted) return;
    Toastly.error(AppUtils.errorDecoder(response));
    // The device's permissions are no part of the failed load: their row is read all the same.
    void this._loadPermissionsSettings();
  }

  async _loadPermissionsSettings(): Promise<void> {
    // Other platforms skip the host calls but must still reach the lines after this block.
    if (TwPlatform.isAndroid()) {
      const helper = VisitorPermissionsHelper.getInstance();
      const overDraw = await helper.hasScreenOverDrawPermission();
      const dnd = await helper.hasChangeDndSettingPermission();
      // The count adds the two booleans as numbers: over-draw granted and do-not-disturb refused
      // gives 1 + 0, shown as "1 permission allowed".
      SettingsUtils.updateSettingValueById(this.settings, SettingId.PERMISSIONS, {
        screen_over_draw_permission: overDraw,
        change_dnd_mode_permission: dnd,
        permissions_count: Number(overDraw) + Number(dnd),
      });
    }
    // The load ends here whether the member log succeeded, failed or was never asked for.
    this.setState({ isLoading: false });
    this.redraw();
  }

  // ---- the configuration rows ----

  _openSetting = async (setting: Setting): Promise<void> => {
    // An id without a case does nothing, so a new configuration row needs its own case here.
    switch (setting.id) {
      case SettingId.INTERCOM_OVER_LANDLINE:
        return this._openIntercomLandlineSetting();
      case SettingId.EMERGENCY_CONTACTS:
        return this._openEmergencyContactsSetting();
      case SettingId.DOMESTIC_STAFF_TRACKING:
        return this._openDomesticStaffTracking();
      case SettingId.PERMISSIONS:
        return this._openPermissions();
    }
  };

  /** A changed result replaces the row's value; anything else leaves it. */
  private takeChanged(id: number, result: { changes_updated?: unknown; data?: unknown } | undefined): void {
    // Needs exactly true: a screen left by its back button without changes gives no such result,
    // and the loaded value stays.
    if (result?.changes_updated === true)
      SettingsUtils.updateSettingValueById(this.settings, id, result.data);
    this.redraw();
  }

  async _openIntercomLandlineSetting(): Promise<void> {
    const result = await pushScreen<IntercomLandlineResult>(this.context, <IntercomLandlineCallSettings />);
    this.takeChanged(SettingId.INTERCOM_OVER_LANDLINE, result);
  }

  async _openEmergencyContactsSetting(): Promise<void> {
    const result = await pushScreen<EmergencyContactsResult>(
      this.context,
      <EmergencyContactsSetting unit={this.props.unit} />,
    );
    this.takeChanged(SettingId.EMERGENCY_CONTACTS, result);
  }

  async _openDomesticStaffTracking(): Promise<void> {
    // No result is taken, as nothing in this row depends on what was switched there.
    await pushScreen(
      this.context,
      <MyVisitorTrackDomesticHelp unit={this.props.unit} visitorId={this.visitorId} />,
    );
  }

  async _openPermissions(): Promise<void> {
    const result = await pushScreen<VisitorPermissionsResult>(this.context, <VisitorPermissionList />);
    // Unlike takeChanged this has no changed flag to test, so the value becomes whatever the
    // screen returned.
    SettingsUtils.updateSettingValueById(this.settings, SettingId.PERMISSIONS, result);
    this.redraw();
  }

  // ---- the switches ----

  _updateSetting(setting: Setting, value: boolean): void {
    const settings = this.settings;
    SettingsUtils.updateSettingValueById(settings, setting.id, value);
    // Approvals and privacy have descriptions that follow their value; the member log's text stays
    // as it is.
    if (setting.id === SettingId.VISITOR_APPROVALS) {
      SettingsUtils.updateSettingDescriptionById(settings, setting.id, approvalDescription(value));
    } else if (setting.id === SettingId.MEMBERS_PRIVACY) {
      SettingsUtils.updateSettingDescriptionById(settings, setting.id, privacyDescription(value));
    }
  }

  /** A switch's save: it takes no other tap until the service has answered (see `endSave`). */
  private onSwitch(setting: Setting, value: boolean): Promise<void> {
    // The row must hold the new value before the send starts, because _updateSettingValue reads it
    // from there.
    this._updateSetting(setting, value);
    this.redraw();
    return new Promise((end) => {
      // Stored before sending so that endSave can find the resolver. The promise settles when
      // endSave runs, so each way a save can finish has to lead there, or the switch would stay
      // blocked.
      this.saves.set(setting.id, { value, end });
      void this._updateSettingValue(setting);
    });
  }

  /** The save of a switch ended: a confirmed one shows the value sent, and the switch is free. */
  private endSave(id: number, confirmed: boolean): void {
    // Taking the entry out first means that a second ending for the same switch finds nothing and
    // changes nothing.
    const save = this.saves.get(id);
    this.saves.delete(id);
    const setting = SettingsUtils.findSettingById(this.settings, id);
    if (save && confirmed && setting && this.mounted) {
      // Writes the sent value again, so the row shows what the service accepted even if it was
      // changed while waiting.
      this._updateSetting(setting, save.value);
      this.redraw();
    }
    save?.end();
  }

  async _updateSettingValue(setting: Setting): Promise<void> {
    const value = setting.value === true;
    if (setting.id === SettingId.VISITOR_APPROVALS) await this.updateVisitorApprovalSetting(value);
    else if (setting.id === SettingId.MEMBERS_LOG) await this.updateMembersLogSetting(value);
    else if (setting.id === SettingId.MEMBERS_PRIVACY) await this.updateMemberPrivacySetting(value);
  }

  updateVisitorApprovalSetting(value: boolean): Promise<void> {
    return this.sendApproval('visitor_verify', value);
  }

  updateMemberPrivacySetting(value: boolean): Promise<void> {
    return this.sendApproval('privacy_config', value);
  }

  /** Offline or without a member record nothing is sent and the change turns back. */
  private async sendApproval(key: ApprovalSettingKey, value: boolean): Promise<void> {
    // Both checks come before the dialog, so a change that cannot be sent turns back without
    // showing it. Otherwise the answer returns later through the Approved callbacks with the same
    // key.
    const id = approvalSettingId(key);
    if (!(await AppUtils.checkInternetConnection())) {
      this.turnBack(id, NO_INTERNET);
      return;
    }
    // Undefined when the load found no entry for the unit.
    const memberId = scalarText(this.memberRecord?.member_id);
    if (memberId === undefined) {
      this.turnBack(id, NOT_SENDABLE);
      return;
    }
    this.progressDialog?.show();
    this.presenter?.setVisitorApproval(key, value, memberId);
  }

  async updateMembersLogSetting(value: boolean): Promise<void> {
    if (!(await AppUtils.checkInternetConnection())) {
      this.turnBack(SettingId.MEMBERS_LOG, NO_INTERNET);
      return;
    }
    // The log is saved by visitor id, not by member id, so it works without an approval entry.
    if (this.visitorId === null) {
      this.turnBack(SettingId.MEMBERS_LOG, NOT_SENDABLE);
      return;
    }
    this.progressDialog?.show();
    this.presenter?.setMemberLog(this.visitorId, value);
  }

  /** Toggles the row back, with the description of the restored state, and shows why. */
  private turnBack(id: number, message: string): void {
    // With the screen gone there is nothing to redraw or tell, but the waiting promise must still
    // be released.
    if (!this.mounted) return this.endSave(id, false);
    const settings = this.settings;
    // Flipping restores the old state because the row already holds the new one and one save per
    // switch runs at a time. Approvals on, tapped to off and refused: false flips to true, and the
    // alert description comes back. A second flip for the same failure would undo this.
    SettingsUtils.toggleSettingValueById(settings, id);
    // Read after the flip, so the description is chosen for the restored value and not for the
    // refused one.
    const value = SettingsUtils.findSettingById(settings, id)?.value;
    if (typeof value === 'boolean') {
      if (id === SettingId.VISITOR_APPROVALS) {
        SettingsUtils.updateSettingDescriptionById(settings, id, approvalDescription(value));
      } else if (id === SettingId.MEMBERS_PRIVACY) {
        SettingsUtils.updateSettingDescriptionById(settings, id, privacyDescription(value));
      }
    }
    Toastly.error(message);
    this.redraw();
    this.progressDialog?.hide();
    // Passing false keeps endSave from writing the refused value into the row again.
    this.endSave(id, false);
  }

  onSuccessApproved(key: ApprovalSettingKey): void {
    this.progressDialog?.hide();
    // Hands over the key's row, so an approval answer cannot free the privacy switch or the other
    // way round.
    this.endSave(approvalSettingId(key), true);
  }

  onFailedApproved(body: unknown, key: ApprovalSettingKey): void {
    this.approvalFailed(body, key);
  }

  onErrorApproved(text: string, key: ApprovalSettingKey): void {
    this.approvalFailed(text, key);
  }

  private approvalFailed(response: unknown, key: ApprovalSettingKey): void {
    // Refusals and missing answers end alike; the decoder turns either a body or a text into the
    // message shown.
    this.turnBack(approvalSettingId(key), AppUtils.errorDecoder(response));
  }

  onSuccessMemberLoggedOnOff(): void {
    this.progressDialog?.hide();
    // One switch uses these callbacks, so no key is needed to find the row.
    this.endSave(SettingId.MEMBERS_LOG, true);
  }

  onFailedMemberLoggedOnOff(body: unknown): void {
    this.turnBack(SettingId.MEMBERS_LOG, AppUtils.errorDecoder(body));
  }

  onErrorMemberLoggedOnOff(text: string): void {
    this.turnBack(SettingId.MEMBERS_LOG, AppUtils.errorDecoder(text));
  }

  // ---- layout ----

  override render() {
    return <SettingsPage title="Settings">{this._buildContent()}</SettingsPage>;
  }

  _buildContent() {
    const { isError, errorMsg, errorType, isLoading } = this.state;
    // Tested before isLoading, because opening offline sets the error while isLoading is still
    // true from the start.
    if (isError) {
      return (
        <CentredError
          message={errorMsg}
          type={errorType ?? LoadingErrorType.ERROR}
          showIcon
          onRetry={this._loadVisitorsSettings}
        />
      );
    }
    if (isLoading) return this._getLoaderWidget();
    return this._buildSettings();
  }

  _getLoaderWidget() {
    return LoaderUtils.getLoaderWidget(undefined, 105);
  }

  _buildSettings() {
    // A header goes before the first row and wherever the category differs from the row above;
    // other rows get a divider. Rows of one category must therefore stand together: the order A,
    // A, B gives two headers, but A, B, A gives three.
    const settings = this.settings;
    return (
      <List disablePadding sx={{ flex: 1, overflowY: 'scroll' }}>
        {settings.map((setting, i) => (
          <Fragment key={setting.id}>
            {i === 0 || setting.category !== settings[i - 1].category ? (
              this._buildSettingHeader(setting.category)
            ) : (
              <li aria-hidden>
                <Divider variant="inset" component="div" />
              </li>
            )}
            {this._buildSetting(setting)}
          </Fragment>
        ))}
      </List>
    );
  }

  _buildSettingHeader(category: number | undefined) {
    // A missing or unlisted category gives an empty header instead of failing.
    const text = category === undefined ? '' : (SETTING_CATEGORY_HEADERS[category] ?? '');
    return (
      <ListItem sx={{ bgcolor: cssColor(withOpacity(TwColor.primaryTesselGate, 0.08)), py: 1 }}>
        <Typography
          component="h2"
          sx={{ fontSize: TWTextStyle.h7size, fontWeight: 700, letterSpacing: 1, color: gatePrimaryText }}
        >
          {text.toUpperCase()}
        </Typography>
      </ListItem>
    );
  }

  _buildSetting(setting: Setting) {
    const icon = (
      <ListItemIcon sx={{ minWidth: 40, mt: 0.25, color: gatePrimary }}>
        <SettingIcon name={setting.icon} fontSize="small" sx={{ color: gatePrimary }} />
      </ListItemIcon>
    );
    const texts = <SettingTexts setting={setting} valueTestId={`setting-value-${setting.id}`} />;
    // Rows of this category open a screen; rows of any other category get a switch, so their value
    // has to be a boolean.
    if (setting.category === 101) {
      return (
        <li>
          <TapListItemButton
            onClick={() => this._openSetting(setting)}
            sx={{ alignItems: 'flex-start', py: 1.5 }}
          >
            {icon}
            {texts}
            <ChevronRightIcon aria-hidden sx={{ color: cssColor(TwColor.lightgrey), alignSelf: 'center' }} />
          </TapListItemButton>
        </li>
      );
    }
    // A value other than true, including one not set yet, shows as off. The promise from onSwitch
    // is returned to TapSwitch, so the arrow must keep returning it for the switch to wait for its
    // save.
    return (
      <ListItem sx={{ alignItems: 'flex-start', py: 1.5 }}>
        {icon}
        {texts}
        <TapSwitch
          checked={setting.value === true}
          onChange={(checked) => this.onSwitch(setting, checked)}
          slotProps={{ input: { 'aria-label': setting.name.toLowerCase() } }}
          sx={{
            alignSelf: 'center',
          }}
        />
      </ListItem>
    );
  }
}
