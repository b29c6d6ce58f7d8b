import { SessionRoad, sessionRoad } from '../../backend/storage/sessionRoad';
import { isJsonMap, type JsonMap } from '../../backend/storage/Ad';
import { CartCopyOrder } from '../../backend/storage/cartCopyOrder';
import { GroceryStorage } from '../../backend/storage/GroceryStorage';
import { SsoStorage } from '../../backend/storage/SsoStorage';
import { EventHandler } from '../../core/base/events/EventHandler';
import { debugPrint } from '../../core/log/debugPrint';
import { realText, textForm } from '../../core/values/textForm';
import { Toastly } from '../../ui/toast/Toastly';
import { SearchResultPresenter } from '../catalogue/search/SearchResultPresenter';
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

function decimalOf(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (Number.isNaN(n)) throw new TypeError(`Invalid double: ${textForm(value)}`);
  return n;
}

/** The app-wide cart items that the cart module shows and counts. */
export class CartHelper {
  /** Shared list: emptied and refilled in place, so holders of the list see the reload. */
  static readonly cartProducts: JsonMap[] = [];

  /**
   * Rebuilds the shared list from the stored cart, each item carrying its store group's
   * "company_id". Nothing stored leaves the list as it was; stored text that is not JSON leaves it
   * empty and fails. A read the account signed out in fails with `SignedOutMeanwhile` and leaves
   * the list alone: what it read is the leaving account's cart.
   */
  static async getCartProductsFromStorage(): Promise<JsonMap[]> {
    const text = await new SessionRoad().after(GroceryStorage.getGroceryCartProducts());
    if (text === null) return CartHelper.cartProducts;
    CartHelper.cartProducts.length = 0;
    const groups: unknown = JSON.parse(text);
    if (Array.isArray(groups)) {
      for (const group of groups) {
        if (!isJsonMap(group) || !Array.isArray(group.value)) continue;
        for (const item of group.value) {
          if (!isJsonMap(item)) continue;
          item.company_id = group.company_id;
          CartHelper.cartProducts.push(item);
        }
      }
    }
    return CartHelper.cartProducts;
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

  /** The memory step of a change: reload from storage, then apply the action in place. */
  static async getCartProducts(product: JsonMap, action: string, bulkCount = 1): Promise<JsonMap[]> {
    const entry = CartHelper.mapProductDetails(product);
    const list = await CartHelper.getCartProductsFromStorage();
    const sameProduct = (e: JsonMap, id: unknown) =>
      sameText(e.id, id) && sameText(e.company_id, entry.company_id) && e.count != null;
    if (action === 'plus' || action === 'bulk') {
      const found = list.find((e) => sameProduct(e, entry.id));
      if (found) found.count = action === 'plus' ? decimalOf(found.count) + 1 : bulkCount;
      else list.push({ ...entry, count: action === 'plus' ? 1 : bulkCount });
    } else if (action === 'sub') {
      if (list.length === 0) throw new Error('The cart is empty');
      const index = list.findIndex(
        (e) => sameText(e.id, product.product_id) && ofStore(e, product.company_id) && e.count != null,
      );
      if (index >= 0) {
        const count = decimalOf(list[index].count);
        if (count === 1) list.splice(index, 1);
        else list[index].count = count - 1;
      }
    }
    return list;
  }

  /**
   * Changes a product's count and saves its store's whole list to the server. Completes once the
   * save has left; `setLoading(false)` follows its answer, after `onSuccess` on success. In an
   * environment without the orders service it says so and changes nothing.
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
    await sessionRoad(async (road) => {
      const list = await road.after(CartHelper.getCartProducts(product, action, bulkCount));
      const storeList = list.filter((e) => ofStore(e, product.company_id));
      CartHelper.saveStore(
        userProfile,
        product.company_id,
        storeList,
        (data) =>
          void CartHelper.keepSaved(road, product.company_id, storeList)
            .catch(debugPrint)
            .then(() => {
              if (road.ended) return;
              onSuccess(data);
              setLoading(false);
            }),
        () => setLoading(false),
        () => setLoading(false),
      );
    });
  }

  /**
   * Clears a store's server cart; `onResult` gets (data, 1) on success, (text, 2) without an
   * answer, (text, 3) on a refusal, then `setLoading(false)`. The local copy is left as it is.
   */
  static removeToCart(
    userProfile: JsonMap | null | undefined,
    storeId: string,
    setLoading: (loading: boolean) => void,
    onResult: (result: unknown, code: 1 | 2 | 3) => void,
  ): void {
    const settle = (result: unknown, code: 1 | 2 | 3) => {
      onResult(result, code);
      setLoading(false);
    };
    CartHelper.saveStore(
      userProfile,
      storeId,
      null,
      (data) => settle(data, 1),
      (text) => settle(text, 2),
      (text) => settle(text, 3),
    );
  }

  /**
   * Replaces a store's server cart with `items` (null clears it). Reads of the server cart asked
   * before the save's outcome may not hold it, so they no longer reach the device's copy.
   */
  private static saveStore(
    userProfile: JsonMap | null | undefined,
    storeId: unknown,
    items: JsonMap[] | null,
    onSuccess: (data: unknown) => void,
    onError: (text: string) => void,
    onFailure: (text: string) => void,
  ): void {
    const settled =
      <A>(hear: (a: A) => void) =>
      (a: A) => {
        CartCopyOrder.saved();
        hear(a);
      };
    CartCopyOrder.saved();
    const view = new myClass(settled(onSuccess), settled(onError), settled(onFailure));
    new SearchResultPresenter(view).addProductToCart(items, storeId, userProfile);
  }

  /**
   * Keeps the stored copy in step with a save the server accepted, so that a further change made
   * before the next server read builds on this one. Nothing is written once the road's account
   * has signed out: the groups read are the leaving account's.
   */
  private static keepSaved(road: SessionRoad, storeId: unknown, saved: JsonMap[]): Promise<void> {
    // In turn with the copy's other writes: one that came between this read and write would be lost.
    return CartCopyOrder.inTurn(async () => {
      const text = await road.after(GroceryStorage.getGroceryCartProducts());
      let groups: unknown;
      try {
        groups = text === null ? [] : JSON.parse(text);
      } catch {
        groups = [];
      }
      const list: JsonMap[] = Array.isArray(groups) ? groups.filter(isJsonMap) : [];
      const group = list.find((g) => sameText(g.company_id, storeId));
      const value = saved.map((e) => ({ ...e }));
      if (group) group.value = value;
      else list.push({ company_id: textForm(storeId), value });
      GroceryStorage.setGroceryCartProducts(list);
    });
  }

  /** The store's total count of items, as text ("0" for none). */
  static async getItemCountFromCompany(storeId: string): Promise<string> {
    const entries = (await CartHelper.getCartProductsFromStorage()).filter((e) => ofStore(e, storeId));
    if (entries.length === 0) return '0';
    return textForm(entries.reduce((sum, e) => sum + decimalOf(e.count), 0));
  }

  /** The store's subtotal, price times count, as decimal text ("0" for none); a bad price fails. */
  static async getItemSubtotalFromCompany(storeId: string): Promise<string> {
    const entries = (await CartHelper.getCartProductsFromStorage()).filter((e) => ofStore(e, storeId));
    if (entries.length === 0) return '0';
    return realText(entries.reduce((sum, e) => sum + decimalOf(e.price) * decimalOf(e.count), 0));
  }

  /** The count of a product in `list` (callers pass `cartProducts`); 0 when it is not there. */
  static getProductCount(list: JsonMap[] | null | undefined, product: JsonMap): number {
    if (!list || list.length === 0) void CartHelper.getCartProductsFromStorage().catch(() => undefined);
    const found = (list ?? []).find(
      (e) => sameText(e.id, product.product_id) && ofStore(e, product.company_id) && e.count != null,
    );
    return found ? decimalOf(found.count) : 0;
  }
}

// The next account to sign in on the device starts with a cart of its own.
EventHandler.instance.subscribe(CartHelper, SsoStorage.USER_DATA_CLEARED, () => {
  CartHelper.cartProducts.length = 0;
});
