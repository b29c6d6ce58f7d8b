/** A message: a fixed text, or a text built from its arguments. */
export type MessageFunction = (...args: string[]) => string;

/** A locale's message table, by key. */
export type MessageTable = Readonly<Record<string, MessageFunction>>;

export const localeName = 'en';

// Only the keys the app reads; the rest of the shop-front catalogue is never shown.
export const messages: MessageTable = Object.freeze({
  add_new_delivery_address: () => 'Add new delivery address',
  checkout: () => 'Checkout',
  delivery: () => 'Delivery',
  my_orders: () => 'My Orders',
  orderThisorderidHasBeenCanceled: (orderId: string) => 'Order: #' + orderId + ' has been canceled',
  pickup: () => 'Pickup',
  start_exploring: () => 'Start Exploring',
  submit: () => 'Submit',
  the_product_was_removed_from_your_cart: (productName: string) =>
    'The ' + productName + ' was removed from your cart',
});
