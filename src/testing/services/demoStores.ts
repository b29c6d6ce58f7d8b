/*
 * Keeps fixed demo store records and shapes them into the answers that the simulated services give
 * about a store. A caller finds a store by id, then passes it to one of the builders for a sign-in
 * record, cart settings, an access list, a details page or products. The cart settings and the
 * details page both start from the sign-in record and add to it. Setting rows and delivery slots
 * are copied on the way out, so a changed answer leaves the shared records as they were. The wine
 * merchant is built apart, straight from an id.
 */
import { simulatedUrls } from './urls';
// The demo stores that the ordering screens reach: two shops and a restaurant, each with its own
// money service (cancels, returns) and its settings list.

type Entry = Record<string, unknown>;

/**
 * Positions are kept as text and become numbers only where a distance is worked out. Of the two
 * keys, `web_api_key` goes out with the money service and `catalogue_key` with the catalogue entry
 * of the access list.
 */
export interface DemoStore {
  company_id: number;
  company_name: string;
  industry_type: 'retail' | 'food';
  /** The store's own money service, without a trailing slash. */
  api_end_point: string;
  web_api_key: string;
  catalogue_key: string;
  address: Entry;
  details: { company_key: string; company_value: string }[];
  minimum_order_value: number;
  /** Kilometres around the store that it delivers to. */
  delivery_area: number;
  latitude: string;
  longitude: string;
  delivery_slots: Entry[];
}

const slot = (start_time: string, end_time: string, status = 1) => ({ start_time, end_time, status });

const setting = (company_key: string, company_value: string) => ({ company_key, company_value });

/**
 * Both shops share these rows and differ only in order limit and payment mode. Only Monday has
 * hours here, so the details page fills in the other six days itself.
 */
const retailSettings = (maxOrder: string, paymentMode: string) => [
  setting('SUPPORT_CONTACT_NO', '+912000000012'),
  setting('PAYMENT_MODE', paymentMode),
  setting('DELIVERY_TYPE', 'delivery,pickup'),
  setting('PICKUP_SLOTS', '10:00:00-12:00:00,17:00:00-19:00:00'),
  setting('MANUAL_DELIVERY_CHARGES', '30'),
  setting('MAX_ORDER_AMOUNT', maxOrder),
  setting('ACCEPT_ONLINE_ORDER', 'yes'),
  setting('STORE_TIMINGS_MONDAY', '09:00AM 09:00PM'),
];

export const demoStores: readonly DemoStore[] = [
  {
    company_id: 12,
    company_name: 'Green Basket',
    industry_type: 'retail',
    api_end_point: 'https://store12.simulated.test/api',
    web_api_key: 'demo-store-key-12',
    catalogue_key: 'demo-catalogue-key-12',
    address: {
      address_line_1: '12 Market Road',
      locality: 'Aundh',
      city: 'Pune',
      state: 'Maharashtra',
      zip_code: '411007',
      country: 'India',
    },
    // Paid online only, so a checkout of both shops meets the payment page.
    details: retailSettings('5000', 'online'),
    minimum_order_value: 200,
    delivery_area: 8,
    latitude: '18.5590',
    longitude: '73.8070',
    delivery_slots: [
      slot('09:00:00', '11:00:00'),
      slot('16:00:00', '18:00:00'),
      slot('20:00:00', '21:00:00', 0),
    ],
  },
  {
    company_id: 14,
    company_name: 'Daily Needs Mart',
    industry_type: 'retail',
    api_end_point: 'https://store14.simulated.test/api',
    web_api_key: 'demo-store-key-14',
    catalogue_key: 'demo-catalogue-key-14',
    address: {
      address_line_1: '4 Station Lane',
      address_line_2: 'Near Baner bus stop',
      locality: 'Baner',
      city: 'Pune',
      state: 'Maharashtra',
      zip_code: '411045',
      country: 'India',
    },
    details: retailSettings('8000', 'cod'),
    minimum_order_value: 100,
    delivery_area: 5,
    latitude: '18.5590',
    longitude: '73.7868',
    delivery_slots: [slot('07:00:00', '09:00:00')],
  },
  {
    company_id: 21,
    company_name: 'Spice Route Kitchen',
    industry_type: 'food',
    api_end_point: 'https://store21.simulated.test/api',
    web_api_key: 'demo-store-key-21',
    catalogue_key: 'demo-catalogue-key-21',
    address: {
      address_line_1: '21 Food Street',
      locality: 'Kothrud',
      city: 'Pune',
      state: 'Maharashtra',
      zip_code: '411038',
      country: 'India',
    },
    details: [
      setting('SUPPORT_CONTACT_NO', '+912000000021'),
      setting('PAYMENT_MODE', 'cod,online'),
      setting('DELIVERY_TYPE', 'delivery'),
      setting('DELIVERY_TIME', '12:00:00-15:00:00,19:00:00-22:00:00'),
      setting('ACCEPT_ONLINE_ORDER', 'yes'),
    ],
    minimum_order_value: 150,
    delivery_area: 6,
    latitude: '18.5074',
    longitude: '73.8077',
    delivery_slots: [],
  },
];

/**
 * Both sides are compared as text, so 12 and '12' find the same store whether the id comes as a
 * number or from a path. An unknown or missing id gives undefined, which the caller has to handle.
 */
export const demoStore = (id: unknown): DemoStore | undefined =>
  demoStores.find((s) => String(s.company_id) === String(id));

/** A store as the sign-in service describes it. */
export function demoStoreRecord(store: DemoStore): Entry {
  // The address is spread flat into the record after the ids and names, so an address key of the
  // same name would replace one of them. Copying the details array alone would still share its row
  // objects, which is why each row is copied.
  return {
    company_id: store.company_id,
    id: store.company_id,
    company_name: store.company_name,
    name: store.company_name,
    code: `S${store.company_id}`,
    industry_type: store.industry_type,
    ...store.address,
    details: store.details.map((d) => ({ ...d })),
    company_review: [],
  };
}

/** A store's settings as the sign-in service's public interface lists them for the cart. */
export function demoStoreSettings(store: DemoStore): Entry {
  return {
    ...demoStoreRecord(store),
    minimum_order_value: store.minimum_order_value,
    delivery_area: store.delivery_area,
    latitude: store.latitude,
    longitude: store.longitude,
    delivery_slots: store.delivery_slots.map((s) => ({ ...s })),
  };
}

/** The store's product access list: its money service and its catalogue. */
export function demoStoreAccess(store: DemoStore): Entry[] {
  return [
    {
      company_id: store.company_id,
      product_code: 'MONEY',
      api_end_point: store.api_end_point,
      web_api_key: store.web_api_key,
      ui_end_point: null,
    },
    {
      company_id: store.company_id,
      product_code: 'SHELVO',
      api_end_point: null,
      web_api_key: store.catalogue_key,
      ui_end_point: null,
    },
  ];
}

const WEEK = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];

/** What the store page reads beyond the cart's record: status, rating, ordering switches, hours. */
function demoStorePageFields(store: DemoStore): Entry {
  const food = store.industry_type === 'food';
  const hours = food ? '11:00AM 11:00PM' : '07:00AM 10:00PM';
  const known = new Set(store.details.map((d) => d.company_key.toUpperCase()));
  // Hours are generated only for days that the store has not set. Green Basket keeps its own
  // 09:00AM 09:00PM on Monday and gets the default for six days; the restaurant sets none and gets
  // seven rows of 11:00AM 11:00PM.
  const timings = WEEK.filter((day) => !known.has(`STORE_TIMINGS_${day}`)).map((day) =>
    setting(`STORE_TIMINGS_${day}`, hours),
  );
  // The `details` list repeats the store's own rows because it takes the place of the record's
  // list. A shop has no `cuisine` key at all, rather than an empty one. For store 12 the support
  // number becomes 0200000012.
  return {
    status: 'active',
    average_rating: food ? '4.2' : '3.8',
    is_wizard_setup: 'yes',
    online_ordering_enabled: 'yes',
    minimum_order_value: store.minimum_order_value,
    latitude: store.latitude,
    longitude: store.longitude,
    company_code: `S${store.company_id}`,
    header_images: [],
    images: [],
    description: food ? 'North Indian and tandoor, <b>fresh</b> every day.' : 'Groceries and daily needs.',
    ...(food ? { cuisine: 'North Indian' } : {}),
    details: [
      ...store.details.map((d) => ({ ...d })),
      ...timings,
      setting('support_no', `02000000${store.company_id}`),
    ],
  };
}

/** Kilometres between two positions. */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  // The haversine formula: the value runs from 0 for the same point to 1 for opposite points of
  // the globe. The angle between the points is twice the arcsine of its root, and the Earth's mean
  // radius of 6371 km turns that into kilometres.
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** The store details answer; with a position, whether and how far the store delivers there. */
export function demoStorePage(store: DemoStore, position?: { latitude: number; longitude: number }): Entry {
  // The page fields are spread last so that their longer `details` list wins over the one in the
  // record.
  const record: Entry = { ...demoStoreRecord(store), ...demoStorePageFields(store) };
  // Without a position, or with a coordinate that is NaN or infinite, both delivery keys stay out
  // of the answer, which differs from being out of range.
  if (position && Number.isFinite(position.latitude) && Number.isFinite(position.longitude)) {
    const km = distanceKm(
      position.latitude,
      position.longitude,
      Number(store.latitude),
      Number(store.longitude),
    );
    // Only the shown distance is rounded; the range check uses the exact one. With a radius of 5,
    // a distance of 5.04 km is shown as 5 and still gives `in_range` '0'. A distance equal to the
    // radius is in range.
    record.distance = Math.round(km * 10) / 10;
    record.in_range = km <= store.delivery_area ? '1' : '0';
  }
  return record;
}

/** The public settings of a store's own order service. */
export const demoStorePublicSettings = (): Entry[] => [
  { key: 'ACCEPT_ONLINE_ORDER', value: 'on' },
  { key: 'CURRENCY', value: 'INR' },
];

/** A product's own picture on the store-picture host. */
export const demoProductPicture = (productId: number): string =>
  simulatedUrls.companyAssets(`products/${productId}.png`);

/** A few products of each store, as the catalogue and the trending list give them. */
export function demoStoreProducts(store: DemoStore): Entry[] {
  // The default category follows the store's industry, so only a product of another category names
  // its own. Category ids are ten times the store id plus 2 for Dairy and plus 1 otherwise: store
  // 12 has 121 for Staples and 122 for Dairy.
  const product = (
    product_id: number,
    product_name: string,
    price: string,
    average_rating: string,
    category = store.industry_type === 'food' ? 'Starters' : 'Staples',
  ) => ({
    product_id,
    company_id: store.company_id,
    product_name,
    price,
    discount_price: null,
    average_rating,
    images: [demoProductPicture(product_id)],
    description: null,
    categories: [
      { category_id: store.company_id * 10 + (category === 'Dairy' ? 2 : 1), category_name: category },
    ],
    offers: [],
    options: [],
    product_attributes: [],
    company: { company_name: store.company_name },
  });
  if (store.industry_type === 'food') {
    return [product(701, 'Paneer Tikka', '240.00', '4.5'), product(702, 'Dal Makhani', '180.00', '4.1')];
  }
  // Shop products count up from fifty times the store id, so store 12 has 601, 602 and 603.
  const base = store.company_id * 50;
  return [
    product(base + 1, 'Basmati Rice', '120.00', '4.0'),
    product(base + 2, 'Toor Dal', '95.50', '3.5'),
    product(base + 3, 'Fresh Milk', '28.00', '4.8', 'Dairy'),
  ];
}

/** The featured wine merchant's ids: the test and stage settings, and the production one. */
export const WINE_STORE_IDS = ['2990', '3824'];

/** The wine merchant's details answer: delivery message, offers, hours, and its outlets last. */
export function demoWineStorePage(id: string): Entry {
  const hours = WEEK.map((day) =>
    setting(`STORE_TIMINGS_${day}`, day === 'SUNDAY' ? '12:00PM 10:00PM' : '11:00AM 11:00PM'),
  );
  // A setting row holds only text, so the offers and the outlets are lists packed as JSON, and a
  // reader has to parse them. The answer carries the id that was asked for; text that is not a
  // number would become NaN here and null in JSON.
  return {
    company_id: Number(id),
    company_name: 'Vinora Wines',
    industry_type: 'retail',
    status: 'active',
    address_line_1: 'Shop 4, Palm Beach Road',
    address_line_2: 'Sector 17',
    locality: 'Vashi',
    city: 'Navi Mumbai',
    minimum_order_value: 1500,
    company_review: [],
    details: [
      setting('delivery_msg', 'Free Home Delivery across Navi Mumbai'),
      setting(
        'Offers',
        JSON.stringify([
          { offer_code: 'wine10', order_name: '10% off on your first order' },
          { offer_code: 'red500', order_name: '₹ 500 off on orders above ₹ 5000' },
        ]),
      ),
      ...hours,
      setting(
        'outlets',
        JSON.stringify({
          locations: [
            { location: 'Vashi, Sector 17', number: '+912227000101' },
            { location: 'Nerul, Sector 19', number: '+912227000102' },
          ],
        }),
      ),
    ],
  };
}
