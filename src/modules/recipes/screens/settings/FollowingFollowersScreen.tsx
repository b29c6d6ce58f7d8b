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
import { LazyProfileScreen } from '../../lazy';
import type { User } from '../../models/User';
import { HttpService } from '../../services/HttpService';
import { CookAppBar, CookAvatar } from '../../widgets/CookParts';

export interface FollowingFollowersScreenProps {
  fName: string;
  lName: string;
  /** 0: followers, 1: following. */
  initialIndex: number;
}

interface State {
  index: number;
  following: User[];
  followers: User[];
  followersCount: number;
  followingCount: number;
  isLoading: boolean;
}

/** The users who follow the signed-in user, and the cooks they follow, as two tabs. */
export class _FollowingFollowersScreenState extends TwState<FollowingFollowersScreenProps, State> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  constructor(props: FollowingFollowersScreenProps) {
    super(props);
    this.state = {
      index: props.initialIndex === 1 ? 1 : 0,
      following: [],
      followers: [],
      followersCount: 0,
      followingCount: 0,
      isLoading: true,
    };
  }

  override initState(): void {
    void this._getFollowersFollowingCounts();
    void this._getUserFollowers();
    void this._getUserFollowing();
  }

  async _getFollowersFollowingCounts(): Promise<void> {
    const following = await HttpService.getNumberOfFollowing();
    this.setState({ followingCount: following ?? 0 });
    const followers = await HttpService.getNumberOfFollowers();
    this.setState({ followersCount: followers ?? 0 });
  }

  async _getUserFollowers(): Promise<void> {
    const followers = await HttpService.getUserFollowers();
    this.setState({ followers, isLoading: false });
  }

  async _getUserFollowing(): Promise<void> {
    this.setState({ following: await HttpService.getUserFollowing() });
  }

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

  private page(users: User[], count: number, empty: string) {
    if (this.state.isLoading) {
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 4 }}>
          <CircularProgress aria-label="loading" />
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
              ? this.page(s.followers, s.followersCount, 'You have no followers')
              : this.page(s.following, s.followingCount, 'You are not following anyone, start following!')
          }
        />
      </Box>
    );
  }
}

export function FollowingFollowersScreen(props: FollowingFollowersScreenProps) {
  return createElement(_FollowingFollowersScreenState, props);
}
