import { SSOAPIHandlerUnits } from '../../../backend/network/SSOAPIHandlerUnits';
import { firstOutcomeOnly } from '../../../backend/network/NetworkHandler';
import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { decodeJsonOrText } from '../../../core/utils/records';

export type ReceiptFound = (reply: unknown) => void;
export type ReceiptError = (text: string) => void;
export type ReceiptFailure = (reply: unknown) => void;

/** The failure given when no society sign-in is stored: the list ends as after a refusal. */
export const NO_SOCIETY_SIGN_IN = { error: 'No society sign-in is stored' };

/** One page of a unit's receipts; one model per request. */
export class ReceiptModel {
  async getReceiptList(
    found: ReceiptFound,
    error: ReceiptError,
    failure: ReceiptFailure,
    unitId: string,
    page: string,
  ): Promise<void> {
    const handler = firstOutcomeOnly({
      success: (text) => found(decodeJsonOrText(text)),
      failure: (text) => failure(decodeJsonOrText(text)),
      error,
    });
    await sessionRoad(async (road) => {
      const token = await road.afterOr(HivedeskStorage.getAccessToken(), undefined);
      if (token === undefined) return failure(NO_SOCIETY_SIGN_IN);
      SSOAPIHandlerUnits.getReceipts(handler, unitId, token, page).execute();
    });
  }
}
