import { debugPrint } from '../../core/log/debugPrint';
import { ports } from '../../core/ports';
import { flagRead, rawRead, textWrite } from './storeIo';

/** The grocery introduction flag and the local copy of the server cart. */
export class GroceryStorage {
  static setGroceryProductInfoStatus(): void {
    void textWrite('grocery_intro', 'true');
  }
  static getGroceryProductInfoStatus(): Promise<boolean> {
    return flagRead('grocery_intro');
  }

  /**
   * Stores the cart's store groups (a null list as the text null; a list that cannot be encoded
   * throws) and has the cart module reload its shared item list from it. Without the cart module
   * wired in, only the write happens. The app writes it through `CartCopyOrder`, which keeps the
   * copy from going back in time.
   */
  static setGroceryCartProducts(cartList: unknown[] | null | undefined): void {
    const text = JSON.stringify(cartList ?? null);
    void textWrite('cartList', text);
    ports.refreshCartProducts?.().catch((e: unknown) => debugPrint(e));
  }

  static getGroceryCartProducts(): Promise<string | null> {
    return rawRead('cartList');
  }
}
