// The dashboards' book cards: only the dashboards' chunks import this file, so the cards'
// placeholders stay out of the start-up chunk.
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
