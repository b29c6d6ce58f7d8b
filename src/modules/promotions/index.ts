import { createElement } from 'react';
import { PlaceholderCard, PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';
import type { UserProfile } from '../home';

export function ZuzMain({ userProfile }: { userProfile: readonly UserProfile[] }) {
  const first = userProfile[0];
  return createElement(PlaceholderScreen, {
    name: 'ZuzMain',
    feature: 'Quiz contests',
    detail: `Quiz for ${first?.firstName ?? ''} ${first?.lastName ?? ''}`.trim() + '.',
  });
}

export function DiwaliMain() {
  return createElement(PlaceholderScreen, { name: 'DiwaliMain', feature: 'Festival offers' });
}

/** The advertisement carousel of the household and market tabs. */
export function AdsSwiper() {
  return createElement(PlaceholderCard, { name: 'AdsSwiper', feature: 'Offers' });
}

/** The legacy dashboard's advertisement slider card. */
export function AdsCard() {
  return createElement(PlaceholderCard, { name: 'AdsCard', feature: 'Offers' });
}
