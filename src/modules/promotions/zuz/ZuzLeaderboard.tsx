/*
 * Draws a contest's ranking as a scrolling list under two chips that choose between the weekly and
 * the overall list. Mounting, a chip or "try again" sets loading and calls fetchData, which asks
 * the service, reads the reply and stores either the list or a failure. Rendering follows those
 * flags: the loader first, then the failure notice, then chips and rows. The loader stands in for
 * the chips, so no second list can be tapped while one is on its way.
 */
import { createElement } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import EventIcon from '@mui/icons-material/Event';
import StarIcon from '@mui/icons-material/Star';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { debugPrint } from '../../../core/log/debugPrint';
import { TwState } from '../../../toolkit/TwState';
import { TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { PageLoader } from '../../../ui/widgets/PageLoader';
import { PagedScrollList } from '../../../ui/widgets/PagedScrollList';
import { fetchLeaderboard, fetchWeeklyLeaderboard } from './apiCall';
import { CONTEST_COLOUR, CONTEST_TINT, DARK_GREY, LoadFailed } from './zuzParts';
import { isOwnEntry, readLeaderboard, type LeaderboardEntry } from './zuzReplies';

/** The list kinds of `fetchData`. */
export const WEEKLY = 0;
export const OVERALL = 1;

const ORANGE_ACCENT = '#ffab40';
const DIVIDER = cssColor(withOpacity(TwColor.darkgrey, 0.2));
/**
 * The rows come in one reply, so reaching the end of the list asks for nothing more.
 */
const nothing = () => {};

export const LEADERBOARD_LOAD_FAILED = 'The leaderboard could not be loaded. Please try again.';

interface State {
  loading: boolean;
  /** The last list asked for was refused, unanswered or unreadable. */
  failed: boolean;
  list: LeaderboardEntry[];
  weekly: boolean;
  overall: boolean;
}

/** The contest's rankings, overall or of the week, with the player's own row framed. */
export class ZuzLeaderboardState extends TwState<{ contestUserId: number | null }, State> {
  override state: State = { loading: false, failed: false, list: [], weekly: false, overall: false };
  /** The list kind asked for last, which "try again" asks for anew. */
  private kind = OVERALL;

  override initState(): void {
    void TwFacebookUtils.callCartClick('zuz_leaderboard_page_view', 'page open');
    this.setState({ loading: true });
    // Neither chip is on yet; the overall one lights up when its list arrives.
    void this.fetchData(OVERALL);
  }

  async fetchData(kind: number): Promise<void> {
    const { contestUserId } = this.props;
    // Stored before the checks below, so a retry after a failure asks for the same list.
    this.kind = kind;
    // Without a contest id nothing is sent. The id is read from the props on each call, so a retry
    // can work once the parent has supplied one.
    if (contestUserId == null) {
      this.setState({ loading: false, failed: true });
      return;
    }
    let reply: unknown;
    try {
      reply = await (kind === WEEKLY ? fetchWeeklyLeaderboard : fetchLeaderboard)(contestUserId);
    } catch (e) {
      debugPrint(e);
      // A call that throws becomes a null reply and is judged by readLeaderboard like an answered
      // one.
      reply = null;
    }
    const list = readLeaderboard(reply);
    if (!this.mounted) return;
    // An empty array is truthy and so no failure: the chips then show with no rows below them.
    if (!list) {
      this.setState({ loading: false, failed: true });
      return;
    }
    // The weekly flag stays as the chip set it; the overall list always comes with its chip on.
    this.setState((st) => ({
      list,
      loading: false,
      failed: false,
      overall: kind === WEEKLY ? st.overall : true,
    }));
  }

  /**
   * Leaves the chip flags alone, so a weekly load that failed comes back with its chip as it was.
   */
  private retry = (): Promise<void> => {
    this.setState({ loading: true, failed: false });
    return this.fetchData(this.kind);
  };

  /**
   * Overall must be turned off here, since fetchData keeps that flag as it finds it for the weekly
   * list.
   */
  private tapWeekly = () => {
    this.setState((s) => ({ weekly: !s.weekly, overall: false, loading: true }));
    void this.fetchData(WEEKLY);
  };

  /**
   * Tapped while already on, overall goes from true to false, and fetchData sets it back to true
   * when the list arrives.
   */
  private tapOverall = () => {
    this.setState((s) => ({ weekly: false, overall: !s.overall, loading: true }));
    void this.fetchData(OVERALL);
  };

  /**
   * The rank is the position in the list, not a field of the entry: index 0 shows 1, and indexes 0
   * to 2 carry the extra icon. The player's own row has a full border in place of the divider, and
   * aria-current says the same to screen readers.
   */
  private row(entry: LeaderboardEntry, i: number) {
    const own = isOwnEntry(entry, this.props.contestUserId);
    return (
      <Box
        aria-current={own ? 'true' : undefined}
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          gap: 1.5,
          px: 1,
          py: 1,
          ...(own
            ? { border: `2px solid ${CONTEST_COLOUR}`, borderRadius: '4px' }
            : { borderBottom: `1px solid ${DIVIDER}` }),
        }}
      >
        <Box
          sx={{
            width: 48,
            height: 48,
            flex: 'none',
            borderRadius: '50%',
            bgcolor: 'grey.100',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: TWTextStyle.h3size,
          }}
        >
          {i + 1}
        </Box>
        {i < 3 ? <EventIcon data-testid="top-three" aria-hidden sx={{ color: ORANGE_ACCENT }} /> : null}
        <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', fontSize: TWTextStyle.h5size }}>
          {entry.name}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flex: 'none' }}>
          <StarIcon aria-hidden sx={{ color: ORANGE_ACCENT }} />
          <Typography sx={{ fontSize: TWTextStyle.h5size, color: DARK_GREY }}>{entry.points}</Typography>
        </Box>
      </Box>
    );
  }

  /**
   * Hover and focus repeat the resting background, because MUI would otherwise shade a clickable
   * chip and blur the selected look.
   */
  private chip(label: string, selected: boolean, onClick: () => void) {
    const colour = selected ? cssColor(TwColor.white) : CONTEST_COLOUR;
    return (
      <Chip
        label={label}
        aria-pressed={selected}
        onClick={onClick}
        icon={selected ? <CheckIcon aria-hidden /> : undefined}
        sx={{
          bgcolor: selected ? CONTEST_COLOUR : CONTEST_TINT,
          color: colour,
          '& .MuiChip-icon': { color: colour },
          '&:hover, &.Mui-focusVisible': { bgcolor: selected ? CONTEST_COLOUR : CONTEST_TINT },
        }}
      />
    );
  }

  override render() {
    const { loading, failed, list, weekly, overall } = this.state;
    if (loading) return <PageLoader />;
    if (failed) return <LoadFailed message={LEADERBOARD_LOAD_FAILED} onRetry={this.retry} />;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}>
        <Box sx={{ display: 'flex', gap: 1, p: 1.5, flex: 'none' }}>
          {this.chip('Weekly', weekly, this.tapWeekly)}
          {this.chip('Overall', overall, this.tapOverall)}
        </Box>
        {list.length > 0 ? (
          <PagedScrollList
            count={list.length}
            renderItem={(i) => this.row(list[i], i)}
            onScrollEnd={nothing}
          />
        ) : null}
      </Box>
    );
  }
}

export function ZuzLeaderboard(props: { contestUserId: number | null }) {
  return createElement(ZuzLeaderboardState, props);
}
