import { sessionRoad } from '../../../backend/storage/sessionRoad';
import type { JsonMap } from '../../../core/utils/records';
import { ShoppingListItemModel } from './ShoppingListItemModel';
import type { DeletionEntry } from './shoppingListRecords';
import type { ShoppingListItemView } from './ShoppingListView';

export class ShoppingListItemPresenter {
  constructor(private readonly view: ShoppingListItemView) {}

  getShoppingListItem(listId: unknown, page?: number | null): Promise<void> {
    return new ShoppingListItemModel().getShoppingListItem(this.view, listId, page);
  }

  /**
   * The queued deletions go first, then the save; their answers may come in either order. No save
   * follows a deletion whose account signed out meanwhile.
   */
  async saveShoppingList(record: JsonMap, deletions: readonly DeletionEntry[]): Promise<void> {
    const model = new ShoppingListItemModel();
    await sessionRoad(async (road) => {
      if (deletions.length > 0) await road.after(model.deleteShoppingList(this.view, deletions));
      await model.saveShoppingList(this.view, record);
    });
  }

  updateShoppingListPostSignUp(sharedUserId: string): Promise<void> {
    return new ShoppingListItemModel().updateShoppingListPostSignUp(this.view, sharedUserId);
  }
}
