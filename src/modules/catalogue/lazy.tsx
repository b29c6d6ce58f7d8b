// Entry points for code outside this module's chunk: each loads the chunk on first use.
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { lazyScreen, lazyValue } from '../../toolkit/lazyScreen';

export const LazyStorePageWidget = lazyScreen(
  () => import('./pages/StorePageWidget'),
  (m) => m.StorePageWidget,
  { name: 'StorePageWidget' },
);

export const LazyMarloShopList = lazyScreen(
  () => import('./marlo/MarloShopList'),
  (m) => m.MarloShopList,
  { name: 'MarloShopList' },
);

/** The product and store search. */
export const LazySearchResult = lazyScreen(
  () => import('./search/SearchResult'),
  (m) => m.SearchResult,
  { name: 'SearchResult' },
);

/** The cart button; a plain cart icon until its chunk is here. */
export const LazyShoppingCartButtonWidget = lazyScreen(
  () => import('./cart/ShoppingCartButtonWidget'),
  (m) => m.ShoppingCartButtonWidget,
  { name: 'ShoppingCartButtonWidget', fallback: <ShoppingCartIcon aria-hidden sx={{ fontSize: '28px' }} /> },
);

/** The wine partner's store. */
export const LazyVinoraStoreDetails = lazyScreen(
  () => import('./vinora/VinoraStoreDetails'),
  (m) => m.VinoraStoreDetails,
  { name: 'VinoraStoreDetails' },
);

/** The market tab's wine card; nothing shows until its chunk is here. */
export const LazyVinoraWines = lazyScreen(
  () => import('./vinora/VinoraWines'),
  (m) => m.VinoraWines,
  { name: 'VinoraWines', fallback: null },
);

/** The wine links' delegate, with the age check every way into the wine store passes. */
export const loadVinoraNotificationActionDelegate = lazyValue(
  () => import('./vinora/VinoraNotificationActionDelegate'),
  (m) => m.VinoraNotificationActionDelegate,
);

/** The age check before the wine store, for the cards outside this module. */
export const loadWineAgeCheck = lazyValue(
  () => import('./vinora/wineAgeCheck'),
  (m) => m,
);

export { LazyProductDescriptionWidget } from './search/lazyProductPage';
