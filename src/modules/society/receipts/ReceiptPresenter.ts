/*
 * Passes a page request to the model and turns its three callbacks into calls on the view; it
 * keeps no page number, and the view itself must ignore replies after unmounting.
 */
import { ReceiptModel } from './ReceiptModel';

/** What the receipts list hears of its page requests. */
export interface ReceiptView {
  onReceiptFound(reply: unknown): void;
  onFailure(reply: unknown): void;
  onError(text: string): void;
}

export class ReceiptPresenter {
  readonly model = new ReceiptModel();

  constructor(private readonly view: ReceiptView) {}

  getReceipts(unitId: string, page: string): Promise<void> {
    return this.model.getReceiptList(
      (reply) => this.view.onReceiptFound(reply),
      (text) => this.view.onError(text),
      (reply) => this.view.onFailure(reply),
      unitId,
      page,
    );
  }
}
