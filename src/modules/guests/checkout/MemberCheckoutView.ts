/** Which check-out answered, and for which row. */
export interface CheckoutOptions {
  index: number;
  callingType: string;
}

/** A screen that checks visits out on the member's behalf. */
export interface MemberCheckoutView {
  /** The reply decoded; null when its body was no JSON. */
  memberCheckoutSuccess(reply: unknown, options: CheckoutOptions): void;
  memberCheckoutFailure(message: string, options: CheckoutOptions): void;
  memberCheckoutError(message: string, options: CheckoutOptions): void;
}
