import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { AppConstant } from '../../../core/constants/AppConstant';
import { getCompanyImage, getDetails, getValueFromKey } from '../../../core/utils/companyReaders';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { getViewMenuOrderOnlineStatus } from '../../../core/utils/storeTimings';
import { textForm } from '../../../core/values/textForm';

// The load texts of the store screens: in this small file, so the store list and the menu need
// not bring the store page's code along.
export const NO_INTERNET = 'no internet connection available. please try again';
export const UNREACHABLE = 'could not reach the store, please try again';
/** Automatic reloads after a details request got no answer while online: 1 s, then 2 s apart. */
export const RETRY_DELAYS_MS = [1000, 2000];

/** The store's address: each present part after ", ", except that a part under 2 characters is replaced. */
export function getAddress(
  record: JsonMap,
  { onlyLocality = false }: { onlyLocality?: boolean } = {},
): string {
  const keys = onlyLocality ? ['locality', 'city'] : ['address_line_1', 'address_line_2', 'locality', 'city'];
  let text = '';
  for (const key of keys) {
    const part = record[key];
    if (part == null || textForm(part) === '') continue;
    text = text.length < 2 ? textForm(part) : `${text}, ${textForm(part)}`;
  }
  return text;
}

const DEFAULT_IMAGES: Partial<Record<BusinessAppMode, string>> = {
  [BusinessAppMode.RESTAURANT]: 'images/default_restaurant.png',
  [BusinessAppMode.TIFFIN]: 'images/default_tiffin.png',
};

/** The page's summary of a store record. */
export function companySummary(record: JsonMap, mode: BusinessAppMode, address: JsonMap | null): JsonMap {
  return {
    com_latitude: record.latitude,
    com_longitude: record.longitude,
    company_id: record.company_id,
    company_name: record.company_name,
    minimum_order: textForm(record.minimum_order_value),
    in_range: textForm(record.in_range),
    category: record.cuisine ?? null,
    address: getAddress(record),
    locality: getAddress(record, { onlyLocality: true }),
    phone_no: getDetails(record),
    enable_online_order: getViewMenuOrderOnlineStatus(record, { isCheckInRangeOrNot: false }),
    image: getCompanyImage(record),
    default_image: DEFAULT_IMAGES[mode] ?? 'images/default_grocery.png',
    user_address: address,
    distance: record.distance ?? null,
  };
}

/** What the ordering rules read of the page's state. */
export interface OrderingState {
  companyMap: JsonMap | null;
  isLoading: boolean;
  companyApiLoaded: boolean;
  storeInactive: boolean;
  acceptOnlineOrder: boolean;
}

/** Whether the menu and the product cards take orders. */
export const canOrder = (s: OrderingState): boolean =>
  s.companyApiLoaded &&
  !s.storeInactive &&
  s.acceptOnlineOrder &&
  textForm(s.companyMap?.in_range ?? null) === '1';

/** The conditions "Order Now" and the offline banner share. */
const orderable = (s: OrderingState): boolean =>
  s.companyMap?.enable_online_order !== false &&
  textForm(s.companyMap?.in_range ?? null) !== '0' &&
  s.acceptOnlineOrder;

/** "Order Now" also shows for a store without a known position; the menu then takes no orders. */
export const showOrderNow = (s: OrderingState): boolean =>
  s.companyMap != null && !s.isLoading && orderable(s);

/** The offline banner of a loaded page; the wine shop has none. */
export const showOfflineBanner = (s: OrderingState, mode: BusinessAppMode): boolean =>
  mode !== BusinessAppMode.WINESHOP && s.companyMap != null && !s.isLoading && !orderable(s);

/** DELIVERY_TIME: a comma list as its untrimmed parts, else the text; [] without one. */
export function deliveryTimeSlotOf(store: JsonMap): string[] | string {
  const details = Array.isArray(store.details) ? store.details : [];
  const entry = details
    .map((e) => asMap(e))
    .find((e) => e != null && textForm(e.company_key).toUpperCase() === 'DELIVERY_TIME');
  if (entry?.company_value == null) return [];
  const value = textForm(entry.company_value);
  return value.includes(',') ? value.split(',') : value;
}

/** Whether the order service's public settings switch online orders on; null when they do not say. */
export function acceptsOnlineOrders(body: unknown): boolean | null {
  const data = asMap(body)?.data;
  if (!Array.isArray(data)) return null;
  const entry = data.map((e) => asMap(e)).find((e) => e?.key === 'ACCEPT_ONLINE_ORDER');
  return entry ? entry.value === 'on' : null;
}

/** The trending products of an answer; null when it holds none. */
export function trendingProductsOf(body: unknown): JsonMap[] | null {
  const list = asMap(asMap(body)?.data)?.data;
  if (!Array.isArray(list) || list.length === 0) return null;
  const products = list.map((e) => asMap(e)).filter((e): e is JsonMap => e != null);
  return products.length > 0 ? products : null;
}

/** The first letter of a mode's name, as store links carry it. */
export const linkTypeOf = (mode: BusinessAppMode): string => mode.charAt(0);

export function shareText(companyName: string, mode: BusinessAppMode, link: string): string {
  const kind = mode === BusinessAppMode.RESTAURANT ? 'restaurant' : 'grocery shop';
  return (
    `Hey, I found ${companyName} ${kind} on tesselapp! Giving home deliveries at your ease. ` +
    `Stay home stay safe. Download 'tesselapp' now! ${link}`
  );
}

/** The rating chip's band; values in the gaps take the primary colour. */
export function ratingTone(rate: number): 'red' | 'orange' | 'green' | 'primary' {
  if (rate >= 1 && rate <= 2) return 'red';
  if (rate > 2.1 && rate <= 3) return 'orange';
  if (rate > 3.1 && rate <= 5) return 'green';
  return 'primary';
}

/** The payment labels of PAYMENT_MODE; its parts are compared untrimmed. */
export function paymentModesOf(record: JsonMap): string[] {
  const parts = getValueFromKey('payment_mode', record) ?? [];
  const modes: string[] = [];
  if (parts.some((p) => p === 'cash' || p === 'cod')) modes.push('Cash on delivery');
  if (parts.some((p) => p === 'online' || p === 'pg')) modes.push('Pay Online');
  return modes;
}

/** The store's header picture, else the default one of its kind. */
export function headerImageOf(record: JsonMap, mode: BusinessAppMode): string {
  const images = record.header_images;
  return Array.isArray(images) && images.length > 0 && typeof images[0] === 'string'
    ? images[0]
    : AppConstant.company_default_image(mode);
}

/** The picture strip's addresses; "images" may be false. */
export const thumbnailsOf = (record: JsonMap): unknown[] =>
  Array.isArray(record.images) ? record.images : [];

/** A slot list shows in list form, a single value as it is. */
export const slotText = (slot: string[] | string): string =>
  Array.isArray(slot) ? `[${slot.join(', ')}]` : slot;
