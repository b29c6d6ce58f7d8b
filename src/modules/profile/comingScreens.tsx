import { createElement } from 'react';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';

// Screens of this module that are still to come; each gives way to the real one.

/** The user's shopping lists. */
export function ShoppingLists() {
  return createElement(PlaceholderScreen, { name: 'ShoppingLists', feature: 'Shopping lists' });
}
