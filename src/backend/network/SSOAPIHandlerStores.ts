/*
 * Turns a caller's handler, ids and parameter map into a request on the right service address. The
 * base comes from the settings, or from the caller for a store's own API and for the cart; a path
 * is appended and both go to a shared helper, which records the request on a new `Network`. The
 * choice of helper settles the HTTP method, whether values are encoded beforehand and whether the
 * log line is cut to an outline. Nothing is kept between calls, so the methods can run in any
 * order.
 */
import { Environment } from '../../config/environment/Environment';
import type { ParamMap } from '../../core/network/BaseNetwork';
import type { Network } from './Network';
import type { NetworkHandler } from './NetworkHandler';
import {
  getAt,
  getEncodedOnceAt,
  personal,
  postAt,
  postUnencodedAt,
  prepareRequest,
  putAt,
  segment as s,
  type Id,
  type Text,
} from './prepareRequest';

/**
 * A function rather than a stored value, so that settings replaced after this module has loaded,
 * as the tests do, are picked up by the next request.
 */
const c = () => Environment.config;

// Orders, carts, customers and vendor credits carry names, numbers and delivery addresses: their
// log lines keep only the outline.
const orderGet = personal(getAt);
const orderPost = personal(postAt);
const orderPostUnencoded = personal(postUnencodedAt);
const orderPut = personal(putAt);

/** The public listing of a store kind: wines are listed with the retail stores. */
function listingPath(kind: Text): string {
  // Any other kind, null included, falls through to the last line: 'wines' gives web/retails,
  // while 'restaurant' and null give web/restaurants.
  if (kind === 'tiffin') return 'web/tiffins';
  if (kind === 'retails' || kind === 'wines') return 'web/retails';
  return 'web/restaurants';
}

/**
 * The online-ordering requests that belong to `SSOAPIHandler`: store directory and reviews, coupons,
 * catalogue, orders and cart, the money service, a store's own API and the call log.
 * Each is prepared only; the caller sends it with `execute`.
 */
export const SSOAPIHandlerStores = {
  // ---- store directory and reviews ----
  getRestaurant(handler: NetworkHandler, map: ParamMap, kind: Text): Network {
    return getAt(handler, c().ssoAuthUrl + listingPath(kind), map);
  },

  getSearchResults(handler: NetworkHandler, kind: Text, map: ParamMap): Network {
    // Typed search words may hold "&", "#" or "+"; encoding each value once here keeps 'salt &
    // pepper' inside its own parameter, as salt%20%26%20pepper.
    return getEncodedOnceAt(handler, c().ssoAuthUrl + listingPath(kind), map);
  },

  getRestaurantURL(handler: NetworkHandler, companyId: Id): Network {
    // The company id goes as a separate segment so that the request encodes it: 42 gives
    // web/companies/42/access. The key comes from the settings, so the caller passes no map.
    return getAt(handler, `${c().ssoAuthUrl}web/companies`, { api_key: c().ssoApiKey }, [
      companyId,
      'access',
    ]);
  },

  getCompanyApi(handler: NetworkHandler, companyId: Id, map: ParamMap): Network {
    return getAt(handler, `${c().ssoAuthUrl}web/companies`, map, [companyId, 'access']);
  },

  getCompanyDetail(handler: NetworkHandler, companyId: Id, map: ParamMap): Network {
    return getAt(handler, `${c().ssoAuthUrl}web/companies`, map, [companyId]);
  },

  getSearchBySuggestions(handler: NetworkHandler, map: ParamMap): Network {
    return getAt(handler, `${c().ssoAuthUrl}web/company-products/suggestions`, map);
  },

  getAllCompanyReview(handler: NetworkHandler, map: ParamMap): Network {
    return getEncodedOnceAt(handler, `${c().ssoAuthUrl}web/company-review`, map);
  },

  postCompanyReview(map: ParamMap, handler: NetworkHandler): Network {
    return postAt(handler, `${c().ssoAuthUrl}company-review`, map);
  },

  updateCompanyReview(reviewId: Id, map: ParamMap, handler: NetworkHandler): Network {
    // `putAt` takes no segment list, so the id is encoded here before it joins the path; a missing
    // id would be written as "null".
    return putAt(handler, `${c().ssoAuthUrl}company-review/${s(reviewId)}`, map);
  },

  getAllCompanyDetails(handler: NetworkHandler, map: ParamMap): Network {
    // Uses `ssoUrl`, a different setting from the `ssoAuthUrl` of the other company requests,
    // though the path is the same web/companies.
    return getAt(handler, `${c().ssoUrl}web/companies`, map);
  },

  getPromocodes(handler: NetworkHandler, map: ParamMap): Network {
    return getAt(handler, `${c().ssoUrl}coupons`, map);
  },

  validatePromocode(handler: NetworkHandler, map: ParamMap): Network {
    return postAt(handler, `${c().ssoUrl}coupons/validate`, map);
  },

  // ---- catalogue ----
  getProductsOfCategory(handler: NetworkHandler, map: ParamMap): Network {
    return getEncodedOnceAt(handler, `${c().shelvoUrl}products/all`, map);
  },

  getAllCategoriesByProduct(handler: NetworkHandler, map: ParamMap): Network {
    return getEncodedOnceAt(handler, `${c().shelvoUrl}categories-by-products`, map);
  },

  getAllCategories(handler: NetworkHandler, map: ParamMap): Network {
    return getEncodedOnceAt(handler, `${c().shelvoUrl}categories/get-all-category`, map);
  },

  // ---- orders and cart ----
  getAllOrders(handler: NetworkHandler, map: ParamMap): Network {
    return orderGet(handler, `${c().notificationUrl}orders`, map);
  },

  getTrendingProducts(handler: NetworkHandler, map: ParamMap): Network {
    // Not wrapped in `personal`, unlike the other requests to this base address, so its log line
    // is not cut to the outline.
    return getEncodedOnceAt(handler, `${c().notificationUrl}orders/trendingProducts`, map);
  },

  getNewOrderSummary(handler: NetworkHandler, map: ParamMap): Network {
    return orderGet(handler, `${c().notificationUrl}cart/calculate-cart`, map);
  },

  getAllCartOrders(handler: NetworkHandler, cartId: Id, map: ParamMap | null): Network {
    // A null or undefined cart id leaves the segment out, giving cart; 'k9' gives cart/k9. Passing
    // [null] instead would ask for cart/null, since a missing id is written as "null".
    return orderGet(handler, `${c().notificationUrl}cart`, map, cartId == null ? undefined : [cartId]);
  },

  placeOrder(handler: NetworkHandler, map: ParamMap): Network {
    return orderPost(handler, `${c().moneyUrl}customers/orders`, map);
  },

  generateOnlinePaymentLink(handler: NetworkHandler, map: ParamMap): Network {
    const path = 'customers/receipt-vouchers/generate-global-payment-link/order';
    return orderPost(handler, c().moneyUrl + path, map);
  },

  addWalletAmount(handler: NetworkHandler, map: ParamMap): Network {
    return orderPost(handler, `${c().moneyUrl}server/vendor-credits`, map);
  },

  orderGetsFailed(handler: NetworkHandler, map: ParamMap): Network {
    return orderPost(handler, `${c().moneyUrl}server/credit-notes`, map);
  },

  getCustomerID(handler: NetworkHandler, map: ParamMap): Network {
    return orderGet(handler, `${c().moneyUrl}customers/search`, map);
  },

  getCustomerBalance(handler: NetworkHandler, map: ParamMap): Network {
    // The same request as the one from `getCustomerID`, so a change of address has to be made in
    // both.
    return orderGet(handler, `${c().moneyUrl}customers/search`, map);
  },

  /** `baseUrl` is the money service's (the cart gives `moneyUrl`). */
  addProductToCart(handler: NetworkHandler, baseUrl: string, map: ParamMap): Network {
    // No slash is added, so `baseUrl` must end with one, the opposite of the `storeBase` arguments
    // below.
    const url = `${baseUrl}app/customers/session/cart`;
    return orderPostUnencoded(handler, url, map);
  },

  // ---- a store's own API (its `api_end_point`, no trailing slash) and number masking ----
  getTiming(handler: NetworkHandler, storeBase: string, map: ParamMap): Network {
    // Adds "/v1" itself, so it takes the bare `api_end_point`; a base already ending in "/v1"
    // would give /v1/v1/settings/public.
    return getAt(handler, `${storeBase}/v1/settings/public`, map);
  },

  /** `storeBase` is the store's `api_end_point` followed by "/v1". */
  cancelOrder(orderId: Id, handler: NetworkHandler, storeBase: string, map: ParamMap): Network {
    return orderPut(handler, `${storeBase}/customers/orders/${s(orderId)}`, map);
  },

  /** `storeBase` is the store's `api_end_point` followed by "/v1". */
  requestRefund(handler: NetworkHandler, storeBase: string, map: ParamMap): Network {
    return orderPost(handler, `${storeBase}/customers/sales-return`, map);
  },

  postNumberMasking(map: ParamMap, handler: NetworkHandler): Network {
    const url = `${c().nodeUrl}api/v1/exotel/intercom-call-log`;
    // Goes straight to `prepareRequest` because the shared helpers post forms: here the map is
    // sent as a JSON body.
    return prepareRequest(handler, (n) => n.postRequestJSON(url, map));
  },
};
