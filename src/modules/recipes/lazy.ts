// Entry points for code outside this module and between its screens: each screen loads with its
// chunk on first use.
import { lazyScreen } from '../../toolkit/lazyScreen';

// Small and without screens: the sign-in screen empties the cookbook with the account's data.
export { forgetRecipes } from './database/forgetRecipes';

/**
 * The import sits inside an arrow function, so the screen's module is requested when that function
 * runs and not when this entry point is read. The second function picks the named export from the
 * loaded module. A static import of the screen here would tie its code to whoever imports this
 * entry point.
 */
export const LazyTabsScreen = lazyScreen(
  () => import('./screens/TabsScreen'),
  (m) => m.TabsScreen,
  { name: 'TabsScreen' },
);

export const LazyRecipeDetailsScreen = lazyScreen(
  () => import('./screens/details/RecipeDetailsScreen'),
  (m) => m.RecipeDetailsScreen,
  { name: 'RecipeDetailsScreen' },
);

export const LazyRecipeRecentList = lazyScreen(
  () => import('./screens/lists/RecipeRecentList'),
  (m) => m.RecipeRecentList,
  { name: 'RecipeRecentList' },
);

/**
 * This screen and the cuisine one come from the same module, so whichever opens first brings the
 * code of both.
 */
export const LazyCategoryRecipesScreen = lazyScreen(
  () => import('./screens/lists/GroupRecipesScreen'),
  (m) => m.CategoryRecipesScreen,
  { name: 'CategoryRecipesScreen' },
);

export const LazyCuisineRecipesScreen = lazyScreen(
  () => import('./screens/lists/GroupRecipesScreen'),
  (m) => m.CuisineRecipesScreen,
  { name: 'CuisineRecipesScreen' },
);

export const LazyProfileScreen = lazyScreen(
  () => import('./screens/profile/ProfileScreen'),
  (m) => m.ProfileScreen,
  { name: 'ProfileScreen' },
);

export const LazyCookbookScreen = lazyScreen(
  () => import('./screens/cookbook/CookbookScreen'),
  (m) => m.CookbookScreen,
  { name: 'CookbookScreen' },
);

/**
 * The name option repeats the export's name as text; when the screen is renamed, change the
 * selector and this string together.
 */
export const LazyCookbookRecipeDetailsScreen = lazyScreen(
  () => import('./screens/cookbook/CookbookRecipeDetailsScreen'),
  (m) => m.CookbookRecipeDetailsScreen,
  { name: 'CookbookRecipeDetailsScreen' },
);

export const LazyMyRecipesScreen = lazyScreen(
  () => import('./screens/myRecipes/MyRecipesScreen'),
  (m) => m.MyRecipesScreen,
  { name: 'MyRecipesScreen' },
);

export const LazyFollowingFollowersScreen = lazyScreen(
  () => import('./screens/settings/FollowingFollowersScreen'),
  (m) => m.FollowingFollowersScreen,
  { name: 'FollowingFollowersScreen' },
);

export const LazyEditRecipeScreen = lazyScreen(
  () => import('./screens/add/EditRecipeScreen'),
  (m) => m.EditRecipeScreen,
  { name: 'EditRecipeScreen' },
);

/**
 * The shell in TabsScreen imports this same module statically, so once the shell has loaded, this
 * screen's code is already there.
 */
export const LazyProfileAddRecipeScreen = lazyScreen(
  () => import('./screens/add/AddRecipeScreen'),
  (m) => m.ProfileAddRecipeScreen,
  { name: 'ProfileAddRecipeScreen' },
);
