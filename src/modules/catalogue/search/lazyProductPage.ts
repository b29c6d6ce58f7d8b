import { lazyScreen } from '../../../toolkit/lazyScreen';

// The product page loads with its first opening.
export const LazyProductDescriptionWidget = lazyScreen(
  () => import('../pages/ProductDescriptionWidget'),
  (m) => m.ProductDescriptionWidget,
  { name: 'ProductDescriptionWidget' },
);
