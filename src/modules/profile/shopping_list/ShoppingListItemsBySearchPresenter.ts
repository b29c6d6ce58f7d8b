/*
 * Ties one view to the product search: each call builds a fresh model and passes the view along,
 * so results and failures go straight from the model to the view.
 */
import type { JsonMap } from '../../../core/utils/records';
import { ShoppingListItemsBySearchModel } from './ShoppingListItemsBySearchModel';
import type { ShoppingListItemsBySearchView } from './ShoppingListView';

export class ShoppingListItemsBySearchPresenter {
  constructor(private readonly view: ShoppingListItemsBySearchView) {}

  getShoppingListItemsBySearch(search: string, address: JsonMap, page?: number | null): Promise<void> {
    return new ShoppingListItemsBySearchModel().getShoppingListItemsBySearch(
      this.view,
      search,
      address,
      page,
    );
  }
}
