/*
 * Binds one view to the requests of the lists screen. Each call builds a fresh model and hands it
 * the view, so nothing is kept between calls and the outcomes reach the view directly from the
 * model, not through the returned promise.
 */
import { ShoppingListModel } from './ShoppingListModel';
import type { ContactShare } from './shoppingListRecords';
import type { ShoppingListView } from './ShoppingListView';

export class ShoppingListPresenter {
  constructor(private readonly view: ShoppingListView) {}

  getShoppingList(page?: number | null): Promise<void> {
    return new ShoppingListModel().getShoppingList(this.view, page);
  }

  saveShoppingListSettings(list: { id: unknown; name: string }): Promise<void> {
    return new ShoppingListModel().saveShoppingListSettings(this.view, list);
  }

  deleteShoppingList(id: unknown): Promise<void> {
    return new ShoppingListModel().deleteShoppingList(this.view, id);
  }

  shareShoppingListToContacts(id: unknown, contacts: ContactShare[]): Promise<void> {
    return new ShoppingListModel().shareShoppingListToContacts(this.view, id, contacts);
  }
}
