// The recipe module. Code outside it opens its screens through `lazy.ts`.
export { TabsScreen, TabsScreenState } from './screens/TabsScreen';
export { HttpService, type RecipeForm } from './services/HttpService';
export { Recipe } from './models/Recipe';
export { Category } from './models/Category';
export { Cuisine } from './models/Cuisine';
export { Comment } from './models/Comment';
export { User } from './models/User';
export { Util } from './utils/Util';
export { AppLocalizations } from './translation/AppLocalizations';
