/*
 * Shows the recipes of the signed-in user and lets them open, add, edit or delete one. The screen
 * reads the user's id from the device preferences, asks HttpService for that user's recipes and
 * keeps the answer in its state, from which `body` picks a spinner, an error, an empty message or
 * the rows. A row never changes the list itself: it receives `getRecipeById` as `reload`, so a
 * delete or an edit leads back to a fresh read from the service. Pages are pushed after their
 * lazily loaded code has arrived.
 */
import { createElement, type ContextType } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import StarIcon from '@mui/icons-material/Star';
import { debugPrint } from '../../../../core/log/debugPrint';
import { devicePreferences } from '../../../../platform/devicePreferences';
import { whenLoaded } from '../../../../toolkit/lazyScreen';
import {
  KestrelKeys,
  RouteContext,
  showDialog,
  useNavigator,
  type NavigatorState,
} from '../../../../toolkit/navigator';
import { TapButton, TapButtonBase, TapIconButton } from '../../../../toolkit/tap';
import { TwState } from '../../../../toolkit/TwState';
import { LARGE_BOLD } from '../../../../ui/theme/largeText';
import { BackButton } from '../../../../ui/widgets/BackButton';
import { CachedNetworkImage } from '../../../../ui/widgets/CachedNetworkImage';
import { PagedScrollList } from '../../../../ui/widgets/PagedScrollList';
import { ShimmerWidget } from '../../../../ui/widgets/ShimmerWidget';
import { TapArea } from '../../../../ui/widgets/TapArea';
import { WidgetUtils } from '../../../../ui/widgets/WidgetUtils';
import { LazyEditRecipeScreen, LazyProfileAddRecipeScreen } from '../../lazy';
import type { Recipe } from '../../models/Recipe';
import { HttpService } from '../../services/HttpService';
import { AppLocalizations } from '../../translation/AppLocalizations';
import { Util } from '../../utils/Util';
import { openRecipeDetails } from '../openRecipe';

/**
 * `recipes` holds the last list that loaded successfully, so it can still have rows while `failed`
 * is true. `userId` is null until the preferences are read, and stays null if they hold no id.
 */
interface State {
  userId: string | null;
  recipes: Recipe[];
  isLoading: boolean;
  /** The last load was refused, unanswered or unreadable. */
  failed: boolean;
}

/**
 * Shown after a failed first load and after a failed reload alike.
 */
export const MY_RECIPES_LOAD_FAILED = 'Your recipes could not be loaded. Please try again.';

/**
 * Answers by popping itself with a boolean, which reaches `deleteRecipe` as the result of
 * showDialog: true for Yes, false for No.
 */
function DeleteRecipeDialog() {
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>Delete Recipe?</DialogTitle>
      <DialogContent>
        <Typography>{'Are you sure you want to delete recipe  ?'}</Typography>
      </DialogContent>
      <DialogActions>
        <TapButton onClick={() => navigator.pop(false)}>No</TapButton>
        <TapButton onClick={() => navigator.pop(true)}>Yes</TapButton>
      </DialogActions>
    </>
  );
}

/** One of the user's recipes: a tap opens it; the icons delete or edit it. */
export function MyRecipesRecipeItem({
  recipes,
  index,
  imagePath,
  reload,
}: {
  recipes: readonly Recipe[];
  /**
   * Must be a valid position in `recipes`, because the row reads fields of `recipes[index]`
   * without a check.
   */
  index: number;
  imagePath: string;
  /**
   * Reads the list again from the service. The row awaits it after a delete and hands it to the
   * edit page as `afterSave`.
   */
  reload: () => Promise<void>;
}) {
  const navigator = useNavigator();
  const recipe = recipes[index];
  const name = recipe.recipe_name ?? '';
  const selectRecipe = () => openRecipeDetails(navigator, recipe);

  // Passes the recipe to the edit page as separate strings, with '' for a field that is null, so
  // that page needs no null handling for them. The values are taken from this row's recipe; no
  // request is made to refresh them first.
  const editRecipe = async () => {
    await whenLoaded(LazyEditRecipeScreen);
    // Not awaited: the list is refreshed through `afterSave`, not by the page closing, so leaving
    // the editor does not in itself cause a reload here.
    void navigator.push({
      builder: () =>
        createElement(LazyEditRecipeScreen, {
          recipeId: recipe.recipe_id ?? '',
          recipeName: recipe.recipe_name ?? '',
          recipeImage: recipe.recipe_image ?? '',
          recipeDuration: recipe.recipe_duration ?? '',
          recipeServing: recipe.recipe_serving ?? '',
          recipeDifficulty: recipe.recipe_difficulty ?? '',
          recipeCuisine: recipe.recipe_cuisine ?? '',
          recipeCategories: recipe.recipe_categories ?? '',
          recipeIngredients: recipe.recipe_ingredients ?? '',
          recipeSteps: recipe.recipe_steps ?? '',
          afterSave: reload,
        }),
    });
  };

  // Asks first, then deletes, then reloads. The row disappears because the new list no longer has
  // it, not because it is removed here.
  const deleteRecipe = async () => {
    // The app's root navigator, above every page.
    const root: NavigatorState = KestrelKeys.navKey.currentState ?? navigator;
    const yes = await showDialog<boolean>({ navigator: root, builder: () => <DeleteRecipeDialog /> });
    // Goes on after an explicit Yes alone; false, null or undefined all leave the recipe as it is.
    if (yes !== true) return;
    // Must finish before the reload starts, or the list could be read while the recipe is still in
    // it. If this call throws, the reload is skipped.
    await HttpService.deleteUserRecipe(recipe.recipe_id ?? '');
    await reload();
  };

  // The rating is tested against null, so a total of 0 is still drawn. The date keeps its first
  // ten characters, which cuts a 19-character date and time down to the date part; a missing date
  // gives an empty line. The picture's placeholder has the same 85 by 75 size as the picture, so
  // the row does not shift when it loads.
  return (
    <Box sx={{ mx: '15px', height: 90, display: 'flex', alignItems: 'center', gap: 1 }}>
      <TapArea onTap={selectRecipe} sx={{ flex: 1, minWidth: 0, display: 'flex', gap: '12px' }}>
        <Card sx={{ flex: 'none', borderRadius: '4px' }}>
          <CachedNetworkImage
            imageUrl={`${imagePath}${recipe.recipe_image ?? ''}`}
            width={85}
            height={75}
            radius={4}
            placeholder={<ShimmerWidget width={85} height={75} isCircle={false} />}
          />
        </Card>
        <Box
          sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          <TapButtonBase onClick={selectRecipe} sx={{ justifyContent: 'flex-start', borderRadius: 1 }}>
            <Typography component="span" noWrap sx={{ fontWeight: 500 }}>
              {name}
            </Typography>
          </TapButtonBase>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            {recipe.total != null && (
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                <StarIcon color="primary" sx={{ fontSize: 18 }} aria-label="rating" />
                <Typography variant="body2" component="span">
                  {recipe.total}
                </Typography>
              </Box>
            )}
            <Typography variant="body2" component="span">
              {Util.getDuration(recipe.recipe_duration)}
            </Typography>
          </Box>
          <Typography variant="body2" component="span" color="primary" sx={LARGE_BOLD}>
            {recipe.recipe_difficulty ?? ''}
          </Typography>
          <Typography variant="caption" component="span">
            {(recipe.date ?? '').slice(0, 10)}
          </Typography>
        </Box>
      </TapArea>
      <TapIconButton aria-label={`delete ${name}`} color="primary" onClick={deleteRecipe}>
        <DeleteIcon />
      </TapIconButton>
      <TapIconButton aria-label={`edit ${name}`} color="secondary" onClick={editRecipe}>
        <EditIcon />
      </TapIconButton>
    </Box>
  );
}

/** The recipes the signed-in user published. */
export class MyRecipesScreenState extends TwState<object, State> {
  static override contextType = RouteContext;
  /**
   * `declare` gives the context its type without creating a field, which could otherwise overwrite
   * the value React puts there.
   */
  declare context: ContextType<typeof RouteContext>;

  /**
   * `isLoading` starts as true so that the first render shows the spinner; with false, the empty
   * list would read as "no recipes" before any answer came.
   */
  override state: State = { userId: null, recipes: [], isLoading: true, failed: false };

  override initState(): void {
    // `body` reads a translated text while rendering, so the screen is drawn again once the texts
    // are there. The catch stands before the then, so a failed load is logged and the redraw still
    // happens; `mounted` stops it after the screen has gone.
    void AppLocalizations.ensureLoaded()
      .catch(debugPrint)
      .then(() => this.mounted && this.forceUpdate());
    // Starts without waiting for the translations, so neither load holds up the other.
    void this.getRecipeById();
  }

  /** Reads the list again; the rows stay until the new list replaces them. */
  getRecipeById = async (): Promise<void> => {
    // Stays null when neither key has a value or the read throws; the request below is then sent
    // with '' as the id.
    let userId: string | null = null;
    try {
      const preferences = devicePreferences();
      // `uid` is read when `id` gives null or undefined, so a stored `id` takes precedence.
      userId = (await preferences.getString('id')) ?? (await preferences.getString('uid'));
    } catch (e) {
      debugPrint(e);
    }
    this.setState({ userId });
    const recipes = await HttpService.loadRecipesByUser(userId ?? '');
    // A failed reload shows the failure too: the rows may no longer be what the service holds.
    this.setState((s) => ({ recipes: recipes ?? s.recipes, isLoading: false, failed: recipes == null }));
  };

  /**
   * Brings the spinner back before reading. `getRecipeById` alone leaves `isLoading` untouched,
   * which is why a reload after a delete keeps the rows on screen while this one replaces the
   * error.
   */
  private retry = (): Promise<void> => {
    this.setState({ isLoading: true, failed: false });
    return this.getRecipeById();
  };

  /** The add page; the list is read again however it closes. */
  addRecipe = async (): Promise<void> => {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    await whenLoaded(LazyProfileAddRecipeScreen);
    const closed = navigator.push({ builder: () => createElement(LazyProfileAddRecipeScreen) });
    // `finally` runs whether the page's promise resolves or rejects. It is not awaited, so
    // `addRecipe` itself is done as soon as the page is pushed.
    void closed.finally(() => void this.getRecipeById());
  };

  /**
   * The order of the checks matters. The list is empty before the first answer and after a failed
   * first load, so loading and failure must be ruled out before an empty list may mean "no
   * recipes". After a failed reload with 5 old rows, the error is shown and not the 5 rows.
   */
  private body() {
    const { isLoading, recipes, failed } = this.state;
    if (isLoading) {
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="loading" />
        </Box>
      );
    }
    if (failed) {
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
          {WidgetUtils.getErrorWidget(MY_RECIPES_LOAD_FAILED, this.retry, true, { showErrorIcon: true })}
        </Box>
      );
    }
    if (recipes.length === 0) {
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
          <Typography>{AppLocalizations.of().translate('no_recent_recipes') ?? ''}</Typography>
        </Box>
      );
    }
    // `getRecipeById` is an arrow function held in a field, so it keeps its `this` when a row
    // calls it as `reload`.
    return (
      <PagedScrollList
        count={recipes.length}
        onScrollEnd={() => {}}
        padding={{ top: 10 }}
        renderItem={(i) => (
          <MyRecipesRecipeItem
            recipes={recipes}
            index={i}
            imagePath={HttpService.RECIPE_IMAGES_PATH}
            reload={this.getRecipeById}
          />
        )}
      />
    );
  }

  override render() {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh', bgcolor: 'common.white' }}>
        <AppBar position="static" color="inherit" elevation={1}>
          <Toolbar sx={{ gap: 1 }}>
            <BackButton />
            <Typography component="h1" variant="h6" sx={{ flex: 1, textAlign: 'center' }}>
              {'My Recipes'.toLowerCase()}
            </Typography>
            <TapIconButton aria-label="add recipe" onClick={this.addRecipe}>
              <AddIcon sx={{ fontSize: 30 }} />
            </TapIconButton>
          </Toolbar>
        </AppBar>
        {this.body()}
      </Box>
    );
  }
}

export function MyRecipesScreen() {
  return createElement(MyRecipesScreenState, {});
}
