import { Environment } from '../../../config/environment/Environment';
import { MyHttpOverrides } from '../../../core/network/MyHttpOverrides';
import { debugPrint } from '../../../core/log/debugPrint';
import { realText } from '../../../core/values/textForm';
import { AppUtils } from '../../../core/utils/AppUtils';
import {
  Address,
  AutoCompleteResponse,
  PlaceDetailsResponse,
  Predictions,
  SearchResultBody,
} from './placeRecords';

// The maps web services go straight to the HTTP client, not through the request layer: their
// key travels as "key", which the request log and the failure report would keep.

/** The service's address with the parameters in the given order, each value encoded. */
function serviceUrl(path: string, params: [string, string][]): string {
  const query = params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `${Environment.config.mapsApiUrl.replace(/\/+$/, '')}${path}?${query}`;
}

/** GET of the address; the decoded JSON body of a 200 answer, null for any other status. */
async function getJson(url: string): Promise<unknown> {
  const uri = AppUtils.toUri(url);
  if (!uri) throw new Error('The maps address cannot be read');
  const response = await MyHttpOverrides.createHttpClient()(uri.toString());
  if (response.status !== 200) return null;
  return JSON.parse(await response.text()) as unknown;
}

const key = () => Environment.config.mapsWebServicesKey;

export class LocationHelper {
  /** Suggestions for a typed address or pin code, in India; an empty list stands for nothing. */
  static async placeAutoComplete(input: string): Promise<Predictions[]> {
    return (await LocationHelper.loadPlaceAutoComplete(input)) ?? [];
  }

  /** The suggestions, or null when the service refused, did not answer or could not be read. */
  static async loadPlaceAutoComplete(input: string): Promise<Predictions[] | null> {
    try {
      const url = serviceUrl('/maps/api/place/autocomplete/json', [
        ['key', key()],
        ['input', input],
        ['components', 'country:in'],
      ]);
      const body = await getJson(url);
      return body === null ? null : AutoCompleteResponse.fromJson(body).predictions;
    } catch (e) {
      debugPrint(e);
      return null;
    }
  }

  /** Places matching a submitted text; fails when the service refuses, cannot be reached or read. */
  static async searchPlacesByName(input: string): Promise<Address[]> {
    const url = serviceUrl('/maps/api/place/findplacefromtext/json', [
      ['key', key()],
      ['input', input],
      ['inputtype', 'textquery'],
      ['fields', 'name,geometry,formatted_address'],
    ]);
    const body = await getJson(url);
    if (body === null) throw new Error('The place search was refused');
    return SearchResultBody.fromJson(body).candidates.map(Address.of);
  }

  /** The position of a suggestion; null when the details cannot be had. */
  static async getPlaceDetails(placeId: string): Promise<Address | null> {
    try {
      const url = serviceUrl('/maps/api/place/details/json', [
        ['key', key()],
        ['place_id', placeId],
        ['fields', 'name,formatted_address,geometry'],
      ]);
      const body = await getJson(url);
      return body === null ? null : Address.of(PlaceDetailsResponse.fromJson(body).result);
    } catch (e) {
      debugPrint(e);
      return null;
    }
  }

  /**
   * The address parts at a point: the answer's "results" list, or null when the request fails,
   * is refused or carries no such list.
   */
  static async reverseGeocode(latitude: number, longitude: number): Promise<unknown[] | null> {
    try {
      const url = serviceUrl('/maps/api/geocode/json', [
        ['latlng', `${realText(latitude)},${realText(longitude)}`],
        ['sensor', 'false'],
        ['key', key()],
      ]);
      const uri = AppUtils.toUri(url);
      if (!uri) return null;
      const response = await MyHttpOverrides.createHttpClient()(uri.toString());
      if (response.status < 200 || response.status > 204) return null;
      const results = (JSON.parse(await response.text()) as { results?: unknown } | null)?.results;
      return Array.isArray(results) ? results : null;
    } catch (e) {
      debugPrint(e);
      return null;
    }
  }
}
