import { Environment } from '../../config/environment/Environment';
import { UnimplementedSettingError } from '../../config/environment/UnimplementedSettingError';

export const SHOPPING_UNAVAILABLE_TEXT = 'Shopping is not available in this environment.';

/**
 * Whether the current environment has the orders and cart service. Without it (the Test
 * configuration) the cart can be neither read nor kept, so nothing may be added to it.
 */
export function shoppingAvailable(): boolean {
  try {
    return Environment.config.notificationUrl !== '';
  } catch (e) {
    if (e instanceof UnimplementedSettingError) return false;
    throw e;
  }
}
