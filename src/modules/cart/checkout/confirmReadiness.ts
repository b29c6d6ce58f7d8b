// Whether the confirm sheet may place: every look-up it places with must be in first.

/** What the sheet reads before it places: the stores' order keys, the wallet balance, the customer. */
export type Lookup = 'keys' | 'balance' | 'customer';

/**
 * The sheet's one state: `waiting` for a look-up, `ready` to place, a look-up `failed`, `placing`
 * from "Confirm Order" on, or `unpaid` when the payment page closed without a result.
 */
export type Readiness = 'waiting' | 'ready' | 'failed' | 'placing' | 'unpaid';

type LookupState = 'asked' | 'in' | 'failed';

/** One per sheet; each look-up is asked once at a time, so a late answer belongs to the current ask. */
export class ConfirmReadiness {
  private readonly lookups = new Map<Lookup, LookupState>();
  private placed: 'no' | 'placing' | 'unpaid' = 'no';
  private failure: string | null = null;

  /** Without stores there are no keys to read, and nothing to place. */
  constructor(readonly hasStores: boolean) {}

  /** The look-ups to ask for at opening. */
  start(): Lookup[] {
    const all: Lookup[] = this.hasStores ? ['keys', 'balance', 'customer'] : ['balance', 'customer'];
    for (const lookup of all) this.lookups.set(lookup, 'asked');
    return all;
  }

  /** "try again": the failed look-ups are asked again; those still out keep their ask. */
  retry(): Lookup[] {
    if (this.state !== 'failed') return [];
    const again = [...this.lookups].filter(([, s]) => s === 'failed').map(([lookup]) => lookup);
    for (const lookup of again) this.lookups.set(lookup, 'asked');
    this.failure = null;
    return again;
  }

  answered(lookup: Lookup): void {
    if (this.lookups.get(lookup) === 'asked') this.lookups.set(lookup, 'in');
  }

  /** A refused, unanswered or unreadable look-up; the first message is the one shown. */
  failed(lookup: Lookup, message: string): void {
    if (this.lookups.get(lookup) !== 'asked') return;
    this.lookups.set(lookup, 'failed');
    this.failure ??= message;
  }

  get state(): Readiness {
    if (this.placed !== 'no') return this.placed;
    const states = [...this.lookups.values()];
    // A failure shows at once; a look-up still out beside it keeps its ask through the retry.
    if (states.includes('failed')) return 'failed';
    return states.length === 0 || states.includes('asked') ? 'waiting' : 'ready';
  }

  /** The message of the failed look-up while the state is `failed`. */
  get failureMessage(): string | null {
    return this.state === 'failed' ? this.failure : null;
  }

  /** Whether "Confirm Order" places now. */
  get canPlace(): boolean {
    return this.state === 'ready' && this.hasStores;
  }

  /** "Confirm Order": true when the placing starts; once started it never starts again. */
  place(): boolean {
    if (!this.canPlace) return false;
    this.placed = 'placing';
    return true;
  }

  /** "Confirm Order" placed nothing (the cart could not be read): it may be pressed again. */
  notPlaced(): void {
    if (this.placed === 'placing') this.placed = 'no';
  }

  /** The payment page closed without a result: nothing more is placed. */
  paymentNotCompleted(): void {
    if (this.placed === 'placing') this.placed = 'unpaid';
  }
}
