/*
 * Shows one cook: name and picture from the props, and from HttpService three figures, the follow
 * state and a grid of recipes. Four loads start together on mount and each writes its own part of
 * the state, so the parts may fill in any order. The figures and the recipes fail separately, each
 * with its own message and retry, and one can show an error while the other shows its data. A tap
 * on a recipe opens its details through the route's navigator.
 */
import { createElement, type ContextType } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { TwColor } from '../../../../config/colors/TwColor';
import { cssColor } from '../../../../config/colors/cssColor';
import { RouteContext } from '../../../../toolkit/navigator';
import { TapButtonBase } from '../../../../toolkit/tap';
import { TwState } from '../../../../toolkit/TwState';
import { CachedNetworkImage } from '../../../../ui/widgets/CachedNetworkImage';
import { ShimmerWidget } from '../../../../ui/widgets/ShimmerWidget';
import { WidgetUtils } from '../../../../ui/widgets/WidgetUtils';
import type { Recipe } from '../../models/Recipe';
import { HttpService } from '../../services/HttpService';
import { FollowButton } from '../details/detailsParts';
import { openRecipeDetails } from '../openRecipe';
import { CookAppBar, CookAvatar } from '../../widgets/CookParts';

/**
 * `userId` goes into the requests. The names and the picture come from the opener, so the header
 * can be drawn before any request is answered; `userImage` may be null and is passed on as it is.
 */
export interface ProfileScreenProps {
  userId: string;
  fName: string;
  lName: string;
  userImage: string | null;
}

/**
 * Null means different things here: for `recipes` it is "still loading", for the three figures it
 * is "failed".
 */
interface State {
  /** None while the list is on its way. */
  recipes: Recipe[] | null;
  /**
   * Tells a failed load from a cook without recipes, since `recipes` is an empty array in both
   * cases.
   */
  recipesFailed: boolean;
  /** None after a failed request. */
  recipesCount: number | null;
  following: number | null;
  followers: number | null;
  isFollowing: boolean;
}

export const COOK_RECIPES_LOAD_FAILED = "The cook's recipes could not be loaded. Please try again.";
export const COOK_FIGURES_LOAD_FAILED = "The cook's figures could not be loaded. Please try again.";

/**
 * Takes a plain number; `render` has ruled out null through `figuresFailed` before it draws one.
 */
function Figure({ label, value }: { label: string; value: number }) {
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography variant="h6" component="p" sx={{ fontWeight: 700 }}>
        {String(value)}
      </Typography>
    </Box>
  );
}

/** A cook of the recipe community: figures, the follow button and the cook's recipes. */
export class _ProfileScreenState extends TwState<ProfileScreenProps, State> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  /**
   * The figures start at 0 and not at null, because null would put the error in their place before
   * any request was answered.
   */
  override state: State = {
    recipes: null,
    recipesFailed: false,
    recipesCount: 0,
    following: 0,
    followers: 0,
    isFollowing: false,
  };

  /**
   * None of the four waits for another, so a slow recipe list does not hold back the figures or
   * the follow button.
   */
  override initState(): void {
    void this._retrieveData();
    void this._checkIfUserIsFollowing();
    void this.getRecipesById();
    void this.getUserRecipesCount();
  }

  /**
   * Asks for the two numbers one after the other and shows the first before the second is
   * requested. A null is stored unchanged, because that is how `render` recognises a failure.
   */
  async _retrieveData(): Promise<void> {
    const following = await HttpService.loadNumberOfFollowing();
    this.setState({ following });
    const followers = await HttpService.loadNumberOfFollowers();
    this.setState({ followers });
  }

  /**
   * Any answer other than true, a failed check included, shows the cook as not followed; there is
   * no error for it.
   */
  async _checkIfUserIsFollowing(): Promise<void> {
    const following = await HttpService.checkIfUserIsFollowing(this.props.userId);
    this.setState({ isFollowing: following === true });
  }

  async getRecipesById(): Promise<void> {
    const recipes = await HttpService.loadRecipesByUser(this.props.userId);
    // Both fields are set in one update, so no render can see the empty array without the flag and
    // claim that the cook has no recipes. A null answer gives `[]` with true; an empty list gives
    // `[]` with false.
    this.setState({ recipes: recipes ?? [], recipesFailed: recipes == null });
  }

  async getUserRecipesCount(): Promise<void> {
    this.setState({ recipesCount: await HttpService.getUserRecipesCount(this.props.userId) });
  }

  private retryRecipes = (): Promise<void> => {
    // Null brings the spinner back. The flag has to be cleared with it, because `render` checks
    // the flag first and would keep showing the error.
    this.setState({ recipes: null, recipesFailed: false });
    return this.getRecipesById();
  };

  // A refused or unanswered figure is no "0": the row offers "try again" instead.
  private retryFigures = (): Promise<unknown> => {
    // Zeros take the error away at once, and the row shows them until the new numbers arrive. The
    // recipes and the follow state are left alone.
    this.setState({ recipesCount: 0, following: 0, followers: 0 });
    return Promise.all([this._retrieveData(), this.getUserRecipesCount()]);
  };

  /**
   * The button changes after the service has answered, not on the tap, and takes its state from
   * that answer.
   */
  _addUserFollower = async (): Promise<void> => {
    const following = await HttpService.addUserFollow(this.props.userId);
    this.setState({ isFollowing: following === true });
  };

  override render() {
    const { fName, lName, userImage } = this.props;
    const { recipes, recipesFailed, recipesCount, following, followers, isFollowing } = this.state;
    // One missing figure replaces all three: with 12 recipes, null following and 5 followers, the
    // row shows the error and neither 12 nor 5. Null is compared explicitly, so a figure of 0 is
    // valid. The check also lets TypeScript treat the three values as numbers in the other branch.
    const figuresFailed = recipesCount == null || following == null || followers == null;
    // In the recipe area the failure is tested first, because a failed load leaves an empty array
    // that would otherwise pass for "no recipes"; null is tested next, before `length` is read.
    // `minHeight: 0` lets that area shrink below its content's height, so the grid scrolls inside
    // it and the header stays in place. A recipe without an id uses its position as the key.
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh', bgcolor: 'common.white' }}>
        <CookAppBar fName={fName} lName={lName} />
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', p: 2 }}>
          <CookAvatar image={userImage} size={64} />
          {figuresFailed ? (
            WidgetUtils.getErrorWidget(COOK_FIGURES_LOAD_FAILED, this.retryFigures, true)
          ) : (
            <>
              <Figure label="Recipes" value={recipesCount} />
              <Figure label="Following" value={following} />
              <Figure label="Followers" value={followers} />
            </>
          )}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <FollowButton
            following={isFollowing}
            onFollow={this._addUserFollower}
            color={cssColor(TwColor.primaryrecipe)}
          />
        </Box>
        <Typography component="h2" variant="h6" sx={{ px: 2, pt: 2, pb: 1 }}>
          Recipes
        </Typography>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1 }}>
          {recipesFailed ? (
            WidgetUtils.getErrorWidget(COOK_RECIPES_LOAD_FAILED, this.retryRecipes, true)
          ) : recipes == null ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
              <CircularProgress aria-label="loading" />
            </Box>
          ) : recipes.length === 0 ? (
            <Typography sx={{ textAlign: 'center', mt: 4 }}>{`${fName} doesn't have recipes!`}</Typography>
          ) : (
            <Box
              component="ul"
              sx={{
                listStyle: 'none',
                m: 0,
                p: 0,
                display: 'grid',
                gridTemplateColumns: 'repeat(3, 1fr)',
                columnGap: '6px',
                rowGap: '2px',
              }}
            >
              {recipes.map((recipe, i) => (
                <Box component="li" key={recipe.recipe_id ?? i}>
                  <TapButtonBase
                    onClick={() => openRecipeDetails(this.context?.navigator, recipe)}
                    sx={{ display: 'block', width: '100%', textAlign: 'left', pb: 1 }}
                  >
                    <CachedNetworkImage
                      imageUrl={`${HttpService.RECIPE_IMAGES_PATH}${recipe.recipe_image ?? ''}`}
                      width="100%"
                      height={100}
                      radius={2}
                      placeholder={<ShimmerWidget width={Infinity} height={100} isCircle={false} />}
                    />
                    <Typography
                      component="span"
                      variant="body2"
                      sx={{
                        display: '-webkit-box',
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                      }}
                    >
                      {recipe.recipe_name ?? ''}
                    </Typography>
                  </TapButtonBase>
                </Box>
              ))}
            </Box>
          )}
        </Box>
      </Box>
    );
  }
}

export function ProfileScreen(props: ProfileScreenProps) {
  return createElement(_ProfileScreenState, props);
}
