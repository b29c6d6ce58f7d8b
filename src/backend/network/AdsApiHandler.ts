import { Environment } from '../../config/environment/Environment';
import type { Network } from './Network';
import type { NetworkHandler } from './NetworkHandler';
import { getAt } from './prepareRequest';

/** The ad publisher: one GET of its endpoint, with nothing added. */
export class AdsApiHandler {
  /** Throws where the configuration has no ad publisher (the test configuration). */
  static loadAds(handler: NetworkHandler): Network {
    return getAt(handler, Environment.config.adsBaseUrl, null);
  }
}
