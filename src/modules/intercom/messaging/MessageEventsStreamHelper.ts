import {
  hostEventChannels,
  INTERCOM_MESSAGING_EVENT_CHANNEL,
  type Unsubscribe,
} from '../../../platform/hostChannel/EventChannel';
import { MessageParser } from '../utils/MessageParser';
import type { MessageEvent } from './MessageEvent';

/** The Android host's live intercom messages, decoded; one helper for the app. */
export class MessageEventsStreamHelper {
  private static _instance?: MessageEventsStreamHelper;

  static getInstance(): MessageEventsStreamHelper {
    return (MessageEventsStreamHelper._instance ??= new MessageEventsStreamHelper());
  }

  /** Each event reaches the callback decoded, or as null when it does not decode. */
  openMessageEventStream(callback: (event: MessageEvent | null) => void): Unsubscribe {
    return hostEventChannels
      .get(INTERCOM_MESSAGING_EVENT_CHANNEL)
      .subscribe((value) => callback(MessageParser.parseMessageEvent(value)));
  }

  closeMessageStream(subscription: Unsubscribe | null | undefined): void {
    subscription?.();
  }
}
