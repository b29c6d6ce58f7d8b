/*
 * Builds the list of bill categories with their icons and payment links. A configuration passes an
 * order of names, and each name is looked up in the icon table and turned into one entry.
 */
import type { MobikwikUtility } from './Config';

/**
 * The key order matters as well as the content, because `FULL_UTILITY_ORDER` is taken from it.
 */
const ICONS: Record<string, string> = {
  Fastag: 'fastag.svg',
  'Mobile recharges': 'mobile.svg',
  Postpaid: 'mobile.svg',
  DataCard: 'data-card.svg',
  Electricity: 'electricity.svg',
  DTH: 'dth.svg',
  Gas: 'gas-pipe.svg',
  'LPG Booking': 'gas.svg',
  Landline: 'landline.svg',
  Insurance: 'insurance.svg',
  Water: 'water.svg',
  Broadband: 'broadband.svg',
  'EMI payments': 'emi.svg',
  Cable: 'cable.svg',
  Municipality: 'muncipality.svg',
  Digital: 'googleplay.svg',
  'Rent Payment': 'rentpay.svg',
  Maintenance: 'maintenence.svg',
};

/** The category order of production and stage; the test list lacks "LPG Booking" and has its own order. */
export const FULL_UTILITY_ORDER = Object.keys(ICONS);

/**
 * Each name must match a key of `ICONS` exactly, or the image path ends in `undefined`.
 */
export const TEST_UTILITY_ORDER = [
  'Electricity',
  'DTH',
  'Gas',
  'Water',
  'Mobile recharges',
  'Postpaid',
  'Landline',
  'Broadband',
  'EMI payments',
  'Insurance',
  'Cable',
  'Fastag',
  'DataCard',
  'Municipality',
  'Digital',
  'Rent Payment',
  'Maintenance',
];

export function buildMobikwikUtilities(
  order: string[],
  merchantBase: string,
  merchantId: string,
): MobikwikUtility[] {
  return order.map((name) => {
    const page = name === 'DTH' ? 'dth-recharge?mid=' : 'prepaid-recharge?mid=';
    const entry: MobikwikUtility = {
      name,
      img: `images/tesselpay_icons/${ICONS[name]}`,
      active: true,
      url: merchantBase + page + merchantId,
    };
    if (name === 'Water') entry.location = '';
    return entry;
  });
}
