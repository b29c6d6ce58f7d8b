import { sharedSetting } from '../../../config/environment/settings';
import { asMap, type JsonMap } from '../../../core/utils/records';

/** The society help desk of the gate's help page; every value is a deployment setting, unset by default. */
export const helpDeskSettings = {
  /** The contacts listed, each a map with "name"; a setting that is no JSON list gives none. */
  get helpDeskContacts(): JsonMap[] {
    try {
      const list: unknown = JSON.parse(sharedSetting('HELP_DESK_CONTACTS'));
      if (!Array.isArray(list)) return [];
      return list.map(asMap).filter((c): c is JsonMap => c !== null);
    } catch {
      return [];
    }
  },
  /** The one number every contact row calls. */
  get helpDeskPhoneNumber(): string {
    return sharedSetting('HELP_DESK_PHONE_NUMBER').trim();
  },
  /** The society whose members see the help card on the legacy gate dashboard. */
  get helpDeskSocietyId(): string {
    return sharedSetting('HELP_DESK_SOCIETY_ID').trim();
  },
};
