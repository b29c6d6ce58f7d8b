import { createElement } from 'react';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';

export { Splash } from './splash';

export { DashboardLoader } from './loader/DashboardLoader';

export { AppDashboard, AppDashboardState } from './dashboard/AppDashboard';

/** The legacy single-column dashboard. */
export function MainDashboard(_props: { flag: boolean }) {
  return createElement(PlaceholderScreen, { name: 'MainDashboard' });
}

export function NotificationHandler() {
  return createElement(PlaceholderScreen, { name: 'NotificationHandler' });
}

export { handleLinkData, linkReceiver, onRedirected, subscribeLinkSources, passNodeUrl } from './links';
export type { LinkData, LinkHost, LinkSink, UserProfile } from './links';
export { DashboardCard } from './card/DashboardCard';
export { DashboardCardController } from './card/DashboardCardController';
export { CardLayout } from './card/CardLayout';
export { DashboardHelper } from './loader/DashboardHelper';
