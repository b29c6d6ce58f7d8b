/*
 * Draws the gate dashboard and runs its start-up. On mounting, `initState` creates a delegate
 * whose callbacks write into the holders, then `_loadData` reads the profile and the unit and
 * passes them to the delegate. A new result redraws just the parts that listen to its holder,
 * while React state carries the profile and the unit for the title, the unit bar and the tiles.
 * Taps load the code of other screens on demand and open them through the navigator, and closing
 * the permissions screen runs the permission step again.
 */
import { createElement, type ComponentType, type ContextType } from 'react';
import NavigateNextIcon from '@mui/icons-material/NavigateNext';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { KestrelKeys, RouteContext, type NavigatorState } from '../../../toolkit/navigator';
import { prefetch, type Preloadable } from '../../../toolkit/lazyScreen';
import { TapButton, TapIconButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { ValueListenableBuilder, ValueNotifier } from '../../../toolkit/ValueNotifier';
import { BackButton } from '../../../ui/widgets/BackButton';
import { HiddenHeading } from '../../../ui/widgets/HiddenHeading';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { MyFlatsList } from '../../onboarding';
import { KeepgateUtils } from '../utils/KeepgateUtils';
import { AlwaysAllowedVisitorsCard } from './card/AlwaysAllowedVisitorsCard';
import { DomesticStaffCard } from './card/DomesticStaffCard';
import { GuestCard } from './card/GuestCard';
import { NotifyGateCard } from './card/NotifyGateCard';
import { guestsModule, openGateScreen } from './card/openGateScreen';
import { VisitorCard } from './card/VisitorCard';
import {
  DashboardTitle,
  EmergencyButton,
  FixesBar,
  IntercomButtons,
  photoAddress,
  SectionHeading,
  UnitBar,
} from './dashboardParts';
import { KeepgateInitDelegate } from './delegate/KeepgateInitDelegate';
import { VisitorTheme } from '../../../ui/theme/VisitorTheme';
import { KeepgateInitResult, KeepgateInitState } from './listener/KeepgateInitListener';

/** The gate module's origin code for a units list opened from the gate dashboard's unit bar. */
export const DASHBOARD_UNIT_SWITCH = 10010;

export const DASHBOARD_ERROR = 'an error occurred. please try again.';

/**
 * A new holder starts in progress, so its listeners have a waiting state to draw before any result
 * has arrived.
 */
const holder = () => new ValueNotifier(KeepgateInitResult.inProgress(), KeepgateInitResult.same);
/**
 * A dynamic import keeps the settings code out of this chunk until it is first needed; later calls
 * get the module already loaded.
 */
const settingsModule = () => import('../../gate-settings');

/** The society directory that "Intercom" and "Chat" open, with its code loaded. */
async function directoryScreen() {
  // The first import brings the lazy wrapper, and `preload` then fetches the screen behind it.
  // Waiting for both means that the wrapper has its code by the time it is pushed.
  const { LazyIntercomCategoryList } = await import('../../intercom/lazy');
  await LazyIntercomCategoryList.preload();
  return LazyIntercomCategoryList;
}

/**
 * Goes through the same two loads as a tap, so a tap after the prefetch finds them done.
 */
const DIRECTORY_CODE: Preloadable = { preload: async () => void (await directoryScreen()) };

export interface KeepgateDashboardProps {
  /**
   * When this is null or left out, `_loadData` looks for the stored unit, and if there is none
   * `onKeepgateInitResult` adopts the one the start-up found.
   */
  gateUnit?: JsonMap | null;
}

interface State {
  /**
   * The profile that was handed to the start-up; the title takes its name and photo from here.
   * Null until `_loadData` has read it, and also when that read fails.
   */
  userProfile: JsonMap | null;
  /** The stored profile, once read: the title shows nothing until then. */
  titleProfile: JsonMap | null;
  /**
   * The rendering copy of the `gateUnit` field. Change both together, or the bar and tiles would
   * show one unit while the opened screens get another.
   */
  gateUnit: JsonMap | null;
}

/**
 * The gate dashboard of one gate unit: it runs the dashboard start-up and shows its four results
 * (body, intercom and chat, emergency, the fixes bar), each part following its own holder.
 */
export class _KeepgateDashboardState extends TwState<KeepgateDashboardProps, State> {
  static override contextType = RouteContext;
  /**
   * `declare` adds a type and emits no field; a real field would be initialised to undefined over
   * the context React has set.
   */
  declare context: ContextType<typeof RouteContext>;

  /**
   * The given unit is part of the first state, so the unit bar can show it before anything has
   * loaded.
   */
  override state: State = { userProfile: null, titleProfile: null, gateUnit: this.props.gateUnit ?? null };
  initDelegate!: KeepgateInitDelegate;
  keepgateResult = holder();
  intercomResult = holder();
  emergencyResult = holder();
  permissionsResult = holder();
  /**
   * Counts the renders that drew a photo and goes into the photo's address. It is a plain field
   * because raising it through `setState` while rendering would cause another render.
   */
  photoRequestCount = 0;
  /** The unit the screen works for; fixed once the start-up has run. */
  gateUnit: JsonMap | null = this.props.gateUnit ?? null;
  /**
   * `setState` may take effect later, so the start-up and `map` read the profile from this field.
   */
  private userProfile: JsonMap | null = null;

  override initState(): void {
    this.initDelegate = new KeepgateInitDelegate({
      // This result goes through a method, unlike the other three, because it can also bring the
      // unit.
      onKeepgateInitResult: (r) => this.onKeepgateInitResult(r),
      onIntercomInitResult: (r) => (this.intercomResult.value = r),
      onEmergencyInitResult: (r) => (this.emergencyResult.value = r),
      onPermissionsInitResult: (r) => (this.permissionsResult.value = r),
    });
    // Has to come before `_loadData`: a result written to a holder that is then replaced would be
    // lost to its listeners.
    this._initValueNotifiers();
    void this._loadData();
    // Read apart from `_loadData`, with its own fallback: a failed read gives null, and the title
    // then stays as empty as it was before.
    void AppUtils.getSsoProfile()
      .catch(() => null)
      .then((profile) => this.setState({ titleProfile: profile }));
    // The guests' code is here with the cards; the directory's would be fetched in two steps on
    // the tap.
    prefetch(DIRECTORY_CODE);
  }

  _initValueNotifiers(): void {
    this.keepgateResult = holder();
    this.intercomResult = holder();
    this.emergencyResult = holder();
    this.permissionsResult = holder();
  }

  /**
   * Takes the navigator of the surrounding route and falls back to the app-wide key. The result
   * can still be null, so callers have to allow for that.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  /**
   * Runs on mounting and again on a retry. It leaves the holders alone, so each keeps its last
   * result until the delegate reports a new one.
   */
  _loadData = async (): Promise<void> => {
    await sessionRoad(async (road) => {
      // The catch sits on the read itself, so a profile that can't be read counts as null and the
      // start-up still goes ahead.
      this.userProfile = await road.after(SsoStorage.getUserProfile().catch(() => null));
      // Searches only while no unit is known: a retry keeps the unit that was given or found
      // earlier.
      if (this.gateUnit == null)
        this.gateUnit = await road.after(KeepgateUtils.getSelectedKeepgateUnit().catch(() => null));
      this.setState({ userProfile: this.userProfile, gateUnit: this.gateUnit });
      // Takes the fields rather than the state, since the `setState` just before may not have been
      // applied yet.
      this.initDelegate.initKeepgate({ user_profile: this.userProfile, keepgate_unit: this.gateUnit });
    });
  };

  onKeepgateInitResult(result: KeepgateInitResult): void {
    // Opened without a unit and none stored: the start-up found and stored one; use it from now on.
    const found = asMap(result.data?.keepgate_unit);
    // A unit that was given or stored is never replaced here; the start-up's find is adopted only
    // when there is none and the start-up succeeded.
    if (result.state === KeepgateInitState.SUCCESS && this.gateUnit == null && found) {
      this.gateUnit = found;
      this.setState({ gateUnit: found });
    }
    // Comes last because success brings up `center`, whose tiles are given the unit adopted above.
    this.keepgateResult.value = result;
  }

  /**
   * Has the same two keys that `initKeepgate` receives, filled from the fields, so a later
   * permission step also knows a unit adopted after the start.
   */
  private map() {
    return { user_profile: this.userProfile, keepgate_unit: this.gateUnit };
  }

  /** Pushes a screen of another module, loaded with its chunk, for this dashboard's unit. */
  private pushForUnit(screen: () => Promise<ComponentType<{ unit?: JsonMap | null }>>) {
    // Arguments are evaluated in order, so the unit is read after the chunk has loaded: one that
    // the start-up adopts in the meantime still reaches the screen.
    return openGateScreen(this.navigator, async () => createElement(await screen(), { unit: this.gateUnit }));
  }

  /**
   * These handlers are arrow fields, so they keep `this` when passed on as `onTap` or `onClick`.
   * The profile doesn't depend on a unit and therefore skips `pushForUnit`.
   */
  _openUserProfile = () =>
    openGateScreen(this.navigator, async () => createElement((await import('../../profile')).ProfileView));
  _openSettings = () => this.pushForUnit(async () => (await settingsModule()).VisitorSettingList);
  /**
   * Serves both "Intercom" and "Chat", which share one `onTap`.
   */
  _openIntercom = () => this.pushForUnit(directoryScreen);
  _openEmergencyAlert = () => this.pushForUnit(async () => (await settingsModule()).EmergencyList);
  _openAlwaysAllowedVisitors = () =>
    this.pushForUnit(async () => (await guestsModule()).AlwaysAllowedVisitorList);
  /**
   * `MyFlatsList` is imported statically, so nothing has to load first; the origin code tells the
   * list where it was opened from.
   */
  _openFlats = () =>
    openGateScreen(this.navigator, async () => createElement(MyFlatsList, { origin: DASHBOARD_UNIT_SWITCH }));

  _openPermissionSettings = async (): Promise<void> => {
    const { VisitorPermissionList } = await settingsModule();
    // Pushes directly instead of through `openGateScreen`, because it needs the promise that
    // settles when the screen closes. Without a navigator `closed` is undefined and no reload
    // follows.
    const closed = this.navigator?.push({ builder: () => createElement(VisitorPermissionList) });
    void closed?.then(() => this._reloadPermissionSettings());
  };

  _reloadPermissionSettings(): void {
    // Repeats the permission step alone, so the sign-in isn't run again and the body stays as it
    // is.
    void this.initDelegate.loadPermissions(this.map());
  }

  private title() {
    const profile = this.state.titleProfile;
    // Both reads have to be in before anything shows. The empty box takes up the same free space
    // as the title would, which keeps the settings button at the right edge.
    if (!profile || !this.state.userProfile) return <Box sx={{ flex: 1 }} />;
    // The count is passed before it is raised: the first photo gets 0, the next render 1, so each
    // address is new. Renders without a photo leave the count alone.
    const photo = photoAddress(this.state.userProfile, this.photoRequestCount);
    if (photo != null) this.photoRequestCount++;
    return <DashboardTitle profile={this.state.userProfile} photo={photo} onTap={this._openUserProfile} />;
  }

  /**
   * Stands outside the body's builder, so the back button and the unit bar stay in place while the
   * body loads or shows an error. The settings button appears on success alone.
   */
  private header() {
    return (
      <Box sx={{ bgcolor: 'primary.light', minHeight: 190, px: '15px', pb: '16px' }}>
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center', gap: '10px' }}>
          <Box sx={{ width: 36, flex: 'none', display: 'flex', justifyContent: 'center' }}>
            <BackButton iconSize={18} />
          </Box>
          {this.title()}
          <ValueListenableBuilder
            valueListenable={this.keepgateResult}
            builder={(r) =>
              r.state === KeepgateInitState.SUCCESS && (
                <TapIconButton
                  aria-label="settings"
                  onClick={this._openSettings}
                  sx={{ width: 36, height: 36 }}
                >
                  <SettingsOutlinedIcon sx={{ fontSize: 20 }} />
                </TapIconButton>
              )
            }
          />
        </Box>
        <Box sx={{ mt: '24px' }}>
          <UnitBar unit={this.state.gateUnit} onTap={this._openFlats} />
        </Box>
        <Box sx={{ mt: '12px', display: 'flex', alignItems: 'center' }}>
          <ValueListenableBuilder
            valueListenable={this.emergencyResult}
            builder={(r) => <EmergencyButton result={r} onTap={this._openEmergencyAlert} />}
          />
          <ValueListenableBuilder
            valueListenable={this.intercomResult}
            builder={(r) => <IntercomButtons result={r} onTap={this._openIntercom} />}
          />
        </Box>
      </Box>
    );
  }

  /**
   * Called only after a successful start-up, so the tiles don't mount before the sign-in. The
   * fixes bar listens to the permissions holder itself and can change without redrawing the tiles.
   */
  private center() {
    const unit = this.state.gateUnit;
    return (
      <Box>
        <ValueListenableBuilder
          valueListenable={this.permissionsResult}
          builder={(r) => <FixesBar result={r} onFix={this._openPermissionSettings} />}
        />
        <Box sx={{ px: '15px', pt: '10px' }}>
          <SectionHeading bold="gate" light="activities" />
        </Box>
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            gridAutoRows: 'minmax(196px, auto)',
            gap: '5px',
            px: '10px',
            mb: '10px',
          }}
        >
          <VisitorCard gateUnit={unit} />
          <GuestCard gateUnit={unit} />
          <NotifyGateCard />
          <DomesticStaffCard gateUnit={unit} />
        </Box>
        <Box
          sx={{
            px: '15px',
            mb: '10px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <SectionHeading bold={'Always'.toLowerCase()} light={'Allowed'.toLowerCase()} />
          <TapButton
            variant="text"
            onClick={this._openAlwaysAllowedVisitors}
            endIcon={<NavigateNextIcon sx={{ fontSize: 18 }} />}
            sx={{
              minHeight: 32,
              minWidth: 64,
              textTransform: 'none',
              textDecoration: 'underline',
              color: 'primary.dark',
            }}
          >
            view all
          </TapButton>
        </Box>
        <AlwaysAllowedVisitorsCard gateUnit={unit} maxShown={3} />
      </Box>
    );
  }

  private body() {
    return (
      <ValueListenableBuilder
        valueListenable={this.keepgateResult}
        builder={(r) => {
          if (r.state === KeepgateInitState.SUCCESS) return this.center();
          // The retry goes through `_loadData`, so the profile is read again before the start-up
          // is, and the unit too if it is still missing.
          if (r.state === KeepgateInitState.FAILED) {
            return (
              <Box sx={{ py: 6, display: 'flex', justifyContent: 'center' }}>
                {WidgetUtils.getErrorWidget(DASHBOARD_ERROR, () => void this._loadData(), true, {
                  errorType: LoadingErrorType.ERROR,
                  showErrorIcon: true,
                })}
              </Box>
            );
          }
          // What remains is the in-progress state, which is also what a new holder starts with.
          return (
            <Box sx={{ py: 6, display: 'flex', justifyContent: 'center' }}>
              <CircularProgress aria-label="loading" size={42} />
            </Box>
          );
        }}
      />
    );
  }

  override render() {
    return (
      <VisitorTheme>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: 'primary.light' }}>
          <HiddenHeading>visitor gate</HiddenHeading>
          {this.header()}
          <Box
            sx={{ bgcolor: 'background.default', borderRadius: '15px 15px 0 0', minHeight: 240, pt: '4px' }}
          >
            {this.body()}
          </Box>
        </Box>
      </VisitorTheme>
    );
  }
}

/** The gate dashboard of one gate unit; without one, of the stored default gate unit. */
export function KeepgateDashboard(props: KeepgateDashboardProps) {
  return createElement(_KeepgateDashboardState, props);
}
