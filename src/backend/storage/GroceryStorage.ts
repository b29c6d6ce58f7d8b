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
   * throws). The cart module's copy (`CartCopy`) is its one writer: it keeps the copy from going
   * back in time and its shared item list in step.
   */
  static setGroceryCartProducts(cartList: unknown[] | null | undefined): void {
    void textWrite('cartList', JSON.stringify(cartList ?? null));
  }

  static getGroceryCartProducts(): Promise<string | null> {
    return rawRead('cartList');
  }
}
