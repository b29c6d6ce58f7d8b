import { Environment } from '../../../config/environment/Environment';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { GENERIC_ERROR_TEXT } from '../../../core/utils/errorTexts';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { SearchResultModel } from './SearchResultModel';
import type { SearchResultView } from './SearchResultView';

/** The search presenter; for now the save of one store's cart. */
export class SearchResultPresenter {
  constructor(
    readonly view: SearchResultView,
    readonly model: SearchResultModel = new SearchResultModel(),
  ) {}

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
    try {
      baseUrl = Environment.config.moneyUrl;
      map = {
        api_key: Environment.config.serverApiKey,
        user_id: textForm(user.user_id),
        company_id: textForm(storeId),
        value: items == null ? null : JSON.stringify(items),
      };
    } catch {
      // A setting this configuration lacks: nothing can be sent.
      this.view.failure(JSON.stringify(GENERIC_ERROR_TEXT));
      return;
    }
    this.model.addProductToCart(map, baseUrl, this.view);
  }
}
