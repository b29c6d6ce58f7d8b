import { asMap } from '../../../core/utils/records';
import { ApiData } from '../../gate';
import { MessageTemplateCategory, type MessageTemplate } from './MessageTemplate';

/** Reads the gate's template reply, which holds every category; the conversation's is chosen here. */
export class MessageTemplatesParser {
  /**
   * The templates of the first category named exactly `category`; null data when none matches or
   * it has none. An unreadable reply (an empty category before the match included) is reported.
   */
  static parseMessageTemplates(text: string, category: string): ApiData<MessageTemplate[]> {
    const result = new ApiData<MessageTemplate[]>();
    try {
      const data = asMap(JSON.parse(text))?.data;
      if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
      const categories = data.map((entry) => MessageTemplateCategory.fromJson(entry));
      for (const c of categories) {
        if (c === null) throw new TypeError('An empty category');
        if (c.name === category) {
          result.data = c.messageTemplates;
          break;
        }
      }
    } catch {
      result.data = null;
      result.errorInDataLoad = true;
    }
    return result;
  }
}
