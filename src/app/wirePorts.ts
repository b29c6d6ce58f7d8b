import { ports } from '../core/ports';
import { TwFacebookUtils } from '../backend/analytics/TwFacebookUtils';
import { CartHelper } from '../modules/cart';

/** Fills the lower layers' slots with the modules' entry points. Runs once at start-up, before the root renders. */
export function wirePorts(): void {
  ports.refreshCartProducts = () => CartHelper.getCartProductsFromStorage();
  ports.directionSubmitEvent = (kind, companyName) => TwFacebookUtils.directionSubmitEvent(kind, companyName);
  // The profile module stays a chunk of its own.
  ports.openMap = async (latitude, longitude) =>
    (await import('../modules/profile')).MapSample.openMap(latitude, longitude);
}
