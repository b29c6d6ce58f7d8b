import { createElement } from 'react';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';

export function Splash() {
  return createElement(PlaceholderScreen, { name: 'Splash' });
}

export function DashboardLoader() {
  return createElement(PlaceholderScreen, { name: 'DashboardLoader' });
}

export function AppDashboard(_props: { flag: boolean }) {
  return createElement(PlaceholderScreen, { name: 'AppDashboard' });
}

export function NotificationHandler() {
  return createElement(PlaceholderScreen, { name: 'NotificationHandler' });
}
