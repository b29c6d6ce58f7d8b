import type { LatestAsk } from '../../../core/utils/LatestAsk';

/** What travels with every reply of the commerce presenter. */
export interface CommerceReply {
  callingType: string;
  /** The store id of an order or wallet credit, or the text of a catalogue search; null otherwise. */
  searchedText: string | null;
  /** With a failure: the HTTP status of the answer that refused, where it is known. */
  status?: number;
}

/** The screen side of the commerce presenter: one of the three hears each call once. */
export interface OnlineOrderView {
  /** The decoded body (a map or a list). */
  success(data: unknown, reply: CommerceReply): void;
  /** The refusal's display text. */
  failure(message: string, reply: CommerceReply): void;
  /** No answer came: the request layer's text as it came. */
  error(text: string, reply: CommerceReply): void;
}

/**
 * The view for the presenter of a new ask of `asks`: it hands `view` the reply of that ask while it
 * is the latest, and drops it once a later ask was made. A screen that asks again for one figure
 * while an earlier ask may be out gives each ask a presenter over such a view.
 */
export function latestAskView(view: OnlineOrderView, asks: LatestAsk): OnlineOrderView {
  const ask = asks.next();
  const current = () => asks.isLatest(ask);
  return {
    success: (data, reply) => {
      if (current()) view.success(data, reply);
    },
    failure: (message, reply) => {
      if (current()) view.failure(message, reply);
    },
    error: (text, reply) => {
      if (current()) view.error(text, reply);
    },
  };
}
