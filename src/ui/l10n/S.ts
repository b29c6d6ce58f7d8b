import { canonicalizedLocale, initializeMessages, lookupMessage, setDefaultLocale } from './messages_all';

/** A locale: a language code and an optional country code ("" or absent for none). */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

/** The app's English texts. Each getter falls back to its own text when no table is loaded. */
export class S {
  private static current: S | null = null;

  /** The instance of the last completed load, or null before any load. */
  static of(_context?: unknown): S | null {
    return S.current;
  }

  static async load(locale: Locale): Promise<S> {
    const name = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
    const localeName = canonicalizedLocale(name);
    // A locale without a table still gets an S; its getters give their built-in texts.
    await initializeMessages(localeName);
    setDefaultLocale(localeName);
    S.current = new S();
    return S.current;
  }

  get add_new_delivery_address(): string {
    return lookupMessage('add_new_delivery_address', 'Add new delivery address');
  }

  get pickup(): string {
    return lookupMessage('pickup', 'Pickup');
  }

  get delivery(): string {
    return lookupMessage('delivery', 'Delivery');
  }

  get start_exploring(): string {
    return lookupMessage('start_exploring', 'Start Exploring');
  }

  get my_orders(): string {
    return lookupMessage('my_orders', 'My Orders');
  }

  get checkout(): string {
    return lookupMessage('checkout', 'Checkout');
  }

  get submit(): string {
    return lookupMessage('submit', 'Submit');
  }

  orderThisorderidHasBeenCanceled(orderId: string): string {
    return lookupMessage('orderThisorderidHasBeenCanceled', 'Order: #' + orderId + ' has been canceled', [
      orderId,
    ]);
  }

  the_product_was_removed_from_your_cart(productName: string): string {
    return lookupMessage(
      'the_product_was_removed_from_your_cart',
      'The ' + productName + ' was removed from your cart',
      [productName],
    );
  }
}
