import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SSOAPIHandler } from '../../../backend/network/SSOAPIHandler';
import { firstOutcomeOnly, type NetworkHandler } from '../../../backend/network/NetworkHandler';
import { ACCESS_TOKEN_NOT_AVAILABLE, storedAccessToken } from '../../../backend/profile/ProfileModel';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { asMap, decodeJsonMap, type JsonMap } from '../../../core/utils/records';
import { saveBody, textOf, type DeletionEntry } from './shoppingListRecords';
import type { ShoppingListItemView } from './ShoppingListView';

/** The review screen's requests: one list, its save, its items' deletion and a shared link's attach. */
export class ShoppingListItemModel {
  private handler(view: ShoppingListItemView, success: (text: string) => void): NetworkHandler {
    return firstOutcomeOnly({ success, failure: (t) => view.onFailure(t), error: (t) => view.onError(t) });
  }

  // Without a usable token nothing is sent, and the screen hears of it so it stops loading. Once
  // the account has signed out during the read, nothing is sent and the screen hears nothing.
  private async withToken(
    view: ShoppingListItemView,
    send: (accessToken: string | null) => void,
  ): Promise<void> {
    await sessionRoad(async (road) => {
      const accessToken = await road.after(storedAccessToken());
      if (accessToken === undefined) {
        view.onFailure(ACCESS_TOKEN_NOT_AVAILABLE);
        return;
      }
      send(accessToken);
    });
  }

  getShoppingListItem(view: ShoppingListItemView, listId: unknown, page?: number | null): Promise<void> {
    return this.withToken(view, (accessToken) => {
      const id = textOf(listId);
      const params: ParamMap = {
        id,
        fields: 'items',
        access_token: accessToken,
        page: page == null ? null : String(page),
      };
      SSOAPIHandler.getShoppingListItem(
        this.handler(view, (text) => view.onSuccessShoppingListItem(asMap(decodeJsonMap(text)?.data) ?? {})),
        id,
        params,
      ).execute();
    });
  }

  /** Deletes the queued items of one list: items[k] = each item's id. */
  deleteShoppingList(view: ShoppingListItemView, entries: readonly DeletionEntry[]): Promise<void> {
    return this.withToken(view, (accessToken) => {
      const params: ParamMap = { access_token: accessToken };
      entries.forEach((entry, k) => (params[`items[${k}]`] = textOf(entry.items.id)));
      SSOAPIHandler.deleteShoppingListItems(
        this.handler(view, (text) => {
          view.onSuccessDeleteShoppingListItems?.();
          view.onSuccessSaveShoppingListItem(decodeJsonMap(text)?.data);
        }),
        params,
        entries[0].list_id,
      ).execute();
    });
  }

  /** Creates the list (empty id) or saves it. */
  saveShoppingList(view: ShoppingListItemView, record: JsonMap): Promise<void> {
    return this.withToken(view, (accessToken) => {
      SSOAPIHandler.saveShoppingList(
        this.handler(view, (text) => view.onSuccessSaveShoppingListItem(decodeJsonMap(text)?.data)),
        accessToken,
        saveBody(record, accessToken),
        textOf(record.id),
      ).execute();
    });
  }

  /** Attaches a list shared by link to the signed-in user. */
  updateShoppingListPostSignUp(view: ShoppingListItemView, sharedUserId: string): Promise<void> {
    return this.withToken(view, (accessToken) => {
      SSOAPIHandler.updateShoppingListPostSignUp(
        this.handler(view, (text) => view.onSuccessUserIdUpdate(text)),
        sharedUserId,
        { id: sharedUserId, access_token: accessToken },
      ).execute();
    });
  }
}
