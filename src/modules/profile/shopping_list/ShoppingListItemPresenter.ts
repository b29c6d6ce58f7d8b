import type { JsonMap } from '../../../core/utils/records';
import { ShoppingListItemModel } from './ShoppingListItemModel';
import type { DeletionEntry } from './shoppingListRecords';
import type { ShoppingListItemView } from './ShoppingListView';

export class ShoppingListItemPresenter {
  constructor(private readonly view: ShoppingListItemView) {}

  getShoppingListItem(listId: unknown, page?: number | null): Promise<void> {
    return new ShoppingListItemModel().getShoppingListItem(this.view, listId, page);
  }

  /** The queued deletions go first, then the save; their answers may come in either order. */
  async saveShoppingList(record: JsonMap, deletions: readonly DeletionEntry[]): Promise<void> {
    const model = new ShoppingListItemModel();
    if (deletions.length > 0) await model.deleteShoppingList(this.view, deletions);
    await model.saveShoppingList(this.view, record);
  }

  updateShoppingListPostSignUp(sharedUserId: string): Promise<void> {
    return new ShoppingListItemModel().updateShoppingListPostSignUp(this.view, sharedUserId);
  }
}
