export { Splash } from './splash';

export { DashboardLoader } from './loader/DashboardLoader';

export { AppDashboard, AppDashboardState } from './dashboard/AppDashboard';

export { MainDashboard, MainDashboardState } from './legacy/MainDashboard';
export {
  GroceryCardState,
  TiffinCardState,
  RestaurantCardState,
  RecipeCardState,
} from './legacy/cards/moduleCards';

export { NotificationHandler } from './notification/NotificationHandler';
export { NotificationPresenter } from './notification/NotificationPresenter';
export { NotificationModel } from './notification/NotificationModel';
export type { NotificationView } from './notification/NotificationView';

export { handleLinkData, linkReceiver, onRedirected, subscribeLinkSources, passNodeUrl } from './links';
export type { LinkData, LinkHost, LinkSink, UserProfile } from './links';
export { DashboardCard } from './card/DashboardCard';
export { DashboardCardController } from './card/DashboardCardController';
export { CardLayout } from './card/CardLayout';
export { DashboardHelper } from './loader/DashboardHelper';
export {
  IntroApartment,
  IntroMyVisitors,
  IntroShopping,
  IntroRestaurant,
  IntroTiffin,
  IntroRecipe,
} from './intro/introPages';
export {
  TesselMarketState,
  TesselRestaurantState,
  TiffinState,
  TesselRecipeState,
} from './market/marketCards';
export { SidebarDrawer } from './drawer';
export { AboutUsScreenPage } from './about';
export { HelpSupport } from './help';
export { wineFlag } from './legacy/wineFlag';
