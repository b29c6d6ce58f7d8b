/*
 * Searches retail products by text around a latitude and longitude, and reports the outcome to the
 * view it is given. The stored token is read first as a check, and the request goes out only if
 * that read yields one. The returned promise covers the check and the sending; the results arrive
 * later through the view's callbacks.
 */
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SSOAPIHandler } from '../../../backend/network/SSOAPIHandler';
import { firstOutcomeOnly } from '../../../backend/network/NetworkHandler';
import { ACCESS_TOKEN_NOT_AVAILABLE, storedAccessToken } from '../../../backend/profile/ProfileModel';
import { Environment } from '../../../config/environment/Environment';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { decodeJsonMap, type JsonMap } from '../../../core/utils/records';
import { searchResults, textOf } from './shoppingListRecords';
import type { ShoppingListItemsBySearchView } from './ShoppingListView';

/** Products of retail stores near an address; the request carries the API key, not the token. */
export class ShoppingListItemsBySearchModel {
  async getShoppingListItemsBySearch(
    view: ShoppingListItemsBySearchView,
    search: string,
    address: JsonMap,
    page?: number | null,
  ): Promise<void> {
    await sessionRoad(async (road) => {
      // Only a signed-in user searches, though the token itself is not sent.
      if ((await road.after(storedAccessToken())) === undefined) {
        // The view hears of the refusal as an ordinary failure, so a waiting screen gets an
        // answer.
        view.onFailure(ACCESS_TOKEN_NOT_AVAILABLE);
        return;
      }
      // Coordinates go through textOf because the address is loose JSON and the parameters are
      // text. Without a page, the parameter is null and not the text "null".
      const params: ParamMap = {
        api_key: Environment.config.ssoApiKey,
        filter: 'industry_type:retail',
        per_page: '10',
        latitude: textOf(address.latitude),
        longitude: textOf(address.longitude),
        search,
        search_ctx: 'product',
        page: page == null ? null : String(page),
      };
      SSOAPIHandler.getShoppingListItemsBySearch(
        firstOutcomeOnly({
          // The answer is reduced to a list of product records before the view sees it.
          success: (text) => view.onSuccessShoppingListItemsBySearch(searchResults(decodeJsonMap(text))),
          failure: (t) => view.onFailure(t),
          error: (t) => view.onError(t),
        }),
        params,
      ).execute();
    });
  }
}
