/*
 * Signs a unit in to the society service, loads its member dashboard and shows the result as a
 * grid of tiles that open further screens. The steps depend on each other: the stored profile
 * supplies the sign-in, the stored sign-in supplies the token for the dashboard request, and the
 * dashboard supplies the tile values. The state class is the receiver for both the sign-in and the
 * dashboard callbacks. Failures meet in one error view, whose retry begins again at the sign-in.
 * Callbacks can arrive after the tiles have gone, so the mounted flag is checked before the state
 * changes.
 */
import { createElement, type ContextType, type ReactElement } from 'react';
import { keyframes } from '@emotion/react';
import CampaignOutlinedIcon from '@mui/icons-material/CampaignOutlined';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import ReportProblemOutlinedIcon from '@mui/icons-material/ReportProblemOutlined';
import RequestQuoteOutlinedIcon from '@mui/icons-material/RequestQuoteOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { debugPrint } from '../../../core/log/debugPrint';
import { AppUtils } from '../../../core/utils/AppUtils';
import { decodeJsonMap, decodeJsonOrText, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { KestrelKeys, RouteContext, type NavigatorState } from '../../../toolkit/navigator';
import { whenElementLoaded } from '../../../toolkit/lazyScreen';
import { TapButtonBase } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { Toastly } from '../../../ui/toast/Toastly';
import { PictureOrIcon } from '../../../ui/widgets/PictureOrIcon';
import { hivedeskLoginParams, storeHivedeskLogin } from '../login/hivedeskLogin';
import { HiveDeskLoginPresenter } from '../login/HiveDeskLoginPresenter';
import type { HiveDeskLoginView } from '../login/HiveDeskLoginView';
import {
  LazyMyFlatsComplaintsList,
  LazyMyFlatsMaintenanceList,
  LazyMyFlatsReceiptsList,
  LazyNoticesList,
  NOTICE_TYPE,
} from '../lazy';
import { FAILED, NO_ERROR, SocietyErrorView, type ErrorState } from '../utils/connectionError';
import { LoaderUtils } from '../utils/LoaderUtils';
import {
  ACTIVITY_TILES,
  readMemberDashboard,
  tileValue,
  type ActivityTile,
  type MemberDashboard,
} from './activityTiles';
import type { RequestDashboardModelResponse } from './DashboardModel';
import { DashboardPresenter } from './DashboardPresenter';

/**
 * tileEntrance runs this with fill mode "both", which holds a tile at scale 0 during its delay.
 * The tile at index 3 therefore stays unseen for 0.3 seconds before it grows.
 */
const scaleIn = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;

/** The tiles' subjects, drawn where their pictures are not shipped. */
const TILE_ICONS: Record<string, ReactElement> = {
  '001': <RequestQuoteOutlinedIcon />,
  '002': <ReceiptLongOutlinedIcon />,
  '003': <CampaignOutlinedIcon />,
  '004': <ReportProblemOutlinedIcon />,
};

/** The scale-in of a grid's tiles, staggered by their position. */
export const tileEntrance = (index: number) => ({
  animation: `${scaleIn} 1.2s ease both`,
  animationDelay: `${index * 0.1}s`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
});

/** Two columns on a phone, four from 767 logical pixels up. */
export const crossAxisCountFor = (screenWidth: number) => (screenWidth < 767 ? 2 : 4);

/** The screen a tile opens; each loads with its first use. */
function targetOf(tile: ActivityTile, unit: JsonMap, dashboard: MemberDashboard | null): ReactElement | null {
  // Builds the element without showing it; open waits for its code and then pushes it. An id
  // without a case gives null, and the tap then does nothing.
  switch (tile.id) {
    case '001':
      return createElement(LazyMyFlatsMaintenanceList, { unit, maintenance: dashboard?.maintenance ?? null });
    case '002':
      return createElement(LazyMyFlatsReceiptsList, { unitId: textForm(unit.unit_id) });
    case '003':
      return createElement(LazyNoticesList, {
        unit,
        noticeType: NOTICE_TYPE.ALL,
        title: 'Notices/announcements',
      });
    case '004':
      return createElement(LazyMyFlatsComplaintsList, { unit });
    default:
      return null;
  }
}

interface Props {
  unit: JsonMap | null;
  screenWidth: number;
}

/**
 * The error fields and isLoading are separate, and render looks at the error first, so a failure
 * during loading replaces the placeholder.
 */
interface State extends ErrorState {
  isLoading: boolean;
  dashboard: MemberDashboard | null;
}

/** The four member dashboard tiles of the society home, filled after a society sign-in. */
export class TesselsocietyActivitiesState
  extends TwState<Props, State>
  implements HiveDeskLoginView, RequestDashboardModelResponse
{
  static override contextType = RouteContext;
  /**
   * Only declares the type: React assigns the context itself, and a real class field here could
   * overwrite it.
   */
  declare context: ContextType<typeof RouteContext>;

  override state: State = { ...NO_ERROR, isLoading: true, dashboard: null };
  /** Taken once: a later unit of the page does not reach these tiles. */
  readonly unit: JsonMap | null;
  dashboardPresenter: DashboardPresenter | null = null;

  constructor(props: Props) {
    super(props);
    this.unit = props.unit;
  }

  private get navigator(): NavigatorState | null {
    // Prefers the navigator of the surrounding route and falls back to the one behind the shared
    // key when there is no route context.
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    // Without a unit nothing is requested, and isLoading stays true, so the placeholder remains.
    if (!this.unit) return;
    this.dashboardPresenter = new DashboardPresenter(this);
    void this.autoLoginHiveDesk();
  }

  async autoLoginHiveDesk(): Promise<void> {
    await sessionRoad(async (road) => {
      const profile = await road.after(SsoStorage.getUserProfile());
      // The profile read takes time, and the tiles may have been removed meanwhile; in that case
      // no sign-in is sent.
      if (!this.unit || !this.mounted) return;
      if (!profile) return this.failed('No stored profile');
      new HiveDeskLoginPresenter(this).login_hivedesk(hivedeskLoginParams(profile, this.unit));
    });
  }

  onHvdLoginSuccess(response: string): void {
    if (!this.mounted) return;
    // The sign-in has to be stored before the dashboard is asked for, because DashboardModel takes
    // its token from storage and not from this response. A response that cannot be stored counts
    // as a failed sign-in.
    if (!storeHivedeskLogin(response)) return this.failed(response);
    this.getDashboardDetails();
  }

  onHvdLoginError(response: string): void {
    this.failed(response);
  }

  // Without the sign-in or the member dashboard the tiles have nothing to show: retry signs in again.
  private failed(response: string): void {
    debugPrint(response);
    if (this.mounted) this.setState(FAILED);
  }

  private retry = (): void => {
    // Clearing the error first takes the error view away while the new sign-in runs.
    this.setState(NO_ERROR);
    void this.autoLoginHiveDesk();
  };

  getDashboardDetails(): void {
    const unitId = this.unit?.unit_id;
    // The loose comparison catches both null and undefined; an id of 0 would still be sent.
    if (unitId == null) return;
    this.dashboardPresenter?.getMyFlatDashboardDetails({ unit_id: textForm(unitId) });
  }

  onSuccess(response: string): void {
    if (!this.mounted) return;
    const body = decodeJsonMap(response);
    // A successful answer that does not decode to a map takes the failure path, including its
    // toast, and leaves the dashboard in the state untouched.
    if (!body) return this.onFailure(response);
    this.setState({ isLoading: false, dashboard: readMemberDashboard(body) });
  }

  onFailure(response: string): void {
    if (!this.mounted) return;
    // Dashboard failures show a toast as well as the error view. Sign-in failures call failed
    // directly and show only the view.
    Toastly.error(AppUtils.errorDecoder(decodeJsonOrText(response)));
    this.failed(response);
  }

  onError(response: string): void {
    this.onFailure(response);
  }

  // The screen is pushed once its code is here, so it paints whole rather than a spinner first.
  private async open(tile: ActivityTile): Promise<void> {
    if (!this.unit) return;
    // The target is built from the dashboard held at the moment of the tap, and the same element
    // is both waited for and pushed.
    const target = targetOf(tile, this.unit, this.state.dashboard);
    if (!target) return;
    await whenElementLoaded(target);
    // Loading the screen's code can outlast these tiles; the check keeps a late load from pushing
    // a screen after the user has left.
    if (this.mounted) void this.navigator?.push({ builder: () => target });
  }

  override render() {
    const columns = crossAxisCountFor(this.props.screenWidth);
    // Must come before the loading test, since isLoading can still be true when the sign-in or the
    // first dashboard request fails.
    if (this.state.hasError) return <SocietyErrorView error={this.state} onRetry={this.retry} />;
    if (this.state.isLoading) {
      return (
        <Box sx={{ height: 370, overflow: 'hidden' }}>
          {LoaderUtils.getLoaderWidget(undefined, 218, {
            args: { cross_axis_count: columns },
            itemCount: ACTIVITY_TILES.length,
          })}
        </Box>
      );
    }
    return (
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '5px' }}>
        {ACTIVITY_TILES.map((tile, i) => (
          <ActivityTileCard
            key={tile.id}
            tile={tile}
            value={tileValue(tile.id, this.state.dashboard)}
            index={i}
            onOpen={() => this.open(tile)}
          />
        ))}
      </Box>
    );
  }
}

/**
 * One tile: a tappable upper part with picture and title, above a strip with the caption and
 * value. The value arrives as finished text, and the index only sets the entrance delay.
 */
function ActivityTileCard({
  tile,
  value,
  index,
  onOpen,
}: {
  tile: ActivityTile;
  value: string;
  index: number;
  onOpen: () => Promise<void>;
}) {
  // Only the complaints tile can have a badge, and only with a non-empty text: "3" gets one, and
  // so does "0". An empty value falls to the plain line, whose minimum height keeps the strip from
  // shrinking.
  const badge = tile.id === '004' && value !== '';
  return (
    <Card
      elevation={5}
      data-tile={tile.id}
      sx={{ borderRadius: '15px', border: `1px solid ${cssColor(0x1f9e9e9e)}`, ...tileEntrance(index) }}
    >
      <TapButtonBase
        onClick={onOpen}
        aria-label={tile.title.toLowerCase()}
        sx={{ display: 'flex', flexDirection: 'column', width: '100%', p: '12px' }}
      >
        <PictureOrIcon src={tile.img} fallback={TILE_ICONS[tile.id] ?? <ImageOutlinedIcon />} size={64} />
        <Typography variant="subtitle2" sx={{ fontWeight: 600, mt: 1 }}>
          {tile.title.toLowerCase()}
        </Typography>
      </TapButtonBase>
      {/* The lower strip takes its taps and opens nothing. */}
      <Box
        onClick={(e) => e.stopPropagation()}
        sx={{ borderTop: `1px solid ${cssColor(0xffeeeeee)}`, p: '8px 12px', minWidth: 0 }}
      >
        <Typography variant="caption" color="text.secondary" component="p">
          {tile.innertitle}
        </Typography>
        {badge ? (
          <Box
            component="span"
            sx={{
              display: 'inline-block',
              px: '6px',
              borderRadius: '4px',
              bgcolor: cssColor(TwColor.primarydarktesselsociety),
              color: '#fff',
              fontWeight: 600,
              fontSize: 12,
            }}
          >
            {value.toLowerCase()}
          </Box>
        ) : (
          <Typography variant="body2" noWrap sx={{ minHeight: '1.43em' }}>
            {value}
          </Typography>
        )}
      </Box>
    </Card>
  );
}

/** The member dashboard tiles for the unit. */
export function TesselsocietyActivities({ unit, screenWidth }: Props) {
  // The element has no key, so a changed unit alone keeps the same instance, which goes on using
  // the unit it was created with. A changed screenWidth does reach it, as render reads that from
  // the props.
  return createElement(TesselsocietyActivitiesState, { unit, screenWidth });
}
