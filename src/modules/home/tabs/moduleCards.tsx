import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';

// Cards of other modules load with their module's chunk.
function card<M>(load: () => Promise<M>, pick: (m: M) => ComponentType): () => ReactElement {
  const Lazy: LazyExoticComponent<ComponentType> = lazy(() => load().then((m) => ({ default: pick(m) })));
  return function ModuleCard() {
    return (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    );
  };
}

export { LazyTesselSociety as TesselSociety } from '../../society/lazy';
export const TesselGate = card(
  () => import('../../gate'),
  (m) => m.TesselGate,
);
export const TesselMeet = card(
  () => import('../../meetings'),
  (m) => m.TesselMeet,
);
export { LazyTesselBook as TesselBook } from '../../book/lazy';
export { LazyVinoraWines as VinoraWines } from '../../catalogue/lazy';
export { LazyAdsSwiper as AdsSwiper } from '../../promotions/lazy';
