import { Environment } from '../../../config/environment/Environment';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';

const textOr = (value: unknown, absent: string | null): string | null =>
  value == null ? absent : textForm(value);

/** The request for a missing society, from the user's profile and the three form values. */
export function complexLead(
  profile: JsonMap | null,
  chairmanName: string,
  complexName: string,
  contactNumber: string,
): ParamMap {
  const p = profile ?? {};
  const name = `${textOr(p.first_name, '')} ${textOr(p.last_name, '')}`;
  const lead: ParamMap = { 'data[name]': name };
  if (p.email != null) lead['data[email]'] = textForm(p.email);
  lead['data[phone]'] = textOr(p.mobile, null);
  lead['data[subject]'] =
    `${name} has requested demo for ${complexName} with chairman/secretory name ${chairmanName} ` +
    `contact number ${contactNumber}`;
  return lead;
}

/** The word the lead service files a business under; wine shops and themed apps have none. */
export function leadWord(mode: BusinessAppMode): string | null {
  switch (mode) {
    case BusinessAppMode.RESTAURANT:
      return 'Resto';
    case BusinessAppMode.TIFFIN:
      return 'Tiffin';
    case BusinessAppMode.GROCERY:
      return 'Grocery';
    case BusinessAppMode.DAILY_ESSENTIALS:
      return 'Daily Essentials';
    default:
      return null;
  }
}

/** The lead's two name keys: each name stands in for a missing other; no first name at all without either. */
function leadNames(profile: JsonMap): ParamMap {
  const first = textOr(profile.first_name, '')!;
  const last = textOr(profile.last_name, '')!;
  if (first !== '' && last !== '') return { first_name: first, last_name: last };
  if (first !== '') return { first_name: first, last_name: first };
  if (last !== '') return { first_name: last, last_name: last };
  return { last_name: '' };
}

/** The request to list a business, filed under the mode's lead word when it has one. */
export function listingLead(
  profile: JsonMap | null,
  ownerName: string,
  businessName: string,
  contactNumber: string,
  word: string | null,
): ParamMap {
  const p = profile ?? {};
  const lead: ParamMap = { ...leadNames(p) };
  if (p.email != null) lead.email = textForm(p.email);
  lead.mobile = contactNumber;
  lead.phone = contactNumber;
  lead.company = businessName;
  if (word != null) lead.lead_resource = word;
  lead.api_key = Environment.config.crm_api_key;
  lead['data[subject]'] =
    `${ownerName} has requested demo for ${businessName} with chairman/secretory name ${ownerName} ` +
    `contact number ${contactNumber}`;
  return lead;
}

/** What a lead form says when its request was refused or got no answer. */
export const LEAD_FAILED = 'an error occurred. please try again.';
