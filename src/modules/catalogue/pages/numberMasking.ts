import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { sharedSetting } from '../../../config/environment/settings';
import { AppUtils } from '../../../core/utils/AppUtils';
import { getCallNumber } from '../../../core/utils/companyReaders';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { Toastly } from '../../../ui/toast/Toastly';
import { CANNOT_CALL, storePhoneNumber } from '../../orders/store/storePhoneNumber';
import type { OnlineOrderPresenter } from '../../orders/online_order/OnlineOrderPresenter';

export const CALL_TAG = 'daily_essential';
export { CANNOT_CALL };

/**
 * The member's number as the call service dials it: a leading 0 and the national number. Only a
 * number with a dial code (more than 10 digits) loses its first two digits; null when unusable.
 */
export function callingNumberOf(mobile: unknown): string | null {
  if (mobile == null) return null;
  const digits = textForm(mobile).replace(/^\+/, '');
  if (!/^\d{10,}$/.test(digits)) return null;
  return `0${digits.length > 10 ? digits.slice(2) : digits}`;
}

/**
 * Logs a masked call to the store before the hotline is dialled; the answer reaches the
 * presenter's view as "number_masking". Without a number on either side nothing is posted;
 * true when the log was sent.
 */
export async function showDialogForNumberMasking(
  place: JsonMap | null | undefined,
  presenter: OnlineOrderPresenter,
  { companyId, vinoraNUmber }: { companyId?: string | null; vinoraNUmber?: string | null } = {},
): Promise<boolean> {
  const posted = await sessionRoad(async (road) => {
    const profile = await road.after(SsoStorage.getUserProfile());
    // The store's own support number goes out only when it is a number.
    const to = vinoraNUmber ?? storePhoneNumber(getCallNumber(place)?.[0]);
    const from = callingNumberOf(profile?.mobile);
    const storeId = companyId ?? (place?.company_id == null ? null : textForm(place.company_id));
    if (to == null || to.trim() === '' || from == null || storeId == null) {
      Toastly.warning(CANNOT_CALL);
      return false;
    }
    presenter.postNumberMasking(to, from, storeId, CALL_TAG);
    return true;
  });
  // The account signed out meanwhile: nothing was posted.
  return posted ?? false;
}

/** Dials the call-masking hotline once the call is logged; the production number has no leading 0. */
export function dialHotline(): void {
  const production = Environment.config.name === 'production';
  const number = sharedSetting(production ? 'CALL_MASKING_PRODUCTION_HOTLINE' : 'CALL_MASKING_TEST_HOTLINE');
  AppUtils.launchUrl(production ? `tel:0${number}` : `tel:${number}`);
}
