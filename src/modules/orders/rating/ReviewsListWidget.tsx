/*
 * Loads a store's reviews and the user's own one, shows them, and lets the user add or change
 * theirs in a dialog. Each load sends two reads through the presenter, which answers through
 * success, failure or error; the calling type in the reply tells the reads and saves apart. The
 * own review is kept in its own state field and taken out of the list, so it shows once. The
 * dialog holds just the stars and the text being edited, while the list state sends them, closes
 * the dialog on success and loads again. The two share the submitting notifier and the dialog's
 * route scope.
 */
import { createElement, useEffect, useState, type ContextType } from 'react';
import AddIcon from '@mui/icons-material/Add';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { GENERIC_ERROR_TEXT } from '../../../core/utils/errorTexts';
import { parseReal } from '../../../core/utils/numbers';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import {
  KestrelKeys,
  popOwnRoute,
  RouteContext,
  showDialog,
  useRoute,
  type NavigatorState,
  type RouteScope,
} from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { useValueListenable, ValueNotifier } from '../../../toolkit/ValueNotifier';
import { Toastly } from '../../../ui/toast/Toastly';
import { S } from '../../../ui/l10n/S';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { CircularLoadingWidget } from '../../catalogue/utils/CircularLoadingWidget';
import { CommerceCallingType as T } from '../online_order/CommerceCallingType';
import { OnlineOrderPresenter } from '../online_order/OnlineOrderPresenter';
import type { CommerceReply, OnlineOrderView } from '../online_order/OnlineOrderView';
import { listedReviews, ownReviews } from './reviewRecord';
import { ReviewItemWidget } from './ReviewItemWidget';

/**
 * Marks the reply to the own-review read. Both reads use the same presenter method, so without
 * this tag success could not tell them apart.
 */
const USER_REVIEW = 'user_review';
const SHOWN_FOLDED = 4;
const STAR_COLOR = '#FFB24D';

export interface ReviewsListWidgetProps {
  companyId: string;
  onRatingChanged: () => void;
}

/**
 * Loading and failed take precedence in render; the other fields matter once both are out of the
 * way.
 */
interface State {
  loading: boolean;
  /** The list read was refused, unanswered or unreadable: its message, shown with a retry. */
  failed: string | null;
  /**
   * Whether the "Add Rating" button is offered. Both reads can set it, whichever answers first.
   */
  add: boolean;
  expanded: boolean;
  /**
   * Null until the first list has arrived; render treats that as an empty list.
   */
  list: JsonMap[] | null;
  own: JsonMap | null;
}

/** What users said about one store, the user's own review, and the rating dialog. */
export class ReviewsListState extends TwState<ReviewsListWidgetProps, State> implements OnlineOrderView {
  /**
   * Gives the class the surrounding route, from which the navigator getter takes its navigator.
   */
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  readonly presenter = new OnlineOrderPresenter(this);
  /** Shown by the dialog: a save is on its way. */
  readonly submitting = new ValueNotifier(false);
  /**
   * The user id as text. It must be set before the list answer arrives, because removeAddedReview
   * compares against it.
   */
  private profileUserId = '';
  /**
   * Set by the open dialog and cleared when it unmounts, so a finished save closes that dialog and
   * no other route.
   */
  private dialogRoute: RouteScope | null = null;
  /**
   * True after a readable list has arrived. The next getReviews uses it to drop the old list
   * first, then resets it.
   */
  private listLoaded = false;

  constructor(props: ReviewsListWidgetProps) {
    super(props);
    this.state = { loading: true, failed: null, add: true, expanded: false, list: null, own: null };
  }

  override initState(): void {
    void this.getReviews();
  }

  override dispose(): void {
    this.submitting.dispose();
  }

  /**
   * Falls back to the app-wide navigator key when there is no route context. Can be null, in which
   * case no dialog opens.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  /**
   * Starts both reads; the results come in later through the view callbacks. It does not switch
   * the spinner on, so callers that reload set loading themselves beforehand.
   */
  async getReviews(): Promise<void> {
    if (this.listLoaded) {
      this.listLoaded = false;
      this.setState({ list: [] });
      this.submitting.value = false;
    }
    await sessionRoad(async (road) => {
      // The profile comes first because the second read filters by its user id and the list answer
      // is searched for it. Without a profile the id is an empty text.
      const profile = await road.after(SsoStorage.getUserProfile());
      this.profileUserId = textForm(profile?.user_id ?? '');
      const { companyId } = this.props;
      // Neither read waits for the other, so their answers may come in either order and success
      // must cope with both.
      this.presenter.getAllCompanyReview(companyId);
      this.presenter.getAllCompanyReview(companyId, {
        callingType: USER_REVIEW,
        user_id: this.profileUserId,
      });
    });
  }

  /** Takes the user's own review out of the list; with none there, the user may add one. */
  removeAddedReview(list: JsonMap[]): JsonMap[] {
    // An empty list says nothing new about the user's review, so add is left alone and the
    // own-review answer decides.
    if (list.length === 0) return list;
    // Both ids are turned into text before the comparison. With ids 501, 502 and 503, where 502 is
    // the user's, the index is 1 and the result is 501 and 503.
    const at = list.findIndex((r) => textForm(r.user_id) === this.profileUserId);
    if (at < 0) {
      this.setState({ add: true });
      return list;
    }
    this.setState({ add: false });
    // Builds a new array, leaving the one passed in unchanged.
    return [...list.slice(0, at), ...list.slice(at + 1)];
  }

  postRating(rate: string, review: string): void {
    this.presenter.postCompanyReview({ rate, review }, this.props.companyId);
  }

  updateRating(rate: string, review: string, id: string): void {
    this.presenter.updateCompanyReview({ rate, review, id }, this.props.companyId);
  }

  /**
   * Takes the good answers of both saves and both reads. Saves and the own-review read return
   * early, so whatever gets past them is handled as the list.
   */
  success(data: unknown, { callingType }: CommerceReply): void {
    // A reply may arrive after the screen was left; state and dialog must not be touched then.
    if (!this.mounted) return;
    if (callingType === T.post_review || callingType === T.update_review) {
      // Closes the dialog through the scope it reported, before the reload replaces the block with
      // a spinner.
      popOwnRoute(this.dialogRoute);
      this.submitting.value = false;
      Toastly.success(
        callingType === T.post_review ? 'Review Add Successfully!' : 'Review Updated Successfully!',
      );
      this.setState({ loading: true });
      // Not awaited: the parent is told at once that the rating changed, while the block is still
      // loading.
      void this.getReviews();
      this.props.onRatingChanged();
      return;
    }
    if (callingType === USER_REVIEW) {
      const own = ownReviews(data);
      // The first record is taken as the user's own. Loading is not touched, because only the list
      // answer ends it.
      if (own.length === 0) this.setState({ add: true });
      else this.setState({ own: own[0] });
      return;
    }
    const listed = listedReviews(data);
    // Null means the answer held no list, which is a failure. An empty array is a valid answer and
    // goes on to the invitation for a first review.
    if (!listed) {
      this.setState({ loading: false, failed: GENERIC_ERROR_TEXT });
      return;
    }
    this.listLoaded = true;
    // The argument is evaluated first, so removeAddedReview sets add before this call. The two
    // calls write different fields and do not overwrite each other.
    this.setState({ list: this.removeAddedReview(listed), loading: false, failed: null });
  }

  failure(message: string, reply: CommerceReply): void {
    this.failed(message, reply);
  }

  /**
   * The given text is dropped in favour of the general message, whereas failure passes its message
   * on.
   */
  error(_text: string, reply: CommerceReply): void {
    this.failed(GENERIC_ERROR_TEXT, reply);
  }

  private failed(message: string, { callingType }: CommerceReply): void {
    if (!this.mounted) return;
    if (callingType === T.post_review || callingType === T.update_review) {
      // Brings the send button back. The dialog stays open with its stars and text, so the user
      // can try again.
      this.submitting.value = false;
      Toastly.error(message);
      return;
    }
    // The user's own review missing leaves the list as it is; a list that did not come is no empty one.
    if (callingType === USER_REVIEW) return;
    // Render shows the error whenever failed is not null, so a blank message is replaced to avoid
    // an error without words.
    this.setState({ loading: false, failed: message.trim() === '' ? GENERIC_ERROR_TEXT : message });
  }

  /**
   * An arrow function, because it is handed to the error widget as a callback and must keep its
   * "this".
   */
  private retry = (): void => {
    this.setState({ loading: true, failed: null });
    void this.getReviews();
  };

  /**
   * With a review the dialog starts from its values and sends an update under its id; without one
   * it starts empty and posts a new review. The first parameter is not used.
   */
  showCompanyViewDialog(_context?: unknown, reviewAdd?: JsonMap): Promise<unknown> {
    const navigator = this.navigator;
    if (!navigator) return Promise.resolve();
    return showDialog({
      navigator,
      builder: () =>
        createElement(RatingDialog, {
          review: reviewAdd ?? null,
          submitting: this.submitting,
          onRoute: (scope: RouteScope | null) => (this.dialogRoute = scope),
          onSend: (rate: string, text: string) => {
            // Raised before the request goes out, so the dialog swaps its button for a spinner.
            // Success and failed lower it again.
            this.submitting.value = true;
            if (reviewAdd) this.updateRating(rate, text, textForm(reviewAdd.id));
            else this.postRating(rate, text);
          },
        }),
    });
  }

  override render() {
    const { loading, failed, add, expanded, list, own } = this.state;
    if (loading) return <CircularLoadingWidget height={200} />;
    if (failed !== null) {
      return (
        <Box data-reviews="" sx={{ p: '12px' }}>
          <Typography variant="h6" component="h2">
            What they say ?
          </Typography>
          {WidgetUtils.getErrorWidget(failed, this.retry, true)}
        </Box>
      );
    }
    const reviews = list ?? [];
    // Five reviews show four and the button; four show whole. Once expanded, the block stays so
    // across reloads, since nothing sets it back.
    const folded = !expanded && reviews.length > SHOWN_FOLDED;
    const shown = folded ? reviews.slice(0, SHOWN_FOLDED) : reviews;
    return (
      <Box data-reviews="" sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '12px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography variant="h6" component="h2">
            What they say ?
          </Typography>
          {add && (
            <TapButton startIcon={<AddIcon />} onClick={() => this.showCompanyViewDialog()}>
              Add Rating
            </TapButton>
          )}
        </Box>
        {own && (
          <Box data-own-review="">
            <ReviewItemWidget
              review={own}
              updateReview={(r) => void this.showCompanyViewDialog(undefined, r)}
            />
          </Box>
        )}
        {shown.length > 0 && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
            {shown.map((r, i) => (
              <ReviewItemWidget key={textForm(r.id ?? i)} review={r} />
            ))}
          </Box>
        )}
        {folded && (
          <Button endIcon={<ArrowForwardIcon />} onClick={() => this.setState({ expanded: true })}>
            view all reviews
          </Button>
        )}
        {reviews.length === 0 && !own && <Typography>{'Be the first to review'.toLowerCase()}</Typography>}
      </Box>
    );
  }
}

/**
 * The class under its component name, for use in JSX.
 */
export const ReviewsListWidget = ReviewsListState;

/** The stars and text of a review; the list state sends it and closes the dialog when saved. */
function RatingDialog({
  review,
  submitting,
  onRoute,
  onSend,
}: {
  review: JsonMap | null;
  submitting: ValueNotifier<boolean>;
  onRoute: (scope: RouteScope | null) => void;
  onSend: (rate: string, text: string) => void;
}) {
  const scope = useRoute();
  // Listens to the list state's notifier, so the dialog follows a save it does not run itself.
  const busy = useValueListenable(submitting);
  // Runs on the first render only, so later renders keep the user's choice. Fractions are cut, so
  // '4.7' starts at 4 stars; an unreadable rate starts at 0, which send treats as not chosen.
  const [rating, setRating] = useState(() =>
    review ? Math.trunc(parseReal(textForm(review.rate)) ?? 0) : 0,
  );
  const [text, setText] = useState(() => (review ? textForm(review.review ?? '') : ''));
  // Reports the route to the list state while the dialog is mounted, and takes it back on unmount
  // so no stale scope is left to pop.
  useEffect(() => {
    onRoute(scope);
    return () => onRoute(null);
  }, [scope, onRoute]);

  // Checks the stars first, then the length, and stops at the first problem with a toast. Sending
  // does not close the dialog; that waits for the service's answer.
  const send = () => {
    if (rating === 0) return Toastly.error('please give star rating');
    if (text.length < 3) return Toastly.error("minimum 3 character's review required");
    onSend(String(rating), text);
  };

  return (
    <Box sx={{ p: '16px', position: 'relative', textAlign: 'center' }} data-rating-dialog="">
      <IconButton
        aria-label="close"
        onClick={() => popOwnRoute(scope)}
        sx={{ position: 'absolute', top: 4, right: 4 }}
      >
        <CloseIcon />
      </IconButton>
      <Typography variant="h6" component="h2" sx={{ mt: '24px', mb: '8px' }}>
        How would you rate this market?
      </Typography>
      <Box role="radiogroup" aria-label="rating" sx={{ display: 'flex', justifyContent: 'center' }}>
        {[1, 2, 3, 4, 5].map((n) => (
          <IconButton
            key={n}
            role="radio"
            aria-checked={n === rating}
            aria-label={`${n} star${n === 1 ? '' : 's'}`}
            onClick={() => setRating(n)}
            sx={{ p: 0, color: STAR_COLOR }}
          >
            {n <= rating ? (
              <StarIcon data-star="filled" sx={{ fontSize: '40px' }} />
            ) : (
              <StarBorderIcon data-star="outlined" sx={{ fontSize: '40px' }} />
            )}
          </IconButton>
        ))}
      </Box>
      <TextField
        value={text}
        onChange={(e) => setText(e.target.value)}
        placeholder="Tell us about this market"
        slotProps={{
          htmlInput: {
            maxLength: 500,
            'aria-label': 'Tell us about this market',
            style: { textAlign: 'center' },
          },
        }}
        helperText={`${text.length}/500`}
        multiline
        maxRows={4}
        fullWidth
        sx={{ my: '12px' }}
      />
      {busy ? (
        <CircularLoadingWidget height={40} />
      ) : (
        <TapButton variant="contained" startIcon={<CheckIcon />} onClick={send}>
          {review ? 'Update' : (S.of() ?? new S()).submit}
        </TapButton>
      )}
    </Box>
  );
}
