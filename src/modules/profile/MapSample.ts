import { Environment } from '../../config/environment/Environment';
import { AppUtils } from '../../core/utils/AppUtils';

/** The maps web site's search page at a position, as shared and opened by the address screens. */
export function mapSearchLink(latitude: string, longitude: string): string {
  const base = Environment.config.mapsWebUrl.replace(/\/+$/, '');
  const url = new URL(`${base}/maps/search/`);
  url.searchParams.set('api', '1');
  url.searchParams.set('query', `${latitude},${longitude}`);
  return url.toString();
}

export class MapSample {
  /** Opens the maps service's search page at a position; fails with "Could not open the map." when nothing can open it. */
  static async openMap(latitude: string, longitude: string): Promise<void> {
    const url = mapSearchLink(latitude, longitude);
    if (await AppUtils.canLaunchUrl(url)) {
      AppUtils.launchUrl(url);
    } else {
      throw new Error('Could not open the map.');
    }
  }
}
