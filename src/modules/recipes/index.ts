import { createElement } from 'react';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';

/** The recipe module's shell, opened on the given tab. */
export function TabsScreen({ initialIndex }: { initialIndex: number }) {
  return createElement(PlaceholderScreen, {
    name: 'TabsScreen',
    feature: 'Recipe book',
    detail: `Tab ${initialIndex}.`,
  });
}
