import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Box from '@mui/material/Box';
import type { NamedRouteBuilder } from '../toolkit/navigator';
import { Login } from '../modules/auth';
import { AppDashboard, DashboardLoader, NotificationHandler, Splash } from '../modules/home';

// Feature modules load on first use; the start-up chunk holds the splash and sign-in.
const ProfileView = lazy(() => import('../modules/profile').then((m) => ({ default: m.ProfileView })));
const ComplexList = lazy(() => import('../modules/onboarding').then((m) => ({ default: m.ComplexList })));
const SwitchComplexPage = lazy(() =>
  import('../modules/onboarding').then((m) => ({
    default: m.SwitchComplexPage as ComponentType<{ service: string }>,
  })),
);
const KeepgateDashboard = lazy(() =>
  import('../modules/gate').then((m) => ({ default: m.KeepgateDashboard })),
);

function Loading() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}

const chunk = (element: ReactElement): ReactElement => <Suspense fallback={<Loading />}>{element}</Suspense>;

export const INITIAL_ROUTE = '/splash';

/** The root's named routes, in the system's order. Builders ignore their arguments. */
export const namedRoutes: Record<string, NamedRouteBuilder> = {
  '/useronbording': () => <Login />,
  '/interest': () => <DashboardLoader />,
  '/dashboard': () => <AppDashboard flag={true} />,
  '/homescreen': () => <AppDashboard flag={true} />,
  '/splash': () => <Splash />,
  '/loading': () => <DashboardLoader />,
  '/profile': () => chunk(<ProfileView />),
  '/complex_list': () => chunk(<ComplexList />),
  '/complexadd': () => chunk(<SwitchComplexPage service="hivedesk" />),
  '/intro': () => <DashboardLoader />,
  '/visitordashboard': () => chunk(<KeepgateDashboard />),
  '/notification': () => <NotificationHandler />,
};
