import { accountSession } from '../../backend/storage/accountSession';
import { isJsonMap, type JsonMap } from '../../backend/storage/Ad';
import { GroceryStorage } from '../../backend/storage/GroceryStorage';
import { debugPrint } from '../../core/log/debugPrint';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { textForm } from '../../core/values/textForm';

/** How long a change waits for the device store's copy before it reads the server's cart instead. */
export const DEVICE_READ_LIMIT_MS = 5000;

/** One read of the server cart, numbered when it was asked. */
export interface CartCopyRead {
  /** Offers the read's "items" (null for none, an empty cart) to the copy; it is kept unless stale. */
  keep(items: unknown[] | null): void;
}

/** How one save to the server cart ended, with what the server answered (or its error text). */
export interface SaveResult {
  outcome: 'saved' | 'unanswered' | 'refused';
  data: unknown;
}

/** One change of a store's cart, waiting for its turn or on its way to the server. */
interface Change {
  storeId: string;
  /** A count change, a removal of the store, or an order placed there. */
  kind: 'change' | 'remove' | 'order';
  /** The whole item list after the change, from the list before it; throws when it cannot apply. */
  apply: ((items: JsonMap[]) => JsonMap[]) | null;
  /**
   * The store's lines once sent: the server's cart holds them from then on, so a read answered
   * meanwhile may hold them already, and laying the step on it once more would count it twice.
   */
  sent?: JsonMap[];
}

/** What a turn of orders may do with the copy. */
export interface OrderTurn {
  /** The store's lines as the copy holds them now (none when it is not in the cart); null while no cart is known. */
  lines(storeId: unknown): JsonMap[] | null;
  /** The server took the store's order and cleared its cart: the store leaves the copy. */
  cleared(storeId: unknown): void;
}

const sameText = (a: unknown, b: unknown) => textForm(a) === textForm(b);

/** A store group's items, each naming the group's store. */
function itemsOf(groups: JsonMap[]): JsonMap[] {
  const items: JsonMap[] = [];
  for (const group of groups) {
    if (!Array.isArray(group.value)) continue;
    for (const item of group.value) {
      if (isJsonMap(item)) items.push({ ...item, company_id: group.company_id });
    }
  }
  return items;
}

/**
 * The store groups of a cart: a list of stores whose lines are a list of lines; undefined for
 * anything else, which is no cart at all (and never an empty one).
 */
export function cartGroups(items: unknown): JsonMap[] | undefined {
  if (!Array.isArray(items)) return undefined;
  const wellFormed = items.every(
    (group) => isJsonMap(group) && Array.isArray(group.value) && group.value.every(isJsonMap),
  );
  return wellFormed ? (items as JsonMap[]) : undefined;
}

/** A JSON copy of an answer's groups, so that no screen's later change of them reaches the copy. */
function copied(items: unknown[] | null): JsonMap[] | null {
  try {
    return cartGroups(JSON.parse(JSON.stringify(items ?? []))) ?? null;
  } catch {
    return null;
  }
}

/** The items with one store's lines replaced by `lines`, where that store's first line stood. */
function withLines(items: JsonMap[], storeId: string, lines: JsonMap[]): JsonMap[] {
  const at = items.findIndex((item) => sameText(item.company_id, storeId));
  const others = items.filter((item) => !sameText(item.company_id, storeId));
  const own = lines.map((line) => ({ ...line }));
  return at < 0 ? [...others, ...own] : [...others.slice(0, at), ...own, ...others.slice(at)];
}

/** The groups of the items shown: each agreed group with its items, then stores new to the copy. */
function groupsOf(agreed: JsonMap[], items: JsonMap[]): JsonMap[] {
  const groups: (JsonMap & { value: JsonMap[] })[] = agreed.map((group) => ({ ...group, value: [] }));
  for (const item of items) {
    let group = groups.find((g) => sameText(g.company_id, item.company_id));
    if (!group) groups.push((group = { company_id: item.company_id, value: [] }));
    group.value.push(item);
  }
  return groups.filter((group) => group.value.length > 0);
}

/** The copy of one account's session: a new account starts with a copy of its own. */
class SessionCopy {
  readonly session = accountSession();
  readonly storage = LocalStorage.generation;
  /** The store groups as the server last agreed; null until read (or while it cannot be read). */
  groups: JsonMap[] | null = null;
  /** The device store held no copy: the cart shows as empty, but no change may build on that. */
  absent = false;
  private clock = 0;
  private lastSave = 0;
  private lastStoredRead = 0;
  /** Changes asked for and not yet answered, in the order they were made. */
  readonly pending: Change[] = [];
  private tail: Promise<unknown> = Promise.resolve();

  /** The account signed out (or, in tests, the device store was replaced) since the copy began. */
  get ended(): boolean {
    return this.session !== accountSession() || this.storage !== LocalStorage.generation;
  }

  ticket(): number {
    return ++this.clock;
  }

  saved(): void {
    this.lastSave = ++this.clock;
  }

  /** A save or a later read's answer came since the read of `ticket` was asked. */
  private stale(ticket: number): boolean {
    return ticket < this.lastSave || ticket < this.lastStoredRead;
  }

  /** Takes a read's groups unless a save or a later read came since it was asked. */
  keep(ticket: number, groups: JsonMap[] | null): boolean {
    if (this.ended || this.stale(ticket)) return false;
    this.lastStoredRead = ticket;
    this.groups = groups ?? [];
    GroceryStorage.setGroceryCartProducts(groups);
    if (this.deviceRead !== null) this.woken();
    return true;
  }

  /**
   * Reads the device's copy, once: a copy that cannot be read is then replaced by a read of the
   * server cart. A read that never answers is given up after a while, or once a read of the
   * server cart was kept meanwhile.
   */
  load(): Promise<void> {
    if (this.groups !== null || this.deviceRead === 'done') return Promise.resolve();
    if (this.deviceRead === null) {
      this.deviceRead = new Promise<void>((resolve) => (this.wake = resolve));
      void this.readDevice().finally(() => this.woken());
    }
    return this.deviceRead;
  }

  private deviceRead: Promise<void> | 'done' | null = null;
  private wake = () => {};

  private woken(): void {
    this.deviceRead = 'done';
    this.wake();
  }

  private async readDevice(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<'late'>(
      (resolve) => (timer = setTimeout(() => resolve('late'), DEVICE_READ_LIMIT_MS)),
    );
    const ticket = this.ticket();
    try {
      const text = await Promise.race([GroceryStorage.getGroceryCartProducts(), limit]);
      if (text === 'late') {
        debugPrint('The stored cart did not answer in time');
        return;
      }
      if (this.ended || this.groups !== null || this.stale(ticket)) return;
      // Sign-in empties the device store: its cart is still on the server.
      if (text === null) {
        this.absent = true;
        return;
      }
      const stored: unknown = JSON.parse(text);
      // A stored null is an answer without items: an empty cart.
      const groups = stored === null ? [] : cartGroups(stored);
      if (groups) this.groups = groups;
      else debugPrint('The stored cart is not a cart');
    } catch {
      debugPrint('The stored cart is not valid JSON');
    } finally {
      clearTimeout(timer);
    }
  }

  /** Settles once every change made until now has been answered. */
  idle(): Promise<void> {
    return this.tail.then(() => undefined);
  }

  /** Runs `work` after every change made before it has been answered. */
  inTurn<T>(work: () => Promise<T>): Promise<T> {
    const run = this.tail.then(work);
    this.tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  /** The items shown: the agreed copy with the changes still on their way (those before `until`). */
  shown(until?: Change): JsonMap[] {
    let items = itemsOf(this.groups ?? []);
    for (const change of this.pending) {
      if (change === until) break;
      if (change.sent) {
        items = withLines(items, change.storeId, change.sent);
        continue;
      }
      if (!change.apply) continue;
      try {
        items = change.apply(items);
      } catch {
        // A change that cannot apply (a minus on an empty cart) shows nothing.
      }
    }
    return items;
  }

  /** The agreed copy after a store's save: its lines, or none. */
  settle(storeId: string, lines: JsonMap[] | null): void {
    if (this.ended) return;
    const groups = [...(this.groups ?? [])];
    const at = groups.findIndex((g) => sameText(g.company_id, storeId));
    if (lines === null) {
      if (at < 0) return;
      groups.splice(at, 1);
    } else {
      const value = lines.map((line) => ({ ...line }));
      if (at >= 0) groups[at] = { ...groups[at], value };
      else groups.push({ company_id: storeId, value });
    }
    this.groups = groups;
    GroceryStorage.setGroceryCartProducts(groups);
  }
}

/**
 * The device's copy of the server cart ("cartList") and the one way it changes. A change sends its
 * store's whole list, built from this copy, so the copy must never go back in time:
 * - a read of the server cart is numbered when it is asked, and its answer is kept only when no
 *   save and no later read's answer came since;
 * - changes run one after another, each built on the copy once the changes before it were
 *   answered, so none is lost however fast they come; a refused change leaves the copy as it was;
 * - a store leaves the copy when the server agreed to clear it.
 * Each account's session has a copy and an order of its own.
 */
export class CartCopy {
  private static copy: SessionCopy | null = null;
  private static readonly listeners = new Set<() => void>();
  /** The items of every store, as shown: the agreed copy with the changes on their way. Refilled in place. */
  static readonly items: JsonMap[] = [];
  private static version = 0;

  private static current(): SessionCopy {
    const copy = CartCopy.copy;
    if (copy && !copy.ended) return copy;
    CartCopy.copy = new SessionCopy();
    if (copy) CartCopy.changed(CartCopy.copy);
    return CartCopy.copy;
  }

  /** Listens for every change of `items`; returns the unsubscribe. */
  static subscribe(listener: () => void): () => void {
    CartCopy.listeners.add(listener);
    return () => CartCopy.listeners.delete(listener);
  }

  /** A number that moves whenever `items`, `groups()` or `busy()` changed. */
  static revision(): number {
    return CartCopy.version;
  }

  private static drawn = '';

  /** Redraws every holder of the copy; a failure to draw is logged and never stops a change. */
  private static changed(copy: SessionCopy): void {
    try {
      CartCopy.redraw(copy);
    } catch (e) {
      debugPrint(e);
    }
  }

  private static redraw(copy: SessionCopy): void {
    if (copy !== CartCopy.copy || copy.ended) return;
    const items = copy.shown();
    const groups = copy.groups === null ? null : groupsOf(copy.groups, items);
    // Only a real change moves the revision: a screen that reads the copy as it draws asks again.
    const drawn = JSON.stringify([groups ?? items, groups === null, copy.pending.length]);
    if (drawn === CartCopy.drawn) return;
    CartCopy.drawn = drawn;
    // Filled one by one: a spread of a very large cart exceeds the call's argument limit.
    CartCopy.items.length = 0;
    for (const item of items) CartCopy.items.push(item);
    CartCopy.version++;
    for (const listener of [...CartCopy.listeners]) {
      try {
        listener();
      } catch (e) {
        debugPrint(e);
      }
    }
  }

  /**
   * Reads the device's copy when the session has none yet. Answers "known" when a cart is held,
   * "absent" when the device held none (shown as empty), "unreadable" when its copy cannot be read.
   */
  static async load(): Promise<'known' | 'absent' | 'unreadable'> {
    const copy = CartCopy.current();
    await copy.load();
    CartCopy.changed(copy);
    return copy.groups !== null ? 'known' : copy.absent ? 'absent' : 'unreadable';
  }

  /**
   * The store groups as shown: the agreed groups with the changes on their way; a store a change
   * adds has only its "company_id" and lines until the cart is read again. Null while no cart is
   * known. Every screen that lists stores draws these, so none shows a read the copy let go.
   */
  static groups(): JsonMap[] | null {
    const copy = CartCopy.current();
    return copy.groups === null ? null : groupsOf(copy.groups, copy.shown());
  }

  /** Whether a change or removal is on its way (or waiting for its turn). */
  static busy(): boolean {
    return CartCopy.current().pending.length > 0;
  }

  /** Whether a removal of the store is on its way (or waiting for its turn). */
  static removing(storeId: unknown): boolean {
    return CartCopy.current().pending.some((c) => c.kind === 'remove' && sameText(c.storeId, storeId));
  }

  /** Settles once every change and removal made until now has been answered. */
  static idle(): Promise<void> {
    return CartCopy.current().idle();
  }

  /** A read of the server cart is being asked: its number is taken now, not when it answers. */
  static askRead(): CartCopyRead {
    const copy = CartCopy.current();
    const ticket = copy.ticket();
    return {
      keep: (items) => {
        const groups = copied(items);
        // An answer that cannot be copied is no empty cart: nothing is kept.
        if (items !== null && groups === null) return;
        if (copy.keep(ticket, items === null ? null : groups)) CartCopy.changed(copy);
      },
    };
  }

  /**
   * Makes a change of one store's items. `apply` gives the whole item list after it; `send` saves
   * the store's lines (null when the copy could not be read, so none can be built) and tells how
   * that ended. The change runs once every change made before it has been answered, on the copy as
   * the server then agreed; `readCart` is asked for the server's cart first when the device's copy
   * cannot be read. `saved` ends with the save's result, null when nothing was sent or the session
   * ended; `builtOn` gives the items as the changes before this one leave them.
   */
  static change(
    storeId: string,
    apply: (items: JsonMap[]) => JsonMap[],
    readCart: (read: CartCopyRead) => Promise<void>,
    send: (lines: JsonMap[] | null) => Promise<SaveResult | null>,
  ): { saved: Promise<SaveResult | null>; builtOn: () => JsonMap[] } {
    const copy = CartCopy.current();
    const change: Change = { storeId: textForm(storeId), kind: 'change', apply };
    const saved = CartCopy.inTurn(change, readCart, async () => {
      if (copy.groups === null) return send(null);
      const lines = apply(itemsOf(copy.groups)).filter((item) => sameText(item.company_id, change.storeId));
      change.sent = lines;
      const result = await send(lines);
      if (result?.outcome === 'saved') copy.settle(change.storeId, lines);
      return result;
    });
    return { saved, builtOn: () => copy.shown(change) };
  }

  /** Clears a store's cart on the server, after the changes before it; the copy follows once agreed. */
  static remove(storeId: string, send: () => Promise<SaveResult | null>): Promise<SaveResult | null> {
    const copy = CartCopy.current();
    const change: Change = { storeId: textForm(storeId), kind: 'remove', apply: null };
    return CartCopy.inTurn(change, null, async () => {
      const result = await send();
      if (result?.outcome === 'saved') copy.settle(change.storeId, null);
      return result;
    });
  }

  /**
   * Orders of the stores, placed in turn with the changes: `place` runs once every change asked
   * before has been answered, and a change asked meanwhile waits for its outcome, so no change
   * answered after an order brings the ordered lines back; `readCart` is asked for the server's
   * cart first when the copy holds none. It ends with `place`'s answer, null when the session ended.
   */
  static placeOrders<T>(
    storeIds: unknown[],
    readCart: (read: CartCopyRead) => Promise<void>,
    place: (turn: OrderTurn) => Promise<T>,
  ): Promise<T | null> {
    const copy = CartCopy.current();
    const changes: Change[] = storeIds.map((id) => ({ storeId: textForm(id), kind: 'order', apply: null }));
    const turn: OrderTurn = {
      lines: (storeId) =>
        copy.groups && itemsOf(copy.groups).filter((item) => sameText(item.company_id, storeId)),
      cleared: (storeId) => {
        if (copy.ended) return;
        copy.saved();
        copy.settle(textForm(storeId), null);
        CartCopy.changed(copy);
      },
    };
    return CartCopy.inTurn(changes, readCart, () => place(turn));
  }

  private static inTurn<T>(
    changes: Change | Change[],
    readCart: ((read: CartCopyRead) => Promise<void>) | null,
    work: () => Promise<T>,
  ): Promise<T | null> {
    const copy = CartCopy.current();
    const own = Array.isArray(changes) ? changes : [changes];
    for (const change of own) copy.pending.push(change);
    const leave = () => {
      for (const change of own) {
        const at = copy.pending.indexOf(change);
        if (at >= 0) copy.pending.splice(at, 1);
      }
      CartCopy.changed(copy);
    };
    CartCopy.changed(copy);
    return copy.inTurn(async () => {
      try {
        if (copy.ended) return null;
        await copy.load();
        if (copy.groups === null && readCart && !copy.ended) await readCart(CartCopy.askRead());
        if (copy.ended) return null;
        // Reads asked before the save, or while it is out, may not hold it.
        copy.saved();
        try {
          const result = await work();
          return copy.ended ? null : result;
        } finally {
          copy.saved();
        }
      } finally {
        leave();
      }
    });
  }
}
