import { createElement } from 'react';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';

/** The sign-in screen. */
export function Login(_props: { userName?: string | null }) {
  return createElement(PlaceholderScreen, { name: 'Login' });
}
