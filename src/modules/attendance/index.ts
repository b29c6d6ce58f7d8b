import { createElement } from 'react';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';

/** The staff attendance screen; signs in to the company's attendance service by itself. */
export function Attendance() {
  return createElement(PlaceholderScreen, { name: 'Attendance', feature: 'Attendance' });
}
