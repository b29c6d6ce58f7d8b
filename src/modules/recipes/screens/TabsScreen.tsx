import { createElement, type ContextType, type ReactElement, type ReactNode } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import AddBoxIcon from '@mui/icons-material/AddBox';
import AddBoxOutlinedIcon from '@mui/icons-material/AddBoxOutlined';
import CategoryIcon from '@mui/icons-material/Category';
import CategoryOutlinedIcon from '@mui/icons-material/CategoryOutlined';
import HomeIcon from '@mui/icons-material/Home';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import PublicIcon from '@mui/icons-material/Public';
import PublicOutlinedIcon from '@mui/icons-material/PublicOutlined';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { debugPrint } from '../../../core/log/debugPrint';
import { checkInternetConnection } from '../../../core/utils/device';
import { textForm } from '../../../core/values/textForm';
import { prefetchRecipeDetails } from './openRecipe';
import { devicePreferences } from '../../../platform/devicePreferences';
import { RouteContext } from '../../../toolkit/navigator';
import { TwState } from '../../../toolkit/TwState';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { PageLoader } from '../../../ui/widgets/PageLoader';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { BackButton } from '../../../ui/widgets/BackButton';
import { DashboardHelper } from '../../home/loader/DashboardHelper';
import type { Category } from '../models/Category';
import type { Cuisine } from '../models/Cuisine';
import type { Recipe } from '../models/Recipe';
import { HttpService } from '../services/HttpService';
import { AppLocalizations } from '../translation/AppLocalizations';
import { AddRecipeScreen } from './add/AddRecipeScreen';
import { HomeScreen } from './home/HomeScreen';
import { CategoriesScreen, CuisineScreen } from './lists/GroupGrids';
import { SettingsScreen } from './settings/SettingsScreen';
import { RecipeAppBar } from '../widgets/CookParts';

export const NO_INTERNET = 'no internet connection available. please try again';

interface Props {
  initialIndex: number;
}

interface State {
  selectedIndex: number | null;
  /** Null until its answer is in: the Home tab shows each part as its list arrives. */
  mostCollected: Recipe[] | null;
  allRecipes: Recipe[] | null;
  /** None until loaded, and after a failed load. */
  categories: Category[] | null;
  cuisines: Cuisine[] | null;
  categoriesFailed: boolean;
  cuisinesFailed: boolean;
  isError: boolean;
  errorType: LoadingErrorType | null;
  errorMessage: string | null;
  isLoading: boolean;
  allRecipesFailed: boolean;
  mostCollectedFailed: boolean;
}

/** What the tab pages receive from the shell. */
export interface TabLists {
  /** Null while its answer has not come. */
  mostCollected: Recipe[] | null;
  allRecipes: Recipe[] | null;
  categories: Category[] | null;
  cuisines: Cuisine[] | null;
  /** Every list of the shell is in. */
  listsReady: boolean;
  allRecipesFailed: boolean;
  mostCollectedFailed: boolean;
  categoriesFailed: boolean;
  cuisinesFailed: boolean;
  /** Loads the home's two lists again. */
  retryHomeLists: () => Promise<void>;
  retryAllRecipes: () => Promise<void>;
  retryMostCollected: () => Promise<void>;
  retryCategories: () => Promise<void>;
  retryCuisines: () => Promise<void>;
}

interface Tab {
  label: string;
  icon: ReactElement;
  selectedIcon: ReactElement;
  page: (lists: TabLists) => ReactNode;
  title: () => string;
  /** Drawn while the shell's lists load, each part as its list arrives; other tabs wait for them all. */
  whileLoading?: boolean;
}

const text = (key: string) => () => AppLocalizations.of().translate(key) ?? '';

/** The five tabs, in their fixed order. */
export const TABS: readonly Tab[] = [
  {
    label: 'Home',
    icon: <HomeOutlinedIcon />,
    selectedIcon: <HomeIcon />,
    page: (lists) => (
      <HomeScreen
        mostCollected={lists.mostCollected}
        allRecipes={lists.allRecipes}
        listsReady={lists.listsReady}
        allRecipesFailed={lists.allRecipesFailed}
        onRetry={lists.retryHomeLists}
        onRetryAllRecipes={lists.retryAllRecipes}
        mostCollectedFailed={lists.mostCollectedFailed}
        onRetryMostCollected={lists.retryMostCollected}
      />
    ),
    title: text('home'),
    whileLoading: true,
  },
  {
    label: 'Categories',
    icon: <CategoryOutlinedIcon />,
    selectedIcon: <CategoryIcon />,
    page: (lists) => (
      <CategoriesScreen
        categories={lists.categories}
        failed={lists.categoriesFailed}
        onRetry={lists.retryCategories}
      />
    ),
    title: text('categories'),
  },
  {
    label: 'Add Recipe',
    icon: <AddBoxOutlinedIcon />,
    selectedIcon: <AddBoxIcon />,
    page: () => <AddRecipeScreen formMode="new_button" />,
    title: () => 'add recipe',
  },
  {
    label: 'Cuisine',
    icon: <PublicOutlinedIcon />,
    selectedIcon: <PublicIcon />,
    page: (lists) => (
      <CuisineScreen cuisines={lists.cuisines} failed={lists.cuisinesFailed} onRetry={lists.retryCuisines} />
    ),
    title: text('cuisine'),
  },
  {
    label: 'CookBook',
    icon: <PersonOutlinedIcon />,
    selectedIcon: <PersonIcon />,
    page: () => <SettingsScreen />,
    title: () => 'setting',
  },
];

/**
 * The recipe module's frame: checks the connection, records the user's id for the module's
 * screens, loads the shared lists one after another, then shows the chosen tab. The Home tab is
 * drawn at once and shows each of its parts as its list arrives.
 */
export class TabsScreenState extends TwState<Props, State> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  /** The shell made last; `changeButton` acts on it. */
  static latest: TabsScreenState | null = null;

  override state: State = {
    selectedIndex: null,
    mostCollected: null,
    allRecipes: null,
    categories: null,
    cuisines: null,
    categoriesFailed: false,
    cuisinesFailed: false,
    isError: false,
    errorType: null,
    errorMessage: null,
    isLoading: true,
    allRecipesFailed: false,
    mostCollectedFailed: false,
  };

  constructor(props: Props) {
    super(props);
    TabsScreenState.latest = this;
  }

  override initState(): void {
    void this._loadRecipeList();
  }

  async _loadRecipeList(): Promise<void> {
    await AppLocalizations.ensureLoaded().catch(debugPrint);
    let online = false;
    try {
      online = await checkInternetConnection();
    } catch (e) {
      debugPrint(e);
    }
    if (!this.mounted) return;
    if (!online) {
      this.setState({ isError: true, errorMessage: NO_INTERNET, errorType: LoadingErrorType.INTERNET });
      return;
    }
    this.setState({
      isError: false,
      errorType: null,
      errorMessage: null,
      selectedIndex: this.props.initialIndex,
    });
    void this._retrieveData();
  }

  async _retrieveData(): Promise<void> {
    // The ids read belong to the account that was signed in when the road started.
    await sessionRoad(async (road) => {
      const profile = await road.after(SsoStorage.getUserProfile());
      if (profile && profile.user_id != null) {
        const id = textForm(profile.user_id);
        const preferences = devicePreferences();
        void preferences.setString('id', id).catch(debugPrint);
        void preferences.setString('uid', id).catch(debugPrint);
      }
      await road.after(this._loadCategories());
      await road.after(this._loadCuisines());
      await road.after(this._loadHomeLists());
      this.setState({ isLoading: false });
      // After the home's own loads, which it would otherwise slow down.
      prefetchRecipeDetails();
    });
  }

  async _loadCategories(): Promise<void> {
    const categories = await HttpService.loadCategories();
    this.setState({ categories, categoriesFailed: categories == null });
    debugPrint('Retrieved All Categories');
  }

  async _loadCuisines(): Promise<void> {
    const cuisines = await HttpService.loadCuisine();
    this.setState({ cuisines, cuisinesFailed: cuisines == null });
    debugPrint('Retrieved All Cuisine');
  }

  /** The grids' "try again": that list once more, with the grid's own spinner meanwhile. */
  retryCategories = (): Promise<void> => {
    this.setState({ categories: null, categoriesFailed: false });
    return this._loadCategories();
  };

  retryCuisines = (): Promise<void> => {
    this.setState({ cuisines: null, cuisinesFailed: false });
    return this._loadCuisines();
  };

  // A failed list shows its failure at once, never an empty part first.
  async _loadHomeLists(): Promise<void> {
    await this._loadAllRecipes();
    await this._loadMostCollected();
  }

  async _loadAllRecipes(): Promise<void> {
    const allRecipes = await HttpService.loadAllRecipes();
    this.setState({ allRecipes, allRecipesFailed: allRecipes == null });
    debugPrint('Retrieved All Recipes');
  }

  async _loadMostCollected(): Promise<void> {
    const mostCollected = await HttpService.loadMostCollectedRecipes();
    this.setState({ mostCollected, mostCollectedFailed: mostCollected == null });
    debugPrint('Retrieved Most Collected Recipes');
  }

  /** The home's "try again": its lists once more, each part of it drawn as its list arrives. */
  retryHomeLists = async (): Promise<void> => {
    this.setState({
      isLoading: true,
      allRecipes: null,
      mostCollected: null,
      allRecipesFailed: false,
      mostCollectedFailed: false,
    });
    await this._loadHomeLists();
    this.setState({ isLoading: false });
  };

  /** The search's "try again", where the most collected did not fail too: that list alone. */
  retryAllRecipes = (): Promise<void> => {
    this.setState({ allRecipes: null, allRecipesFailed: false });
    return this._loadAllRecipes();
  };

  /** The carousel's "try again", where all recipes did not fail too: that list alone. */
  retryMostCollected = (): Promise<void> => {
    this.setState({ mostCollected: null, mostCollectedFailed: false });
    return this._loadMostCollected();
  };

  /** Shows the Home tab of the latest shell (after a recipe was added from its Add Recipe tab). */
  static changeButton(): void {
    TabsScreenState.latest?.selectPage(0);
  }

  selectPage = (index: number): void => this.setState({ selectedIndex: index });

  openDashboard = (): void => {
    void DashboardHelper.getInstance().openDashboard(this.context?.navigator);
  };

  private retry = (): void => void this._loadRecipeList();

  private body(): ReactNode {
    const { isError, isLoading, selectedIndex, errorType, errorMessage } = this.state;
    if (isError) {
      const retry = errorType !== LoadingErrorType.EMPTY && errorType !== LoadingErrorType.SEARCH_EMPTY;
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {WidgetUtils.getErrorWidget(errorMessage, this.retry, retry, {
            errorType: errorType ?? undefined,
            showErrorIcon: true,
          })}
        </Box>
      );
    }
    const tab = TABS[selectedIndex ?? 0];
    if (isLoading && !tab.whileLoading) return <PageLoader />;
    return (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {tab.page({
          ...this.state,
          listsReady: !isLoading,
          retryHomeLists: this.retryHomeLists,
          retryAllRecipes: this.retryAllRecipes,
          retryMostCollected: this.retryMostCollected,
          retryCategories: this.retryCategories,
          retryCuisines: this.retryCuisines,
        })}
      </Box>
    );
  }

  override render() {
    const { isError, selectedIndex } = this.state;
    const shown = selectedIndex ?? 0;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh', bgcolor: 'common.white' }}>
        <RecipeAppBar
          title={TABS[shown].title().toLowerCase()}
          back={<BackButton iconSize={18} backPressCallback={this.openDashboard} />}
        />
        {this.body()}
        {isError ? (
          <Box sx={{ height: 5 }} />
        ) : (
          <BottomNavigation
            component="nav"
            aria-label="recipe tabs"
            value={shown}
            onChange={(_, index: number) => this.selectPage(index)}
            sx={{ bgcolor: 'common.white', flex: 'none', borderTop: 1, borderColor: 'divider' }}
          >
            {TABS.map((tab, index) => (
              <BottomNavigationAction
                key={tab.label}
                value={index}
                aria-label={tab.label}
                aria-current={index === shown ? 'page' : undefined}
                icon={index === shown ? tab.selectedIcon : tab.icon}
                sx={{
                  color: 'rgba(0, 0, 0, 0.54)',
                  '&.Mui-selected': { color: 'primary.main' },
                  minWidth: 0,
                }}
              />
            ))}
          </BottomNavigation>
        )}
      </Box>
    );
  }
}

export function TabsScreen(props: Props) {
  return createElement(TabsScreenState, props);
}

/** Selects Home in the shell made last. */
TabsScreen.changeButton = (): void => TabsScreenState.changeButton();
