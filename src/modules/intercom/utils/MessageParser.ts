import { asMap, type JsonMap } from '../../../core/utils/records';
import { ApiData } from '../../gate';
import { Message } from '../messaging/Message';
import { MessageEvent } from '../messaging/MessageEvent';
import { Metadata } from '../messaging/Metadata';

/** The "data" map of a reply text; throws when the text is no JSON object with one. */
function replyData(text: string): JsonMap {
  const data = asMap(asMap(JSON.parse(text))?.data);
  if (!data) throw new TypeError('The reply has no "data" map');
  return data;
}

function mapOrThrow(value: unknown, what: string): JsonMap | null {
  if (value == null) return null;
  const map = asMap(value);
  if (!map) throw new TypeError(`${what} is not a map`);
  return map;
}

/** Reads the gate's message replies and live message events; an unreadable one is reported, never thrown. */
export class MessageParser {
  /** One page of a chat, in reply order (newest first), with its paging numbers. */
  static parseMessages(text: string): ApiData<Message[], Metadata> {
    const result = new ApiData<Message[], Metadata>();
    try {
      const data = replyData(text);
      if (!Array.isArray(data.results)) throw new TypeError('"results" is not a list');
      const messages = data.results.map((entry) => {
        if (asMap(entry) === null) throw new TypeError('A message is not a map');
        return Message.fromJson(entry as JsonMap);
      });
      const metadata = Metadata.fromJson(mapOrThrow(data.metadata, '"metadata"'));
      result.data = messages.filter((m): m is Message => m !== null);
      result.metadata = metadata;
    } catch {
      result.errorInDataLoad = true;
    }
    return result;
  }

  /** The message that the gate stored for a send. */
  static parseSentMessage(text: string): ApiData<Message> {
    const result = new ApiData<Message>();
    try {
      result.data = Message.fromJson(mapOrThrow(replyData(text).message, '"message"'));
    } catch {
      result.errorInDataLoad = true;
    }
    return result;
  }

  /** A value of the live message channel: {"action", "message": the message as JSON text}. */
  static parseMessageEvent(value: unknown): MessageEvent | null {
    if (value == null) return null;
    try {
      const map = asMap(value);
      if (!map) return null;
      const { action, message } = map;
      if (action != null && typeof action !== 'string') return null;
      if (message == null) return new MessageEvent(action ?? undefined, null);
      if (typeof message !== 'string') return null;
      const json = asMap(JSON.parse(message));
      if (!json) return null;
      return new MessageEvent(action ?? undefined, Message.fromJson(json));
    } catch {
      return null;
    }
  }
}
