import { ports } from '../core/ports';
import { CartHelper } from '../modules/cart';

/** Fills the lower layers' slots with the modules' entry points. Runs once at start-up, before the root renders. */
export function wirePorts(): void {
  void ports;
  ports.refreshCartProducts = () => CartHelper.getCartProductsFromStorage();
}
