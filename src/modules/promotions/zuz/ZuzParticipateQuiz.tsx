/*
 * Shows the day's question, lets the player pick one option and sends it. When the tab starts, it
 * loads the question for the contest id in its props; `readDailyQuiz` turns the reply into state,
 * and a null from it leads to the failed view, whose retry runs the same load. A pick is held as
 * text, which marks the row, and as the option object, whose ids are posted. A recorded answer
 * locks the choice, while control returns to the contest home through `onNextTab`.
 */
import { createElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { debugPrint } from '../../../core/log/debugPrint';
import { TwState } from '../../../toolkit/TwState';
import { TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { Toastly } from '../../../ui/toast/Toastly';
import { PageLoader } from '../../../ui/widgets/PageLoader';
import { fetchTodayQuiz, postTodaysQuiz } from './apiCall';
import {
  AnswerArea,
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
import { answerRecorded, readDailyQuiz, shownText, type QuizOption } from './zuzReplies';

export const QUIZ_LOAD_FAILED = "Today's question could not be loaded. Please try again.";

interface State {
  loading: boolean;
  /** The load was refused, unanswered or unreadable. */
  failed: boolean;
  questionText: string;
  options: QuizOption[];
  /**
   * Text of the marked row. It is kept apart from `chosen` because a reply marked answered may
   * name no option, and the earlier text then stays.
   */
  chosenText: string;
  /**
   * Source of the question and option ids that `submit` posts; while it is null, `submit` only
   * asks for a pick.
   */
  chosen: QuizOption | null;
  answered: boolean;
  /**
   * `AnswerArea` tests `answered` first, so a question both answered and closed shows the thanks,
   * not the inert button.
   */
  closed: boolean;
  buttonLabel: string;
}

/** Today's question of the quiz contest: one answer per day, locked once sent. */
export class ZuzParticipateQuizState extends TwState<ZuzTabProps, State> {
  override state: State = {
    loading: false,
    failed: false,
    questionText: '',
    options: [],
    chosenText: '',
    chosen: null,
    answered: false,
    closed: false,
    buttonLabel: SUBMIT,
  };

  override initState(): void {
    void TwFacebookUtils.callCartClick('zuz_participate_quiz_click', 'page open');
    // The initial state has `loading` false, so it is raised before the request; otherwise an
    // empty question would be drawn during the wait.
    this.setState({ loading: true });
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    const { contestUserId } = this.props;
    // No request is sent without an id, and a retry ends here again while the prop stays null.
    if (contestUserId == null) {
      this.setState({ loading: false, failed: true });
      return;
    }
    let reply: unknown;
    try {
      reply = await fetchTodayQuiz(contestUserId);
    } catch (e) {
      debugPrint(e);
      // A rejected request becomes the same null that `fetchTodayQuiz` gives for a status other
      // than 200, so both take one path.
      reply = null;
    }
    const quiz = readDailyQuiz(reply);
    if (!this.mounted) return;
    if (!quiz) {
      this.setState({ loading: false, failed: true });
      return;
    }
    // For an unanswered quiz the label and any pick carry over from the current state; `closed`
    // changes only when the reply has a value for it.
    this.setState((s) => ({
      questionText: quiz.questionText,
      options: quiz.options,
      answered: quiz.answered,
      buttonLabel: quiz.answered ? SUBMITTED : s.buttonLabel,
      chosen: quiz.answered ? quiz.chosen : s.chosen,
      chosenText: quiz.answered ? (quiz.chosen?.option ?? s.chosenText) : s.chosenText,
      closed: quiz.closed ?? s.closed,
      loading: false,
    }));
  }

  private retry = (): Promise<void> => {
    // `failed` must be cleared here, since a successful `fetchData` leaves it untouched and the
    // error would stay in view.
    this.setState({ loading: true, failed: false });
    return this.fetchData();
  };

  private select = (text: string) => {
    if (this.state.answered) return;
    // Options are matched by text, the only thing `ChoiceGroup` hands over; the first match wins.
    const chosen = this.state.options.find((o) => o.option === text) ?? null;
    this.setState({ chosenText: text, chosen });
  };

  private submit = async (): Promise<void> => {
    const { chosen } = this.state;
    const { contestUserId, onNextTab } = this.props;
    if (!chosen || contestUserId == null) {
      Toastly.error(PICK_ONE);
      return;
    }
    void TwFacebookUtils.callCartClick(
      `zuz_participate_quiz_open_selected_${shownText(chosen.question_id)}`,
      'option selected',
    );
    let reply: unknown;
    try {
      reply = await postTodaysQuiz(contestUserId, chosen.question_id, chosen.id);
    } catch (e) {
      // The state is left as it was, so the pick and the button remain for another attempt.
      debugPrint(e);
      return;
    }
    // A page dropped while its answer was on the way moves no one.
    if (!this.mounted) return;
    if (answerRecorded(reply)) this.setState({ answered: true, buttonLabel: SUBMITTED });
    onNextTab(reply);
  };

  override render() {
    const s = this.state;
    if (s.loading) return <PageLoader />;
    if (s.failed) return <LoadFailed message={QUIZ_LOAD_FAILED} onRetry={this.retry} />;
    return (
      <Box sx={{ p: 2 }}>
        <Typography component="h2" sx={{ fontSize: TWTextStyle.h5size, color: 'text.primary', mb: 1 }}>
          {s.questionText}
        </Typography>
        <ChoiceGroup name={s.questionText || 'quiz options'} value={s.chosenText} onSelect={this.select}>
          {s.options.map((o, i) => (
            <RadioRow
              key={`${i}-${o.option}`}
              label={o.option}
              selected={o.option === s.chosenText}
              disabled={s.answered && o.option !== s.chosenText}
              check
            />
          ))}
        </ChoiceGroup>
        <AnswerArea
          answered={s.answered}
          closed={s.closed}
          buttonLabel={s.buttonLabel}
          onSubmit={this.submit}
        />
        <WindowText>Answer between 10:00am to 11:59pm.</WindowText>
        <RulesBlock />
      </Box>
    );
  }
}

export function ZuzParticipateQuiz(props: ZuzTabProps) {
  return createElement(ZuzParticipateQuizState, props);
}
