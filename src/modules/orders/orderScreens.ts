// The screens My Orders opens from a card, each a chunk of its own: the list's chunk holds the
// list alone, and a card's tap fetches the screen it opens.
import { lazyScreen } from '../../toolkit/lazyScreen';

export const LazyOrderTrackWidget = lazyScreen(
  () => import('./tracking/OrderTrackWidget'),
  (m) => m.OrderTrackWidget,
  { name: 'OrderTrackWidget' },
);

export const LazyOrderDetailsWidget = lazyScreen(
  () => import('./details/OrderDetailsWidget'),
  (m) => m.OrderDetailsWidget,
  { name: 'OrderDetailsWidget' },
);

export const LazyOrderCancelDialog = lazyScreen(
  () => import('./my_orders/OrderCancelDialog'),
  (m) => m.OrderCancelDialog,
  { name: 'OrderCancelDialog' },
);
