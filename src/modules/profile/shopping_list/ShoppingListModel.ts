/*
 * Sends the requests of the shopping lists screen and turns each answer into a call on its view.
 * Each request passes through withToken, which reads the stored token and sends nothing without a
 * usable one. Loading has a failure callback of its own, while renaming, deleting and sharing
 * report to the general ones. The returned promises cover the sending; outcomes arrive through the
 * view.
 */
import { SSOAPIHandler } from '../../../backend/network/SSOAPIHandler';
import { firstOutcomeOnly, type NetworkHandler } from '../../../backend/network/NetworkHandler';
import { storedAccessToken } from '../../../backend/profile/ProfileModel';
import { sessionRoad, type SessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { decodeJsonMap } from '../../../core/utils/records';
import { textOf, type ContactShare } from './shoppingListRecords';
import type { ShoppingListView } from './ShoppingListView';

/** The lists screen's requests: load, rename, delete and share lists. */
export class ShoppingListModel {
  private handler(view: ShoppingListView, success: (text: string) => void): NetworkHandler {
    // The failure text is dropped here, since this view's callbacks take none.
    return firstOutcomeOnly({ success, failure: () => view.onFailure(), error: () => view.onError() });
  }

  // Without a usable token nothing is sent, and the screen hears of it so it stops loading. Once
  // the account has signed out during a read, nothing is sent and the screen hears nothing.
  private async withToken(
    view: ShoppingListView,
    send: (accessToken: string | null, road: SessionRoad) => void | Promise<void>,
    notSent: () => void = () => view.onFailure(),
  ): Promise<void> {
    await sessionRoad(async (road) => {
      const accessToken = await road.after(storedAccessToken());
      if (accessToken === undefined) {
        // By default this is the view's general failure; the load passes its own, so an unusable
        // token also ends up in onFailureShoppingList.
        notSent();
        return;
      }
      // Awaited because sharing reads storage once more before it sends, and that step belongs to
      // the same road.
      await send(accessToken, road);
    });
  }

  /** Every failure of the load, an answer without a list included, is the load's own. */
  getShoppingList(view: ShoppingListView, page?: number | null): Promise<void> {
    const failed = () => view.onFailureShoppingList();
    return this.withToken(
      view,
      (accessToken) => {
        const params: ParamMap = {
          access_token: accessToken,
          fields: 'items',
          page: page == null ? null : String(page),
        };
        SSOAPIHandler.getShoppingList(
          firstOutcomeOnly({
            success: (text) => {
              // An answer that arrives but holds no array under "data", such as the text "none",
              // counts as a failed load. An empty array is a success with no lists.
              const data = decodeJsonMap(text)?.data;
              if (Array.isArray(data)) view.onSuccessShoppingList(data);
              else failed();
            },
            failure: failed,
            error: failed,
          }),
          params,
        ).execute();
      },
      failed,
    );
  }

  saveShoppingListSettings(view: ShoppingListView, list: { id: unknown; name: string }): Promise<void> {
    return this.withToken(view, (accessToken) => {
      const body: Record<string, unknown> = { access_token: accessToken };
      // An empty name or id is left out of the body instead of being sent as empty text.
      if (list.name !== '') body.name = list.name;
      const id = textOf(list.id);
      if (id !== '') body.id = id;
      SSOAPIHandler.saveShoppingList(
        this.handler(view, () => view.onSuccessSaveShoppingListSettings(list.id, list.name)),
        accessToken,
        body,
        id,
      ).execute();
    });
  }

  deleteShoppingList(view: ShoppingListView, id: unknown): Promise<void> {
    return this.withToken(view, (accessToken) => {
      SSOAPIHandler.deleteShoppingList(
        this.handler(view, () => view.onSuccessDeleteShoppingList(id)),
        { access_token: accessToken },
        textOf(id),
      ).execute();
    });
  }

  /** Shares with the contacts; the user's own number or e-mail is never sent, its position kept. */
  shareShoppingListToContacts(view: ShoppingListView, id: unknown, contacts: ContactShare[]): Promise<void> {
    return this.withToken(view, async (accessToken, road) => {
      // This second read can also outlast the session; going through the road stops the share if
      // the account signs out meanwhile.
      const username = textOf((await road.after(SsoStorage.getUserProfile()))?.username);
      const params: ParamMap = { access_token: accessToken };
      contacts.forEach((contact, i) => {
        // The index is the contact's place in the whole array. If contact 0 has just a phone and
        // it equals the username, no users[0] entry is sent and the next contact still goes out as
        // users[1].
        for (const key of ['phone', 'email'] as const) {
          const value = contact[key];
          if (value !== undefined && value !== username) params[`users[${i}][${key}]`] = value;
        }
      });
      SSOAPIHandler.shareShoppingListToContacts(
        this.handler(view, () => view.onSuccessShareShoppingList()),
        params,
        textOf(id),
      ).execute();
    });
  }
}
