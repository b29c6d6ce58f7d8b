import { SessionRoad, sessionRoad } from '../../backend/storage/sessionRoad';
import type { JsonMap } from '../../backend/storage/Ad';
import { SsoStorage } from '../../backend/storage/SsoStorage';
import { EventHandler } from '../../core/base/events/EventHandler';
import { debugPrint } from '../../core/log/debugPrint';
import { decimalOf } from '../../core/utils/numbers';
import { asMap } from '../../core/utils/records';
import { realText, textForm } from '../../core/values/textForm';
import { Toastly } from '../../ui/toast/Toastly';
import { SearchResultPresenter } from '../catalogue/search/SearchResultPresenter';
import { CommerceCallingType } from '../orders/online_order/CommerceCallingType';
import { OnlineOrderPresenter } from '../orders/online_order/OnlineOrderPresenter';
import { CartCopy, type CartCopyRead, type OrderTurn, type SaveResult } from './cartCopy';
import { storedItems } from './cartReadView';
import { myClass } from './myClass';
import { SHOPPING_UNAVAILABLE_TEXT, shoppingAvailable } from './shoppingAvailability';

export type CartAction = 'plus' | 'bulk' | 'sub';

// The keys of a cart entry in their order; "or" keys take the first source present.
const ENTRY_KEYS: [string, string?][] = [
  ['id', 'product_id|item_id'],
  ['company_id'],
  ['name', 'product_name|item'],
  ['description', 'description|item_description'],
  ['price'],
  ['sku'],
  ['images'],
  ['stock'],
  ['quantity'],
  ['food_type'],
  ['product_type'],
  ['attribute_sort_order'],
  ['measure_unit'],
  ['has_addons'],
  ['delivery_date'],
  ['track_inventory'],
  ['categoryName'],
  ['previousPrice'],
  ['count'],
  ['tax_method'],
  ['product_variants'],
  ['product_attributes'],
  ['offers'],
  ['product_addons'],
  ['categories'],
  ['tax_class'],
];

const sameText = (a: unknown, b: unknown): boolean => textForm(a) === textForm(b);
const ofStore = (entry: JsonMap, storeId: unknown): boolean => sameText(entry.company_id, storeId);

/** A count or price as it reads; one that does not read fails what it is part of. */
function readDecimal(value: unknown): number {
  const n = decimalOf(value);
  if (n === null) throw new TypeError(`Invalid double: ${textForm(value)}`);
  return n;
}

/**
 * The whole item list after `action` on `product`, from `items` (left as they are). A minus on an
 * empty cart fails; a product that is not there stays away.
 */
function applyAction(items: JsonMap[], product: JsonMap, action: string, bulkCount: number): JsonMap[] {
  const entry = CartHelper.mapProductDetails(product);
  const list = items.map((e) => ({ ...e }));
  const sameProduct = (e: JsonMap, id: unknown) =>
    sameText(e.id, id) && sameText(e.company_id, entry.company_id) && e.count != null;
  if (action === 'plus' || action === 'bulk') {
    const found = list.find((e) => sameProduct(e, entry.id));
    // A count below nothing is no count: the product page lowers to 0 at most.
    const count = Math.max(0, bulkCount);
    if (found) found.count = action === 'plus' ? readDecimal(found.count) + 1 : count;
    else list.push({ ...entry, count: action === 'plus' ? 1 : count });
  } else if (action === 'sub') {
    if (list.length === 0) throw new Error('The cart is empty');
    const index = list.findIndex(
      (e) => sameText(e.id, product.product_id) && ofStore(e, product.company_id) && e.count != null,
    );
    if (index >= 0) {
      const count = readDecimal(list[index].count);
      // A line at 0 (the product page's last "one less") leaves too, never going below.
      if (count <= 1) list.splice(index, 1);
      else list[index].count = count - 1;
    }
  }
  return list;
}

/** The server's cart read in place of a device copy that cannot be read. */
function readServerCart(userProfile: JsonMap | null | undefined, read: CartCopyRead): Promise<void> {
  return new Promise((done) => {
    if (!userProfile) return done();
    new OnlineOrderPresenter({
      success: (data) => {
        // An answer without items is an empty cart; one whose items are something else is none.
        const answer = asMap(data);
        const items = answer ? storedItems(answer.items) : undefined;
        if (items !== undefined) read.keep(items);
        done();
      },
      failure: () => done(),
      error: () => done(),
    }).getAllCartOrders(userProfile, CommerceCallingType.OldOnline);
  });
}

/** The app-wide cart items that the cart module shows and counts. */
export class CartHelper {
  /**
   * Shared list, emptied and refilled in place, so holders of the list see each change: the items
   * of every store as the server agreed, with the changes still on their way.
   */
  static readonly cartProducts: JsonMap[] = CartCopy.items;

  /**
   * The shared list, once the device's copy has been read (only the session's first call reads it).
   * A stored copy that cannot be read leaves the list empty and fails; none stored reads as empty.
   */
  static async getCartProductsFromStorage(): Promise<JsonMap[]> {
    if ((await CartCopy.load()) === 'unreadable') throw new SyntaxError('The stored cart cannot be read');
    return CartHelper.cartProducts;
  }

  /** Listens for every change of `cartProducts`; returns the unsubscribe. */
  static watch(listener: () => void): () => void {
    return CartCopy.subscribe(listener);
  }

  /** A new cart entry of a product: all 26 keys, missing ones null. */
  static mapProductDetails(product: JsonMap): JsonMap {
    const entry: JsonMap = {};
    for (const [key, from] of ENTRY_KEYS) {
      const sources = (from ?? key).split('|');
      const source = sources.find((s) => s in product) ?? sources[sources.length - 1];
      entry[key] = key === 'has_addons' ? product.has_addons === 'yes' : (product[source] ?? null);
    }
    return entry;
  }

  /**
   * Changes a product's count and saves its store's whole list to the server. The change builds on
   * every change made before it, once those were answered, so quick changes are all kept; it shows
   * in `cartProducts` at once and leaves it again when refused. Completes once the change has
   * joined the cart's order (a minus on a cart that holds nothing fails); `setLoading(false)`
   * follows its answer, after `onSuccess` on success. In an environment without the orders service
   * it says so and changes nothing. Without a profile nothing is sent and no callback runs.
   */
  static async addToCart(
    userProfile: JsonMap | null | undefined,
    product: JsonMap,
    action: CartAction | string,
    setLoading: (loading: boolean) => void,
    onSuccess: (data: unknown) => void,
    { bulkCount = 1 }: { bulkCount?: number } = {},
  ): Promise<void> {
    if (!shoppingAvailable()) {
      Toastly.error(SHOPPING_UNAVAILABLE_TEXT);
      setLoading(false);
      return;
    }
    // A road whose account signed out meanwhile goes no further and settles quietly.
    await sessionRoad(async (road) => {
      // The cart as it was before this change: its own minus may take the last line.
      let before = (): JsonMap[] => CartHelper.cartProducts;
      if (userProfile)
        before = CartHelper.change(road, userProfile, product, action, bulkCount, setLoading, onSuccess);
      // A minus on a cart known to hold nothing fails; the change then sends nothing either.
      const held = await road.after(CartCopy.load());
      if (held === 'known' && action === 'sub' && before().length === 0) throw new Error('The cart is empty');
    });
  }

  /**
   * Puts the change in the cart's order at once, before any wait, so that what is asked after it
   * (a removal of its store, say) goes after it. Gives the items as the changes before it leave them.
   */
  private static change(
    road: SessionRoad,
    userProfile: JsonMap,
    product: JsonMap,
    action: string,
    bulkCount: number,
    setLoading: (loading: boolean) => void,
    onSuccess: (data: unknown) => void,
  ): () => JsonMap[] {
    const storeId = textForm(product.company_id);
    let unreadable = false;
    const change = CartCopy.change(
      storeId,
      (items) => applyAction(items, product, action, bulkCount),
      (read) => readServerCart(userProfile, read),
      (lines) => {
        if (lines !== null) return CartHelper.saveStore(userProfile, storeId, lines);
        unreadable = true;
        return Promise.resolve(null);
      },
    );
    void change.saved
      .catch((e: unknown) => {
        debugPrint(e);
        return null;
      })
      .then((result) => {
        if (road.ended) return;
        // Neither the device's copy nor the server's cart could be read: nothing was sent.
        if (unreadable) Toastly.error(CART_UNREADABLE_TEXT);
        if (result?.outcome === 'saved') onSuccess(result.data);
        setLoading(false);
      });
    return change.builtOn;
  }

  /**
   * Clears a store's server cart, after the changes made before it; `onResult` gets (data, 1) on
   * success, (text, 2) without an answer, (text, 3) on a refusal, then `setLoading(false)`. The
   * store leaves the device's copy once the server agreed.
   */
  static removeToCart(
    userProfile: JsonMap | null | undefined,
    storeId: string,
    setLoading: (loading: boolean) => void,
    onResult: (result: unknown, code: 1 | 2 | 3) => void,
  ): void {
    const road = new SessionRoad();
    // Without a profile nothing can be cleared: that ends as a refusal, so the caller's wait ends.
    void CartCopy.remove(storeId, () =>
      userProfile
        ? CartHelper.saveStore(userProfile, storeId, null)
        : Promise.resolve<SaveResult>({ outcome: 'refused', data: null }),
    ).then((result) => {
      if (road.ended || result === null) return;
      onResult(result.data, CODES[result.outcome]);
      setLoading(false);
    });
  }

  /**
   * Places orders of the stores in the cart's turn (see `CartCopy.placeOrders`), after a read of
   * the server's cart when the device holds none.
   */
  static placeOrders<T>(
    userProfile: JsonMap | null | undefined,
    storeIds: unknown[],
    place: (turn: OrderTurn) => Promise<T>,
  ): Promise<T | null> {
    return CartCopy.placeOrders(storeIds, (read) => readServerCart(userProfile, read), place);
  }

  /** Replaces a store's server cart with `items` (null clears it), and tells how that ended. */
  private static saveStore(
    userProfile: JsonMap,
    storeId: string,
    items: JsonMap[] | null,
  ): Promise<SaveResult> {
    return new Promise((settle) => {
      const view = new myClass(
        (data) => settle({ outcome: 'saved', data }),
        (text) => settle({ outcome: 'unanswered', data: text }),
        (text) => settle({ outcome: 'refused', data: text }),
      );
      new SearchResultPresenter(view).addProductToCart(items, storeId, userProfile);
    });
  }

  /** The store's total count of items, as text ("0" for none); a count that does not read fails. */
  static async getItemCountFromCompany(storeId: string): Promise<string> {
    const entries = (await CartHelper.getCartProductsFromStorage()).filter((e) => ofStore(e, storeId));
    if (entries.length === 0) return '0';
    return textForm(entries.reduce((sum, e) => sum + readDecimal(e.count), 0));
  }

  /** The store's subtotal, price times count, as decimal text ("0" for none); a bad price fails. */
  static async getItemSubtotalFromCompany(storeId: string): Promise<string> {
    const entries = (await CartHelper.getCartProductsFromStorage()).filter((e) => ofStore(e, storeId));
    if (entries.length === 0) return '0';
    return realText(entries.reduce((sum, e) => sum + readDecimal(e.price) * readDecimal(e.count), 0));
  }

  /**
   * The count of a product in `list` (callers pass `cartProducts`); 0 when it is not there or its
   * count does not read, as for a cart that does not read: a page draws it as no count, never
   * as another number.
   */
  static getProductCount(list: JsonMap[] | null | undefined, product: JsonMap): number {
    if (!list || list.length === 0) void CartHelper.getCartProductsFromStorage().catch(() => undefined);
    const found = (list ?? []).find(
      (e) => sameText(e.id, product.product_id) && ofStore(e, product.company_id) && e.count != null,
    );
    return found ? (decimalOf(found.count) ?? 0) : 0;
  }
}

// The next account to sign in on the device starts with a cart of its own.
EventHandler.instance.subscribe(CartHelper, SsoStorage.USER_DATA_CLEARED, () => {
  CartHelper.cartProducts.length = 0;
});

const CODES = { saved: 1, unanswered: 2, refused: 3 } as const;

/** Said when a change could not be built: neither the device's copy nor the server's cart read. */
export const CART_UNREADABLE_TEXT = 'The cart could not be read. Please try again.';
