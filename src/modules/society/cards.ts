// The tabbed dashboard's household card: only the dashboards' chunks import this file, so the
// card's placeholder stays out of the start-up chunk.
import { createElement } from 'react';
import { lazyScreen } from '../../toolkit/lazyScreen';
import { CardPlaceholder, TABBED_FRAME } from '../../ui/widgets/CardPlaceholder';

/** The household card's height on a phone-wide screen. */
const SOCIETY_CARD_HEIGHT = 173;

export const LazyTesselSociety = lazyScreen(
  () => import('./card/TesselSociety'),
  (m) => m.TesselSociety,
  {
    name: 'TesselSociety',
    fallback: createElement(CardPlaceholder, { height: SOCIETY_CARD_HEIGHT, frame: TABBED_FRAME }),
  },
);
