import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import { CardPlaceholder, TABBED_FRAME } from '../../../ui/widgets/CardPlaceholder';

// Cards of other modules load with their module's chunk.
// While one loads, its place is held at the loaded card's height, so the cards below stay put.
function card<M>(load: () => Promise<M>, pick: (m: M) => ComponentType, height: number): () => ReactElement {
  const Lazy: LazyExoticComponent<ComponentType> = lazy(() => load().then((m) => ({ default: pick(m) })));
  return function ModuleCard() {
    return (
      <Suspense fallback={<CardPlaceholder height={height} frame={TABBED_FRAME} />}>
        <Lazy />
      </Suspense>
    );
  };
}

export { LazyTesselSociety as TesselSociety } from '../../society/cards';
// The loaded cards' heights on a phone-wide screen.
export const TesselGate = card(
  () => import('../../gate'),
  (m) => m.TesselGate,
  177,
);
export const TesselMeet = card(
  () => import('../../meetings'),
  (m) => m.TesselMeet,
  190,
);
export { LazyTesselBook as TesselBook } from '../../book/cards';
export { LazyVinoraWines as VinoraWines } from '../../catalogue/lazy';
export { LazyAdsSwiper as AdsSwiper } from '../../promotions/lazy';
