import { component } from '../../../backend/network/prepareRequest';
import { sessionHttpClient } from '../../../backend/storage/sessionRoad';
import { Environment } from '../../../config/environment/Environment';
import { encodeComponent } from '../../../core/network/uriEncoding';

/**
 * One look at a receipt voucher while its payment page is open: the decoded voucher for a 200,
 * null for any other status or a body that is no JSON. Sent outside the request layer (no log,
 * no refresh, no report) but with its client, so a hung poll ends at the time-out; a transport
 * failure or time-out rejects, as does an answer that comes after the account signed out.
 */
export async function fetchReceiptIdData(receiptId: string | number | null | undefined): Promise<unknown> {
  const config = Environment.config;
  const url = `${config.moneyUrl}customers/receipt-vouchers/${component(receiptId)}?api_key=${encodeComponent(config.tw_ApiKey)}`;
  const response = await sessionHttpClient()(url, { method: 'GET' });
  if (response.status !== 200) return null;
  try {
    return JSON.parse(await response.text()) as unknown;
  } catch {
    return null;
  }
}
