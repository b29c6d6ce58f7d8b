import { firstOutcomeOnly } from '../../../backend/network/NetworkHandler';
import { SSOAPIHandler } from '../../../backend/network/SSOAPIHandler';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { logLine } from '../../../core/log/logger';
import { GENERIC_ERROR_TEXT } from '../../../core/utils/errorTexts';
import { decodeJsonOrText, asMap } from '../../../core/utils/records';
import type { SearchResultView } from './SearchResultView';

export const SUGGESTIONS = 'SearchBysuggestions';
export const SEARCH_RESULT = 'search_result';

/** The search requests; stateless. */
export class SearchResultModel {
  /** Suggestions as the user types. */
  getSearchBySuggestions(map: ParamMap, searchText: string, view: SearchResultView): void {
    this.search(
      () => SSOAPIHandler.getSearchBySuggestions(this.handler(view, searchText, SUGGESTIONS), map),
      view,
    );
  }

  /** Stores and products for a search; `kind` picks the listing. */
  getSearchResults(kind: string | null, map: ParamMap, searchText: string, view: SearchResultView): void {
    this.search(
      () => SSOAPIHandler.getSearchResults(this.handler(view, searchText, SEARCH_RESULT), kind, map),
      view,
    );
  }

  private handler(view: SearchResultView, searchText: string, callingType: string) {
    return firstOutcomeOnly({
      success: (text) => {
        const body = asMap(decodeJsonOrText(text));
        // A page that is no JSON object is a failure, so no screen waits for ever.
        if (body) view.success?.(body.data, searchText, callingType);
        else view.failure(text);
      },
      failure: (text) => view.failure(text),
      error: (text) => view.error(text),
    });
  }

  private search(prepare: () => { execute(): unknown }, view: SearchResultView): void {
    try {
      prepare().execute();
    } catch (e) {
      logLine(`search not sent: ${e instanceof Error ? e.name : typeof e}`);
      view.failure(JSON.stringify(GENERIC_ERROR_TEXT));
    }
  }

  /** Saves one store's cart at the money service (`baseUrl`). */
  addProductToCart(map: ParamMap, baseUrl: string, view: SearchResultView): void {
    const handler = firstOutcomeOnly({
      success: (text) => {
        const body = asMap(decodeJsonOrText(text));
        // A page that is no JSON object is no save: the caller must still leave its progress.
        if (body) view.addToCartSuccess(body.data);
        else view.failure(text);
      },
      failure: (text) => view.failure(text),
      error: (text) => view.error(text),
    });
    try {
      SSOAPIHandler.addProductToCart(handler, baseUrl, map).execute();
    } catch (e) {
      logLine(`cart save not sent: ${e instanceof Error ? e.name : typeof e}`);
      view.failure(JSON.stringify(GENERIC_ERROR_TEXT));
    }
  }
}
