/*
 * Shows the member and the current unit in a header and, below it, the society activities once the
 * dues have arrived. Two runs start on mount: one fills the header from storage, the other checks
 * the connection, reads the same data and then requests the dues, or the unit list when no unit is
 * current. The card presenter answers through the view callbacks; a loaded unit list goes back
 * into `setUnitDetails`, which may store a unit and continue to the dues. The lower part follows
 * from state in a fixed order: error, no unit, loader, activities. The navigator is shared by the
 * back handling, the units list and the dashboard exits.
 */
import { createElement, type ContextType } from 'react';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ImportExportIcon from '@mui/icons-material/ImportExport';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { UserUtils } from '../../../backend/storage/UserUtils';
import { cssColor } from '../../../config/colors/cssColor';
import { debugPrint } from '../../../core/log/debugPrint';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { KestrelKeys, RouteContext, WillPopScope, type NavigatorState } from '../../../toolkit/navigator';
import { useScreenSize } from '../../../toolkit/theme/useScreenSize';
import { TapButton, TapButtonBase } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { BackButton } from '../../../ui/widgets/BackButton';
import { HiddenHeading } from '../../../ui/widgets/HiddenHeading';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { DashboardHelper } from '../../home/loader/DashboardHelper';
import { MyFlatsList, type UnitRecord } from '../../onboarding';
import { crossAxisCountFor, TesselsocietyActivities } from '../activities/TesselsocietyActivities';
import { TesselsocietyExtraActivities } from '../activities/TesselsocietyExtraActivities';
import { SocietyCardPresenter, type SocietyCardView } from '../SocietyCardPresenter';
import { FAILED, OFFLINE } from '../utils/connectionError';
import { LoaderUtils } from '../utils/LoaderUtils';
import { avatarAddress, fullName, waitingText, type NoCurrentUnit } from './homeHeader';

/** Origins whose device back pops the page; every other one reopens the home dashboard. */
const POPPING_ORIGINS = new Set([1006, 9996, 9997, 9998, 10011]);

interface Props {
  origin: number;
  /**
   * The screen size comes in as props because a class cannot call the hook that measures it.
   */
  screenWidth: number;
  screenHeight: number;
}

interface State {
  userProfile: JsonMap | null;
  avatar: string | null;
  currentUnit: JsonMap | null;
  /**
   * True from the start and cleared only by `dueSuccess`, so it stays true after an error or when
   * no unit is found; the views for those cases are therefore tested first.
   */
  isLoading: boolean;
  hasError: boolean;
  errorType: LoadingErrorType | null;
  errorMessage: string | null;
  /** Set once the units came and none is current: what the member is told instead. */
  noCurrentUnit: NoCurrentUnit | null;
}

/** The society home: the member and the current unit, then the society activities. */
export class TesselsocietyHomepageState extends TwState<Props, State> implements SocietyCardView {
  static override contextType = RouteContext;
  /**
   * `declare` types the inherited context without emitting a field, which would otherwise reset it
   * during construction.
   */
  declare context: ContextType<typeof RouteContext>;

  override state: State = {
    userProfile: null,
    avatar: null,
    currentUnit: null,
    isLoading: true,
    hasError: false,
    errorType: null,
    errorMessage: null,
    noCurrentUnit: null,
  };
  /**
   * Null until the connection check passes and replaced at each load. Calls through it use `?.`,
   * so a request made before that would silently not happen.
   */
  presenter: SocietyCardPresenter | null = null;
  // The unit list is asked for at most once per opening or retry: it never sets a current unit.
  private unitListAsked = false;

  private get navigator(): NavigatorState | null {
    // The navigator of the route the page sits in comes first; the global one serves when there is
    // no route context.
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    void this._loadTesselSocietyPage();
    // Fills the header without waiting for the connection check, so name and unit show offline
    // too. Passing false keeps this run from sending requests, which would double those of the
    // other run.
    void this.readProfile().then(() => this.setUnitDetails(false));
  }

  async _loadTesselSocietyPage(): Promise<void> {
    // Allows this load one request for the unit list; without the reset a retry after a failed
    // list would never ask again.
    this.unitListAsked = false;
    const connected = await AppUtils.checkInternetConnection();
    if (!this.mounted) return;
    if (!connected) {
      // Only the error fields change, so the header keeps what the other run has read.
      this.setState(OFFLINE);
      return;
    }
    // Removes the error before the requests start. `isLoading` is still true from the beginning,
    // so the loader shows again without being set.
    this.setState({ hasError: false, errorType: null, errorMessage: null });
    await this.getTesselSocietyDetail();
  }

  async getTesselSocietyDetail(): Promise<void> {
    // Has to exist before `setUnitDetails(true)` runs, because that method reaches the dues and
    // the unit list through it.
    this.presenter = new SocietyCardPresenter(this);
    await sessionRoad(async (road) => {
      await road.after(this.readProfile());
      await road.after(this.setUnitDetails(true));
    });
  }

  /** Reads the profile for the header; a new avatar address makes the picture load afresh. */
  private async readProfile(): Promise<void> {
    const userProfile = await SsoStorage.getUserProfile();
    // Checked after the read because two runs call this method and the page may be gone before
    // either finishes.
    if (!this.mounted) return;
    const avatar = avatarAddress(userProfile);
    if (avatar) debugPrint('avatar evicted');
    this.setState({ userProfile, avatar });
  }

  /**
   * Reads the current unit; only the road after the connection check asks for anything. `units`
   * are those just loaded: without a current unit their first approved one becomes current, and
   * without an approved one the member is told why.
   */
  async setUnitDetails(request: boolean, units?: UnitRecord[] | null): Promise<void> {
    await sessionRoad(async (road) => {
      // A stored unit wins even when a fresh list was passed in, so the list can set a current
      // unit but not replace one.
      const unit = await road.after(UserUtils.getCurrentUnits());
      if (!this.mounted) return;
      if (unit) {
        this.setState({ currentUnit: unit, noCurrentUnit: null });
        // Not awaited: the answer comes through `dueSuccess`, `dueFailed` or `dueError`. With
        // `request` false the run ends here, having only filled the header.
        if (request) void this.presenter?.getUnitDues(unit);
        return;
      }
      // Undefined and null mean different things: undefined says that no list was loaded for this
      // call, null that one was loaded and held nothing. Null therefore enters this branch and
      // leads to the text for a member without a unit.
      if (units !== undefined) {
        // The strict comparison counts only a real `true`, and the first match wins: for a waiting
        // unit followed by approved A and approved B, A is chosen.
        const approved = units?.find((u) => u.active === true);
        if (!approved) return this.setState({ noCurrentUnit: waitingText(units) });
        // An approved unit becomes the current one, as the society card makes it.
        await road.after(SsoStorage.setDefaultHivedeskUnit(approved));
        // Tested a second time because storing the unit was another wait.
        if (!this.mounted) return;
        // Shows the record just stored instead of reading it back, and sets it before the dues are
        // requested so the activities have a unit when they appear.
        this.setState({ currentUnit: approved, noCurrentUnit: null });
        void this.presenter?.getUnitDues(approved);
        return;
      }
      // Stops the header-only run, and any further run once this load has asked for the list.
      if (!request || this.unitListAsked) return;
      // Set before the call, so a run that overlaps the request already sees it.
      this.unitListAsked = true;
      this.presenter?.getAllComplexUnit();
    });
  }

  /**
   * Passes null on as null, so that `setUnitDetails` recognises a loaded but empty list.
   */
  unitSuccess(units: UnitRecord[] | null): void {
    void this.setUnitDetails(true, units);
  }
  /**
   * A failure or an error, from the units or from the dues, ends in the same error view.
   */
  unitFailed(text: string): void {
    this.failed(text);
  }
  unitError(text: string): void {
    this.failed(text);
  }
  /**
   * Ends the loader and so mounts the activities, which then load their own data.
   */
  dueSuccess(): void {
    this.setState({ isLoading: false });
  }
  dueFailed(text: string): void {
    this.failed(text);
  }
  dueError(text: string): void {
    this.failed(text);
  }

  // Without the units or the dues there is nothing to show below the header: retry asks again.
  private failed(text: string): void {
    // The text goes to the log only; the member sees the general message from `FAILED`.
    debugPrint(text);
    if (this.mounted) this.setState(FAILED);
  }

  /** The device back never pops by itself. */
  private onWillPop = (): boolean => {
    // The handler has already popped or opened the dashboard, so it returns false; true would let
    // the scope pop as well. Origin 1006 pops once, origin 1007 opens the dashboard and keeps the
    // page.
    this._onBackClick();
    return false;
  };

  _onBackClick(): void {
    if (POPPING_ORIGINS.has(this.props.origin)) this.navigator?.pop();
    else this.openDashboard();
  }

  /**
   * An arrow field, so it keeps `this` when handed to a button as its click handler.
   */
  private openDashboard = (): Promise<void> => DashboardHelper.getInstance().openDashboard(this.navigator);

  /** The arrow pops; opened as the only route (after a unit request), it leads to the dashboard. */
  private onArrow = (): void => {
    // Unlike the device back, this ignores the origin and asks only whether a route lies
    // underneath.
    if (this.navigator?.canPop()) this.navigator.pop();
    else void this.openDashboard();
  };

  private openUnits = (): void => {
    void this.navigator?.push({ builder: () => createElement(MyFlatsList, { origin: 1006 }) });
  };

  /**
   * Repeats the whole load, connection check included, and not just the request that failed.
   */
  private retry = (): void => void this._loadTesselSocietyPage();

  private _buildAppBar() {
    // Also runs before the profile has been read: `fullName` then receives null, and the picture
    // falls back to the default image.
    const { userProfile, avatar } = this.state;
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
        <Box
          component="img"
          src={avatar ?? 'images/default.png'}
          alt="profile picture"
          sx={{ width: 48, height: 48, borderRadius: '10px', objectFit: 'cover', flex: 'none' }}
        />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="caption" component="p">
            {'Welcome'.toLowerCase()}
          </Typography>
          <Typography variant="subtitle1" noWrap sx={{ fontWeight: 700 }}>
            {fullName(userProfile).toLowerCase()}
          </Typography>
          <Box
            component="span"
            sx={{
              bgcolor: 'primary.main',
              color: 'primary.contrastText',
              px: 1,
              borderRadius: '4px',
              ...LARGE_BOLD,
            }}
          >
            {'Primary Member'.toLowerCase()}
          </Box>
        </Box>
      </Box>
    );
  }

  appBarContent() {
    const unit = this.state.currentUnit;
    // Building "A Wing" and unit "A-101" give "A Wing-A-101". Without a unit the text is empty,
    // but the box stays and still opens the units list.
    const place = unit ? `${textForm(unit.building)}-${textForm(unit.unit)}` : '';
    return (
      <TapButtonBase
        onClick={this.openUnits}
        sx={{
          display: 'flex',
          alignItems: 'center',
          width: 'calc(100% - 32px)',
          mx: 2,
          p: 1.5,
          bgcolor: '#fff',
          borderRadius: '10px',
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
          justifyContent: 'flex-start',
          gap: 1.5,
        }}
      >
        <Typography sx={{ fontWeight: 700 }} noWrap>
          {place}
        </Typography>
        <Box role="separator" sx={{ width: '1px', alignSelf: 'stretch', bgcolor: 'divider' }} />
        <Typography noWrap sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
          {unit?.name == null ? '' : textForm(unit.name)}
        </Typography>
        <Box
          sx={{
            bgcolor: 'secondary.main',
            color: 'secondary.contrastText',
            borderRadius: '50%',
            p: 0.5,
            display: 'flex',
          }}
        >
          <ImportExportIcon titleAccess="switch unit" sx={{ transform: 'rotate(90deg)', fontSize: 20 }} />
        </Box>
      </TapButtonBase>
    );
  }

  /** No current unit after the units came: a request that waits for approval, or none at all. */
  private _buildNoUnit({ text, pending }: NoCurrentUnit) {
    // `pending` adds the line about being notified; a member without any request sees the text and
    // the button alone.
    return (
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: 2,
          p: 3,
        }}
      >
        <Typography sx={{ fontSize: 18, lineHeight: 1.5 }}>{text}</Typography>
        {pending && <Typography>on approval you will be notified via sms/email</Typography>}
        <TapButton
          variant="contained"
          color="secondary"
          onClick={this.openDashboard}
          sx={{ textTransform: 'none' }}
        >
          Back to Home
        </TapButton>
      </Box>
    );
  }

  _buildDashboardContent() {
    const { hasError, errorType, errorMessage, isLoading, currentUnit, noCurrentUnit } = this.state;
    const { screenWidth, screenHeight } = this.props;
    if (hasError) {
      // The two empty kinds get no retry button; other error types do.
      const retry = errorType !== LoadingErrorType.EMPTY && errorType !== LoadingErrorType.SEARCH_EMPTY;
      // Leaves 250 for the parts above but never less than 240: a height of 800 gives 550, a
      // height of 450 gives 240 and not 200.
      return (
        <Box sx={{ minHeight: Math.max(screenHeight - 250, 240), display: 'flex' }}>
          {WidgetUtils.getErrorWidget(errorMessage, this.retry, retry, {
            errorType: errorType ?? undefined,
            showErrorIcon: true,
          })}
        </Box>
      );
    }
    // Has to come before the loader test: without a unit no dues are requested, so `isLoading`
    // stays true and the loader would never go away.
    if (noCurrentUnit !== null) return this._buildNoUnit(noCurrentUnit);
    if (isLoading) {
      // The placeholder takes its column count from the helper of the activities, so it follows
      // the same width steps.
      return LoaderUtils.getLoaderWidget(undefined, 211, {
        args: { cross_axis_count: crossAxisCountFor(screenWidth) },
      });
    }
    // Reached only after the dues arrived, and those are requested for a known unit, so
    // `currentUnit` is set by then.
    return (
      <Box sx={{ p: 1 }}>
        <Typography component="h2" variant="h6" sx={{ mb: 1 }}>
          <Box component="span" sx={{ fontWeight: 700, letterSpacing: '1.5px' }}>
            {'society'.toLowerCase()}
          </Box>{' '}
          <Box component="span" sx={{ fontWeight: 300 }}>
            {'activities'.toLowerCase()}
          </Box>
        </Typography>
        <TesselsocietyActivities unit={currentUnit} screenWidth={screenWidth} />
        <Box sx={{ height: 16 }} />
        <TesselsocietyExtraActivities screenWidth={screenWidth} />
      </Box>
    );
  }

  override render() {
    // The app bar and the unit box are drawn outside the changing part, so the back arrow and the
    // units list stay within reach during loading and after an error.
    return (
      <WillPopScope onWillPop={this.onWillPop}>
        <Box
          sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: cssColor(0xfffed3d3) }}
        >
          <HiddenHeading>society home</HiddenHeading>
          <AppBar
            position="sticky"
            elevation={0}
            sx={{ bgcolor: cssColor(0xfff5f5f5), color: 'text.primary' }}
          >
            <Toolbar sx={{ gap: 1 }}>
              <BackButton
                icon={<ArrowBackIosNewIcon fontSize="inherit" />}
                iconSize={20}
                backPressCallback={this.onArrow}
              />
              {this._buildAppBar()}
            </Toolbar>
          </AppBar>
          <Box
            sx={{
              height: 104,
              display: 'flex',
              alignItems: 'flex-end',
              pb: 2,
              background: `linear-gradient(to top, ${cssColor(0xfffed3d3)} 10%, ${cssColor(0xfff5f5f5)} 100%)`,
            }}
          >
            {this.appBarContent()}
          </Box>
          <Box sx={{ bgcolor: 'background.default', borderRadius: '15px 15px 0 0', minHeight: 320, flex: 1 }}>
            {this._buildDashboardContent()}
          </Box>
        </Box>
      </WillPopScope>
    );
  }
}

/** The society home; `origin` decides where the device back leads. */
export function TesselsocietyHomepage({ origin }: { origin: number }) {
  const { width, height } = useScreenSize();
  // A new screen size arrives as changed props of the same element type, so the page lays itself
  // out again without losing its state or reloading.
  return createElement(TesselsocietyHomepageState, { origin, screenWidth: width, screenHeight: height });
}
