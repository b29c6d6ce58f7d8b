/*
 * Shows one recipe and lets the viewer rate it, keep it in the device's cookbook, share it,
 * comment on it and follow its cook. Opened with the recipe's fields, the page starts its loads at
 * once; opened with a `type`, it first fetches the recipe by id and runs the same loads once that
 * has arrived. The loads run side by side, and each writes its own part of the state. Rating, the
 * heart and comment changes send their request and read the affected figure or list back from the
 * service. Reads of likes and of the average are numbered, so a late older reply cannot replace a
 * newer one.
 */
import { createElement, type ContextType } from 'react';
import Box from '@mui/material/Box';
import { debugPrint } from '../../../../core/log/debugPrint';
import { LatestAsk } from '../../../../core/utils/LatestAsk';
import { realText } from '../../../../core/values/textForm';
import { devicePreferences } from '../../../../platform/devicePreferences';
import { RouteContext, popOwnRoute } from '../../../../toolkit/navigator';
import { TwState } from '../../../../toolkit/TwState';
import { toastStore } from '../../../../toolkit/toast/toastStore';
import { Toastly } from '../../../../ui/toast/Toastly';
import { BackButton } from '../../../../ui/widgets/BackButton';
import { HiddenHeading } from '../../../../ui/widgets/HiddenHeading';
import { PageLoader } from '../../../../ui/widgets/PageLoader';
import { WidgetUtils } from '../../../../ui/widgets/WidgetUtils';
import { CookBookDatabaseHelper, cookbookId } from '../../database/CookBookDatabaseHelper';
import type { Comment } from '../../models/Comment';
import { HttpService } from '../../services/HttpService';
import { AppLocalizations } from '../../translation/AppLocalizations';
import { Util } from '../../utils/Util';
import {
  AuthorRow,
  CommentForm,
  CommentList,
  DetailsHeader,
  FactBox,
  IngredientChecklist,
  RatingRow,
  SectionTitle,
  StepList,
  TitleRow,
} from './detailsParts';
import {
  fieldsOf,
  rateOf,
  recipeOf,
  splitItems,
  type RecipeDetailsProps,
  type RecipeFieldsOnScreen,
} from './recipeDetails';
import { recipeIdLink, shareRecipe } from './shareRecipe';

/**
 * `isLoading` and `loadFailed` are not true together: starting a fetch clears the failure, and a
 * failure ends the loading. `comments` and `commentsFailed` are set in one update, so the list and
 * its error cannot disagree.
 */
interface State {
  fields: RecipeFieldsOnScreen;
  isLoading: boolean;
  /** Opened by id, the recipe could not be fetched. */
  loadFailed: boolean;
  ingredientList: string[];
  stepList: string[];
  /**
   * Holds positions in `ingredientList`, not texts, so two identical lines can be ticked
   * separately.
   */
  tickedIngredients: ReadonlySet<number>;
  comments: Comment[];
  /** The comments could not be read: refused, unanswered or unreadable. */
  commentsFailed: boolean;
  /**
   * Null means "not in the cookbook", and the heart depends on just that. After a lookup it holds
   * the saved recipe's id, after a save the result of the write as text.
   */
  savedRecipeId: string | null;
  /**
   * Null until the preferences are read, and afterwards too if no id is stored or the read fails.
   */
  viewerUserId: string | null;
  ownRating: number;
  averageRate: number;
  likeCount: number;
  isFollowing: boolean;
  comment: string;
}

export const RECIPE_LOAD_FAILED = 'The recipe could not be loaded. Please try again.';
export const COMMENTS_LOAD_FAILED = 'The comments could not be loaded. Please try again.';

/** The viewer's id as the module shell stored it: "uid" first, else "id". */
async function viewerId(): Promise<string | null> {
  const preferences = devicePreferences();
  // `??` moves on to "id" when "uid" is null; a stored "uid" wins whatever its text.
  return (await preferences.getString('uid')) ?? (await preferences.getString('id'));
}

/** One community recipe: photo, facts, rating, heart, author, ingredients, steps and comments. */
export class RecipeDetailsScreenState extends TwState<RecipeDetailsProps, State> {
  /**
   * Makes `this.context` the page's own route, which `popOwnRoute` closes and whose navigator
   * opens the cook's profile.
   */
  static override contextType = RouteContext;
  /**
   * `declare` adds the type without creating a field; a real field could reset the inherited
   * context to undefined.
   */
  declare context: ContextType<typeof RouteContext>;

  readonly cookbook = new CookBookDatabaseHelper();
  /** The result of the last cookbook write. */
  lastWrite: number | null = null;
  /** The reads of the like count and of the average rate; only the latest read of each is shown. */
  private readonly likeReads = new LatestAsk();
  private readonly rateReads = new LatestAsk();

  constructor(props: RecipeDetailsProps) {
    super(props);
    // `type` decides how the page loads and is no part of the recipe, so it is taken out before
    // the rest becomes `fields`. A page opened by id starts with `isLoading` true, so its first
    // render is already the loader.
    const { type: _type, ...fields } = props;
    this.state = {
      fields,
      isLoading: props.type != null,
      loadFailed: false,
      ingredientList: [],
      stepList: [],
      tickedIngredients: new Set(),
      comments: [],
      commentsFailed: false,
      savedRecipeId: null,
      viewerUserId: null,
      ownRating: 0,
      averageRate: 0,
      likeCount: 0,
      isFollowing: false,
      comment: '',
    };
  }

  /** The short app link of a recipe, which opens its details by id. */
  static getRecipeIDLink(recipeId: string, fName: string, lName: string, name: string): Promise<string> {
    return recipeIdLink(recipeId, fName, lName, name);
  }

  private get fields(): RecipeFieldsOnScreen {
    return this.state.fields;
  }

  override initState(): void {
    // Translations load in the background and the extra render brings in the labels. As `catch`
    // stands before `then`, that render also follows a failed load; the `mounted` test skips it
    // for a page already closed.
    void AppLocalizations.ensureLoaded()
      .catch(debugPrint)
      .then(() => this.mounted && this.forceUpdate());
    if (this.props.type == null) this.call(this.fields);
    else void this.getRecipeById();
  }

  /**
   * Serves both the first fetch and "try again". Resetting both flags at the start swaps the error
   * for the loader.
   */
  async getRecipeById(): Promise<void> {
    this.setState({ isLoading: true, loadFailed: false });
    const found = await HttpService.loadRecipeByRecipeID(this.props.recipeId);
    // The page may have been closed during the wait; without this test it would still toast and
    // try to pop its route.
    if (!this.mounted) return;
    // Only an answer without the recipe says it is gone; a failed fetch may be tried again.
    if (found == null) {
      this.setState({ isLoading: false, loadFailed: true });
      return;
    }
    // An empty list leaves `recipe` undefined, which is the "gone" case, as opposed to the null
    // above.
    const [recipe] = found;
    if (!recipe) {
      Toastly.error('Recipe not found!');
      popOwnRoute(this.context, false);
      return;
    }
    const fields = fieldsOf(recipe);
    // The loads start from the callback, after the fetched fields are in the state. They get the
    // fields as an argument and so do not depend on when the state is read.
    this.setState({ fields, isLoading: false }, () => this.call(fields));
  }

  /** Starts every load of the page together; each reply fills its own part. */
  call(fields: RecipeFieldsOnScreen): void {
    const id = fields.recipeId;
    // If this read fails, the id stays null and the author row stays visible.
    void viewerId()
      .then((viewerUserId) => this.setState({ viewerUserId }))
      .catch(debugPrint);
    // Needs no request, so both lists can be shown while the service is still answering.
    this.setState({ ingredientList: splitItems(fields.ingredients), stepList: splitItems(fields.steps) });
    void this._getRecipeIfExist(id);
    void this._getUserRate(id);
    void this._getRecipeRate(id);
    void this._getRecipeLikes(id);
    void this._checkIfUserIsFollowing(fields.userId ?? '');
    void this._getRecipeComments(id);
    // Sent last, and its reply is not used. The tests take this request as the sign that every
    // other load has gone out.
    void HttpService.updateRecipeViews(id);
  }

  async _getRecipeIfExist(id: string): Promise<void> {
    try {
      // The cookbook's key is a whole number, so an id such as "12abc" gives null. The throw lands
      // in the `catch` below, so a bad id and a failing database end alike: logged, with the heart
      // left empty.
      const key = cookbookId(id);
      if (key == null) throw new Error('The recipe id is no whole number');
      const saved = await this.cookbook.getRecipe(key);
      if (saved) this.setState({ savedRecipeId: saved.recipe_id });
    } catch (e) {
      debugPrint(e);
    }
  }

  async _getUserRate(id: string): Promise<void> {
    const rate = rateOf(await HttpService.getUserRateOfRecipe(id));
    // A reply that is no rate leaves the stars as they are instead of clearing them.
    if (rate != null) this.setState({ ownRating: rate });
  }

  async _getRecipeRate(id: string): Promise<void> {
    // The number must be taken before the `await`: reads are ranked by when they started, not by
    // when they are answered.
    const read = this.rateReads.next();
    const text = await HttpService.getRecipeRate(id);
    // Null leaves the shown average alone, whereas a text that `rateOf` turns down sets it to 0.
    if (text != null && this.rateReads.isLatest(read)) this.setState({ averageRate: rateOf(text) ?? 0 });
  }

  async _getRecipeLikes(id: string): Promise<void> {
    // Turning the heart twice quickly puts two reads on their way. If the first is answered last,
    // its number is no longer the latest and its count is dropped.
    const read = this.likeReads.next();
    const likeCount = await HttpService.getRecipeLikes(id);
    if (this.likeReads.isLatest(read)) this.setState({ likeCount });
  }

  async _checkIfUserIsFollowing(cookId: string): Promise<void> {
    const following = await HttpService.checkIfUserIsFollowing(cookId);
    // Anything but a plain `true`, null included, counts as not following.
    this.setState({ isFollowing: following === true });
  }

  async _getRecipeComments(id: string): Promise<void> {
    const comments = await HttpService.loadRecipeComments(id);
    // Null means the read failed, while an empty array is a valid answer for a recipe without
    // comments. On failure the earlier list stays in the state, but `render` shows the error in
    // its place until a read succeeds.
    this.setState((s) => ({ comments: comments ?? s.comments, commentsFailed: comments == null }));
  }

  /**
   * An arrow property, so it keeps `this` when handed to the error widget as a callback.
   */
  private retryComments = (): Promise<void> => this._getRecipeComments(this.fields.recipeId);

  /** The stars take the value at once; the rating and a re-read of the average go out together. */
  rate = (value: number): void => {
    const id = this.fields.recipeId;
    this.setState({ ownRating: value });
    // `realText` writes the value with a decimal, so 3 stars go out as "3.0".
    void HttpService.addUserRate(realText(value), id);
    void this._getRecipeRate(id);
  };

  /** Saves or removes the recipe in the cookbook, then moves and re-reads the like count. */
  _addToFavorite = async (): Promise<void> => {
    const id = this.fields.recipeId;
    const key = cookbookId(id);
    // Without a numeric key there is no row to write, so the service is not told either.
    if (key == null) return;
    // Fixed once, before the first `await`. The write, the operation sent and the final state all
    // follow this one value, even if the state changes meanwhile.
    const saving = this.state.savedRecipeId == null;
    try {
      this.lastWrite = saving
        ? await this.cookbook.saveRecipe(recipeOf(this.fields))
        : await this.cookbook.deleteRecipe(key);
    } catch (e) {
      debugPrint(e);
      // A failed write ends here, so neither the like count nor the heart moves for a recipe that
      // was not stored.
      return;
    }
    // Awaited so that the re-read below sees the new figure, for example 12, then "plus", then 13.
    // The heart turns after this as well, even when the service gives no answer.
    await HttpService.updateRecipeLikes(id, saving ? 'plus' : 'minus');
    void this._getRecipeLikes(id);
    this.setState({ savedRecipeId: saving ? String(this.lastWrite) : null });
  };

  _addUserFollower = async (): Promise<void> => {
    // The same request follows and unfollows; its reply tells which state now holds.
    const following = await HttpService.addUserFollow(this.fields.userId ?? '');
    this.setState({ isFollowing: following === true });
  };

  openCook = async (): Promise<void> => {
    // Imported on the tap, so the profile code is not loaded just to show a recipe.
    const { LazyProfileScreen } = await import('../../lazy');
    const { userId, fName, lName, userImage } = this.fields;
    void this.context?.navigator.push({
      builder: () =>
        createElement(LazyProfileScreen, {
          userId: userId ?? '',
          fName: fName ?? '',
          lName: lName ?? '',
          userImage: userImage ?? null,
        }),
    });
  };

  _addRecipeComment = async (): Promise<void> => {
    const text = this.state.comment;
    // Just the empty text is refused. A comment of three blanks passes and is sent unchanged.
    if (text === '') {
      toastStore.show({
        text: 'Please write a comment',
        length: 'short',
        position: 'bottom',
        backgroundColor: 0xff323232,
        textColor: 0xffffffff,
      });
      return;
    }
    const id = this.fields.recipeId;
    // Reads the viewer's id afresh, so a comment sent before the page's own lookup has finished
    // still carries it. If the read fails, the comment goes out with an empty id.
    await HttpService.addRecipeComment((await viewerId().catch(() => null)) ?? '', id, text);
    // Clears the input whatever the service replied; the list is then read again, so a new comment
    // appears from the service's answer.
    this.setState({ comment: '' });
    await this._getRecipeComments(id);
  };

  deleteComment = async (comment: Comment): Promise<void> => {
    await HttpService.deleteUserComment(comment.id ?? '');
    // The row is not removed locally: it disappears once the service no longer lists it.
    await this._getRecipeComments(this.fields.recipeId);
  };

  /**
   * A failed share is logged and otherwise leaves the page as it was.
   */
  share = (): Promise<void> => shareRecipe(this.fields).catch(debugPrint);

  private onIngredientSelected(index: number, ticked: boolean): void {
    this.setState(({ tickedIngredients }) => {
      // Copies the set, because the earlier state must not be changed in place. Working from the
      // state passed in keeps both of two quick ticks.
      const next = new Set(tickedIngredients);
      if (ticked) next.add(index);
      else next.delete(index);
      return { tickedIngredients: next };
    });
  }

  /**
   * Closes with false, the same result an opener gets for a recipe that was not found.
   */
  private back = (): void => void popOwnRoute(this.context, false);

  private setComment = (comment: string): void => this.setState({ comment });

  override render() {
    const s = this.state;
    const f = s.fields;
    const t = (key: string) => AppLocalizations.of().translate(key) ?? '';
    if (s.isLoading) {
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh', bgcolor: 'common.white' }}>
          <HiddenHeading>recipe</HiddenHeading>
          <PageLoader />
        </Box>
      );
    }
    if (s.loadFailed) {
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh', bgcolor: 'common.white' }}>
          <HiddenHeading>recipe</HiddenHeading>
          <Box sx={{ p: 1 }}>
            <BackButton iconSize={24} backPressCallback={this.back} />
          </Box>
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {WidgetUtils.getErrorWidget(RECIPE_LOAD_FAILED, () => this.getRecipeById(), true, {
              showErrorIcon: true,
            })}
          </Box>
        </Box>
      );
    }
    // Hidden just when the viewer is known to be the cook: viewer "1001" and cook "1001" hide it,
    // while an unknown viewer still sees it.
    const showAuthor = s.viewerUserId == null || f.userId !== s.viewerUserId;
    return (
      <Box sx={{ height: '100vh', overflowY: 'auto', bgcolor: 'common.white', position: 'relative' }}>
        <DetailsHeader image={f.image ?? ''} onBack={this.back} />
        <Box
          sx={{
            position: 'relative',
            mt: '-30px',
            bgcolor: 'common.white',
            borderRadius: '30px 30px 0 0',
            px: 2,
            pt: 2.5,
            pb: '55px',
          }}
        >
          <TitleRow
            name={f.name ?? ''}
            saved={s.savedRecipeId != null}
            likeCount={s.likeCount}
            onShare={this.share}
            onHeart={this._addToFavorite}
          />
          {showAuthor && (
            <AuthorRow
              fName={f.fName ?? ''}
              lName={f.lName ?? ''}
              image={f.userImage ?? null}
              following={s.isFollowing}
              onFollow={this._addUserFollower}
              onOpen={this.openCook}
            />
          )}
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, my: 2 }}>
            <FactBox label={t('no_of_serving')} value={f.serving ?? ''} />
            <FactBox label={t('difficulty')} value={f.difficulty ?? ''} />
            <FactBox label={t('duration')} value={Util.getDuration(f.duration)} />
          </Box>
          <SectionTitle>Rate Recipe</SectionTitle>
          <RatingRow rating={s.ownRating} average={s.averageRate} onRate={this.rate} />
          <SectionTitle>{t('ingredients')}</SectionTitle>
          <IngredientChecklist
            items={s.ingredientList}
            ticked={s.tickedIngredients}
            onTick={(index, ticked) => this.onIngredientSelected(index, ticked)}
          />
          <SectionTitle>{t('steps')}</SectionTitle>
          <StepList items={s.stepList} />
          <SectionTitle>Comments</SectionTitle>
          <CommentForm value={s.comment} onChange={this.setComment} onAdd={this._addRecipeComment} />
          {s.commentsFailed ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
              {WidgetUtils.getErrorWidget(COMMENTS_LOAD_FAILED, this.retryComments, true)}
            </Box>
          ) : (
            <CommentList comments={s.comments} viewerUserId={s.viewerUserId} onDelete={this.deleteComment} />
          )}
        </Box>
      </Box>
    );
  }
}

/**
 * Lets callers use a plain function component; the props reach the class unchanged.
 */
export function RecipeDetailsScreen(props: RecipeDetailsProps) {
  return createElement(RecipeDetailsScreenState, props);
}
