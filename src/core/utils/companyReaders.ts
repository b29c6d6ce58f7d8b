import { Environment } from '../../config/environment/Environment';
import { textForm } from '../values/textForm';
import { asMap, optionalText, type JsonMap } from './records';

type Company = JsonMap | null | undefined;

/** The company's "details" entries (company_key / company_value); null when there are none. */
function details(company: Company): JsonMap[] | null {
  const list = company?.details;
  if (!Array.isArray(list) || list.length === 0) return null;
  return list.map((entry) => asMap(entry) ?? {});
}

/** The parts of a detail's comma-separated value, untrimmed; the key matches ignoring case. */
export function getValueFromKey(key: string, company: Company): string[] | null {
  const wanted = key.toUpperCase();
  const entry = details(company)?.find((e) => textForm(e.company_key).toUpperCase() === wanted);
  return entry ? textForm(entry.company_value).split(',') : null;
}

/** The support number detail as it stands; '' when there is none. */
export function getDetails(company: JsonMap): string {
  const list = Array.isArray(company.details) ? company.details.map((e) => asMap(e) ?? {}) : [];
  const entry = list.find((e) => e.company_key === 'support_no');
  return entry ? (optionalText(entry.company_value, 'company_value') ?? '') : '';
}

/** The number to call: of several listed, the second one. */
export function getCallNumber(company: Company): string[] | null {
  const entry = details(company)?.find(
    (e) => e.company_key === 'SUPPORT_CONTACT_NO' || e.company_key === 'support_no',
  );
  if (!entry) return null;
  const parts = textForm(entry.company_value)
    .split(',')
    .filter((p) => p.trim() !== '');
  if (parts.length === 0) return null;
  return [parts.length >= 2 ? parts[1] : parts[0]];
}

export function getCompanyImage(company: Company): string | null {
  if (company?.company_code == null) return null;
  return `${Environment.config.tiffin_image_logo}/${textForm(company.company_code)}/images/logo.png`;
}

export function getBrandCompanyName(company: JsonMap): string {
  const brand = company.brand_name;
  if (brand != null && textForm(brand) !== '') return optionalText(brand, 'brand_name') ?? '';
  return optionalText(company.company_name, 'company_name') ?? '';
}
