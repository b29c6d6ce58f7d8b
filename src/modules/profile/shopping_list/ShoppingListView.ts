import type { JsonMap } from '../../../core/utils/records';

/** What the shopping lists screen hears; failures carry no text. */
export interface ShoppingListView {
  onSuccessShoppingList(lists: unknown[]): void;
  /** The lists could not be loaded: refused, unanswered, unreadable or not sent. */
  onFailureShoppingList(): void;
  onSuccessSaveShoppingListSettings(id: unknown, name: string): void;
  onSuccessDeleteShoppingList(id: unknown): void;
  onSuccessShareShoppingList(): void;
  onFailure(): void;
  onError(): void;
}

/** What the review screen hears; failures carry the text received. */
export interface ShoppingListItemView {
  onSuccessShoppingListItem(record: JsonMap): void;
  /** Once for the items' deletion (when one is sent) and once for the save, each with its "data". */
  onSuccessSaveShoppingListItem(data: unknown): void;
  /** The queued deletions reached the service. */
  onSuccessDeleteShoppingListItems?(): void;
  onSuccessUserIdUpdate(text: string): void;
  onFailure(text: string): void;
  onError(text: string): void;
}

/** What the product search hears. */
export interface ShoppingListItemsBySearchView {
  onSuccessShoppingListItemsBySearch(results: JsonMap[]): void;
  onFailure(text: string): void;
  onError(text: string): void;
}
