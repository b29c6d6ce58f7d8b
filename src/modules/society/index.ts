import { createElement } from 'react';
import { PlaceholderCard, PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';

export { SocietyCardPresenter, type SocietyCardView } from './SocietyCardPresenter';
export { HiveDeskLoginPresenter } from './login/HiveDeskLoginPresenter';
export type { HiveDeskLoginView } from './login/HiveDeskLoginView';
export { SocietyDetailModel } from './login/SocietyDetailModel';
export { hivedeskLoginParams, storeHivedeskLogin } from './login/hivedeskLogin';

/** The society home; `origin` tells its back action where the user came from. */
export function TesselsocietyHomepage({ origin }: { origin: number }) {
  return createElement(PlaceholderScreen, {
    name: 'TesselsocietyHomepage',
    feature: 'Society',
    detail: `Opened from ${origin}.`,
  });
}

/** The society card of the household tab. */
export function TesselSociety() {
  return createElement(PlaceholderCard, { name: 'TesselSociety', feature: 'Society' });
}
