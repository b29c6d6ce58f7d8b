/*
 * Pins the exact form fields built for a store's order, a vendor credit, a credit note and a
 * payment link, together with the wallet split they rest on. Shared fixtures for one customer, one
 * address, one store and one cart line feed the builders directly, so no network, storage or view
 * takes part. The order and credit results pass through `sent`, which drops keys without a value,
 * and `pick` then narrows a result to the keys a case is about. Cases vary the fixtures by
 * spreading them into new objects, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import type { JsonMap } from '../../../core/utils/records';
import {
  creditNoteFields,
  paymentLinkFields,
  placeOrderFields,
  vendorCreditFields,
  walletShare,
  type PlaceOrderInput,
} from './orderForms';

/** What the request sends: keys without a value are left out. */
const sent = (map: ParamMap): Record<string, string> =>
  Object.fromEntries(Object.entries(map).filter((e): e is [string, string] => e[1] != null));

const profile: JsonMap = {
  user_id: 57,
  session_token: 'sess',
  username: 'asha',
  mobile: '9876543210',
  email: 'asha@orbitnest.test',
  first_name: 'Asha',
  last_name: 'Iyer',
};
/**
 * The postal code sits under `zipcode` here, under `zip_code` in the store's address and under
 * `postal_code` in older address records; the forms must read the right one for each source.
 */
const home: JsonMap = {
  address: 'Flat 4, Palm Court',
  landmark: 'Near the park',
  address_tag: 'Home',
  state: 'Maharashtra',
  country: 'India',
  zipcode: '411001',
  locality: 'Baner',
  city: 'Pune',
};
/**
 * The date has no time part, and the form adds " 00:00:00" to it. The slot is one text that is cut
 * at its hyphen into a start and an end.
 */
const delivery: JsonMap = {
  selectedDeliveryType: 'delivery',
  selectedDeliveryAddress: home,
  selectedDeliveryDate: '2025-06-05',
  deliveryTotal: '40.00',
  selectedDeliveryTimeSlot: '09:00:00-11:00:00',
  selectedPaymentMode: 'cash',
};
/**
 * There is no `address_line_2`, so a pickup takes its locality from `locality` and sends no
 * landmark. A second address line, where present, fills both of those fields.
 */
const storeAddress: JsonMap = {
  address_line_1: '12 Market Road',
  locality: 'Aundh',
  country: 'India',
  state: 'Maharashtra',
  city: 'Pune',
  zip_code: '411007',
};
const pickup: JsonMap = {
  selectedDeliveryType: 'pickup',
  storeAddress,
  selectedPickupDate: '2025-06-06',
  selectedPickupTimeSlot: '17:00:00-18:00:00',
  selectedPaymentMode: 'online',
};
/**
 * A cart line names its amount `count` and its reductions `offers`; the form sends them as
 * `quantity` and as numbered `discounts` with the context "offer". Lines of a placed order use
 * other names for the same things.
 */
const rice: JsonMap = {
  id: 901,
  name: 'Rice',
  sku: 'RC-1',
  count: 2,
  price: '100.00',
  measure_unit: 'kg',
  tax_method: 'inclusive',
  offers: [
    {
      id: 7,
      discount_rate: '10',
      discount_type: 'percent',
      name: 'Ten off',
      purchase_quantity: 2,
      discount_quantity: 1,
    },
  ],
  tax_class: { tax_rules: [{ rule_name: 'GST', rate: '5', rate_type: 'percent' }] },
};
/**
 * `grossTotal` is the figure the wallet split uses, and it is deliberately independent of the
 * lines: 2 × 100.00 is not 250.00. Against the grand total of 500 this store carries half, so a
 * wallet of 100 gives it 50.
 */
const store: JsonMap = { company_id: 12, value: [rice], grossTotal: '250.00' };

/**
 * `over` is spread last and only one level deep, so a case that changes something inside `options`
 * or `profile` has to spread that object itself or lose its other keys.
 */
const order = (over: Partial<PlaceOrderInput> = {}): Record<string, string> =>
  sent(
    placeOrderFields({
      storeKey: 'store-key',
      walletAmount: '100',
      options: delivery,
      promotion: null,
      storeId: 12,
      storeEntry: store,
      grandTotal: 500,
      profile,
      useWallet: false,
      ...over,
    }),
  );

/**
 * A key that was not sent is left out of the result instead of showing up as undefined. Listing a
 * key here and omitting it from the expected object therefore asserts that the form does not send
 * it.
 */
const pick = (fields: Record<string, string>, keys: string[]) =>
  Object.fromEntries(keys.filter((k) => k in fields).map((k) => [k, fields[k]]));

describe("one store's order", () => {
  it('sends the customer, the delivery, the payment and the item lines', () => {
    // The comparison covers the whole form, so an added field fails it as surely as a lost one.
    // The wallet fields are "0" although the input offers 100, because `useWallet` is false, and
    // the null promotion leaves no promo keys.
    expect(order()).toEqual({
      api_key: 'store-key',
      session_token: 'sess',
      username: 'asha',
      auth_id: '57',
      customer_name: 'Asha Iyer',
      customer_contact_number: '9876543210',
      wallet_amount: '0',
      advance_amount: '0',
      customer_email_id: 'asha@orbitnest.test',
      send_mail: 'yes',
      delivery_type: 'delivery',
      delivery_status: 'pending',
      delivery_address: 'Flat 4, Palm Court',
      delivery_landmark: 'Near the park',
      delivery_address_tag: 'Home',
      delivery_state: 'Maharashtra',
      delivery_country: 'India',
      delivery_postal_code: '411001',
      delivery_locality: 'Baner',
      delivery_city: 'Pune',
      delivery_date: '2025-06-05 00:00:00',
      delivery_charges: '40.00',
      slot_start_time: '09:00:00',
      slot_end_time: '11:00:00',
      payment_mode: 'cash',
      source: 'tesselapp',
      'items[0][item_id]': '901',
      'items[0][item]': 'Rice',
      'items[0][sku]': 'RC-1',
      'items[0][quantity]': '2',
      'items[0][price]': '100.00',
      'items[0][measure_unit]': 'kg',
      'items[0][tax_method]': 'inclusive',
      'items[0][discounts][0][context]': 'offer',
      'items[0][discounts][0][context_id]': '7',
      'items[0][discounts][0][discount_rate]': '10',
      'items[0][discounts][0][discount_rate_type]': 'percent',
      'items[0][discounts][0][name]': 'Ten off',
      'items[0][discounts][0][purchase_quantity]': '2',
      'items[0][discounts][0][discount_quantity]': '1',
      'items[0][tax_details][0][rule_name]': 'GST',
      'items[0][tax_details][0][rule_rate]': '5',
      'items[0][tax_details][0][rule_rate_type]': 'percent',
    });
  });

  const where = [
    'delivery_landmark',
    'delivery_locality',
    'delivery_postal_code',
    'slot_start_time',
    'slot_end_time',
  ];
  const pickupKeys = [
    'pickup_address',
    'pickup_locality',
    'pickup_landmark',
    'pickup_postal_code',
    'pickup_date',
    'slot_start_time',
    'slot_end_time',
  ];
  // Each row gives a title, the changed inputs, the keys to look at and their expected values. An
  // empty landmark and an undefined locality both become "test", while a missing slot sends two
  // empty texts. A slot without a start, "-18:00:00", also blanks its end. Without an address the
  // whole delivery group goes, `delivery_type` included. A promotion counts only when its list
  // names this store: numeric 12 matches "12", and a list with 9 alone drops the coupon code too.
  it.each<[string, Partial<PlaceOrderInput>, string[], Record<string, string>]>([
    [
      'no landmark, no locality, no slot',
      {
        options: {
          ...delivery,
          selectedDeliveryAddress: { ...home, landmark: '', locality: undefined },
          selectedDeliveryTimeSlot: null,
        },
      },
      where,
      {
        delivery_landmark: 'test',
        delivery_locality: 'test',
        delivery_postal_code: '411001',
        slot_start_time: '',
        slot_end_time: '',
      },
    ],
    [
      'an older address record with "postal_code"',
      {
        options: {
          ...delivery,
          selectedDeliveryAddress: { ...home, zipcode: undefined, postal_code: '411045' },
        },
      },
      ['delivery_postal_code'],
      { delivery_postal_code: '411045' },
    ],
    [
      'pickup at a store with a second address line',
      { options: { ...pickup, storeAddress: { ...storeAddress, address_line_2: 'Opp. bus stop' } } },
      pickupKeys,
      {
        pickup_address: '12 Market Road',
        pickup_locality: 'Opp. bus stop',
        pickup_landmark: 'Opp. bus stop',
        pickup_postal_code: '411007',
        pickup_date: '2025-06-06 00:00:00',
        slot_start_time: '17:00:00',
        slot_end_time: '18:00:00',
      },
    ],
    [
      'pickup whose slot has no start, and no date',
      { options: { ...pickup, selectedPickupDate: null, selectedPickupTimeSlot: '-18:00:00' } },
      pickupKeys,
      {
        pickup_address: '12 Market Road',
        pickup_locality: 'Aundh',
        pickup_postal_code: '411007',
        slot_start_time: '',
        slot_end_time: '',
      },
    ],
    [
      'a delivery type without an address',
      { options: { ...delivery, selectedDeliveryAddress: null } },
      ['delivery_type', ...where, ...pickupKeys],
      {},
    ],
    [
      'a profile without an e-mail',
      { profile: { ...profile, email: undefined } },
      ['customer_email_id', 'send_mail'],
      {},
    ],
    [
      'the wallet used with a grand total: the store share',
      { useWallet: true, walletAmount: '100' },
      ['wallet_amount', 'advance_amount'],
      { wallet_amount: '50.0', advance_amount: '50.0' },
    ],
    [
      'a wallet balance with decimals counts by its whole part',
      { useWallet: true, walletAmount: '120.50', grandTotal: 250 },
      ['wallet_amount'],
      { wallet_amount: '120.0' },
    ],
    [
      'the wallet used without a grand total',
      { useWallet: true, grandTotal: null },
      ['wallet_amount', 'advance_amount'],
      { wallet_amount: '0', advance_amount: '0' },
    ],
    [
      "a promotion with this store's discount, ids compared as text",
      {
        promotion: {
          coupon_code: 'SAVE40',
          promocodeResponse: {
            company_discount: [
              { company_id: '9', discount: '5' },
              { company_id: '12', discount: '40.00' },
            ],
          },
        },
      },
      ['promo_code', 'promocode_discount'],
      { promo_code: 'SAVE40', promocode_discount: '40.00' },
    ],
    [
      'a promotion for other stores only',
      {
        promotion: {
          coupon_code: 'SAVE40',
          promocodeResponse: { company_discount: [{ company_id: 9, discount: '5' }] },
        },
      },
      ['promo_code', 'promocode_discount'],
      {},
    ],
  ])('%s', (_name, over, keys, expected) => {
    expect(pick(order(over), keys)).toEqual(expected);
  });

  // The throw leaves the builder before any map exists. In the presenter, `attempt` catches it and
  // reports a failure, so no order goes out with a guessed amount.
  it('a wallet amount that is no number stops the form', () => {
    expect(() => order({ useWallet: true, walletAmount: 'lots' })).toThrow('Invalid double');
  });
});

describe('wallet shares', () => {
  // The share is the wallet's whole part times the store's gross, divided by the grand total: 100
  // × 250 / 500 = 50. In the third row 120.50 counts as 120, and 120 × 100 / 300 = 40; keeping the
  // decimals would give about 40.17. Numbers and numeric texts are both accepted, and the result
  // is a text with a decimal part.
  it.each<[unknown, unknown, number, string]>([
    ['100', '250.00', 500, '50.0'],
    ['500', '500.00', 500, '500.0'],
    ['120.50', '100', 300, '40.0'],
    [100, '125.5', 251, '50.0'],
  ])('wallet %s, store %s of %s gives %s', (wallet, gross, total, share) => {
    expect(walletShare(wallet, gross, total)).toBe(share);
  });
});

describe('the wallet credit, the credit note and the payment link', () => {
  it("the vendor credit carries the store's share, its billing place and the lines with amounts", () => {
    const fields = sent(
      vendorCreditFields({
        moneyKey: 'money',
        walletAmount: '100',
        options: pickup,
        storeEntry: store,
        grandTotal: 500,
        profile,
      }),
    );
    // With pickup options the billing place is the store's own address and the note's date is the
    // pickup date, not the customer's home or a delivery date.
    expect(
      pick(fields, [
        'net_amount',
        'delivery_type',
        'billing_address',
        'billing_zipcode',
        'credit_note_date',
        'payment_mode',
        'email',
      ]),
    ).toEqual({
      net_amount: '50.0',
      delivery_type: 'pickup',
      billing_address: '12 Market Road',
      billing_zipcode: '411007',
      credit_note_date: '2025-06-06 00:00:00',
      payment_mode: 'online',
      email: 'asha@orbitnest.test',
    });
    // The subtotal is the line's price of 100.00 as text, not multiplied by its count of 2.
    expect(pick(fields, ['items[0][subtotal]', 'items[0][tax_details][0][rule_amount]'])).toEqual({
      'items[0][subtotal]': '100.00',
      'items[0][tax_details][0][rule_amount]': '5',
    });
  });

  it('a credit note after a cancel sends the order lines, no billing keys and no payment mode', () => {
    // This local record hides the `placed` helper of the same block. Its lines use the names of a
    // stored order, such as `item`, `taxes` and `tax_amount`, and its discount has no quantities,
    // which is why both are expected as "1".
    const placed: JsonMap = {
      items: [
        {
          id: 3,
          item: 'Dal',
          sku: 'D1',
          price: '80.00',
          quantity: '2.000',
          measure_unit: 'kg',
          tax_method: 'exclusive',
          discounts: [{ context_id: 11, discount_rate: '5', discount_rate_type: 'flat', name: 'Five off' }],
          taxes: [
            { tax_rule_name: 'GST', tax_rule_rate: '5', tax_rule_rate_type: 'percent', tax_amount: '4.00' },
          ],
        },
      ],
    };
    const fields = sent(
      creditNoteFields({ moneyKey: 'money', amount: '150.00', source: placed, options: null, profile }),
    );
    expect(fields).toMatchObject({
      net_amount: '150.00',
      auth_id: '57',
      'items[0][item]': 'Dal',
      'items[0][subtotal]': '80.00',
      'items[0][quantity]': '2.000',
      'items[0][discounts][0][context_id]': '11',
      'items[0][discounts][0][purchase_quantity]': '1',
      'items[0][discounts][0][discount_quantity]': '1',
      'items[0][tax_details][0][rule_amount]': '4.00',
    });
    // `toMatchObject` tolerates extra keys, so the absence needs its own check. Matching by prefix
    // also catches a billing or delivery key added later.
    expect(
      Object.keys(fields).filter((k) => /^(billing_|delivery_|credit_note_date|payment_mode)/.test(k)),
    ).toEqual([]);
  });

  it('a credit note of a checkout store names the payment mode only for a pickup', () => {
    // The amount is a number here and is sent as "150.0", whereas the text "150.00" in the cancel
    // case goes through unchanged.
    const forOptions = (options: JsonMap) =>
      sent(creditNoteFields({ moneyKey: 'm', amount: 150, source: store, options, profile }));
    expect(forOptions(pickup).payment_mode).toBe('online');
    expect(forOptions(delivery)).not.toHaveProperty('payment_mode');
    expect(forOptions(delivery)).toMatchObject({
      net_amount: '150.0',
      billing_landmark: 'Near the park',
      'items[0][subtotal]': '100.00',
    });
  });

  // The order id is the store id times 100, so store 12 has order 1200 and a mix-up of the two ids
  // shows in the expected fields.
  const placed = (id: number, net: unknown, advance: unknown, customer?: JsonMap): JsonMap => ({
    orderPlacedData: { company_id: id, id: id * 100, net_amount: net, advance_amount: advance, customer },
  });

  it('one link pays each store its net amount less the whole advance', () => {
    const fields = sent(
      paymentLinkFields(
        [placed(12, 300, '50.75', { vpa: 'asha@upi' }), placed(14, 200, '0.00')],
        [{ id: 'c-77' }, { id: 'c-78' }],
        true,
        'money',
      ),
    );
    // Only the whole part of an advance is taken off: 300 less 50 is 250, not 249.25, and the
    // total is 500 less 50. The first customer record supplies `cust_id`, and a store whose record
    // has no `vpa` still sends an empty one.
    expect(fields).toEqual({
      total_net_amount: '450',
      api_key: 'money',
      'companies[0][id]': '12',
      'companies[0][order_id]': '1200',
      'companies[0][amount]': '250',
      'companies[0][vpa]': 'asha@upi',
      cust_id: 'c-77',
      'companies[1][id]': '14',
      'companies[1][order_id]': '1400',
      'companies[1][amount]': '200',
      'companies[1][vpa]': '',
    });
  });

  it('asks for whole paise where the amounts have paise', () => {
    const fields = paymentLinkFields(
      [placed(12, 355.95, '0.00'), placed(14, 120.1, '20.00')],
      [{ id: 'c-77' }],
      true,
      'm',
    );
    // The sum is 355.95 + 120.10 − 20 = 456.05, and the second store gets 100.1. The texts must
    // match exactly, so a floating-point tail in either figure would fail here.
    expect([fields.total_net_amount, fields['companies[0][amount]'], fields['companies[1][amount]']]).toEqual(
      ['456.05', '355.95', '100.1'],
    );
  });

  it('without the wallet the total keeps the advances; a bad advance stops the link', () => {
    // With the wallet unused, the advance of 50.75 in the record is not subtracted from the total,
    // and an empty customer list is accepted.
    expect(paymentLinkFields([placed(12, 300, '50.75')], [], false, 'm').total_net_amount).toBe('300');
    expect(() => paymentLinkFields([placed(12, 300, 'n/a')], [], true, 'm')).toThrow('Invalid double');
  });
});
