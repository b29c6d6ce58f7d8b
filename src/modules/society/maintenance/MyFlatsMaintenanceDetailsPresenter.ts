/*
 * Sends an invoice request to the model method that fits the bill type and passes the three
 * possible answers on to the view, keeping no state of its own between calls.
 */
import { BILLTYPE } from './duesTypes';
import { InvoiceModel } from './InvoiceModel';

/** What the invoice screen hears of its request. */
export interface InvoiceView {
  onInvoiceFound(reply: unknown): void;
  onError(text: string): void;
  onFailure(reply: unknown): void;
}

export class MyFlatsMaintenanceDetailsPresenter {
  constructor(private readonly view: InvoiceView) {}

  getInvoice(invoiceNumber: string, billType: BILLTYPE, unitId: string): void {
    // The callbacks are wrapped in arrows so that the view's methods keep their `this` when the
    // model calls them. Nothing is returned; the answer arrives through the view.
    const model = new InvoiceModel();
    const found = (reply: unknown) => this.view.onInvoiceFound(reply);
    const error = (text: string) => this.view.onError(text);
    const failure = (reply: unknown) => this.view.onFailure(reply);
    if (billType === BILLTYPE.INCIDENTAL) {
      void model.getIncidentalDetails(found, error, failure, invoiceNumber, unitId);
    } else if (billType === BILLTYPE.MAINTENANCE) {
      void model.getInvoiceList(found, error, failure, invoiceNumber, unitId);
    }
  }
}
