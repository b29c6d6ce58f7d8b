import { format } from 'date-fns';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { labelledLine, shownText } from '../utils/recordText';

/** The bills home's repeat of a recent payment; settles when the bill view it opens closes. */
export type RecentPaymentCallback = (record: JsonMap) => Promise<unknown>;

export const GAS_DISTRIBUTOR_ID = 282;
export const LIFE_INSURANCE = 'Life Insurance Corporation of India';

export const isGasDistributor = (operator: JsonMap): boolean =>
  operator['Operator Id'] === GAS_DISTRIBUTOR_ID || operator['Operator Id'] === String(GAS_DISTRIBUTOR_ID);

/** The recharge categories: an amount is paid or a plan is picked, no bill is fetched. */
export const RECHARGE_CATEGORIES = ['Mobile recharges', 'DTH', 'datacard prepaid'];

/** "ViewBill" of the record is "not required" in any letter case: the biller fetches no bill. */
export const fetchesNoBill = (operator: JsonMap): boolean =>
  typeof operator.ViewBill === 'string' && operator.ViewBill.toLowerCase() === 'not required';

/** The amount field shows, and an amount is needed, for recharges and fetch-free billers. */
export const needsAmount = (type: string, operator: JsonMap): boolean =>
  type !== 'Digital' && (RECHARGE_CATEGORIES.includes(type) || fetchesNoBill(operator));

/** A parameter description of the record, the empty text when it has none. */
export const descriptionOf = (operator: JsonMap, key: 'ad1' | 'ad2' | 'ad3'): string =>
  typeof operator[key] === 'string' ? operator[key] : '';

/** The label of a parameter: up to its first "(" (or blank), the whole text where it has none. */
export function labelOf(description: string, operator: JsonMap, type: string): string {
  let base: string;
  if (operator['Operator Name'] === LIFE_INSURANCE || isGasDistributor(operator)) base = description;
  else if (description.includes('City')) base = 'city';
  else {
    const end = description.indexOf(type === 'DataCard' || type === 'Fastag' ? ' ' : '(');
    base = end < 0 ? description : description.slice(0, end);
  }
  return base.charAt(0).toUpperCase() + base.slice(1);
}

/** The text from the first "^" to the first "$" after it, both kept; null when it has none. */
export function patternTextOf(description: string): string | null {
  const start = description.indexOf('^');
  const end = start < 0 ? -1 : description.indexOf('$', start);
  return end < 0 ? null : description.slice(start, end + 1);
}

/** A pattern that does not compile counts as none. */
export function compile(pattern: string | null | undefined): RegExp | null {
  if (!pattern) return null;
  try {
    return new RegExp(pattern);
  } catch {
    return null;
  }
}

/** A value passes a pattern found anywhere in it (case-sensitive); no pattern passes everything. */
export const passes = (pattern: RegExp | null, value: string): boolean =>
  pattern === null || pattern.test(value);

/** The pattern of a parameter as the validation compiles it. */
export function parameterPattern(key: 'ad1' | 'ad2' | 'ad3', operator: JsonMap, type: string): RegExp | null {
  const description = descriptionOf(operator, key);
  if (description === '') return null;
  if (isGasDistributor(operator)) return new RegExp(key === 'ad3' ? '[0-9]' : '[a-zA-Z]');
  return compile(type === 'Fastag' ? '^[A-Za-z]$' : patternTextOf(description));
}

/** The date format inside the description's brackets, quote marks left out; null without one. */
export function dateFormatOf(description: string): string | null {
  const open = description.indexOf('(');
  const close = description.indexOf(')');
  if (open < 0 || close < open + 3) return null;
  return description.slice(open + 2, close - 1);
}

/** A picked date in the description's format; an unusable format gives the day as dd-MM-yyyy. */
export function formatPickedDate(date: Date, description: string): string {
  const pattern = dateFormatOf(description);
  try {
    if (pattern) return format(date, pattern);
  } catch {
    // The biller's format is not one the formatter knows.
  }
  return format(date, 'dd-MM-yyyy');
}

/** The choices between the first "[" and "]" of a city description, split at "," untrimmed. */
export function cityChoicesOf(description: string): string[] | null {
  if (!description.includes('City')) return null;
  const open = description.indexOf('[');
  const close = description.indexOf(']');
  if (open < 0 || close < open) return [];
  return description.slice(open + 1, close).split(',');
}

export const DATE_OF_BIRTH_LABELS = ['DateofBirth ', 'Date Of Birth '];

/** What the screen has entered, as the checks read it. */
export interface Entry {
  type: string;
  operator: JsonMap;
  consumerNumber: string | null;
  amount: number | null;
  cirId: number | null;
  rechargeMode: string | null;
  ad1Value: string | null;
  ad2Value: string | null;
  ad3Value: string | null;
}

/** The first failing check's message, or null when the bill view may open. */
export function validateInput(entry: Entry): string | null {
  const { type, operator, consumerNumber } = entry;
  const name = textForm(operator.Name ?? '');
  const pattern =
    type === 'Fastag'
      ? /^[A-Za-z]{2}[0-9]{2}[A-Za-z]{1,2}[0-9]{4}$/
      : compile(typeof operator.Regex === 'string' ? operator.Regex : null);
  if (consumerNumber == null || consumerNumber === '') return `Please enter ${name}.`;
  if (!passes(pattern, consumerNumber)) return `Please check ${name}.`;
  if (type === 'Digital') {
    const value = Number(consumerNumber);
    if (!/^[0-9]+$/.test(consumerNumber) || value < 100 || value > 1500) return `Please check ${name}.`;
  }
  if ((type === 'Mobile recharges' || type === 'datacard prepaid') && entry.cirId == null) {
    return 'Please select circle.';
  }
  const amountNeeded = RECHARGE_CATEGORIES.includes(type) || (fetchesNoBill(operator) && type !== 'Digital');
  if (amountNeeded && (entry.amount == null || entry.amount === 0) && entry.rechargeMode !== 'view plans') {
    return 'Please enter valid amount.';
  }
  if (!hasParameters(operator)) return null;
  return validateOptionalPrams(entry);
}

export const hasParameters = (operator: JsonMap): boolean =>
  descriptionOf(operator, 'ad1') !== '' ||
  descriptionOf(operator, 'ad2') !== '' ||
  descriptionOf(operator, 'ad3') !== '';

/** The checks of the biller's own parameters. */
export function validateOptionalPrams(entry: Entry): string | null {
  const { type, operator } = entry;
  const ad1Label = labelOf(descriptionOf(operator, 'ad1'), operator, type);
  const l1 = ad1Label.toLowerCase();
  if (l1 === 'dateofbirth ' || l1 === 'emailid' || l1 === 'city') {
    if (entry.ad1Value == null) return l1 === 'city' ? 'Please select city.' : `Please enter ${ad1Label}.`;
    if (l1 === 'emailid' && !/^[^@]+@[^@]+\.[^@]+/.test(entry.ad1Value)) return `Please valid ${ad1Label}.`;
    return null;
  }
  const gas = isGasDistributor(operator);
  if (type !== 'Fastag' && descriptionOf(operator, 'ad1') !== '') {
    const pattern = parameterPattern('ad1', operator, type);
    if (entry.ad1Value == null) return gas ? `Please enter ${ad1Label}` : 'Please enter billing unit.';
    if (!passes(pattern, entry.ad1Value))
      return gas ? `Please check ${ad1Label}` : 'Please check billing unit.';
  }
  for (const key of ['ad2', 'ad3'] as const) {
    const description = descriptionOf(operator, key);
    if (description === '') continue;
    const label = labelOf(description, operator, type);
    const value = key === 'ad2' ? entry.ad2Value : entry.ad3Value;
    if (value == null) return `Please enter ${label}.`;
    if (!passes(parameterPattern(key, operator, type), value)) return `Please check ${label}.`;
  }
  return null;
}

/** The bill map the bill view reads, keys in their order. */
export function passbillData(entry: Entry & { bankName: string | null }): Record<string, unknown> {
  const params = hasParameters(entry.operator);
  return {
    viewBill: 'ViewBill' in entry.operator ? entry.operator.ViewBill : null,
    emailId: entry.type.toLowerCase() === 'insurance' ? entry.ad1Value : null,
    bankName: entry.bankName,
    cn: entry.consumerNumber,
    ad1: params ? entry.ad1Value : null,
    ad2: params ? entry.ad2Value : null,
    ad3: params ? entry.ad3Value : null,
    cirId: entry.cirId,
  };
}

/** Fastag: the wallet's digits become the first parameter and its last two characters the bank. */
export function fastagValues(ad1: string): { ad1Value: string; bankName: string } {
  return { ad1Value: ad1.replace(/[^0-9]/g, ''), bankName: ad1.slice(-2) };
}

/** The information line under the form, before lower-casing. */
export function informationLine(type: string): string {
  return ['DTH', 'Mobile recharges', 'Broadband', 'Cable', 'Fastag', 'DataCard', 'datacard prepaid'].includes(
    type,
  )
    ? 'Please enter details to proceed further to recharge.'
    : 'Please enter details to enable tesselapp to fetch your current dues.';
}

// ---- mobile numbers ----

export const CIRCLES: readonly string[] = [
  'Andhra Pradesh',
  'Assam',
  'Bihar & Jharkhand',
  'Chennai',
  'Delhi & NCR',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jammu & Kashmir',
  'Karnataka',
  'Kerala',
  'Kolkata',
  'Maharashtra & Goa (except Mumbai)',
  'MP & Chattisgarh',
  'Mumbai',
  'North East',
  'Orissa',
  'Punjab',
  'Rajasthan',
  'Tamilnadu',
  'UP(EAST)',
  'UP(WEST) & Uttarakhand',
  'West Bengal',
];

/** The name of a circle id from 1 to 23; none for any other. */
export const circleName = (id: number | null): string | null =>
  id !== null && Number.isInteger(id) && id >= 1 && id <= CIRCLES.length ? CIRCLES[id - 1] : null;

/** Ten characters in these categories close the keyboard; in the first two they also detect. */
export const TEN_DIGIT_TYPES = [
  'Mobile recharges',
  'Postpaid',
  'Landline',
  'datacard prepaid',
  'datacard postpaid',
];
export const DETECTING_TYPES = ['datacard prepaid', 'Mobile recharges'];

/** A detection answer: the operator and circle of the number; null when it has no "data". */
export function detectionOf(response: unknown): { operatorId: unknown; circleId: number | null } | null {
  const data = asMap(asMap(response)?.data);
  if (!data) return null;
  const circle = Number(data.circleId);
  return { operatorId: data.operatorId, circleId: Number.isFinite(circle) ? circle : null };
}

/** The detected operator differs from the chosen biller (operator ids compared as text). */
export const isOtherOperator = (operator: JsonMap, detected: unknown): boolean =>
  textForm(operator['Operator Id']) !== textForm(detected);

// ---- recent payments of the category ----

/**
 * What a recent-payment row shows: its title and first line lower-cased, the parameters and the
 * payment line as they are. A missing value is left out.
 */
export function recentPaymentLines(
  record: JsonMap,
  type: string,
): { showIcon: boolean; title: string | null; lines: string[]; paid: string } {
  const lines: string[] = [];
  const number = labelledLine(record.Name, record.cn);
  if (number !== null) lines.push(number.toLowerCase());
  if (record.type !== 'Fastag') {
    for (const key of ['ad1', 'ad2', 'ad3']) {
      const line = `${key}label` in record ? labelledLine(record[`${key}label`], record[key]) : null;
      if (line !== null) lines.push(line);
    }
  }
  const seconds = Number(record.created_date);
  const date =
    record.created_date != null && Number.isFinite(seconds)
      ? format(new Date(seconds * 1000), 'dd MMM yyyy')
      : null;
  const amount = shownText(record.amt);
  const recharge = ['Mobile recharges', 'DTH', 'Fastag'].includes(type);
  const paid = recharge
    ? `Recharge${amount === null ? '' : ` of ₹${amount}`}${date === null ? '' : ` done on ${date}`}`
    : `Bill${amount === null ? '' : ` of ₹${amount}`}${date === null ? '' : ` paid on ${date}`}`;
  return {
    showIcon: type !== 'Fastag' && type !== 'Digital',
    title: shownText(record.op_name)?.toLowerCase() ?? null,
    lines,
    paid,
  };
}

/** The records of a lookup or recent-payments answer; null when its "data" is no list. */
export function recordsOf(response: unknown): JsonMap[] | null {
  const data = asMap(response)?.data;
  if (!Array.isArray(data)) return null;
  return data.map(asMap).filter((r): r is JsonMap => r !== null);
}
