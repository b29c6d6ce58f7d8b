import { firstOutcomeOnly } from '../../../backend/network/NetworkHandler';
import { SSOAPIHandler } from '../../../backend/network/SSOAPIHandler';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { logLine } from '../../../core/log/logger';
import { GENERIC_ERROR_TEXT } from '../../../core/utils/errorTexts';
import { decodeJsonOrText, asMap } from '../../../core/utils/records';
import type { SearchResultView } from './SearchResultView';

/** The search requests; stateless. */
export class SearchResultModel {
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
      SSOAPIHandler.addProductToCart(handler, baseUrl, map).excute();
    } catch (e) {
      logLine(`cart save not sent: ${e instanceof Error ? e.name : typeof e}`);
      view.failure(JSON.stringify(GENERIC_ERROR_TEXT));
    }
  }
}
