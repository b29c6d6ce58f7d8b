/** What travels with every reply of the commerce presenter. */
export interface CommerceReply {
  callingType: string;
  /** The store id of an order or wallet credit, or the text of a catalogue search; null otherwise. */
  searchedText: string | null;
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
