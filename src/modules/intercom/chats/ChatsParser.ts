import { asMap } from '../../../core/utils/records';
import { ApiData } from '../../gate';
import { Chat, ChatInfo } from './ChatInfo';

/** Reads the gate's chat replies; anything unreadable is reported, never thrown. */
export class ChatsParser {
  /** The chat list in reply order; an empty object in the list reads as a null entry. */
  static parseChats(text: string): ApiData<(ChatInfo | null)[]> {
    const result = new ApiData<(ChatInfo | null)[]>();
    try {
      const data = asMap(JSON.parse(text))?.data;
      if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
      result.data = data.map((entry) => {
        if (asMap(entry) === null) throw new TypeError('A chat entry is not a map');
        return ChatInfo.fromJson(entry);
      });
    } catch {
      result.data = null;
      result.errorInDataLoad = true;
    }
    return result;
  }

  /** The one chat between two parties; data is null when there is none. */
  static parseChat(text: string): ApiData<Chat> {
    const result = new ApiData<Chat>();
    try {
      const data = asMap(JSON.parse(text))?.data;
      if (data != null && asMap(data) === null) throw new TypeError('"data" is not a map');
      result.data = Chat.fromJson(data);
    } catch {
      result.data = null;
      result.errorInDataLoad = true;
    }
    return result;
  }
}
