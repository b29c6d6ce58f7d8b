/*
 * Shows device permissions as tappable rows and closes its route with their last known state.
 * Mounting and each app resume start a load, which asks the helper for both answers and stores
 * them in the rows, in two flags and in a count. A tap only asks the host for a system page; the
 * new answer arrives with a later resume. The page's back button and the system back share one
 * handler, which reads the stored flags and doesn't wait for a running load.
 */
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemIcon from '@mui/material/ListItemIcon';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Fragment } from 'react';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { appLifecycle, type Unsubscribe } from '../../../platform/appLifecycle';
import { popOwnRoute, RouteContext, WillPopScope, type RouteScope } from '../../../toolkit/navigator';
import { TwState } from '../../../toolkit/TwState';
import type { PermissionSetting } from '../settings/Setting';
import { SettingsPage } from '../base/SettingsPage';
import { SettingTexts } from '../base/SettingTexts';
import { SettingIcon } from '../settings/SettingIcon';
import { SettingId, SettingsUtils } from '../settings/SettingsUtils';
import { VisitorPermissionsHelper } from './VisitorPermissionsHelper';
import { TapListItemButton } from '../../../toolkit/tap';

/** What the permission screen hands back to its opener. */
export interface VisitorPermissionsResult {
  screen_over_draw_permission: boolean;
  change_dnd_mode_permission: boolean;
  /**
   * How many of the two flags are true, so 0, 1 or 2.
   */
  permissions_count: number;
}

interface State {
  settings: PermissionSetting[];
  /**
   * False until the first load ends, so leaving earlier reports the permission as not granted.
   */
  screenOverDrawPermission: boolean;
  changeDndModePermission: boolean;
  permissionsCount: number;
}

/**
 * The "Permissions" screen: both device permissions with their state, checked again whenever the
 * app comes back to the foreground; a tap opens the system page. Back hands the state back.
 */
export class VisitorPermissionList extends TwState<object, State> {
  /**
   * Lets React fill `this.context`, which `_backEvent` needs to find the route to pop. The
   * `declare` below only narrows the inherited type and emits no field.
   */
  static override contextType = RouteContext;
  declare context: RouteScope | null;

  override state: State = {
    settings: SettingsUtils.buildSettingPermissions(),
    screenOverDrawPermission: false,
    changeDndModePermission: false,
    permissionsCount: 0,
  };

  private stopResume: Unsubscribe | null = null;

  override initState(): void {
    // The user grants these permissions outside the app, so coming back is the moment to ask
    // again. The returned function is kept for `dispose`.
    this.stopResume = appLifecycle().onResume(() => void this._loadSettingValues());
    void this._loadSettingValues();
  }

  override dispose(): void {
    // Without this the lifecycle would go on calling a screen that has been removed.
    this.stopResume?.();
  }

  /**
   * Asks for the two permissions one after the other and updates the screen once, when both
   * answers are in. The helper turns a failed query into false, so a host error shows as not
   * granted and doesn't end the load.
   */
  async _loadSettingValues(): Promise<void> {
    const helper = VisitorPermissionsHelper.getInstance();
    const overDraw = await helper.hasScreenOverDrawPermission();
    const dnd = await helper.hasChangeDndSettingPermission();
    const settings = this.state.settings;
    SettingsUtils.updateSettingValueById(settings, SettingId.SCREEN_OVER_DRAW, overDraw);
    SettingsUtils.updateSettingValueById(settings, SettingId.CHANGE_DND_MODE, dnd);
    // Rows, flags and count change in one update, so a back press can't read a mixed state. With
    // `overDraw` true and `dnd` false the count is 1 + 0 = 1.
    this.setState({
      settings: [...settings],
      screenOverDrawPermission: overDraw,
      changeDndModePermission: dnd,
      permissionsCount: Number(overDraw) + Number(dnd),
    });
  }

  /**
   * Doesn't look at the current value, so an allowed row opens its page too. A row with another id
   * does nothing.
   */
  _openPermission(setting: PermissionSetting): void {
    if (setting.id === SettingId.SCREEN_OVER_DRAW) this._openScreenOverDrawPermission();
    else if (setting.id === SettingId.CHANGE_DND_MODE) this._openChangeDndModePermission();
  }

  _openScreenOverDrawPermission(): void {
    VisitorPermissionsHelper.getInstance().requestScreenOverDrawPermission();
  }

  _openChangeDndModePermission(): void {
    VisitorPermissionsHelper.getInstance().requestChangeDndSettingPermission();
  }

  /**
   * An arrow field, so `this` stays bound when the method is passed on as `onBack`.
   */
  _onBackPressed = (): void => {
    const { screenOverDrawPermission, changeDndModePermission, permissionsCount } = this.state;
    this._backEvent({
      screen_over_draw_permission: screenOverDrawPermission,
      change_dnd_mode_permission: changeDndModePermission,
      permissions_count: permissionsCount,
    });
  };

  // The system back reaches here too, so the opener always receives the map.
  private onWillPop = (): boolean => {
    this._onBackPressed();
    // False vetoes the default pop: the handler above has already closed the route with the
    // result, and a second pop would come without it.
    return false;
  };

  _backEvent(result: VisitorPermissionsResult): void {
    popOwnRoute(this.context, result);
  }

  override render() {
    return (
      <WillPopScope onWillPop={this.onWillPop}>
        <SettingsPage title="Permissions" onBack={this._onBackPressed}>
          {this._buildContent()}
        </SettingsPage>
      </WillPopScope>
    );
  }

  _buildContent() {
    return this._buildPermissions();
  }

  /**
   * A divider goes before each row except the first, so two rows get one line between them. It
   * sits in its own `li` because a list may only hold list items, and is hidden from screen
   * readers.
   */
  _buildPermissions() {
    const { settings } = this.state;
    return (
      <List disablePadding>
        {settings.map((setting, index) => (
          <Fragment key={setting.id}>
            {index > 0 && (
              <li aria-hidden>
                <Divider component="div" />
              </li>
            )}
            {this._buildPermission(setting)}
          </Fragment>
        ))}
      </List>
    );
  }

  _buildPermission(setting: PermissionSetting) {
    return (
      <li>
        <TapListItemButton
          onClick={() => this._openPermission(setting)}
          sx={{ alignItems: 'flex-start', py: 1.5 }}
        >
          <ListItemIcon sx={{ minWidth: 40, mt: 0.25 }}>
            <SettingIcon name={setting.icon} fontSize="small" />
          </ListItemIcon>
          <SettingTexts setting={setting} valueTestId={`permission-state-${setting.id}`} />
          <ChevronRightIcon aria-hidden sx={{ color: cssColor(TwColor.lightgrey), alignSelf: 'center' }} />
        </TapListItemButton>
      </li>
    );
  }
}
