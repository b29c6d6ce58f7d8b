import { GroceryStorage } from './GroceryStorage';
import { SessionRoad } from './sessionRoad';

/** One read of the server cart, numbered when it was asked. */
export interface CartCopyRead {
  /** Stores the read's answer as the device's copy, unless the copy is newer than the read. */
  keep(items: unknown[] | null): void;
}

/**
 * The order of the device's copy of the server cart ("cartList"), for the whole app. A change
 * sends its store's whole list built from that copy, so an old answer stored over a newer copy
 * would lose lines on the server, or bring a removed store back. One clock numbers every read of
 * the server cart when it is asked and every save to it; a read's answer is stored only when no
 * save was made and no later read's answer was stored since it was asked. A read that failed
 * stores nothing, so it makes no earlier read stale.
 */
export class CartCopyOrder {
  private static clock = 0;
  private static lastSave = 0;
  private static lastStoredRead = 0;
  // Writes that read the stored copy before they write run one at a time, and answers that
  // arrive meanwhile wait behind them, so none is written over by a write built on older text.
  private static waiting = 0;
  private static tail: Promise<unknown> = Promise.resolve();

  /** A read of the server cart is being asked: its number is taken now, not when it answers. */
  static askRead(): CartCopyRead {
    const ticket = ++CartCopyOrder.clock;
    const road = new SessionRoad();
    return {
      keep: (items) => {
        const store = () => {
          if (road.ended) return;
          if (ticket < CartCopyOrder.lastSave || ticket < CartCopyOrder.lastStoredRead) return;
          CartCopyOrder.lastStoredRead = ticket;
          try {
            GroceryStorage.setGroceryCartProducts(items);
          } catch {
            GroceryStorage.setGroceryCartProducts([]);
          }
        };
        if (CartCopyOrder.waiting === 0) store();
        else void CartCopyOrder.inTurn(async () => store());
      },
    };
  }

  /** The server cart was or may have been changed from here: reads asked until now are stale. */
  static saved(): void {
    CartCopyOrder.lastSave = ++CartCopyOrder.clock;
  }

  /** Runs a write of the copy that reads the stored text first, after the writes before it. */
  static inTurn(write: () => Promise<void>): Promise<void> {
    CartCopyOrder.waiting++;
    const run = CartCopyOrder.tail.then(write).finally(() => CartCopyOrder.waiting--);
    CartCopyOrder.tail = run.catch(() => undefined);
    return run;
  }
}
