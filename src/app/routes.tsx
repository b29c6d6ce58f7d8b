import type { NamedRouteBuilder } from '../toolkit/navigator';
// The splash is the one screen in the start-up chunk; every other route loads its chunk on first
// use (see each module's lazy.ts).
import { Splash } from '../modules/home/splash/Splash';
import { LazyLogin } from '../modules/auth/lazy';
import { LazyAppDashboard, LazyDashboardLoader, LazyNotificationHandler } from '../modules/home/lazy';
import { LazyProfileView } from '../modules/profile/lazy';
import { LazyComplexList, LazySwitchComplexPage } from '../modules/onboarding/lazy';
import { LazyLegacyKeepgateDashboard } from '../modules/gate/lazy';

export const INITIAL_ROUTE = '/splash';

/** The root's named routes, in the system's order. Builders ignore their arguments. */
export const namedRoutes: Record<string, NamedRouteBuilder> = {
  '/useronbording': () => <LazyLogin />,
  '/interest': () => <LazyDashboardLoader />,
  '/dashboard': () => <LazyAppDashboard flag={true} />,
  '/homescreen': () => <LazyAppDashboard flag={true} />,
  '/splash': () => <Splash />,
  '/loading': () => <LazyDashboardLoader />,
  '/profile': () => <LazyProfileView />,
  '/complex_list': () => <LazyComplexList />,
  '/complexadd': () => <LazySwitchComplexPage service="hivedesk" />,
  '/intro': () => <LazyDashboardLoader />,
  '/visitordashboard': () => <LazyLegacyKeepgateDashboard />,
  '/notification': () => <LazyNotificationHandler />,
};
