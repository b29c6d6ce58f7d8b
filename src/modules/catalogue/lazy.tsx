// Entry points for code outside this module's chunk: each loads the chunk on first use.
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { lazyScreen } from '../../toolkit/lazyScreen';

export const LazyGroceryDetails2Widget = lazyScreen(
  () => import('./pages/GroceryDetails2Widget'),
  (m) => m.GroceryDetails2Widget,
  { name: 'GroceryDetails2Widget' },
);

export const LazyMarloShopList = lazyScreen(
  () => import('./marlo/MarloShopList'),
  (m) => m.MarloShopList,
  { name: 'MarloShopList' },
);

/** The product and store search. */
export const LazySearchResult = lazyScreen(
  () => import('./index'),
  (m) => m.SearchResult,
  { name: 'SearchResult' },
);

/** The cart button; a plain cart icon until its chunk is here. */
export const LazyShoppingCartButtonWidget = lazyScreen(
  () => import('./index'),
  (m) => m.ShoppingCartButtonWidget,
  { name: 'ShoppingCartButtonWidget', fallback: <ShoppingCartIcon aria-hidden sx={{ fontSize: '28px' }} /> },
);

/** The wine partner's store. */
export const LazyVinoraStoreDetails = lazyScreen(
  () => import('./index'),
  (m) => m.VinoraStoreDetails,
  { name: 'VinoraStoreDetails' },
);

export { LazyProductDescriptionWidget } from './search/lazyProductPage';
