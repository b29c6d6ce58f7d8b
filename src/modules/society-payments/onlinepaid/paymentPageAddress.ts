import { component } from '../../../backend/network/prepareRequest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { debugPrint } from '../../../core/log/debugPrint';
import { asMap, type JsonMap } from '../../../core/utils/records';

/** The values the society's payment page is opened with. */
export interface PaymentPageValues {
  socId: unknown;
  unitId: unknown;
  amount: unknown;
  mode: unknown;
  gateway: unknown;
  username: unknown;
  sessionToken: unknown;
  accessToken: unknown;
  refreshToken: unknown;
}

/**
 * The society's payment page for the values, in the order the page reads them. Each value is one
 * URI component, so a "&" or "#" in a name or token cannot change what the page receives; a
 * missing value is "null". The address carries the member's tokens: never log it.
 */
export function paymentPageAddress(v: PaymentPageValues): string {
  const query: [string, unknown][] = [
    ['username', v.username],
    ['session_token', v.sessionToken],
    ['amount', v.amount],
    ['mode', v.mode],
    ['gateway', v.gateway],
    ['access_token', v.accessToken],
    ['refresh_token', v.refreshToken],
  ];
  return (
    `${Environment.config.hivedeskWebUrl}payment/make-payment/gateway/` +
    `${component(v.socId)}/${component(v.unitId)}?` +
    query.map(([key, value]) => `${key}=${component(value)}`).join('&')
  );
}

/**
 * The payment page of the payment record, with the stored profile's name and session and the
 * stored sign-in tokens; null when the profile or the token record is missing or unreadable.
 */
export async function paymentPageFor(paymentData: Record<string, string>): Promise<string | null> {
  let profile: JsonMap | null;
  let token: JsonMap | null;
  try {
    profile = await SsoStorage.getUserProfile();
    const text = await SsoStorage.getToken();
    token = text == null ? null : asMap(JSON.parse(text));
  } catch (e) {
    debugPrint(e);
    return null;
  }
  if (!profile || !token) return null;
  return paymentPageAddress({
    socId: paymentData.soc_id,
    unitId: paymentData.unit_id,
    amount: paymentData.payment_amount,
    mode: paymentData.mode,
    gateway: paymentData.payment_mode,
    username: profile.username,
    sessionToken: profile.session_token,
    accessToken: token.access_token,
    refreshToken: token.refresh_token,
  });
}
