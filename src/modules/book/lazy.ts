// Entry points for code outside the book's chunks: the book's screens load with the first press of
// a card (the cards' own entries are in cards.ts).
import { lazyScreen } from '../../toolkit/lazyScreen';

export const LazyDashboard = lazyScreen(
  () => import('./ui/dashboard/Dashboard'),
  (m) => m.Dashboard,
  { name: 'Dashboard' },
);

export const LazyInitPage = lazyScreen(
  () => import('./ui/init/InitPage'),
  (m) => m.InitPage,
  { name: 'InitPage' },
);
