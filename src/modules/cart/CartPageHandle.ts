/**
 * A hold on the cart screen that an opener pushed, so the opener can have it reload (its
 * `updateOrderList`). Plain and small: openers import it from the cart module's `lazy.ts`.
 */
export class CartPageHandle {
  /** Set by the cart screen while it is mounted. */
  reload: (() => void) | null = null;

  /** Has the cart screen read its cart again; nothing while it is not shown. */
  updateOrderList(): void {
    this.reload?.();
  }
}
