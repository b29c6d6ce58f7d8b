import { createElement, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { debugPrint } from '../../../core/log/debugPrint';
import { TwState } from '../../../toolkit/TwState';
import { TWTextStyle, textStyleCss } from '../../../ui/theme/TWTextStyle';
import { BackButton } from '../../../ui/widgets/BackButton';
import { HiddenHeading } from '../../../ui/widgets/HiddenHeading';
import { PageLoader } from '../../../ui/widgets/PageLoader';
import { SwipeableTabs } from '../../../ui/widgets/SwipeableTabs';
import type { UserProfile } from '../../home';
import { fetchZuzUser } from './apiCall';
import { ZuzLeaderboard } from './ZuzLeaderboard';
import { ZuzParticipateQuiz } from './ZuzParticipateQuiz';
import { ZuzPredictWinner } from './ZuzPredictWinner';
import { CONTEST_COLOUR, LoadFailed } from './zuzParts';
import { contestIdIn } from './zuzReplies';

const TITLES = ['Predict winner', 'Participate in Quiz', 'Leaderboard'];
const TAB_LABELS = ['Predict winner', 'Quiz', 'Leaderboard'];
/** How long a sent answer stays in view before the next tab comes. */
export const NEXT_TAB_DELAY_MS = 2000;

const UNSELECTED = cssColor(withOpacity(TwColor.darkgrey, 0.8));

export const CONTEST_LOAD_FAILED = 'The contest could not be loaded. Please try again.';

export interface ZuzMainProps {
  /** The player; the first entry is used. */
  userProfiles: readonly UserProfile[];
}

interface State {
  loading: boolean;
  /** The player's contest id could not be had: refused, unanswered or unreadable. */
  failed: boolean;
  contestUserId: number | null;
  index: number;
}

/** The quiz contest's home: finds the player's contest id, then offers the three tabs. */
export class ZuzMainState extends TwState<ZuzMainProps, State> {
  override state: State = { loading: false, failed: false, contestUserId: null, index: 0 };
  // The move to the next tab waits here rather than in the tab: it ends when the home closes or
  // the player picks a tab, not when the tab that asked for it is dropped.
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  // A tap on a tab renders the home again, and the tab left stays built until the chosen one is
  // (see SwipeableTabs): handed the same element, React passes over it in the tap's task.
  private panels: { contestUserId: number | null; views: ReactNode[] } = { contestUserId: null, views: [] };

  override initState(): void {
    void TwFacebookUtils.callCartClick('zuz_card_click', 'card');
    this.setState({ loading: true });
    void this.fetchData();
  }

  override dispose(): void {
    this.cancelNextTab();
  }

  private cancelNextTab(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** A tab the player chose ends any move still waiting: it would pull the player away. */
  private chooseTab = (index: number): void => {
    this.cancelNextTab();
    this.setState({ index });
  };

  async fetchData(): Promise<void> {
    const profile = this.props.userProfiles[0];
    let reply: unknown = null;
    if (profile) {
      try {
        reply = await fetchZuzUser(profile.firstName, profile.lastName, profile.userId, profile.mobile);
      } catch (e) {
        debugPrint(e);
      }
    }
    if (!this.mounted) return;
    // Without a contest id no tab can load anything: the home says so rather than wait.
    const id = contestIdIn(reply);
    if (id == null) {
      this.setState({ loading: false, failed: true });
      return;
    }
    this.setState({ contestUserId: id, loading: false, failed: false });
  }

  private retry = (): Promise<void> => {
    this.setState({ loading: true, failed: false });
    return this.fetchData();
  };

  /** Brings the tab after the current one into view (the first after the last). */
  onNextTab = (_value?: unknown): void => {
    this.setState((s) => ({ index: (s.index + 1) % TITLES.length }));
  };

  /** The move asked for by tab `from`'s page, which its reply ends: none once the tab was left. */
  private nextTabAfterPause(from: number): void {
    // The page left stays built until the chosen one is, so its reply can still come here.
    if (!this.mounted || this.state.index !== from) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.onNextTab();
    }, NEXT_TAB_DELAY_MS);
    this.timers.add(timer);
  }

  private panel = (i: number): ReactNode => {
    const { contestUserId } = this.state;
    if (this.panels.contestUserId !== contestUserId) this.panels = { contestUserId, views: [] };
    return (this.panels.views[i] ??= this.buildPanel(i, contestUserId));
  };

  private buildPanel(i: number, contestUserId: number | null): ReactNode {
    const onNextTab = () => this.nextTabAfterPause(i);
    if (i === 0) return <ZuzPredictWinner contestUserId={contestUserId} onNextTab={onNextTab} />;
    if (i === 1) return <ZuzParticipateQuiz contestUserId={contestUserId} onNextTab={onNextTab} />;
    return <ZuzLeaderboard contestUserId={contestUserId} />;
  }

  private appBar(title: string) {
    return (
      <AppBar position="static" elevation={0} sx={{ bgcolor: CONTEST_COLOUR, color: 'common.white' }}>
        <Toolbar sx={{ gap: 1 }}>
          <BackButton iconSize={18} lightIcon />
          <Typography
            component="h1"
            sx={{ ...textStyleCss(TWTextStyle.appbartextlight), flex: 1, overflowWrap: 'anywhere' }}
          >
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
    );
  }

  override render() {
    const { loading, failed, index } = this.state;
    const title = TITLES[index].toLowerCase();
    if (loading) {
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh', bgcolor: 'common.white' }}>
          <HiddenHeading>{title}</HiddenHeading>
          <PageLoader />
        </Box>
      );
    }
    if (failed) {
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh', bgcolor: 'common.white' }}>
          {this.appBar(title)}
          <LoadFailed message={CONTEST_LOAD_FAILED} onRetry={this.retry} />
        </Box>
      );
    }
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh', bgcolor: 'common.white' }}>
        {this.appBar(title)}
        <SwipeableTabs
          fill
          index={index}
          onChange={this.chooseTab}
          labels={TAB_LABELS}
          keepMounted={false}
          renderPanel={this.panel}
          barPosition="bottom"
          frameBar={(bar) => (
            <Paper elevation={4} square sx={{ flex: 'none' }}>
              {bar}
            </Paper>
          )}
          tabsProps={{
            variant: 'fullWidth',
            sx: {
              '& .MuiTabs-indicator': { bgcolor: CONTEST_COLOUR },
              '& .MuiTab-root': { color: UNSELECTED, fontSize: TWTextStyle.h6size, textTransform: 'none' },
              '& .MuiTab-root.Mui-selected': { color: CONTEST_COLOUR },
            },
          }}
        />
      </Box>
    );
  }
}

export function ZuzMain(props: ZuzMainProps) {
  return createElement(ZuzMainState, props);
}
