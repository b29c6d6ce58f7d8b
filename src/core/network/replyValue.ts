// A reply's body is parsed once, where the request layer checks that it is JSON; the first decoder
// of that same text, while its callback runs, takes the value instead of parsing it again.
let held: { text: string; value: unknown } | null = null;

/** Offers `value` (parsed from `text`) to the next decoder of `text`, until `releaseReplyValue`. */
export function holdReplyValue(text: string, value: unknown): void {
  held = { text, value };
}

export function releaseReplyValue(): void {
  held = null;
}

/** `JSON.parse(text)`, or the value held for this very text, given once (its taker may change it). */
export function parseJsonText(text: string): unknown {
  const offer = held;
  if (offer !== null && offer.text === text) {
    held = null;
    return offer.value;
  }
  return JSON.parse(text) as unknown;
}
