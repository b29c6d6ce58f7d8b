import { createElement, type ContextType, type ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import AssignmentIcon from '@mui/icons-material/Assignment';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LocationHistoryIcon from '@mui/icons-material/PersonPinCircle';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import { sessionRoad } from '../../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../../backend/storage/SsoStorage';
import { debugPrint } from '../../../../core/log/debugPrint';
import { whenLoaded, type LazyScreen } from '../../../../toolkit/lazyScreen';
import { RouteContext } from '../../../../toolkit/navigator';
import { TapButtonBase } from '../../../../toolkit/tap';
import { TwState } from '../../../../toolkit/TwState';
import { BaseShimmerLoaderUtils } from '../../../../ui/widgets/BaseShimmerLoaderUtils';
import { CachedNetworkImage } from '../../../../ui/widgets/CachedNetworkImage';
import { ShimmerWidget } from '../../../../ui/widgets/ShimmerWidget';
import { WidgetUtils } from '../../../../ui/widgets/WidgetUtils';
import { LazyProfileView } from '../../../profile/lazy';
import { LazyCookbookScreen, LazyFollowingFollowersScreen, LazyMyRecipesScreen } from '../../lazy';
import { HttpService } from '../../services/HttpService';
import { NO_AVATAR } from '../../utils/pictures';

/**
 * A name or picture is null until the profile is read, and stays null if the profile has no text
 * for it; either way its place shimmers.
 */
interface State {
  firstName: string | null;
  lastName: string | null;
  avatar: string | null;
  /** None after a failed request. */
  following: number | null;
  followers: number | null;
  /**
   * Set together with the second count. Until then a failed first count is null with this flag
   * still false, and its figure shimmers.
   */
  countsFailed: boolean;
}

export const COUNTS_LOAD_FAILED = 'Your follow counts could not be loaded. Please try again.';

/**
 * The profile's values are not relied on to be text: a number such as 42, null or undefined all
 * give null.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Keeps the same pair of colours for the picture and the figures.
 */
function shimmering(child: ReactNode) {
  return BaseShimmerLoaderUtils.getShimmeringWidget(child, 0xffe0e0e0, 0xfff5f5f5);
}

/** The shell's last tab: the user as a cook, and the way to their profile, recipes and cookbook. */
export class SettingsScreenState extends TwState<object, State> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: State = {
    firstName: null,
    lastName: null,
    avatar: null,
    following: 0,
    followers: 0,
    countsFailed: false,
  };

  override initState(): void {
    void this._retrieveData();
  }

  async _retrieveData(): Promise<void> {
    await sessionRoad(async (road) => {
      try {
        // A failing read ends up in the catch, so the name and picture keep their shimmer and the
        // counts are still requested afterwards.
        const profile = await road.after(SsoStorage.getUserProfile());
        const avatar = textOf(profile?.avatar_medium);
        // A null profile gives null for all three fields. The suffix is added to an existing
        // picture alone, so "a.png" becomes "a.png?dummy=0" and a missing one stays null instead
        // of turning into the text "null?dummy=0".
        this.setState({
          firstName: textOf(profile?.first_name),
          lastName: textOf(profile?.last_name),
          avatar: avatar == null ? null : `${avatar}?dummy=0`,
        });
      } catch (e) {
        // Comes before the log, so if it throws, the error leaves the callback and `loadCounts` is
        // not reached.
        road.check();
        debugPrint(e);
      }
      // Stands outside the try because the counts do not depend on the profile having been read.
      await this.loadCounts();
    });
  }

  // A refused or unanswered count is no figure: the row offers "try again" instead.
  private async loadCounts(): Promise<void> {
    // The first count is shown before the second is requested. Both are kept in local variables so
    // that the failure can be judged once, after the second answer: 7 and null counts as failed, 0
    // and 0 does not.
    const following = await HttpService.loadNumberOfFollowing();
    this.setState({ following });
    const followers = await HttpService.loadNumberOfFollowers();
    this.setState({ followers, countsFailed: following == null || followers == null });
  }

  private retryCounts = (): Promise<void> => {
    // Clearing the flag puts the figures back in place of the error at once, with 0 until the new
    // numbers arrive. The profile is not read again.
    this.setState({ following: 0, followers: 0, countsFailed: false });
    return this.loadCounts();
  };

  /**
   * The type parameter ties the props to the screen, so a page opened with the wrong props does
   * not compile. Without a navigator the tap does nothing. The page's code is awaited first, so
   * the page is pushed when it is ready to be drawn.
   */
  private async push<P extends object>(screen: LazyScreen<P>, props: P): Promise<void> {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    await whenLoaded(screen);
    void navigator.push({ builder: () => createElement(screen, props) });
  }

  /**
   * Index 0 is the followers tab and 1 the following tab. The names may still be null when a
   * figure is tapped, and '' is passed then.
   */
  private openLists = (initialIndex: number) =>
    this.push(LazyFollowingFollowersScreen, {
      fName: this.state.firstName ?? '',
      lName: this.state.lastName ?? '',
      initialIndex,
    });

  /**
   * Without a picture, the default one shimmers at the same 80 by 80 size, so nothing moves when
   * the real one replaces it.
   */
  private avatar() {
    const { avatar } = this.state;
    if (avatar == null) {
      return shimmering(
        <Avatar src={NO_AVATAR} alt="" sx={{ width: 80, height: 80, bgcolor: 'common.white' }} />,
      );
    }
    // A radius of 40, half the side of 80, makes the square picture a circle, matching the round
    // placeholder.
    return (
      <CachedNetworkImage
        imageUrl={avatar}
        width={80}
        height={80}
        radius={40}
        placeholder={<ShimmerWidget width={80} height={80} isCircle />}
      />
    );
  }

  /**
   * Null draws a shimmering 0, while a real 0 is drawn plainly, as the test is against null. The
   * figure can be tapped in both cases. The explicit space keeps label and number apart in the
   * button's text, which would otherwise run together as "Following7".
   */
  private figure(label: string, value: number | null, onTap: () => Promise<void>) {
    return (
      <TapButtonBase onClick={onTap} sx={{ flexDirection: 'column', px: 2, py: 0.5, borderRadius: 1 }}>
        <Typography component="span" variant="body2" sx={{ display: 'block' }}>
          {label}
        </Typography>{' '}
        {value == null ? (
          <Box component="span" data-shimmering="">
            {shimmering(
              <Typography component="span" variant="h6">
                0
              </Typography>,
            )}
          </Box>
        ) : (
          <Typography component="span" variant="h6">
            {value}
          </Typography>
        )}
      </TapButtonBase>
    );
  }

  /**
   * `labelSx` is spread last, so an entry can override the label's standard style as well as add
   * to it.
   */
  private entry(label: string, icon: ReactNode, onTap: () => Promise<void>, labelSx = {}) {
    return (
      <TapButtonBase
        onClick={onTap}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, px: 2, py: 1.5 }}
      >
        <Avatar sx={{ bgcolor: 'common.white', color: 'common.black', boxShadow: 1 }}>{icon}</Avatar>
        <Typography component="span" sx={{ flex: 1, textAlign: 'left', ...labelSx }}>
          {label}
        </Typography>
        <ChevronRightIcon sx={{ color: 'action.active' }} />
      </TapButtonBase>
    );
  }

  /**
   * The name is drawn once both parts are there; with one of them null the whole line shimmers, so
   * "null" never appears in it. The figures are drawn with Following first, while the tabs they
   * open have Followers first, which is why the first passes 1 and the second 0.
   */
  override render() {
    const { firstName, lastName, following, followers, countsFailed } = this.state;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', pt: 2 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {this.avatar()}
          <Box sx={{ height: 10 }} />
          {firstName == null || lastName == null ? (
            <ShimmerWidget width={120} height={20} isCircle={false} />
          ) : (
            <Typography component="h2" variant="h5">{`${firstName} ${lastName}`}</Typography>
          )}
          <Box sx={{ height: 10 }} />
          {countsFailed ? (
            WidgetUtils.getErrorWidget(COUNTS_LOAD_FAILED, this.retryCounts, true)
          ) : (
            <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
              {this.figure('Following', following, () => this.openLists(1))}
              {this.figure('Followers', followers, () => this.openLists(0))}
            </Box>
          )}
        </Box>
        <Box sx={{ height: 25 }} />
        <Box component="nav" aria-label="my recipe pages">
          {this.entry('My Profile', <LocationHistoryIcon />, () => this.push(LazyProfileView, {}))}
          <Divider />
          {this.entry('My Recipes', <AssignmentIcon />, () => this.push(LazyMyRecipesScreen, {}))}
          <Divider />
          {this.entry(
            'My Cookbook',
            <MenuBookIcon sx={{ width: 24 }} />,
            () => this.push(LazyCookbookScreen, {}),
            {
              fontSize: 16,
              fontWeight: 400,
            },
          )}
        </Box>
      </Box>
    );
  }
}

export function SettingsScreen() {
  return createElement(SettingsScreenState, {});
}
