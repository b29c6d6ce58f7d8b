import { createElement } from 'react';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';

export function ComplexList() {
  return createElement(PlaceholderScreen, { name: 'ComplexList' });
}

export function SwitchComplexPage({ service }: { service: string }) {
  return createElement(PlaceholderScreen, { name: 'SwitchComplexPage', detail: `Units of the ${service} service.` });
}
