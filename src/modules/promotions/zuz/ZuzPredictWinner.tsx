/*
 * Shows a card per match, each with its own teams, choice and submit button, and posts the
 * predicted winner. The load turns the reply of `readMatches` into one `MatchState` per match, and
 * from then on a match is known by its position in that list. Picks and recorded answers go
 * through `update`, which changes one entry and leaves the others alone. A null from `readMatches`
 * gives the failed view with a retry, while an empty list counts as a successful load with nothing
 * to show. The reply to the second match's prediction calls `onNextTab`.
 */
import { createElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { debugPrint } from '../../../core/log/debugPrint';
import { TwState } from '../../../toolkit/TwState';
import { TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { Toastly } from '../../../ui/toast/Toastly';
import { PageLoader } from '../../../ui/widgets/PageLoader';
import { fetchTeamQuiz, postTeamQuiz } from './apiCall';
import {
  AnswerArea,
  CONTEST_COLOUR,
  CONTEST_TINT,
  ChoiceGroup,
  LoadFailed,
  PICK_ONE,
  RadioRow,
  RulesBlock,
  SUBMIT,
  SUBMITTED,
  WindowText,
  type ZuzTabProps,
} from './zuzParts';
import { answerRecorded, readMatches, shownText, type Match, type Team } from './zuzReplies';

/** What the tab keeps of each of its (at most two) matches. */
interface MatchState {
  match: Match;
  /**
   * Marks the row in the card. It starts as the guess from the reply, while `chosen` starts null.
   */
  chosenName: string;
  /**
   * The team whose id is posted; it is set only by a pick made in this tab, never by the load.
   */
  chosen: Team | null;
  answered: boolean;
  buttonLabel: string;
}

interface State {
  loading: boolean;
  /** The load was refused, unanswered or unreadable. */
  failed: boolean;
  matches: MatchState[];
}

export const MATCHES_LOAD_FAILED = "Today's matches could not be loaded. Please try again.";

/**
 * Twice the opacity of `CONTEST_TINT` (0.16 against 0.08) in the same colour, so the title strip
 * stands out from the card it lies on.
 */
const STRIP = cssColor(withOpacity(TwColor.primaryipl, 0.16));

/** Today's matches of the quiz contest: one prediction of the winner per match. */
export class ZuzPredictWinnerState extends TwState<ZuzTabProps, State> {
  override state: State = { loading: false, failed: false, matches: [] };

  override initState(): void {
    this.setState({ loading: true });
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    const { contestUserId } = this.props;
    // Without an id the tab fails at once and sends nothing.
    if (contestUserId == null) {
      this.setState({ loading: false, failed: true });
      return;
    }
    let reply: unknown;
    try {
      reply = await fetchTeamQuiz(contestUserId);
    } catch (e) {
      debugPrint(e);
      // Null stands for a rejected request just as it does for a status other than 200, so one
      // check below covers both.
      reply = null;
    }
    const matches = readMatches(reply);
    // The tab can be dropped while the request runs, so the state is touched only if it is still
    // mounted.
    if (!this.mounted) return;
    // Only null is a failure here; an empty list passes on and ends in the "No Record found!"
    // text.
    if (!matches) {
      this.setState({ loading: false, failed: true });
      return;
    }
    this.setState({
      matches: matches.map((match) => ({
        match,
        chosenName: match.guessName,
        chosen: null,
        answered: match.answered,
        buttonLabel: match.answered ? SUBMITTED : SUBMIT,
      })),
      loading: false,
    });
  }

  private retry = (): Promise<void> => {
    // Clearing `failed` belongs here, because the successful branch of `fetchData` does not reset
    // it.
    this.setState({ loading: true, failed: false });
    return this.fetchData();
  };

  private update(index: number, change: Partial<MatchState>) {
    // Works on the latest state rather than a copy read earlier, since the replies for two matches
    // can arrive in either order. With index 1, entry 0 stays the same object and entry 1 is a
    // copy with `change` laid over it. An index outside the list changes nothing.
    this.setState((s) => ({ matches: s.matches.map((m, i) => (i === index ? { ...m, ...change } : m)) }));
  }

  private select(index: number, name: string) {
    const m = this.state.matches[index];
    // The marked row stays enabled after answering, so the lock is kept here as well as by the
    // disabled rows.
    if (!m || m.answered) return;
    this.update(index, { chosenName: name, chosen: m.match.teams.find((t) => t.name === name) ?? null });
  }

  private async submit(index: number): Promise<void> {
    // The entry is read before the request, so the ids posted are those of the moment of the tap.
    const m = this.state.matches[index];
    const { contestUserId, onNextTab } = this.props;
    if (!m) return;
    if (!m.chosen || contestUserId == null) {
      Toastly.error(PICK_ONE);
      return;
    }
    const matchId = m.match.id;
    void TwFacebookUtils.callCartClick(`zuz_predict_winner_${shownText(matchId)}`, 'predict winner');
    let reply: unknown;
    try {
      reply = await postTeamQuiz(contestUserId, matchId, m.chosen.id);
    } catch (e) {
      // Nothing is marked as answered, so the player can submit the same pick again.
      debugPrint(e);
      return;
    }
    // A page dropped while its answer was on the way moves no one.
    if (!this.mounted) return;
    // `postTeamQuiz` returns the decoded body whatever the status, so the reply itself must show
    // that the answer was recorded before the card locks.
    if (answerRecorded(reply)) this.update(index, { answered: true, buttonLabel: SUBMITTED });
    // Only the last match leads on to the quiz.
    if (index === 1) onNextTab(reply);
  }

  /**
   * `index` ties the card's callbacks to its entry in `matches`. The header is upper-cased only
   * for display: "Match 1" reads "MATCH 1" in the strip, while the group's accessible name is
   * "Match 1 teams".
   */
  private card(m: MatchState, index: number, header: string) {
    const { match } = m;
    return (
      <Box
        sx={{
          border: 1,
          borderColor: CONTEST_COLOUR,
          borderRadius: '4px',
          bgcolor: CONTEST_TINT,
          overflow: 'hidden',
        }}
      >
        <Box sx={{ bgcolor: STRIP, px: 1.5, py: 1 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: TWTextStyle.h5size }}>
            {header.toUpperCase()}
          </Typography>
        </Box>
        <Box sx={{ px: 1.5, pt: 1 }}>
          <Typography sx={{ fontSize: TWTextStyle.h5size }}>{match.questionText}</Typography>
        </Box>
        <Box sx={{ bgcolor: 'common.white', m: 1.5, px: 0.5, borderRadius: '4px' }}>
          <ChoiceGroup
            name={`${header} teams`}
            value={m.chosenName}
            onSelect={(name) => this.select(index, name)}
          >
            {match.teams.map((team, i) => (
              <RadioRow
                key={`${i}-${team.name}`}
                label={team.name}
                selected={team.name === m.chosenName}
                disabled={m.answered && team.name !== m.chosenName}
              />
            ))}
          </ChoiceGroup>
        </Box>
        <Box sx={{ px: 1.5 }}>
          <AnswerArea
            answered={m.answered}
            closed={match.closed}
            buttonLabel={m.buttonLabel}
            onSubmit={() => this.submit(index)}
          />
        </Box>
      </Box>
    );
  }

  override render() {
    const { loading, failed, matches } = this.state;
    // `matches` is empty during the first load and after a failed one, so both flags are tested
    // before the length; otherwise "No Record found!" would show in their place.
    if (loading) return <PageLoader />;
    if (failed) return <LoadFailed message={MATCHES_LOAD_FAILED} onRetry={this.retry} />;
    if (matches.length === 0)
      return <Typography sx={{ p: 2, textAlign: 'center' }}>No Record found!</Typography>;
    // A lone match is headed by its service id, so id 101 gives "Match 101"; two matches are
    // headed by position, "Match 1" and "Match 2".
    const one = matches.length === 1;
    return (
      <Box sx={{ p: 2 }}>
        {matches.map((m, i) => (
          <Box key={i} sx={{ mb: 1 }}>
            {this.card(m, i, one ? `Match ${shownText(m.match.id)}` : `Match ${i + 1}`)}
            <WindowText>{`Answer between 10:00am to ${m.match.windowEnd}`}</WindowText>
          </Box>
        ))}
        <RulesBlock />
      </Box>
    );
  }
}

export function ZuzPredictWinner(props: ZuzTabProps) {
  return createElement(ZuzPredictWinnerState, props);
}
