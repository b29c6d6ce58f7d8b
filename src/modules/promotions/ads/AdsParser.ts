import { Ad } from '../../../backend/storage/Ad';
import { ApiData } from '../../../core/base/ApiData';
import { debugPrint } from '../../../core/log/debugPrint';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Empty ad objects read as none; they are left out, so the views show only real banners.
function adsOf(list: unknown[]): Ad[] {
  return list.map((element) => Ad.fromJson(element)).filter((ad): ad is Ad => ad !== null);
}

/** Reads the ad publisher's reply: a JSON string whose content is the document with "data". */
export class AdsParser {
  static parseAds(body: string): ApiData<Ad[]> {
    const result = new ApiData<Ad[]>();
    try {
      const outer: unknown = JSON.parse(body);
      if (typeof outer !== 'string') throw new TypeError('The ads reply is not a JSON text');
      const inner: unknown = JSON.parse(outer);
      if (inner === null) return result;
      if (!isMap(inner)) throw new TypeError('The ads document is not an object');
      const data = inner.data;
      if (data == null) return result;
      if (!Array.isArray(data)) throw new TypeError('The ads are not a list');
      result.data = adsOf(data);
    } catch (e) {
      debugPrint(`Error = ${String(e)}`);
      result.errorInDataLoad = true;
      result.data = null;
    }
    return result;
  }
}
