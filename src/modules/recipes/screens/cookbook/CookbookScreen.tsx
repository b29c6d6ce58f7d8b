/*
 * Reads all recipes stored in the on-device cookbook and shows them as a two-column grid, opening
 * the details screen on a tap. The table is read at start, on retry, and whenever an opened recipe
 * closes, each time through fetchRecipesFromDatabase. That method records its outcome in recipes
 * and readFailed, and body picks the error, spinner, empty message or grid from those two.
 */
import { createElement, type ContextType } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { debugPrint } from '../../../../core/log/debugPrint';
import { whenLoaded } from '../../../../toolkit/lazyScreen';
import { RouteContext } from '../../../../toolkit/navigator';
import { TapButtonBase } from '../../../../toolkit/tap';
import { TwState } from '../../../../toolkit/TwState';
import { CachedNetworkImage } from '../../../../ui/widgets/CachedNetworkImage';
import { fitFontSize } from '../../../../ui/widgets/fitText';
import { PagedScrollList } from '../../../../ui/widgets/PagedScrollList';
import { ShimmerWidget } from '../../../../ui/widgets/ShimmerWidget';
import { WidgetUtils } from '../../../../ui/widgets/WidgetUtils';
import { CookBookDatabaseHelper } from '../../database/CookBookDatabaseHelper';
import { LazyCookbookRecipeDetailsScreen } from '../../lazy';
import { Recipe } from '../../models/Recipe';
import { AppLocalizations } from '../../translation/AppLocalizations';
import { recipePictureUrl } from '../../utils/pictures';
import { fieldsOf } from '../details/recipeDetails';
import { RecipeAppBar } from '../../widgets/CookParts';

interface State {
  /** None until the table has been read. */
  recipes: Recipe[] | null;
  /**
   * Takes precedence over recipes, which may still hold the rows of an earlier successful read.
   */
  readFailed: boolean;
}

export const COOKBOOK_READ_FAILED = 'Your cookbook could not be read. Please try again.';

/**
 * A third of the viewport width: 120px high on a 360px wide screen.
 */
const PHOTO_HEIGHT = 'calc(100vw / 3)';

/** Every recipe saved on the device, two to a row. */
export class CookbookScreenState extends TwState<object, State> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  /**
   * Starting from null rather than an empty list shows the spinner, not the "no saved recipes"
   * message, before the first read ends.
   */
  override state: State = { recipes: null, readFailed: false };

  override initState(): void {
    // Logging the failure first lets the redraw follow either way, unless the screen has already
    // gone.
    void AppLocalizations.ensureLoaded()
      .catch(debugPrint)
      .then(() => this.mounted && this.forceUpdate());
    void this.fetchRecipesFromDatabase();
  }

  /**
   * Catches its own errors, so callers can start it without handling a rejection.
   */
  async fetchRecipesFromDatabase(): Promise<void> {
    try {
      const rows = await new CookBookDatabaseHelper().getAllRecipes();
      // The conversion sits inside the try, so a row that makes fromMap throw counts as a failed
      // read. Both fields are set together, which also clears an earlier failure.
      this.setState({ recipes: rows.map((row) => Recipe.fromMap(row)), readFailed: false });
    } catch (e) {
      debugPrint(e);
      // Leaves recipes alone; body tests readFailed first, so older rows stay hidden behind the
      // error.
      this.setState({ readFailed: true });
    }
  }

  private retry = (): Promise<void> => {
    // Clearing both fields swaps the error for the spinner while the table is read; otherwise the
    // error would stay up until the new read ended.
    this.setState({ recipes: null, readFailed: false });
    return this.fetchRecipesFromDatabase();
  };

  /** Opens the saved recipe; the table is read again once it closes. */
  selectRecipe = async (recipe: Recipe): Promise<void> => {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    // Awaited before the push, so the route opens only once the lazily loaded screen is ready.
    await whenLoaded(LazyCookbookRecipeDetailsScreen);
    const closed = navigator.push({
      builder: () => createElement(LazyCookbookRecipeDetailsScreen, fieldsOf(recipe)),
    });
    // The details screen can delete or save the row, so the list may be out of date whatever
    // result the route returns. The old grid stays visible during this read because recipes isn't
    // reset to null.
    void closed.then(() => this.fetchRecipesFromDatabase());
  };

  private tile(recipe: Recipe) {
    const name = recipe.recipe_name ?? '';
    return (
      <TapButtonBase
        onClick={() => this.selectRecipe(recipe)}
        sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '10px' }}
      >
        <CachedNetworkImage
          imageUrl={recipePictureUrl(recipe.recipe_image)}
          width="100%"
          height={PHOTO_HEIGHT}
          radius={10}
          placeholder={<ShimmerWidget width={Infinity} height={Infinity} isCircle={false} />}
        />
        <Typography
          component="span"
          sx={{
            mt: '5px',
            fontSize: `${fitFontSize(name, { size: 16, min: 12, lines: 2, charsPerLine: 16 })}px`,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name}
        </Typography>
      </TapButtonBase>
    );
  }

  /**
   * The order of the tests matters: a failed first read leaves recipes null, so testing null
   * before readFailed would show the spinner for good.
   */
  private body() {
    const { recipes, readFailed } = this.state;
    if (readFailed) {
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
          {WidgetUtils.getErrorWidget(COOKBOOK_READ_FAILED, this.retry, true, { showErrorIcon: true })}
        </Box>
      );
    }
    if (recipes == null) {
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="loading" />
        </Box>
      );
    }
    // An empty array means the table was read and held nothing, unlike null above.
    if (recipes.length === 0) {
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
          <Typography variant="h6" component="p" sx={{ fontSize: '5vw', textAlign: 'center' }}>
            {AppLocalizations.of().translate('you_have_no_saved_recipes') ?? ''}
          </Typography>
        </Box>
      );
    }
    // Rounded up so an odd last recipe gets its own row: 5 recipes make 3 rows, and row 2 takes
    // slice(4, 6), one tile with the right column empty. The whole table is already in memory, so
    // reaching the end of the scroll has nothing to fetch.
    const rows = Math.ceil(recipes.length / 2);
    return (
      <PagedScrollList
        count={rows}
        onScrollEnd={() => {}}
        padding={{ top: 10, left: 12, right: 12, bottom: 10 }}
        renderItem={(row) => (
          <Box
            sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 'calc(100vw / 24)', pb: 1.5 }}
          >
            {recipes.slice(row * 2, row * 2 + 2).map((recipe, i) => (
              <Box key={recipe.recipe_id ?? `${row}-${i}`}>{this.tile(recipe)}</Box>
            ))}
          </Box>
        )}
      />
    );
  }

  override render() {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh', bgcolor: 'common.white' }}>
        <RecipeAppBar title={'My Cookbook'.toLowerCase()} />
        {this.body()}
      </Box>
    );
  }
}

/**
 * Lets callers use a plain function component, while state and loading live in the class.
 */
export function CookbookScreen() {
  return createElement(CookbookScreenState, {});
}
