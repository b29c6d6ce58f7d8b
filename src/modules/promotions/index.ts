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

/** The advertisement carousel of the household and market tabs. */
export function AdsSwiper() {
  return createElement(PlaceholderScreen, { name: 'AdsSwiper' });
}

/** The legacy dashboard's advertisement slider card. */
export function AdsCard() {
  return createElement(PlaceholderScreen, { name: 'AdsCard' });
}
