import { createElement } from 'react';
import { PlaceholderCard } from '../../ui/widgets/PlaceholderScreen';

export { ListInfo } from './entity/ListInfo';

/** The accounting-book card of the household tab. */
export function TesselBook() {
  return createElement(PlaceholderCard, { name: 'TesselBook', feature: 'Accounting book' });
}

/** The legacy dashboard's `TesselBook` card, which opens the book or its start page. */
export function LegacyTesselBook() {
  return createElement(PlaceholderCard, { name: 'TesselBook', feature: 'Accounting book' });
}
