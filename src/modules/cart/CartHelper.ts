import { isJsonMap, type JsonMap } from '../../backend/storage/Ad';
import { GroceryStorage } from '../../backend/storage/GroceryStorage';

/** The app-wide cart items that the cart module shows and counts. */
export class CartHelper {
  /** Shared list: emptied and refilled in place, so holders of the list see the reload. */
  static readonly cartProducts: JsonMap[] = [];

  /**
   * Rebuilds the shared list from the stored cart, each item carrying its store group's
   * "company_id". Nothing stored leaves the list as it was; stored text that is not JSON fails.
   */
  static async getCartProductsFromStorage(): Promise<JsonMap[]> {
    const text = await GroceryStorage.getGroceryCartProducts();
    if (text === null) return CartHelper.cartProducts;
    const groups: unknown = JSON.parse(text);
    CartHelper.cartProducts.length = 0;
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
}
