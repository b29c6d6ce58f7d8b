import { debugPrint } from '../../../core/log/debugPrint';
import { asMap } from '../../../core/utils/records';
import { ApiData } from '../../gate';
import { Metadata } from './Metadata';

/** Reads a page of always-allowed visitors; anything unexpected gives the error flag and no list. */
export class AlwaysAllowedVisitorParser {
  static parseAlwaysAllowedVisitors(text: string): ApiData<unknown[], Metadata> {
    const result = new ApiData<unknown[], Metadata>();
    try {
      const data = asMap(asMap(JSON.parse(text))?.data);
      if (!data) throw new TypeError('the reply has no "data"');
      const metadata = Metadata.fromJson(data.metadata);
      if (!Array.isArray(data.results)) throw new TypeError('"results" is not a list');
      result.data = data.results;
      result.metadata = metadata;
    } catch (e) {
      // The reply's text stays out of the log: it holds visitors' names and numbers.
      debugPrint(`Error = ${e instanceof Error ? e.message : 'unreadable reply'}`);
      result.errorInDataLoad = true;
      result.data = null;
      result.metadata = null;
    }
    return result;
  }
}
