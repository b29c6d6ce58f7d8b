/*
 * Fetches a single invoice, ordinary or incidental, with the stored society token. Both public
 * methods pass a request builder to `send`, which reads the token, builds the request and starts
 * it. Replies come back through the callbacks, not through the returned promise.
 */
import { SSOAPIHandlerUnits } from '../../../backend/network/SSOAPIHandlerUnits';
import type { Network } from '../../../backend/network/Network';
import type { NetworkHandler } from '../../../backend/network/NetworkHandler';
import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { decodeJsonOrText } from '../../../core/utils/records';

export type InvoiceFound = (reply: unknown) => void;
export type InvoiceError = (text: string) => void;
export type InvoiceFailure = (reply: unknown) => void;

/** The failure given when no society sign-in is stored: the society home signs in again. */
export const NO_SOCIETY_TOKEN = { error: 'Please open the society home again to see this invoice.' };

/**
 * The one part that differs between the two invoice kinds; it receives the token only once that
 * has been read.
 */
type Build = (handler: NetworkHandler, token: string) => Network;

/** One invoice of a unit; one model per request. */
export class InvoiceModel {
  getInvoiceList(
    found: InvoiceFound,
    error: InvoiceError,
    failure: InvoiceFailure,
    invoiceNumber: string,
    unitId: string,
  ): Promise<void> {
    return this.send(found, error, failure, (h, token) =>
      SSOAPIHandlerUnits.getInvoice(h, token, invoiceNumber, unitId),
    );
  }

  getIncidentalDetails(
    found: InvoiceFound,
    error: InvoiceError,
    failure: InvoiceFailure,
    invoiceNumber: string,
    unitId: string,
  ): Promise<void> {
    return this.send(found, error, failure, (h, token) =>
      SSOAPIHandlerUnits.getIncidentalInvoice(h, token, invoiceNumber, unitId),
    );
  }

  private async send(found: InvoiceFound, error: InvoiceError, failure: InvoiceFailure, build: Build) {
    // Success and failure replies are decoded, or stay text when they are not JSON; `error` gets
    // its text unchanged.
    const handler: NetworkHandler = {
      success: (text) => found(decodeJsonOrText(text)),
      failure: (text) => failure(decodeJsonOrText(text)),
      error,
    };
    await sessionRoad(async (road) => {
      const token = await road.afterOr(HivedeskStorage.getAccessToken(), undefined);
      // No request is built without a token; the caller hears of it through `failure`, as an
      // object rather than text.
      if (token === undefined) return failure(NO_SOCIETY_TOKEN);
      // Not awaited, so the promise can resolve before the invoice arrives.
      build(handler, token).execute();
    });
  }
}
