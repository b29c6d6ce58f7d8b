// Entry points for code outside the dashboards' chunks (app root, ports, sign-in, other modules):
// each screen loads its chunk on first use, so importing this file costs a few hundred bytes.
import { lazyScreen, prefetch, type Preloadable } from '../../toolkit/lazyScreen';
import { isNewDashboardDefault } from './loader/dashboardPreference';

export { linkReceiver } from './links/linkReceiver';

/** The tabbed dashboard. */
export const LazyAppDashboard = lazyScreen(
  () => import('./dashboard/AppDashboard'),
  (m) => m.AppDashboard,
  { name: 'AppDashboard' },
);

/** The legacy dashboard of cards. */
export const LazyMainDashboard = lazyScreen(
  () => import('./legacy/MainDashboard'),
  (m) => m.MainDashboard,
  { name: 'MainDashboard' },
);

/** The dashboard the stored preference opens after the loader. */
export const userDashboard: Preloadable = {
  preload: async () => ((await isNewDashboardDefault()) ? LazyAppDashboard : LazyMainDashboard).preload(),
};

/**
 * The cards that other modules draw on the legacy dashboard, when it is the one that opens: chunks
 * of their own, each fetched in an idle turn.
 */
export const userDashboardCards: Preloadable = {
  preload: async () => {
    if (await isNewDashboardDefault()) return;
    prefetch(...(await import('./legacy/MainDashboard')).MAIN_DASHBOARD_CARDS);
  },
};

/** Between sign-in and the dashboard. */
export const LazyDashboardLoader = lazyScreen(
  () => import('./loader/DashboardLoader'),
  (m) => m.DashboardLoader,
  { name: 'DashboardLoader', next: () => [userDashboard] },
);

export const LazyNotificationHandler = lazyScreen(
  () => import('./notification/NotificationHandler'),
  (m) => m.NotificationHandler,
  { name: 'NotificationHandler' },
);

export const LazyHelpSupport = lazyScreen(
  () => import('./help/HelpSupport'),
  (m) => m.HelpSupport,
  { name: 'HelpSupport' },
);

export const LazyAboutUsScreenPage = lazyScreen(
  () => import('./about/AboutUsScreenPage'),
  (m) => m.AboutUsScreenPage,
  { name: 'AboutUsScreenPage' },
);
