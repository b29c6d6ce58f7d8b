/*
 * Turns a typed text, a store kind and an optional position into the parameters of a search, and a
 * store's items into those of a cart save. The kind first becomes a type text, which then falls
 * into one of three groups that choose the filter. Parameters are built completely before the
 * model is called, so a setting that cannot be read ends in the view's `failure` with no request
 * made. Otherwise the model sends the request and reports the answer straight to the same view.
 */
import { Environment } from '../../../config/environment/Environment';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { GENERIC_ERROR_TEXT } from '../../../core/utils/errorTexts';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { SearchResultModel } from './SearchResultModel';
import type { SearchResultView } from './SearchResultView';

/** The type text of a store kind; null for a kind the searches do not know. */
export function businessTypeOf(mode: BusinessAppMode | null | undefined): string | null {
  // The result has two uses: it is sent as a parameter, and for results it also picks the listing.
  // Two kinds share "retails", so they cannot be told apart after this point.
  switch (mode) {
    case BusinessAppMode.RESTAURANT:
      return 'resto';
    case BusinessAppMode.TIFFIN:
      return 'tiffin';
    case BusinessAppMode.DAILY_ESSENTIALS:
    case BusinessAppMode.GROCERY:
      return 'retails';
    case BusinessAppMode.WINESHOP:
      return 'wines';
    // Null, undefined and unlisted kinds end here. `groupOf` then places them with retail, so they
    // get a retail filter but a null type.
    default:
      return null;
  }
}

/**
 * Keys both filter tables; as they are `Record`s, a new group without a filter in each fails type
 * checking.
 */
type Group = 'food' | 'wine' | 'retail';

const groupOf = (type: string | null): Group =>
  type === 'resto' || type === 'tiffin' ? 'food' : type === 'wines' ? 'wine' : 'retail';

/**
 * Wine is the broad case: it asks for companies without the discovery and status conditions the
 * other two carry.
 */
const SUGGESTION_FILTERS: Record<Group, string> = {
  food: 'type:company,industry_type:food,discovery_enabled:yes,status:active',
  wine: 'type:company',
  retail: 'type:company,industry_type:retail,discovery_enabled:yes,status:active',
};

/**
 * Unlike the suggestion filters, these have no "type:company" term. Wine searches within retail,
 * narrowed by its business category.
 */
const RESULT_FILTERS: Record<Group, string> = {
  food: 'industry_type:food,discovery_enabled:yes,status:active',
  wine: 'industry_type:retail,discovery_enabled:yes,status:active,business_category:wine shop',
  retail: 'industry_type:retail,discovery_enabled:yes,status:active',
};

/**
 * Both keys are present even without a location, holding null. The check is for null or undefined
 * only, so a latitude of 0 is still sent as text.
 */
function positionOf(location: JsonMap | null | undefined): ParamMap {
  const { latitude, longitude } = location ?? {};
  return {
    latitude: latitude == null ? null : textForm(latitude),
    longitude: longitude == null ? null : textForm(longitude),
  };
}

/** The search presenter: suggestions, results and the save of one store's cart. */
export class SearchResultPresenter {
  constructor(
    readonly view: SearchResultView,
    readonly model: SearchResultModel = new SearchResultModel(),
  ) {}

  /**
   * The typed text travels with the request and returns to the view beside the answer, so the view
   * can tell which text an answer belongs to.
   */
  getSearchBySuggestions(
    searchText: string,
    mode: BusinessAppMode | null | undefined,
    location?: JsonMap | null,
  ): void {
    const type = businessTypeOf(mode);
    // Needed beside the type because "resto" and "tiffin" are both sent as "food", while "wines"
    // and "retails" go out as they are.
    const group = groupOf(type);
    let map: ParamMap;
    try {
      map = {
        api_key: Environment.config.ssoApiKey,
        search: searchText,
        search_ctx: 'product',
        page: '10',
        industry_type: group === 'food' ? 'food' : type,
        filter: SUGGESTION_FILTERS[group],
        ...positionOf(location),
      };
    } catch {
      // The text is wrapped as a JSON string, the same form the model uses when a request cannot
      // be sent.
      this.view.failure(JSON.stringify(GENERIC_ERROR_TEXT));
      return;
    }
    new SearchResultModel().getSearchBySuggestions(map, searchText, this.view);
  }

  /**
   * The typed text and category go as they stand: the request builder encodes each value once,
   * and "fields" is a parameter of its own.
   */
  getSearchResults(
    searchText: string,
    mode: BusinessAppMode | null | undefined,
    location?: JsonMap | null,
    category?: string | null,
  ): void {
    const type = businessTypeOf(mode);
    let map: ParamMap;
    try {
      // `??` replaces only a missing category with null; an empty one is passed on as it is.
      map = {
        api_key: Environment.config.ssoApiKey,
        search: searchText,
        category: category ?? null,
        search_ctx: 'product',
        business_mode: type,
        filter: RESULT_FILTERS[groupOf(type)],
        fields: 'details',
        ...positionOf(location),
      };
    } catch {
      this.view.failure(JSON.stringify(GENERIC_ERROR_TEXT));
      return;
    }
    // The type goes along a second time, outside the map, to pick the listing.
    new SearchResultModel().getSearchResults(type, map, searchText, this.view);
  }

  /**
   * Replaces the store's server cart with `items`; `null` items clear it. Without a profile
   * nothing is sent and the view hears nothing.
   */
  addProductToCart(
    items: unknown[] | null | undefined,
    storeId: unknown,
    user: JsonMap | null | undefined,
  ): void {
    if (!user) return;
    let map: ParamMap;
    let baseUrl: string;
    // The address is read inside the `try` too, so a failure there also reaches the view.
    try {
      baseUrl = Environment.config.moneyUrl;
      // Null items give a null `value`, whereas an empty list gives the text "[]".
      map = {
        api_key: Environment.config.serverApiKey,
        user_id: textForm(user.user_id),
        company_id: textForm(storeId),
        value: items == null ? null : JSON.stringify(items),
      };
    } catch {
      // A setting this configuration lacks: nothing can be sent.
      this.view.failure(JSON.stringify(GENERIC_ERROR_TEXT));
      // Leaving here keeps the call below from running with an unset address or map.
      return;
    }
    this.model.addProductToCart(map, baseUrl, this.view);
  }
}
