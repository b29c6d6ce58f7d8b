import { createElement } from 'react';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';

export function KeepgateDashboard() {
  return createElement(PlaceholderScreen, { name: 'KeepgateDashboard' });
}
