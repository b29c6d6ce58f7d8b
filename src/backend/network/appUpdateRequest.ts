import { Environment } from '../../config/environment/Environment';
import { appDeviceCode } from '../../core/platform/deviceCode';
import type { Network } from './Network';
import type { NetworkHandler } from './NetworkHandler';
import { getAt } from './prepareRequest';

/**
 * Which versions the sign-in service still accepts. A file of its own: the splash asks this before
 * anything else, and the start-up chunk must not carry every other builder of `SSOAPIHandler`.
 */
export function appUpdateRequest(handler: NetworkHandler): Network {
  const config = Environment.config;
  const map = { api_key: config.ssoApiKey, platform: appDeviceCode(), app_name: 'orbitnest' };
  return getAt(handler, `${config.ssoAuthUrl}applications/versions/${config.getTesselAppId}`, map);
}
