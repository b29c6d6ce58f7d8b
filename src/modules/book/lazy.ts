// Entry points for code outside the book's chunks: the cards load with the dashboards' tabs, and
// the book's screens load with the first press of a card.
import { createElement } from 'react';
import { lazyScreen } from '../../toolkit/lazyScreen';
import { CardPlaceholder, TABBED_FRAME } from '../../ui/widgets/CardPlaceholder';

/** The cards' heights on a phone-wide screen. */
const BOOK_CARD_HEIGHT = 161;
const LEGACY_BOOK_CARD_HEIGHT = 212;

export const LazyTesselBook = lazyScreen(
  () => import('./ui/card/new/TesselBook'),
  (m) => m.TesselBook,
  {
    name: 'TesselBook',
    fallback: createElement(CardPlaceholder, { height: BOOK_CARD_HEIGHT, frame: TABBED_FRAME }),
  },
);

export const LazyLegacyTesselBook = lazyScreen(
  () => import('./ui/card/legacy/TesselBook'),
  (m) => m.TesselBook,
  {
    name: 'TesselBook',
    fallback: createElement(CardPlaceholder, { height: LEGACY_BOOK_CARD_HEIGHT }),
    part: true,
  },
);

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
