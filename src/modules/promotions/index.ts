import { createElement } from 'react';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';
import type { UserProfile } from '../home';

export function ZuzMain({ userProfile }: { userProfile: readonly UserProfile[] }) {
  const first = userProfile[0];
  return createElement(PlaceholderScreen, {
    name: 'ZuzMain',
    detail: `Quiz for ${first?.firstName ?? ''} ${first?.lastName ?? ''}`.trim() + '.',
  });
}

export function DiwaliMain() {
  return createElement(PlaceholderScreen, { name: 'DiwaliMain' });
}
