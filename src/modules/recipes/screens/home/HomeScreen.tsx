import { createElement, useState, type ContextType } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import InputAdornment from '@mui/material/InputAdornment';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import FolderOpenIcon from '@mui/icons-material/FolderOpen';
import SearchIcon from '@mui/icons-material/Search';
import { RouteContext, useNavigator } from '../../../../toolkit/navigator';
import { whenLoaded } from '../../../../toolkit/lazyScreen';
import { TapButtonBase, TapLink, useTapGuard } from '../../../../toolkit/tap';
import { TwState } from '../../../../toolkit/TwState';
import { CachedNetworkImage } from '../../../../ui/widgets/CachedNetworkImage';
import { Carousel } from '../../../../ui/widgets/Carousel';
import { PagedScrollList } from '../../../../ui/widgets/PagedScrollList';
import { ShimmerWidget } from '../../../../ui/widgets/ShimmerWidget';
import { WidgetUtils } from '../../../../ui/widgets/WidgetUtils';
import { LazyRecipeRecentList } from '../../lazy';
import type { Recipe } from '../../models/Recipe';
import { HttpService } from '../../services/HttpService';
import { AppLocalizations } from '../../translation/AppLocalizations';
import { RecipeUiUtils } from '../../utils/RecipeUiUtils';
import { HomeRecipeItem } from '../../widgets/HomeRecipeItem';
import { openRecipeDetails } from '../openRecipe';

/** Recipes whose name holds the query, in any letter case, in list order. */
export const matchingRecipes = (recipes: readonly Recipe[], query: string): Recipe[] =>
  recipes.filter((r) => (r.recipe_name ?? '').toLowerCase().includes(query.toLowerCase()));

const t = (key: string) => AppLocalizations.of().translate(key) ?? '';

function Slide({ recipe }: { recipe: Recipe }) {
  const navigator = useNavigator();
  const open = useTapGuard(() => openRecipeDetails(navigator, recipe));
  return (
    <Card
      elevation={3}
      sx={{ m: '5px', height: 'calc(100% - 10px)', borderRadius: '4px', position: 'relative' }}
    >
      <TapButtonBase
        onClick={() => open?.()}
        sx={{ width: '100%', height: '100%', display: 'block', textAlign: 'left' }}
      >
        <CachedNetworkImage
          imageUrl={`${HttpService.RECIPE_IMAGES_PATH}${recipe.recipe_image ?? ''}`}
          width="100%"
          height="100%"
          placeholder={<ShimmerWidget width={1000} height={200} isCircle={false} />}
        />
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            p: '10px 20px',
            background: 'linear-gradient(to top, rgba(0,0,0,0.784), rgba(0,0,0,0))',
          }}
        >
          <Typography component="span" variant="h5" sx={{ color: 'common.white', fontWeight: 700 }}>
            {recipe.recipe_name ?? ''}
          </Typography>
        </Box>
      </TapButtonBase>
    </Card>
  );
}

/** The search field over all recipes, with its matches below while it is in use. */
function RecipeSearch({ recipes }: { recipes: readonly Recipe[] }) {
  const navigator = useNavigator();
  const [query, setQuery] = useState('');
  const [open, setOpen] = useState(false);
  const matches = matchingRecipes(recipes, query);
  const choose = useTapGuard((recipe: Recipe) => {
    setOpen(false);
    return openRecipeDetails(navigator, recipe);
  });
  return (
    <Box
      sx={{ position: 'relative', mx: 2, mt: 2 }}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setOpen(false);
      }}
      onKeyDown={(e) => e.key === 'Escape' && setOpen(false)}
    >
      <TextField
        fullWidth
        size="small"
        placeholder={t('search_here').toLowerCase()}
        value={query}
        onFocus={() => setOpen(true)}
        onChange={(e) => {
          setQuery(e.target.value);
          setOpen(true);
        }}
        slotProps={{
          htmlInput: {
            'aria-label': t('search_here').toLowerCase(),
            role: 'combobox',
            'aria-expanded': open,
            'aria-controls': 'recipe-matches',
          },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <SearchIcon />
              </InputAdornment>
            ),
          },
        }}
        sx={{ '& .MuiOutlinedInput-notchedOutline': { borderColor: 'common.black', borderRadius: '4px' } }}
      />
      {open && (
        <Paper
          id="recipe-matches"
          elevation={4}
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: '100%',
            zIndex: 2,
            height: matches.length > 0 ? 280 : 'auto',
            display: 'flex',
          }}
        >
          {matches.length === 0 ? (
            <Box
              sx={{ display: 'flex', alignItems: 'center', gap: '10px', p: 2, color: 'rgba(84,84,84,0.7)' }}
            >
              <FolderOpenIcon sx={{ fontSize: 24 }} />
              <Typography sx={{ fontSize: 16 }}>No Recipes Found</Typography>
            </Box>
          ) : (
            <PagedScrollList
              count={matches.length}
              onScrollEnd={() => {}}
              renderItem={(i) => (
                <TapButtonBase
                  onClick={() => choose?.(matches[i])}
                  sx={{ width: '100%', justifyContent: 'flex-start', px: 2, py: 1.5 }}
                >
                  <Typography>{matches[i].recipe_name ?? ''}</Typography>
                </TapButtonBase>
              )}
            />
          )}
        </Paper>
      )}
    </Box>
  );
}

interface Props {
  /** Absent while the shell's answer has not come. */
  mostCollected: Recipe[] | null;
  allRecipes: Recipe[] | null;
  /**
   * Every list of the shell is in (it loads them one after another): the home's own two loads
   * follow them. Ready unless told.
   */
  listsReady?: boolean;
  /**
   * The shell could not load all recipes: the search's place says so, and
   * `onRetryAllRecipes` loads that list again. With the most collected failed too, the page is
   * the error view, whose `onRetry` loads both lists again.
   */
  allRecipesFailed?: boolean;
  onRetry?: () => Promise<void>;
  onRetryAllRecipes?: () => Promise<void>;
  /** The most collected recipes failed; `onRetryMostCollected` loads them again. */
  mostCollectedFailed?: boolean;
  onRetryMostCollected?: () => Promise<void>;
}

interface State {
  recentRecipes: Recipe[] | null;
  allRecentRecipes: Recipe[] | null;
  isLoading: boolean;
  /** The limited list failed: the recent area has nothing to show. */
  recentFailed: boolean;
  /** The full list failed: the limited rows still show. */
  allRecentFailed: boolean;
  /** All recipes are asked for again after they failed: the rest of the page stays. */
  retryingAllRecipes: boolean;
}

export const RECIPES_LOAD_FAILED = 'The recipes could not be loaded. Please try again.';
export const SEARCH_RECIPES_LOAD_FAILED = 'The recipes to search could not be loaded. Please try again.';
export const MOST_COLLECTED_LOAD_FAILED = 'The most collected recipes could not be loaded. Please try again.';
export const RECENT_REST_LOAD_FAILED =
  'The rest of the recent recipes could not be loaded. Please try again.';

/** A failed part of the page in its place, with its own "try again". */
const partFailed = (message: string, retry: (() => void) | undefined) => (
  <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
    {WidgetUtils.getErrorWidget(message, retry, true)}
  </Box>
);

/** The recipe module's first tab: search, the most collected recipes and the recent ones. */
export class HomeScreenState extends TwState<Props, State> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: State = {
    recentRecipes: null,
    allRecentRecipes: null,
    isLoading: true,
    recentFailed: false,
    allRecentFailed: false,
    retryingAllRecipes: false,
  };
  readonly imagePath = HttpService.RECIPE_IMAGES_PATH;

  /** The recent lists have been asked for. */
  private retrieving = false;

  override initState(): void {
    this.retrieveWhenReady();
  }

  override componentDidUpdate(): void {
    this.retrieveWhenReady();
  }

  /** Neither of the shell's two lists came: the page is the error view. */
  private get homeListsFailed(): boolean {
    return !!this.props.allRecipesFailed && !!this.props.mostCollectedFailed;
  }

  // After the shell's lists (which the page shows as they come): without both of them the page is
  // the error view, whose retry loads them again.
  private retrieveWhenReady(): void {
    if (this.retrieving || this.props.listsReady === false || this.homeListsFailed) return;
    this.retrieving = true;
    void this._retrieveData();
  }

  async _retrieveData(): Promise<void> {
    const recentRecipes = await HttpService.loadRecentRecipesWithLimit();
    this.setState({ recentRecipes, recentFailed: recentRecipes == null });
    await this._loadAllRecent();
    this.setState({ isLoading: false });
  }

  private async _loadAllRecent(): Promise<void> {
    const allRecentRecipes = await HttpService.loadRecentRecipes();
    this.setState({ allRecentRecipes, allRecentFailed: allRecentRecipes == null });
  }

  private retryRecent = (): Promise<void> => {
    this.setState({ isLoading: true, recentFailed: false });
    return this._retrieveData();
  };

  // The rows stay while the full list is asked for again.
  private retryAllRecent = (): Promise<void> => {
    this.setState({ allRecentFailed: false });
    return this._loadAllRecent();
  };

  // The search's place shows a spinner, not the whole page its placeholder, until the answer.
  private retryAllRecipes = async (): Promise<void> => {
    this.setState({ retryingAllRecipes: true });
    try {
      await this.props.onRetryAllRecipes?.();
    } finally {
      this.setState({ retryingAllRecipes: false });
    }
  };

  // A failed full list is handed over as absent, as one not yet come: never as an empty one.
  viewAll = async (): Promise<void> => {
    await whenLoaded(LazyRecipeRecentList);
    const recipes = this.state.allRecentRecipes;
    void this.context?.navigator.push({ builder: () => createElement(LazyRecipeRecentList, { recipes }) });
  };

  override render() {
    const {
      mostCollected,
      allRecipes,
      allRecipesFailed,
      onRetry,
      mostCollectedFailed,
      onRetryMostCollected,
    } = this.props;
    if (this.homeListsFailed) {
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
          {WidgetUtils.getErrorWidget(RECIPES_LOAD_FAILED, onRetry, true, { showErrorIcon: true })}
        </Box>
      );
    }
    const { isLoading, recentRecipes, recentFailed, allRecentFailed, retryingAllRecipes } = this.state;
    if (!allRecipes && !allRecipesFailed && !retryingAllRecipes) {
      return RecipeUiUtils.getShimmeringRecipeImageWidget();
    }
    const recent = recentRecipes ?? [];
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {/* The search only over a list that came: never "no results" from one that failed. */}
        {allRecipes ? (
          <RecipeSearch recipes={allRecipes} />
        ) : allRecipesFailed ? (
          partFailed(SEARCH_RECIPES_LOAD_FAILED, this.retryAllRecipes)
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
            {WidgetUtils.getCircularProgressWidget()}
          </Box>
        )}
        <Typography component="h2" variant="h6" sx={{ px: 2, pt: 2, pb: 1 }}>
          {t('most_collected').toLowerCase()}
        </Typography>
        {mostCollectedFailed ? (
          partFailed(MOST_COLLECTED_LOAD_FAILED, onRetryMostCollected)
        ) : mostCollected === null ? (
          // Its answer is on the way: the carousel's own size, shimmering.
          <Box data-loader-code="most-collected" sx={{ aspectRatio: '2', display: 'flex', px: '10%' }}>
            <ShimmerWidget width={Infinity} height={Infinity} isCircle={false} />
          </Box>
        ) : mostCollected.length > 0 ? (
          <Carousel
            label={t('most_collected').toLowerCase()}
            slides={mostCollected.map((recipe, i) => (
              <Slide key={i} recipe={recipe} />
            ))}
            aspectRatio={2}
            viewportFraction={0.8}
            autoPlayInterval={4000}
            animationMs={800}
          />
        ) : (
          <Box sx={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography>No Recipes To Display</Typography>
          </Box>
        )}
        <Box sx={{ height: 10 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2 }}>
          <Typography component="h2" variant="h6">
            {t('recent').toLowerCase()}
          </Typography>
          <TapLink component="button" onClick={this.viewAll} underline="hover">
            {t('view_all')}
          </TapLink>
        </Box>
        {isLoading ? (
          <Box sx={{ height: 500, display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
            {RecipeUiUtils.getShimmeringRecentRecipeListWidget()}
          </Box>
        ) : recentFailed ? (
          partFailed(RECIPES_LOAD_FAILED, this.retryRecent)
        ) : (
          <>
            {allRecentFailed && partFailed(RECENT_REST_LOAD_FAILED, this.retryAllRecent)}
            <Box sx={{ height: '50vh', display: 'flex', pt: 1 }}>
              <PagedScrollList
                count={recent.length}
                onScrollEnd={() => {}}
                padding={{ bottom: 100 }}
                renderItem={(i) => <HomeRecipeItem recipes={recent} index={i} imagePath={this.imagePath} />}
              />
            </Box>
          </>
        )}
      </Box>
    );
  }
}

export function HomeScreen(props: Props) {
  return createElement(HomeScreenState, props);
}
