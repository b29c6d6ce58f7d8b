/*
 * Shows one unit's visitor settings as six rows and saves its three switches one at a time.
 * Loading has two steps: the approvals fill approvalEntry and most of the state, then the member
 * log is asked for with the stored visitor id. Failed approvals lead to the error view, while a
 * failed log only costs a toast. A switch moves at once and its request follows; turnBack undoes
 * the move when the gate refuses or the ids needed for sending are not there. The remaining rows
 * open screens, and the landline one brings back a result.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DescriptionIcon from '@mui/icons-material/Description';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PeopleIcon from '@mui/icons-material/People';
import PhoneIcon from '@mui/icons-material/Phone';
import type { ReactNode } from 'react';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { AppUtils } from '../../../core/utils/AppUtils';
import { scalarText, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { RouteContext, type RouteScope } from '../../../toolkit/navigator';
import { TapListItemButton } from '../../../toolkit/tap';
import { TwNavigator } from '../../../toolkit/TwNavigator';
import { TwState } from '../../../toolkit/TwState';
import type { ProgressDialog } from '../../../ui/dialogs/loadingDialog';
import { fontStack, TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { Toastly } from '../../../ui/toast/Toastly';
import { KeepgateUtils, LegacyKeepgateDashboard, LoaderUtils } from '../../gate';
import { findApprovalEntry } from '../approval/approvalEntry';
import { approvalDescription, privacyDescription } from '../approval/approvalTexts';
import { MyVisitorSettingsPresenter } from '../approval/MyVisitorSettingsPresenter';
import type { ApprovalSettingKey, MyVisitorSettingsView } from '../approval/MyVisitorSettingsView';
import { pushScreen, savingDialog } from '../base/screenSupport';
import { CentredError, gatePrimary, SettingsPage } from '../base/SettingsPage';
import { LOAD_FAILED, NO_INTERNET, NOT_SENDABLE } from '../base/settingsTexts';
import { EmergencyContactsSetting } from '../contacts/EmergencyContactsSetting';
import {
  IntercomLandlineCallSettings,
  type IntercomLandlineResult,
} from '../landline/IntercomLandlineCallSettings';
import { MyVisitorTrackDomesticHelp } from '../staff/MyVisitorTrackDomesticHelp';

interface Props {
  /**
   * Its unit_id selects the approvals entry and its soc_id goes with the log request.
   */
  unit?: JsonMap | null;
}

interface State {
  visitorApproval: boolean;
  membersLog: boolean;
  memberPrivacy: boolean;
  intercomLandline: boolean;
  /**
   * Stays true through both loading steps, so the rows do not appear with a log switch that is
   * still undecided.
   */
  loading: boolean;
  /** The unit's settings could not be had: the error view, never the defaults as its settings. */
  failed: boolean;
}

type SwitchKey = 'visitorApproval' | 'membersLog' | 'memberPrivacy';

/**
 * Links the gate's key to the switch in the state. The callbacks return the same key, so a refusal
 * turns back the switch it belongs to.
 */
const switchOf: Record<ApprovalSettingKey, SwitchKey> = {
  visitor_verify: 'visitorApproval',
  privacy_config: 'memberPrivacy',
};

const ON_TRACK = cssColor(0xff80d6aa);
const OFF_TRACK = cssColor(0xffffb3b3);

/**
 * The older "visitor settings" screen of one gate unit: six fixed rows, three switches saved at
 * the gate and three rows that open their screens. Its app-bar back opens the legacy gate dashboard.
 */
export class MyVisitorSettingsPage extends TwState<Props, State> implements MyVisitorSettingsView {
  static override contextType = RouteContext;
  declare context: RouteScope | null;

  override state: State = {
    visitorApproval: true,
    membersLog: true,
    memberPrivacy: false,
    intercomLandline: false,
    loading: true,
    failed: false,
  };

  presenter = new MyVisitorSettingsPresenter(this);
  /**
   * Kept for its member_id, which approval and privacy changes are sent with. Null when no entry
   * matches the unit; such changes then turn back.
   */
  approvalEntry: JsonMap | null = null;
  /**
   * Read during loading, after the approvals. Null means there is no gate profile, so the log can
   * be neither asked for nor changed.
   */
  ownVisitorId: string | null = null;
  progressDialog: ProgressDialog | null = null;

  override initState(): void {
    this.progressDialog = savingDialog(this.context, 'Updating Setting...');
    this._loadVisitorSettings();
  }

  override dispose(): void {
    // turnBack does nothing once the screen is unmounted, so a dialog still up has to be hidden
    // here.
    this.progressDialog?.hide();
  }

  _loadVisitorSettings(): void {
    // Starts only the first step; the member log follows from onSuccessUnitsApprovals.
    this.presenter.getVisitorApprovals();
  }

  // ---- loading ----

  onSuccessUnitsApprovals(approvals: unknown[]): void {
    if (!this.mounted) return;
    // Without an entry the defaults stay and loading goes on; the page does not treat this as a
    // failure.
    const entry = findApprovalEntry(approvals, this.props.unit?.unit_id);
    if (entry) {
      this.approvalEntry = entry;
      // The tests differ on purpose of their defaults: approval is on unless the value is exactly
      // 0, so 2 or an absent value is on, while landline and privacy need exactly 1.
      this.setState({
        visitorApproval: entry.visitor_verify !== 0,
        intercomLandline: entry.receive_intercom_on_landline === 1,
        memberPrivacy: entry.privacy_config === 1,
      });
    }
    // Loading is not ended here; the log's answer, or finding no visitor id, does that.
    void this.loadMemberLog();
  }

  private async loadMemberLog(): Promise<void> {
    await sessionRoad(async (road) => {
      this.ownVisitorId = await road.after(KeepgateUtils.getVisitorId());
      // The screen may have been left while the id was being read.
      if (!this.mounted) return;
      // Without a gate profile there is no member log to ask for; the switch keeps its default.
      if (this.ownVisitorId === null) {
        this.setState({ loading: false });
        return;
      }
      // Without a soc_id an empty text is sent along, not the word undefined.
      this.presenter.getMemberLog(this.ownVisitorId, scalarText(this.props.unit?.soc_id) ?? '');
    });
  }

  onFailedUnitsApprovals(): void {
    // The error view comes without a toast here, whereas onErrorUnitsApprovals shows one as well.
    if (this.mounted) this.setState({ loading: false, failed: true });
  }

  onErrorUnitsApprovals(text: string): void {
    this.loadFailed(text);
  }

  onSuccessMemberLog(data: JsonMap): void {
    // Compared as text, so the number 0 and the text "0" both mean hidden; other values show the
    // switch on.
    this.setState({ loading: false, membersLog: textForm(data.is_log_visible) !== '0' });
  }

  onFailedMemberLog(body: unknown): void {
    this.memberLogFailed(body);
  }

  onErrorMemberLog(text: string): void {
    this.memberLogFailed(text);
  }

  /** One toast for the log; the rows keep what the approvals brought, the log's switch its default. */
  private memberLogFailed(response: unknown): void {
    if (!this.mounted) return;
    Toastly.error(AppUtils.errorDecoder(response));
    // failed stays false, so the rows appear with the approvals already read.
    this.setState({ loading: false });
  }

  private loadFailed(response: unknown): void {
    if (!this.mounted) return;
    Toastly.error(AppUtils.errorDecoder(response));
    // Setting failed puts the error view in place of the rows, since without the approvals there
    // is nothing of the unit to show.
    this.setState({ loading: false, failed: true });
  }

  private retry = (): void => {
    // Both flags change together, so the loader replaces the error view at once.
    this.setState({ loading: true, failed: false });
    this._loadVisitorSettings();
  };

  // ---- the switches ----

  updateVisitorApprovalSetting = (value: boolean): Promise<void> =>
    this.sendApproval('visitor_verify', value);

  updateMemberPrivacySetting = (value: boolean): Promise<void> => this.sendApproval('privacy_config', value);

  /** The switch moves before the connection answers; offline it stays, unsendable it turns back. */
  private async sendApproval(key: ApprovalSettingKey, value: boolean): Promise<void> {
    const name = switchOf[key];
    // The cast is needed because TypeScript widens a computed key to a plain string index.
    this.setState({ [name]: value } as Pick<State, SwitchKey>);
    if (!(await AppUtils.checkInternetConnection())) {
      Toastly.error(NO_INTERNET);
      return;
    }
    // The member id comes from the unit's entry, not from the stored visitor id that the log uses.
    const memberId = scalarText(this.approvalEntry?.member_id);
    if (memberId === undefined) {
      // Ends before the dialog is shown and before a request is made.
      this.turnBack(name, NOT_SENDABLE);
      return;
    }
    this.progressDialog?.show();
    // The key travels with the request and comes back in onFailedApproved or onErrorApproved.
    this.presenter.setVisitorApproval(key, value, memberId);
  }

  /**
   * Follows the steps of sendApproval, but is sent with the visitor id, so it works even when the
   * unit has no approvals entry.
   */
  updateMembersLogSetting = async (value: boolean): Promise<void> => {
    this.setState({ membersLog: value });
    if (!(await AppUtils.checkInternetConnection())) {
      Toastly.error(NO_INTERNET);
      return;
    }
    if (this.ownVisitorId === null) {
      this.turnBack('membersLog', NOT_SENDABLE);
      return;
    }
    this.progressDialog?.show();
    this.presenter.setMemberLog(this.ownVisitorId, value);
  };

  /**
   * Flips the current value instead of restoring a stored one: approval on, tapped to off,
   * refused, becomes on again. It must therefore run once at most for a move. The function form of
   * setState reads the latest state.
   */
  private turnBack(name: SwitchKey, message: string): void {
    if (!this.mounted) return;
    this.setState((s) => ({ [name]: !s[name] }) as Pick<State, SwitchKey>);
    Toastly.error(message);
    this.progressDialog?.hide();
  }

  onSuccessApproved(): void {
    // The switch already shows the new value, so only the dialog is left to close.
    this.progressDialog?.hide();
  }

  /**
   * The two approval switches share this callback; key decides which of them is flipped.
   */
  onFailedApproved(body: unknown, key: ApprovalSettingKey): void {
    this.turnBack(switchOf[key], AppUtils.errorDecoder(body));
  }

  onErrorApproved(text: string, key: ApprovalSettingKey): void {
    this.turnBack(switchOf[key], AppUtils.errorDecoder(text));
  }

  onSuccessMemberLoggedOnOff(): void {
    this.progressDialog?.hide();
  }

  onFailedMemberLoggedOnOff(body: unknown): void {
    // No key is needed, as these callbacks serve the log switch alone.
    this.turnBack('membersLog', AppUtils.errorDecoder(body));
  }

  onErrorMemberLoggedOnOff(text: string): void {
    this.turnBack('membersLog', AppUtils.errorDecoder(text));
  }

  // ---- rows that open screens ----

  private openTracking = async (): Promise<void> => {
    await pushScreen(
      this.context,
      <MyVisitorTrackDomesticHelp unit={this.props.unit} visitorId={this.ownVisitorId} />,
    );
  };

  private openLandline = async (): Promise<void> => {
    const result = await pushScreen<IntercomLandlineResult>(this.context, <IntercomLandlineCallSettings />);
    // The row changes only when the landline screen reports a saved change; closing it otherwise,
    // or without a result, leaves "on" or "off" as loaded.
    if (result?.changes_updated === true) {
      this.setState({ intercomLandline: result.data?.enable_intercom_on_landline === true });
    }
  };

  // Without a unit record it works for the selected gate unit's member.
  private openContacts = async (): Promise<void> => {
    await pushScreen(this.context, <EmergencyContactsSetting />);
    // Nothing in the state changed, so the redraw has to be asked for; it is skipped if this
    // screen went away meanwhile.
    if (this.mounted) this.forceUpdate();
  };

  /** The app-bar back opens a new legacy gate dashboard over this screen. */
  backEvent = (): void => {
    // Pushes instead of popping, so this page stays underneath and the system back returns to it.
    TwNavigator.push(this.context?.navigator, <LegacyKeepgateDashboard />);
  };

  // ---- layout ----

  override render() {
    // failed is tested before loading, and the rows come last, so the default switches are drawn
    // neither during a load nor after a failed one.
    return (
      <SettingsPage
        title="visitor settings"
        onBack={this.backEvent}
        lightOn={cssColor(TwColor.primaryTesselGate)}
      >
        {this.state.failed ? (
          <CentredError message={LOAD_FAILED} showIcon onRetry={this.retry} />
        ) : this.state.loading ? (
          LoaderUtils.getLoaderWidget(undefined, 105)
        ) : (
          this.buildRows()
        )}
      </SettingsPage>
    );
  }

  /**
   * The descriptions are worked out from the switches' current values, so they change with a tap
   * before the gate has answered.
   */
  private buildRows() {
    const { visitorApproval, membersLog, memberPrivacy, intercomLandline } = this.state;
    return (
      <List disablePadding sx={{ flex: 1, overflowY: 'auto' }}>
        {this.getTrackDomesticHelpSettingWidget()}
        {this.switchRow(
          <CheckCircleOutlineIcon />,
          'Visitor Approval',
          visitorApproval,
          this.updateVisitorApprovalSetting,
          approvalDescription(visitorApproval),
        )}
        {this.switchRow(<DescriptionIcon />, 'Members Log', membersLog, this.updateMembersLogSetting)}
        {this.switchRow(
          <DescriptionIcon />,
          'Member Privacy',
          memberPrivacy,
          this.updateMemberPrivacySetting,
          privacyDescription(memberPrivacy),
        )}
        {this.openingRow(
          <PhoneIcon />,
          'Intercom Landline Call',
          this.openLandline,
          intercomLandline ? 'on' : 'off',
        )}
        {this.openingRow(<PeopleIcon />, 'Configure Emergency Contacts', this.openContacts)}
      </List>
    );
  }

  getTrackDomesticHelpSettingWidget() {
    return this.openingRow(<LocationOnIcon />, 'Track Domestic Help', this.openTracking);
  }

  /**
   * Only undefined drops the second line; an empty text would still draw one.
   */
  private rowTexts(title: string, subtitle?: string) {
    return (
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontFamily: fontStack('Gilroy-SemiBold'), fontSize: TWTextStyle.h6size }}>
          {title.toLowerCase()}
        </Typography>
        {subtitle !== undefined && (
          <Typography sx={{ fontSize: TWTextStyle.h7size, color: cssColor(TwColor.lightgreyText) }}>
            {subtitle}
          </Typography>
        )}
      </Box>
    );
  }

  /**
   * The li around the button keeps the row a list item, as the ListItem of switchRow does, so all
   * six rows count as items of the list.
   */
  private openingRow(icon: ReactNode, title: string, open: () => Promise<void>, subtitle?: string) {
    return (
      <li>
        <TapListItemButton onClick={open} sx={{ py: 1.5 }}>
          <ListItemIcon sx={{ minWidth: 40, color: gatePrimary }}>{icon}</ListItemIcon>
          {this.rowTexts(title, subtitle)}
          <ChevronRightIcon aria-hidden sx={{ color: cssColor(TwColor.lightgrey) }} />
        </TapListItemButton>
      </li>
    );
  }

  /**
   * Controlled by the state: change must set the value for the switch to move. The label is the
   * lower-case title, matching the text on the row. The track selectors set their own opacity so
   * that the colours show at full strength.
   */
  private switchRow(
    icon: ReactNode,
    title: string,
    checked: boolean,
    change: (value: boolean) => Promise<void>,
    subtitle?: string,
  ) {
    return (
      <ListItem sx={{ py: 1.5 }}>
        <ListItemIcon sx={{ minWidth: 40, color: gatePrimary }}>{icon}</ListItemIcon>
        {this.rowTexts(title, subtitle)}
        <Switch
          checked={checked}
          onChange={(e) => void change(e.target.checked)}
          slotProps={{ input: { 'aria-label': title.toLowerCase() } }}
          sx={{
            '& .MuiSwitch-switchBase': { color: cssColor(TwColor.red) },
            '& .MuiSwitch-switchBase + .MuiSwitch-track': { bgcolor: OFF_TRACK, opacity: 1 },
            '& .MuiSwitch-switchBase.Mui-checked': { color: cssColor(TwColor.green) },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: ON_TRACK, opacity: 1 },
          }}
        />
      </ListItem>
    );
  }
}
