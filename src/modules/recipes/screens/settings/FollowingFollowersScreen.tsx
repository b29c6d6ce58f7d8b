/*
 * Shows followers and followed cooks as two tabs, with counts in the tab labels and a tap on a
 * user opening that cook's profile. The counts and the two lists are loaded side by side; each
 * load stores its result, then records success or failure in the shared `failed` set through
 * `mark`. `render` joins a tab's list and count into one error message, and `page` decides between
 * spinner, error, empty text and rows. A retry from either tab repeats all the loads.
 */
import { createElement, type ContextType } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { whenLoaded } from '../../../../toolkit/lazyScreen';
import { RouteContext } from '../../../../toolkit/navigator';
import { TapButtonBase } from '../../../../toolkit/tap';
import { TwState } from '../../../../toolkit/TwState';
import { PagedScrollList } from '../../../../ui/widgets/PagedScrollList';
import { SwipeableTabs } from '../../../../ui/widgets/SwipeableTabs';
import { WidgetUtils } from '../../../../ui/widgets/WidgetUtils';
import { LazyProfileScreen } from '../../lazy';
import type { User } from '../../models/User';
import { HttpService } from '../../services/HttpService';
import { CookAppBar, CookAvatar } from '../../widgets/CookParts';

/**
 * The names are for the app bar and are handed on to an opened page by no method here; the lists
 * themselves are requested without them.
 */
export interface FollowingFollowersScreenProps {
  fName: string;
  lName: string;
  /** 0: followers, 1: following. */
  initialIndex: number;
}

/**
 * One key per result, so a load that succeeds clears its own failure and leaves the others
 * standing.
 */
type Load = 'followers' | 'following' | 'followersCount' | 'followingCount';

interface State {
  index: number;
  following: User[];
  followers: User[];
  followersCount: number;
  followingCount: number;
  isLoading: boolean;
  /** What could not be loaded: refused, unanswered or unreadable. */
  failed: Set<Load>;
}

export const FOLLOWERS_LOAD_FAILED = 'Your followers could not be loaded. Please try again.';
export const FOLLOWING_LOAD_FAILED = 'The cooks you follow could not be loaded. Please try again.';

/** The users who follow the signed-in user, and the cooks they follow, as two tabs. */
export class _FollowingFollowersScreenState extends TwState<FollowingFollowersScreenProps, State> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  /**
   * The state is built here because the first tab depends on the props. Any index other than 1
   * falls back to the followers, so 1 stays 1 and 5 becomes 0. The prop is read once; changing it
   * later does not move the tab.
   */
  constructor(props: FollowingFollowersScreenProps) {
    super(props);
    this.state = {
      index: props.initialIndex === 1 ? 1 : 0,
      following: [],
      followers: [],
      followersCount: 0,
      followingCount: 0,
      isLoading: true,
      failed: new Set(),
    };
  }

  override initState(): void {
    void this.loadAll();
  }

  /**
   * Shared by the first load and the retry; the promise resolves when all three methods are done.
   */
  private loadAll(): Promise<unknown> {
    return Promise.all([
      this._getFollowersFollowingCounts(),
      this._getUserFollowers(),
      this._getUserFollowing(),
    ]);
  }

  /** Records whether `load` failed. */
  private mark(load: Load, failed: boolean) {
    // The update is computed from the latest state because the loads finish independently, and a
    // set read earlier could lose another load's mark. The set is copied so the previous state
    // stays unchanged. From {followers}, marking `following` as failed gives {followers,
    // following}; marking `followers` as loaded then leaves {following}.
    this.setState((s) => {
      const next = new Set(s.failed);
      if (failed) next.add(load);
      else next.delete(load);
      return { failed: next };
    });
  }

  /**
   * Requests the two counts one after the other. A null count becomes 0 so that the tab label has
   * a number to show; the mark is what keeps that 0 from being taken for a real one in the page
   * below.
   */
  async _getFollowersFollowingCounts(): Promise<void> {
    const following = await HttpService.loadNumberOfFollowing();
    this.setState({ followingCount: following ?? 0 });
    this.mark('followingCount', following == null);
    const followers = await HttpService.loadNumberOfFollowers();
    this.setState({ followersCount: followers ?? 0 });
    this.mark('followersCount', followers == null);
  }

  async _getUserFollowers(): Promise<void> {
    const followers = await HttpService.loadUserFollowers();
    // A null list is stored as an empty one, so the rows can always be counted; the failure itself
    // is kept in `failed`.
    this.setState({ followers: followers ?? [], isLoading: false });
    this.mark('followers', followers == null);
  }

  async _getUserFollowing(): Promise<void> {
    const following = await HttpService.loadUserFollowing();
    this.setState({ following: following ?? [] });
    this.mark('following', following == null);
  }

  /** Either page's "try again": every load of the screen once more. */
  private retry = (): Promise<unknown> => {
    // A new empty set clears the errors of both tabs, and `isLoading` puts the spinner in both,
    // whichever tab the retry came from.
    this.setState({ isLoading: true, failed: new Set() });
    return this.loadAll();
  };

  /**
   * Does nothing without a navigator. The navigator is taken before the wait for the profile
   * page's code, so the push goes to the route the tap came from.
   */
  private openUser = async (user: User): Promise<void> => {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    await whenLoaded(LazyProfileScreen);
    void navigator.push({
      builder: () =>
        createElement(LazyProfileScreen, {
          userId: user.id ?? '',
          fName: user.fname ?? '',
          lName: user.lname ?? '',
          userImage: user.image,
        }),
    });
  };

  private row(user: User) {
    return (
      <Card elevation={1} sx={{ mx: 1.5, my: 0.5, height: 70 }}>
        <TapButtonBase
          onClick={() => this.openUser(user)}
          sx={{ width: '100%', height: '100%', justifyContent: 'flex-start', px: 1.5, gap: '10px' }}
        >
          <CookAvatar image={user.image} size={50} />
          <Typography component="span">{`${user.fname ?? ''} ${user.lname ?? ''}`}</Typography>
        </TapButtonBase>
      </Card>
    );
  }

  /**
   * `failed` is the message to show, or null when both the list and the count loaded. The failure
   * has to be tested before the count: a failed count is stored as 0 and would otherwise show the
   * text for an empty list.
   */
  private page(users: User[], count: number, empty: string, failed: string | null) {
    if (this.state.isLoading) {
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 4 }}>
          <CircularProgress aria-label="loading" />
        </Box>
      );
    }
    // A failed list or count is not "nobody".
    if (failed) {
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
          {WidgetUtils.getErrorWidget(failed, this.retry, true, { showErrorIcon: true })}
        </Box>
      );
    }
    // The count, not the list, decides, as the service keeps them.
    if (count === 0) {
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
          <Typography sx={{ textAlign: 'center' }}>{empty}</Typography>
        </Box>
      );
    }
    // The rows follow the list's own length, so a count of 3 with 2 users draws 2 rows and never
    // reads past the end.
    return (
      <PagedScrollList
        count={users.length}
        onScrollEnd={() => {}}
        padding={{ top: 8 }}
        renderItem={(i) => this.row(users[i])}
      />
    );
  }

  override render() {
    const { fName, lName } = this.props;
    const s = this.state;
    // The selected tab lives in the state, and `onChange` must write it back for a tap or swipe to
    // take effect. Either of a tab's two keys is enough for its error: with {followingCount}, the
    // second tab shows the failure and the first does not. `whiteSpace: 'pre'` keeps the two
    // spaces in the labels, which HTML would otherwise collapse into one.
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh', bgcolor: 'common.white' }}>
        <CookAppBar fName={fName} lName={lName} />
        <SwipeableTabs
          index={s.index}
          onChange={(index) => this.setState({ index })}
          labels={[`${s.followersCount}  Followers`, `${s.followingCount}  Following`]}
          renderLabel={(label) => <Box sx={{ whiteSpace: 'pre' }}>{label}</Box>}
          tabsProps={{ variant: 'fullWidth', textColor: 'inherit' }}
          tabSx={{ color: 'common.black', textTransform: 'none' }}
          fill
          renderPanel={(i) =>
            i === 0
              ? this.page(
                  s.followers,
                  s.followersCount,
                  'You have no followers',
                  s.failed.has('followers') || s.failed.has('followersCount') ? FOLLOWERS_LOAD_FAILED : null,
                )
              : this.page(
                  s.following,
                  s.followingCount,
                  'You are not following anyone, start following!',
                  s.failed.has('following') || s.failed.has('followingCount') ? FOLLOWING_LOAD_FAILED : null,
                )
          }
        />
      </Box>
    );
  }
}

export function FollowingFollowersScreen(props: FollowingFollowersScreenProps) {
  return createElement(_FollowingFollowersScreenState, props);
}
