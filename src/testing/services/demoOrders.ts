/*
 * Builds the order lists of the demo accounts in memory and keeps them in `demoOrders`, a map from
 * user id to entries that the lookups, new orders and the reset share. `order` merges a store's
 * details with the address, customer and zero charges, and `orderEntry` wraps the result in its
 * list form. The seed runs as the module loads, so `demoStore` has to know stores 12, 14 and 21 by
 * then. Changes are made in place and last until `resetDemoOrders` rebuilds the seed.
 */
import { demoStore } from './demoStores';

// The online orders of the demo accounts as the orders service lists them: the resident has one in
// every label state, one partly paid from the wallet and one paid online; the others have none.

type Entry = Record<string, unknown>;

/**
 * Price and quantity arrive as text and become numbers only for the subtotal, which is turned back
 * into text with two decimals: '101.00' times '3.000' gives '303.00'.
 */
const line = (id: number, item: string, price: string, quantity: string, measure_unit: string) => ({
  id,
  item,
  sku: `SKU-${id}`,
  price,
  subtotal: (Number(price) * Number(quantity)).toFixed(2),
  quantity,
  measure_unit,
  tax_method: 'exclusive',
  discounts: [],
  taxes: [],
});

/**
 * Amounts are decimal text, like those in the seeds. An order names just the charges that differ,
 * as 9107 does with its '30.00' delivery charge.
 */
const noCharges = {
  delivery_charges: '0.00',
  total_tax: '0.00',
  total_discount: '0.00',
  promocode_discount: '0.00',
  round_off_amount: '0.00',
  advance_amount: '0.00',
};

/**
 * Spread into pickup orders as well, so 9103 carries this delivery address next to its
 * `delivery_type` of 'pickup'.
 */
const residentAddress = {
  delivery_address: 'Flat 302, Orchid Heights',
  delivery_landmark: 'Near the park',
  delivery_locality: 'Baner',
  delivery_city: 'Pune',
  delivery_state: 'Maharashtra',
  delivery_postal_code: '411045',
  delivery_country: 'India',
};

const customer = {
  customer_name: 'Asha Iyer',
  customer_email_id: 'asha.iyer@orbitnest.test',
  customer_contact_number: '9876543210',
};

/** An order of a demo store with the store's own fields filled in. */
function order(storeId: number, fields: Entry): Entry {
  // `storeId` must belong to a demo store: the `!` has no effect at run time, and reading
  // `company_name` from a missing store would throw.
  const store = demoStore(storeId)!;
  // Later spreads win, so `fields` has to stay last. That is how 9103 replaces 'delivery' with
  // 'pickup' and 9106 replaces the zero `advance_amount` with '50.75'.
  return {
    company_id: String(storeId),
    company_name: store.company_name,
    unit: { industry_type: store.industry_type },
    pickup_address: store.address.address_line_1,
    pickup_locality: store.address.locality,
    pickup_city: store.address.city,
    pickup_state: store.address.state,
    pickup_postal_code: store.address.zip_code,
    pickup_country: store.address.country,
    ...residentAddress,
    ...customer,
    ...noCharges,
    delivery_type: 'delivery',
    ...fields,
  };
}

/** The list entry of an order. */
export function orderEntry(data: Entry, rma: Entry[] = []): Entry {
  // Unlike `order`, this accepts an id without a store; the entry's `from_company_name` is then
  // undefined.
  const store = demoStore(data.company_id);
  // The id is a number on the entry but stays as given inside `data`, where `order` writes it as
  // text: 12 outside, '12' inside. `data` is kept by reference, so a change to the order shows in
  // its entry.
  return { company_id: Number(data.company_id), from_company_name: store?.company_name, data, rma };
}

/**
 * Nothing sorts these entries or adds up their totals, so keep the newest on top and the sums in
 * step by hand. In 9107 the lines give 303.00 + 95.50 = 398.50, and delivery brings it to 428.50.
 * A discount is subtracted (202.00 - 10.00 = 192.00 in 9104) and rounding moves only the payable
 * amount (95.50 to 96.00 in 9103). The advance of 9106 leaves its payable amount at 250.00.
 */
const seedResidentOrders = (): Entry[] => [
  orderEntry(
    order(12, {
      id: '9107',
      order_no: 'GB-9107',
      order_date: '2026-12-26T18:45:00',
      status: 'unconfirmed',
      delivery_status: 'pending',
      payment_mode: 'cash',
      payment_status: 'unpaid',
      subtotal: '398.50',
      delivery_charges: '30.00',
      net_amount: '428.50',
      payable_amount: '428.50',
      delivery_date: '2026-12-27',
      slot_start_time: '09:00:00',
      slot_end_time: '11:00:00',
      items: [
        line(501, 'Basmati Rice', '101.00', '3.000', 'kg'),
        line(502, 'Toor Dal', '95.50', '1.000', 'kg'),
      ],
    }),
  ),
  orderEntry(
    order(14, {
      id: '9106',
      order_no: 'DN-9106',
      order_date: '2026-12-25T08:10:00',
      status: 'unconfirmed',
      delivery_status: 'pending',
      payment_mode: 'cash',
      payment_status: 'unpaid',
      subtotal: '250.00',
      net_amount: '250.00',
      advance_amount: '50.75',
      payable_amount: '250.00',
      delivery_date: '2026-12-26',
      slot_start_time: '07:00:00',
      slot_end_time: '09:00:00',
      items: [
        line(601, 'Fresh Milk', '28.00', '5.000', 'l'),
        line(603, 'Brown Bread', '55.00', '2.000', 'pc'),
      ],
    }),
  ),
  orderEntry(
    order(21, {
      id: '9105',
      order_no: 'SR-9105',
      order_date: '2026-12-24T20:05:00',
      status: 'unconfirmed',
      delivery_status: 'pending',
      payment_mode: 'online',
      payment_status: 'paid',
      subtotal: '240.00',
      total_tax: '12.00',
      net_amount: '252.00',
      payable_amount: '252.00',
      items: [line(701, 'Paneer Tikka', '240.00', '1.000', 'plate')],
    }),
  ),
  orderEntry(
    order(12, {
      id: '9104',
      order_no: 'GB-9104',
      order_date: '2026-12-22T10:30:00',
      status: 'confirmed',
      delivery_status: 'pending',
      payment_mode: 'cash',
      payment_status: 'unpaid',
      subtotal: '202.00',
      total_discount: '10.00',
      net_amount: '192.00',
      payable_amount: '192.00',
      delivery_date: '2026-12-23',
      slot_start_time: '16:00:00',
      slot_end_time: '18:00:00',
      items: [line(501, 'Basmati Rice', '101.00', '2.000', 'kg')],
    }),
  ),
  orderEntry(
    order(12, {
      id: '9103',
      order_no: 'GB-9103',
      order_date: '2026-12-18T17:20:00',
      status: 'completed',
      delivery_status: 'delivered',
      delivery_type: 'pickup',
      payment_mode: 'cash',
      payment_status: 'paid',
      subtotal: '95.50',
      net_amount: '95.50',
      round_off_amount: '0.50',
      payable_amount: '96.00',
      delivery_date: '2026-12-18',
      items: [line(502, 'Toor Dal', '95.50', '1.000', 'kg')],
    }),
  ),
  orderEntry(
    order(21, {
      id: '9102',
      order_no: 'SR-9102',
      order_date: '2026-12-15T13:00:00',
      status: 'cancelled',
      delivery_status: 'pending',
      payment_mode: 'online',
      payment_status: 'paid',
      subtotal: '240.00',
      net_amount: '240.00',
      payable_amount: '240.00',
      items: [line(701, 'Paneer Tikka', '240.00', '1.000', 'plate')],
    }),
    [{ data: { status: 'approved' } }],
  ),
  orderEntry(
    order(14, {
      id: '9101',
      order_no: 'DN-9101',
      order_date: '2026-12-10T07:45:00',
      status: 'rejected',
      delivery_status: 'pending',
      payment_mode: 'cash',
      payment_status: 'unpaid',
      subtotal: '84.00',
      net_amount: '84.00',
      payable_amount: '84.00',
      items: [line(601, 'Fresh Milk', '28.00', '3.000', 'l')],
    }),
  ),
];

/**
 * A function rather than a constant, so that each reset gets new objects, untouched by earlier
 * changes to the orders.
 */
const seedOrders = (): Record<string, Entry[]> => ({ '1001': seedResidentOrders() });

/** Every demo account's order entries by user id, newest first. */
export const demoOrders: Record<string, Entry[]> = seedOrders();

/** The orders of one account (a new, empty list for an account without orders). */
export const ordersOf = (userId: string): Entry[] => (demoOrders[userId] ??= []);

/** The entry of a store's order that `matches`, with the account it belongs to. */
export function findOrder(
  storeId: string,
  matches: (order: Entry) => boolean,
): { userId: string; entry: Entry } | undefined {
  // Accounts are visited in ascending order of their numeric ids, and the first one with a match
  // ends the search.
  for (const [userId, entries] of Object.entries(demoOrders)) {
    // Lists run newest first, so when several orders match within an account, the newest is
    // returned.
    const entry = entries.find((e) => {
      const data = e.data as Entry;
      // Compared as text because `storeId` is a string, while a placed order may hold its
      // `company_id` as a number. `matches` runs only for orders of that store.
      return String(data.company_id) === storeId && matches(data);
    });
    if (entry) return { userId, entry };
  }
  return undefined;
}

/** A newly placed order goes on top of the account's list, as the newest. */
export function recordPlacedOrder(userId: string, data: Entry): void {
  // `ordersOf` stores the list it creates for a new account, so the entry added here stays in
  // `demoOrders`.
  ordersOf(userId).unshift(orderEntry(data));
}

/**
 * Empties and refills the same exported object, so modules that imported it see the fresh seed. A
 * list taken from `ordersOf` before the reset is no longer part of it.
 */
export function resetDemoOrders(): void {
  // Without this step, accounts that gained a list since the last seed would keep it, as the
  // assignment below only overwrites '1001'.
  for (const key of Object.keys(demoOrders)) delete demoOrders[key];
  Object.assign(demoOrders, seedOrders());
}
