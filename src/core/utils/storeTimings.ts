import { format, isValid, parse } from 'date-fns';
import type { JsonMap } from './records';
import { asMap } from './records';
import { getValueFromKey } from './companyReaders';
import { capitalize } from './names';
import { textForm } from '../values/textForm';

type Company = JsonMap | null | undefined;

function detailList(company: Company): JsonMap[] | null {
  const list = company?.details;
  if (!Array.isArray(list) || list.length === 0) return null;
  return list.map((e) => asMap(e) ?? {});
}

/** The text of the first detail whose key matches `key` ignoring case; null when there is none. */
export function getDayTiming(company: Company, key: string): string | null {
  const wanted = key.toLowerCase();
  const entry = detailList(company)?.find((e) => textForm(e.company_key).toLowerCase() === wanted);
  return entry ? textForm(entry.company_value) : null;
}

/** Whether the store's menu can be viewed and ordered from online. */
export function getViewMenuOrderOnlineStatus(
  company: JsonMap,
  { isCheckInRangeOrNot = true }: { isCheckInRangeOrNot?: boolean } = {},
): boolean {
  if (isCheckInRangeOrNot && (company.in_range == null || textForm(company.in_range) !== '1')) return false;
  if (company.is_wizard_setup == null || textForm(company.is_wizard_setup) === 'no') return false;
  return company.online_ordering_enabled === 'yes' || company.LISTING_VIEWMENU_ENABLED === 'yes';
}

/** Parts are compared untrimmed: "home, pickup" holds " pickup", not "pickup". */
export function isDeliveryOptionAvailable(company: Company, option: string): boolean {
  return getValueFromKey('delivery_type', company)?.some((part) => part === option) ?? false;
}

/** A day's opening window read against today's date; close may not be after open. */
export interface DayWindow {
  open: Date;
  close: Date;
  /** The two times as written, in capitals. */
  openText: string;
  closeText: string;
}

/**
 * Reads "10:00am 09:30pm" as today's window, in local time. Throws when the value holds fewer
 * than two times or a time that does not read.
 */
export function readDayWindow(value: string, now: Date = new Date()): DayWindow {
  const [openPart, closePart] = value.trim().split(' ');
  if (openPart == null || closePart == null) throw new RangeError('the timing has no closing time');
  const today = format(now, 'dd-MM-yyyy');
  const at = (time: string) => {
    const read = parse(`${today} ${time.toUpperCase()}`, 'dd-MM-yyyy hh:mma', now);
    if (!isValid(read)) throw new RangeError('a time of the timing does not read');
    return read;
  };
  return {
    open: at(openPart),
    close: at(closePart),
    openText: openPart.toUpperCase(),
    closeText: closePart.toUpperCase(),
  };
}

/** Strictly between opening and closing; a window past midnight is never open. */
export const isInsideWindow = ({ open, close }: DayWindow, now: Date = new Date()): boolean =>
  now > open && now < close;

/** Whether the store takes online orders at this moment (its hours for today, and the order switch). */
export function isValidForToday(company: Company): boolean {
  const now = new Date();
  const timing = getDayTiming(company, `STORE_TIMINGS_${format(now, 'EEEE')}`);
  if (timing == null || timing === '') return false;
  let window: DayWindow;
  try {
    window = readDayWindow(timing, now);
  } catch {
    // A timing that does not read answers false instead of failing the card.
    return false;
  }
  const accepts =
    detailList(company)?.find((e) => e.company_key === 'ACCEPT_ONLINE_ORDER')?.company_value === 'on';
  return isInsideWindow(window, now) && accepts;
}

/** "Locality, City" or else "City, State"; null when the needed parts are missing. */
export function getLocationCompany(company: JsonMap): string | null {
  const { locality, city, state } = company;
  if (locality != null && textForm(locality).trim() !== '') {
    if (city == null || textForm(city).trim() === '') return null;
    return `${capitalize(textForm(locality))}, ${capitalize(textForm(city), { requiredNextAllLowerCase: true })}`;
  }
  if (city == null || state == null) return null;
  return `${capitalize(textForm(city))}, ${capitalize(textForm(state), { requiredNextAllLowerCase: true })}`;
}

export function getLocationDistance(company: Company): string {
  const distance = company?.distance;
  if (distance == null) return ' ';
  if (typeof distance !== 'number') throw new TypeError('"distance" is not a number');
  return `${distance.toFixed(1)} km`;
}
