import { Environment } from '../../config/environment/Environment';
import { AppUtils } from '../../core/utils/AppUtils';

export class MapSample {
  /** Opens the maps service's search page at a position; fails with "Could not open the map." when nothing can open it. */
  static async openMap(latitude: string, longitude: string): Promise<void> {
    const base = Environment.config.mapsWebUrl.replace(/\/+$/, '');
    const url = new URL(`${base}/maps/search/`);
    url.searchParams.set('api', '1');
    url.searchParams.set('query', `${latitude},${longitude}`);
    if (await AppUtils.canLaunchUrl(url.toString())) {
      AppUtils.launchUrl(url.toString());
    } else {
      throw new Error('Could not open the map.');
    }
  }
}
