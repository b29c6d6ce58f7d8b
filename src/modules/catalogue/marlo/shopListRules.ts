import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { component } from '../../../backend/network/prepareRequest';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { hasPosition } from '../../profile/lazy';

interface ModeTexts {
  /** The presenter's directory type. */
  kind: string;
  title: string;
  hint: string;
  /** The store word for no store, one store and more. */
  words: [string, string, string];
}

const STORES: [string, string, string] = ['No nearby stores', 'nearby store', 'nearby stores'];

const MODES: Partial<Record<BusinessAppMode, ModeTexts>> = {
  [BusinessAppMode.RESTAURANT]: {
    kind: 'resto',
    title: 'Search Nearby Restaurants',
    hint: 'search for food or restaurant',
    words: ['No RESTAURANT NEARBY', 'NEARBY RESTAURANT', 'NEARBY RESTAURANTS'],
  },
  [BusinessAppMode.TIFFIN]: {
    kind: 'tiffin',
    title: 'Search Nearby Tiffin Services',
    hint: 'search with your homely food',
    words: ['No NEARBY meal services', 'NEARBY meal services', 'NEARBY meal services'],
  },
  [BusinessAppMode.DAILY_ESSENTIALS]: {
    kind: 'retails',
    title: 'Order Daily Essentials',
    hint: 'search for product or store',
    words: STORES,
  },
  [BusinessAppMode.GROCERY]: {
    kind: 'retails',
    title: 'Search Nearby Stores',
    hint: 'search for product or store ',
    words: STORES,
  },
  [BusinessAppMode.WINESHOP]: {
    kind: 'wines',
    title: 'Find Liquor Shops',
    hint: 'search with your liquor Shops ',
    words: STORES,
  },
};

export const directoryKind = (mode: BusinessAppMode): string => MODES[mode]?.kind ?? 'resto';

export const titleGetter = (mode: BusinessAppMode): string => MODES[mode]?.title ?? '';

/** The search box hint; the search screen uses it too. */
export const getSearchTitle = (mode: BusinessAppMode): string => MODES[mode]?.hint ?? 'search..';

/** The store word for `size` stores, shown lower-cased (except "search.."). */
export function getTypeNameFound(mode: BusinessAppMode, { size = 20 }: { size?: number } = {}): string {
  const words = MODES[mode]?.words;
  if (!words) return 'search..';
  return (size === 0 ? words[0] : size === 1 ? words[1] : words[2]).toLowerCase();
}

/** How many stores of the directory deliver to the location: the sub-total counted "in range". */
export function deliveringCount(metadata: JsonMap | null | undefined): number {
  const entries = metadata?.sub_total;
  if (!Array.isArray(entries)) return 0;
  const entry = entries.map(asMap).find((e) => e != null && e.in_range === '1');
  const count = entry?.count;
  return typeof count === 'number' && Number.isInteger(count) ? count : 0;
}

/** A directory page as its parts, or null for an answer that is no page. */
export function directoryPage(
  body: unknown,
): { results: JsonMap[]; metadata: JsonMap; currentPage: number | null } | null {
  const data = asMap(asMap(body)?.data);
  const metadata = asMap(data?.metadata);
  if (!data || !metadata) return null;
  const raw = data.results;
  if (raw != null && !Array.isArray(raw)) return null;
  const results = (raw ?? []).flatMap((r: unknown) => {
    const record = asMap(r);
    return record ? [record] : [];
  });
  const current = Number(metadata.current_page);
  return { results, metadata, currentPage: Number.isInteger(current) ? current : null };
}

/** The brand name when it has text, else the company name. */
export function brandOrCompanyName(record: JsonMap): string {
  const brand = record.brand_name;
  if (brand != null && textForm(brand) !== '') return textForm(brand);
  return textForm(record.company_name);
}

/** The meal store's web address, signed in as the user; each value travels as one query component. */
export function tiffinStoreUrl(uiEndPoint: string, profile: JsonMap | null, address: JsonMap | null): string {
  return (
    `${uiEndPoint}/callback?session_token=${component(profile?.session_token)}` +
    `&username=${component(profile?.username)}` +
    `&method=sess&source=orbitnest&lat=${component(address?.latitude)}` +
    `&long=${component(address?.longitude)}`
  );
}

/** The saved addresses that have a position, in the profile's order. */
export function usableAddresses(profile: JsonMap | null | undefined): JsonMap[] {
  const list = profile?.addresses;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    const address = asMap(entry);
    return address && hasPosition(address) ? [address] : [];
  });
}
