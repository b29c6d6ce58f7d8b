/*
 * Shows the older gate dashboard and runs its own gate sign-in beside it. On opening, two things
 * start independently: the unit is settled and then used to sign in, and a timer leads to the
 * permission questions. The presenter reports back through the view methods of the class, where
 * failures become toasts and successes change nothing. The unit is held twice, as a field for the
 * logic and as state for drawing, and both are set together. Much of the work ends after a wait,
 * so the code checks that the dashboard is still mounted before it goes on.
 */
import { createElement, useState, type ContextType, type MouseEvent } from 'react';
import ApartmentIcon from '@mui/icons-material/Apartment';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { sessionRoad } from '../../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../../backend/storage/SsoStorage';
import { cssColor, withOpacity } from '../../../../config/colors/cssColor';
import { TwColor } from '../../../../config/colors/TwColor';
import { Environment } from '../../../../config/environment/Environment';
import { TwString } from '../../../../config/strings/TwString';
import { TwPlatforms } from '../../../../core/platform/TwPlatform';
import { AppUtils } from '../../../../core/utils/AppUtils';
import type { JsonMap } from '../../../../core/utils/records';
import { textForm } from '../../../../core/values/textForm';
import { KestrelKeys, popOwnRoute, RouteContext, type NavigatorState } from '../../../../toolkit/navigator';
import { TapButton, TapCardActionArea } from '../../../../toolkit/tap';
import { TwState } from '../../../../toolkit/TwState';
import { LARGE_BOLD } from '../../../../ui/theme/largeText';
import { VisitorTheme } from '../../../../ui/theme/VisitorTheme';
import { Toastly } from '../../../../ui/toast/Toastly';
import { GateAppBar } from '../../base/GateAppBar';
import { ADD, IconFont, NEXT, SWITCH } from '../../../../ui/widgets/IconFont';
import { DashboardHelper } from '../../../home/loader/DashboardHelper';
import { MyFlatsList, type GateFailureBody } from '../../../onboarding';
import { KeepgateLoginPresenter, type KeepLoginView } from '../../login/KeepgateLoginPresenter';
import { helpDeskSettings } from '../../profile/helpDeskSettings';
import { SocietyHelpSupport } from '../../profile/SocietyHelpSupport';
import { KeepgateUtils } from '../../utils/KeepgateUtils';
import { openGateScreen } from '../card/openGateScreen';
import { DASHBOARD_UNIT_SWITCH } from '../KeepgateDashboard';
import { DomesticStaffCard } from './card/DomesticStaffCard';
import { GuestCard } from './card/GuestCard';
import { currentGateUnit } from './card/LegacyLogCardState';
import { VisitorCard } from './card/VisitorCard';

/** The wait before the overlay and do-not-disturb permissions are asked for. */
export const PERMISSIONS_DELAY_MS = 3000;

const gateColour = cssColor(TwColor.primaryTesselGate);
const darkGrey = cssColor(TwColor.darkgrey);
/**
 * Loads the settings module on first use. The permission questions and the settings page both come
 * from it, and a repeated import gives the same module.
 */
const settingsModule = () => import('../../../gate-settings');

/**
 * Null and absent mean the same: the current gate unit is looked up.
 */
export interface LegacyKeepgateDashboardProps {
  gateUnit?: JsonMap | null;
}

/**
 * What the header and the help card are drawn from; sign-in and settings read the field of the
 * same name instead.
 */
interface State {
  gateUnit: JsonMap | null;
}

/**
 * The older gate screen: it signs in to the gate itself once the unit is known, shows the unit and
 * three cards that each read the current gate unit, and (except on iOS) asks for the permissions
 * that gate alerts need a few seconds after it opens.
 */
export class _KeepgateDashboardState
  extends TwState<LegacyKeepgateDashboardProps, State>
  implements KeepLoginView
{
  static override contextType = RouteContext;
  /**
   * Only a type: "declare" keeps a real field from being created here, which could overwrite the
   * context that React assigns.
   */
  declare context: ContextType<typeof RouteContext>;

  /**
   * Must stay above the state, whose initial value reads it; fields are set in the order they are
   * written.
   */
  gateUnit: JsonMap | null = this.props.gateUnit ?? null;
  userProfile: JsonMap | null = null;
  /**
   * Gets this object as its view and answers through loginSuccess, visitorSuccess, error and
   * failure.
   */
  presenter = new KeepgateLoginPresenter(this);
  override state: State = { gateUnit: this.gateUnit };
  private permissionsTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Neither task waits for the other, so a slow or refused sign-in does not hold back the
   * permission questions.
   */
  override initState(): void {
    void this.getUnitDetails();
    if (Environment.config.geCurrentPlatForm() !== TwPlatforms.IOS) {
      // Not once the dashboard has gone: the dialogs would stand over another screen.
      this.permissionsTimer = setTimeout(() => void this.askPermissions(), PERMISSIONS_DELAY_MS);
    }
  }

  /**
   * Stops a timer that has not fired yet. One that has fired is caught by the mounted check in
   * askPermissions.
   */
  override dispose(): void {
    if (this.permissionsTimer !== null) clearTimeout(this.permissionsTimer);
  }

  /**
   * Prefers the navigator of the route this dashboard stands in; the global one serves when it is
   * rendered outside a route.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  private async askPermissions(): Promise<void> {
    const { VisitorPermissionsHelper } = await settingsModule();
    // The import may finish after the dashboard has closed, when clearing the timer no longer
    // helps.
    if (!this.mounted) return;
    await VisitorPermissionsHelper.getInstance().checkAndShowSettingBasedPermissionRequestDialog(
      this.navigator,
    );
  }

  /**
   * Looks up a unit only if none was passed in. The result is drawn even when it is null, but then
   * there is no sign-in. The road ends the run if the account signs out during a wait, so one
   * account's unit is not used for the next.
   */
  async getUnitDetails(): Promise<void> {
    await sessionRoad(async (road) => {
      if (this.gateUnit == null) {
        this.gateUnit = await road.after(currentGateUnit());
        this.setState({ gateUnit: this.gateUnit });
        if (this.gateUnit == null || !this.mounted) return;
      }
      await this.callLogin();
    });
  }

  /**
   * Signs in with the account's profile and the unit's ids. A profile that is missing or cannot be
   * read ends it quietly, without a toast; errors from the gate itself come back through error and
   * failure.
   */
  async callLogin(): Promise<void> {
    await sessionRoad(async (road) => {
      this.userProfile = await road.after(SsoStorage.getUserProfile().catch(() => null));
      if (!this.userProfile || !this.mounted) return;
      // A key that is absent or null becomes an empty text, so the presenter is not handed
      // undefined.
      const read = (key: string) => textForm(this.userProfile?.[key] ?? '');
      // The arguments go by position: name, session token, society, unit, user. A unit with soc_id
      // 61 signs in to society 61.
      this.presenter.doLogin(
        read('username'),
        read('session_token'),
        KeepgateUtils.getSocietyId(this.gateUnit),
        KeepgateUtils.getUnitId(this.gateUnit),
        read('user_id'),
      );
    });
  }

  /**
   * Empty because nothing drawn here depends on the sign-in; the cards load their own data.
   */
  loginSuccess(): void {}

  visitorSuccess(): void {}

  /**
   * The answer can arrive after the dashboard has closed, and the toast would then appear over
   * another screen.
   */
  error(text: string): void {
    if (this.mounted) Toastly.error(text);
  }

  /**
   * Shows the whole reply as text, for example {status_code: 403, error: Not allowed}.
   */
  failure(body: GateFailureBody): void {
    if (this.mounted) Toastly.error(textForm(body));
  }

  /**
   * Goes to the home dashboard, unlike the system back, which pops this route. As an arrow
   * function it keeps "this" when passed as a handler.
   */
  _backBtnClick = () => DashboardHelper.getInstance().openDashboard(this.navigator);

  /**
   * The origin tells the flats list that it was opened from here to switch units.
   */
  _openFlats = () =>
    openGateScreen(this.navigator, async () => createElement(MyFlatsList, { origin: DASHBOARD_UNIT_SWITCH }));

  _openHelp = () => openGateScreen(this.navigator, async () => createElement(SocietyHelpSupport));

  /**
   * Any other value gives undefined and does nothing.
   */
  popupMenuSelected = (value: string): Promise<void> | undefined =>
    value === 'settings' ? this.openSetting() : undefined;

  /** Closes this dashboard for the legacy settings page, or with a toast when offline. */
  async openSetting(): Promise<void> {
    // Everything that takes time comes before the pop: the connection check and, when online,
    // loading the settings. The dashboard therefore stays on screen until its successor can be
    // shown.
    const connected = await AppUtils.checkInternetConnection();
    // Taken before the pop, since the push below needs it when this dashboard has already left the
    // stack.
    const navigator = this.navigator;
    const settings = connected ? await settingsModule() : null;
    popOwnRoute(this.context);
    if (settings) {
      // Pushed after the pop, so with home below, the stack holds home and settings, and going
      // back does not return to this dashboard.
      void navigator?.push({
        builder: () => createElement(settings.MyVisitorSettingsPage, { unit: this.gateUnit }),
      });
    } else {
      Toastly.error('no internet connection available.');
    }
  }

  /**
   * Needs a unit, a configured help-desk society and equality of the two: with 61 configured, a
   * unit of society 61 shows the card and one of 62 does not.
   */
  private showsHelpCard(): boolean {
    const society = helpDeskSettings.helpDeskSocietyId;
    return (
      this.state.gateUnit != null &&
      society !== '' &&
      KeepgateUtils.getSocietyId(this.state.gateUnit) === society
    );
  }

  /**
   * Also drawn while the unit is unknown; the label and the switch button then remain, which
   * leaves a way to choose a flat.
   */
  private unitHeader() {
    const unit = this.state.gateUnit;
    return (
      <Box sx={{ bgcolor: cssColor(0xfff2f2f2), px: '10px', py: '15px', textAlign: 'center' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '10px' }}>
          <ApartmentIcon aria-hidden sx={{ fontSize: 30, color: darkGrey }} />
          <Typography sx={{ color: cssColor(TwColor.dashsubtitlecolor) }}>
            {KeepgateUtils.getComplexName(unit)}
          </Typography>
        </Box>
        <Box
          sx={{
            width: 120,
            height: 75,
            m: '10px auto',
            bgcolor: 'common.white',
            border: `2px solid ${gateColour}`,
            borderRadius: '4px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <Typography variant="body2" sx={{ color: darkGrey }}>
            UNIT NO
          </Typography>
          <Typography sx={{ fontSize: 22, fontWeight: 700, color: cssColor(TwColor.dashsubtitlecolor) }}>
            {KeepgateUtils.getUnitName(unit)}
          </Typography>
        </Box>
        <TapButton
          variant="contained"
          onClick={this._openFlats}
          startIcon={<IconFont codePoint={ADD} size={18} color="white" decorative />}
          endIcon={<IconFont codePoint={SWITCH} size={18} color="white" decorative />}
          sx={{ borderRadius: '999px', textTransform: 'none', color: 'common.white', letterSpacing: '1px' }}
        >
          {TwString.SWITCH}
        </TapButton>
      </Box>
    );
  }

  /**
   * The whole card is one tap target; "Contact Now" is plain text and has no handler of its own.
   */
  private helpCard() {
    return (
      <Card
        elevation={1}
        sx={{ mx: '10px', my: '5px', border: `1px solid ${cssColor(withOpacity(TwColor.darkgrey, 0.5))}` }}
      >
        <TapCardActionArea onClick={this._openHelp}>
          <Box sx={{ px: '10px', pt: '10px' }}>
            <Typography component="h2" sx={{ color: gateColour, ...LARGE_BOLD }}>
              {'Society Contact'.toLowerCase()}
            </Typography>
          </Box>
          <Box
            sx={{
              mt: '10px',
              px: '10px',
              py: '6px',
              borderTop: `1px solid ${cssColor(withOpacity(TwColor.darkgrey, 0.2))}`,
              display: 'flex',
              justifyContent: 'flex-end',
              alignItems: 'center',
              gap: '4px',
              color: darkGrey,
            }}
          >
            <Typography variant="body2">Contact Now</Typography>
            <IconFont codePoint={NEXT} size={18} decorative />
          </Box>
        </TapCardActionArea>
      </Card>
    );
  }

  /**
   * The visitor and guest cards get no unit. The staff card gets the one from the props, not the
   * one looked up, so it receives none when the dashboard was opened without a unit.
   */
  override render() {
    return (
      <VisitorTheme>
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          <GateAppBar
            title="My Visitors Dashboard"
            onBack={() => void this._backBtnClick()}
            action={<SettingsMenu onSelected={this.popupMenuSelected} />}
          />
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '10px' }}>
            {this.unitHeader()}
            <VisitorCard />
            <GuestCard />
            <DomesticStaffCard gateUnit={this.props.gateUnit} />
            {this.showsHelpCard() && this.helpCard()}
          </Box>
        </Box>
      </VisitorTheme>
    );
  }
}

/** The app bar's menu; its one entry is "Settings". */
function SettingsMenu({ onSelected }: { onSelected: (value: string) => unknown }) {
  // Serves as both the menu's position and its open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        aria-label="more options"
        onClick={(e: MouseEvent<HTMLElement>) => setAnchor(e.currentTarget)}
        sx={{ color: 'common.white' }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          onClick={() => {
            // Closes the menu before reporting the choice, because "Settings" goes on to remove
            // the dashboard that holds it.
            setAnchor(null);
            onSelected('settings');
          }}
          sx={{ height: 48, color: cssColor(TwColor.dashsubtitlecolor) }}
        >
          Settings
        </MenuItem>
      </Menu>
    </>
  );
}

/** The older gate dashboard, for the given gate unit or, without one, the current gate unit. */
export function KeepgateDashboard(props: LegacyKeepgateDashboardProps) {
  return createElement(_KeepgateDashboardState, props);
}
