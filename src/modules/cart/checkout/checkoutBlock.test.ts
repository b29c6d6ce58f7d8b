/*
 * Pins what a store's checkout block shows by calling the functions of `checkoutBlock` directly on
 * small hand-made entries; no component is rendered. Functions that depend on the date get the
 * shared `now`, which keeps the expected days the same whenever the tests run. The tables put
 * null, blank and unreadable values beside normal ones, since the block has to show something for
 * each.
 */
import { describe, expect, it } from 'vitest';
import {
  billLines,
  blockStart,
  deliveryTimeLine,
  offeredModes,
  paymentChips,
  pickerStart,
  transformTimeSlotText,
} from './checkoutBlock';

/**
 * Months count from 0, so this is 10 March 2025. The 15:30 matters to the pickers, which add 24
 * hours to the clock time and not to midnight.
 */
const now = new Date(2025, 2, 10, 15, 30);

describe('payment chips and offered modes', () => {
  it.each([
    ['COD, Online', ['Pay Online', 'COD']],
    ['Cash', ['COD']],
    ['online', ['Pay Online']],
    ['cheque', []],
    [null, []],
  ])('payment mode %s shows %j', (paymentMode, chips) => {
    // The order of the chips is the function's, not the setting's: "COD, Online" still puts 'Pay
    // Online' first. Matching is by lower-cased part, so "Cash" gives the COD chip.
    expect(paymentChips({ paymentMode })).toEqual(chips);
  });

  it.each([
    ['delivery,pickup', ['delivery', 'pickup']],
    ['DELIVERY', ['delivery']],
    ['Pickup', ['pickup']],
    [null, null],
  ])('delivery type %s offers %j', (deliveryType, modes) => {
    expect(offeredModes({ deliveryType })).toEqual(modes);
  });

  it('a store without an entry shows no chips and no choice', () => {
    expect(paymentChips(null)).toEqual([]);
    expect(offeredModes(null)).toBeNull();
  });
});

describe('the store bill', () => {
  // The figures add up, 150 + 20 + 5 + 7.5 - 10 + 0.5 = 173, but `billLines` does no sum; it
  // prints `grossTotal` as given.
  const full = {
    itemTotal: 150,
    deliveryTotal: 20,
    customeCharges: 5,
    taxTotal: 7.5,
    discountTotal: 10,
    couponDiscount: 0,
    roundOff: 0.5,
    grossTotal: 173,
  };
  const labels = (lines: { label: string }[]) => lines.map((l) => l.label);

  it('lists every line with its amount, in order', () => {
    // Item total and store total go through `decimalText`, hence "₹150.0", while the other figures
    // keep their own form, as in "₹20". A promocode discount of 0 is still listed, because that
    // line is dropped for null or undefined and not for zero.
    expect(billLines(full, 2, 'delivery')).toEqual([
      { label: 'Sub Total  (2 items)', amount: '₹150.0' },
      { label: 'Delivery Charges', amount: '₹20' },
      { label: 'Custom Charges', amount: '5' },
      { label: 'Total Tax', amount: '₹7.5' },
      { label: 'Offer Discount', amount: '- ₹10', kind: 'discount' },
      { label: 'Promocode Discount', amount: '- ₹0', kind: 'discount' },
      { label: 'RoundOff Amount', amount: '0.5' },
      { label: 'Store Total', amount: '₹173.0', kind: 'total' },
    ]);
  });

  // Zero and missing are different cases here: charges, tax and round-off need a figure above 0,
  // the promocode line just needs a value. An empty mode counts as not pickup, so the delivery
  // charge stays.
  it.each([
    ['pickup drops the delivery charge', { ...full }, 2, 'pickup', 'Delivery Charges', false],
    ['no mode keeps it', { ...full }, 2, '', 'Delivery Charges', true],
    ['one unit', { ...full }, 1, 'delivery', 'Sub Total  (1 item)', true],
    ['charges of 0', { ...full, customeCharges: 0 }, 2, 'delivery', 'Custom Charges', false],
    ['no tax', { ...full, taxTotal: undefined }, 2, 'delivery', 'Total Tax', false],
    ['a round-off of 0', { ...full, roundOff: 0 }, 2, 'delivery', 'RoundOff Amount', false],
    [
      'no promotion figure',
      { ...full, couponDiscount: undefined },
      2,
      'delivery',
      'Promocode Discount',
      false,
    ],
  ])('%s', (_name, entry, count, mode, label, shown) => {
    expect(labels(billLines(entry, count, mode)).includes(label)).toBe(shown);
  });

  // `Number` reads "0x10" as 16 and "1e1" as 10; the cart page counts neither.
  it.each<[unknown, string, boolean]>([
    [3, '₹3.0', true],
    [' 3 ', '₹3.0', true],
    ['3.0', '₹3.0', true],
    ['0x10', '₹0x10', false],
    ['1e1', '₹1e1', false],
    ['abc', '₹abc', false],
    ['', '₹', false],
    [null, '₹', false],
  ])('a figure %j shows as %s; a tax of it is listed: %s', (figure, shown, listed) => {
    // One figure is fed to both readings: the totals show it even when it does not read, while the
    // tax line needs it to read as a number above 0. So "0x10" shows as "₹0x10" yet lists no tax.
    const lines = billLines({ itemTotal: figure, taxTotal: figure, grossTotal: figure }, 4, 'delivery');
    expect([lines[0]!.amount, lines.at(-1)!.amount]).toEqual([shown, shown]);
    expect(labels(lines).includes('Total Tax')).toBe(listed);
  });

  it('figures that do not read show as they came, and nothing throws', () => {
    // A null count leaves its place blank, and since it is not exactly 1 the label takes the
    // plural.
    const lines = billLines({ itemTotal: 'n/a', grossTotal: null, taxTotal: 'x' }, null, 'delivery');
    expect(lines[0]).toEqual({ label: 'Sub Total  ( items)', amount: '₹n/a' });
    expect(lines.at(-1)).toEqual({ label: 'Store Total', amount: '₹', kind: 'total' });
    expect(labels(lines)).not.toContain('Total Tax');
  });
});

describe('the block start', () => {
  const retail = { company_id: '12', industry_type: 'retail' };
  const food = { company_id: '21', industry_type: 'food' };
  // The same entry sits under both ids, so a differing result can come only from the store's
  // `industry_type`. The numeric keys become the texts "12" and "21", which is how `entryOf` looks
  // them up.
  const summary = (entry: object) => ({ 12: entry, 21: entry });

  // The expected triple is mode, pickup date, delivery date. Blank and unreadable part ways: '  '
  // takes the fallback, but '12/03' counts as filled, fails `readDay` and leaves the field empty.
  // The stored delivery date is used for retail alone.
  it.each([
    ['a shop without dates starts both fields tomorrow', retail, {}, ['', '2025-03-11', '2025-03-11']],
    [
      'a shop keeps its stored dates, a past one too',
      retail,
      {
        selectedDeliveryType: 'pickup',
        selectedDeliveryDate: '2020-01-02',
        selectedPickupDate: '2025-03-12',
      },
      ['pickup', '2025-03-12', '2020-01-02'],
    ],
    [
      'a restaurant starts its delivery field today whatever is stored',
      food,
      { selectedDeliveryType: 'delivery', selectedDeliveryDate: '2025-03-12' },
      ['delivery', '2025-03-10', '2025-03-10'],
    ],
    ['a blank date counts as none', retail, { selectedPickupDate: '  ' }, ['', '2025-03-11', '2025-03-11']],
    [
      'a date that does not read shows an empty field',
      retail,
      { selectedDeliveryDate: '12/03' },
      ['', '2025-03-11', ''],
    ],
  ])('%s', (_name, store, entry, [mode, pickupDate, deliveryDate]) => {
    expect(blockStart(store, summary(entry), now)).toEqual({ mode, pickupDate, deliveryDate });
  });

  it('a store missing from the summary starts with nothing', () => {
    // The summary has an entry, but under 14 and not 12, so even the fallback dates are withheld.
    expect(blockStart(retail, { 14: {} }, now)).toEqual({ mode: '', pickupDate: '', deliveryDate: '' });
    expect(blockStart(retail, null, now)).toEqual({ mode: '', pickupDate: '', deliveryDate: '' });
  });
});

describe('date pickers and restaurant times', () => {
  // The first day is `now` plus 24 hours, 11 March 15:30. Pickup is held to it, so 10 March moves
  // up, while delivery opens on a stored 9 March although that is past. A date that reads opens at
  // midnight.
  it.each([
    ['pickup', '2025-03-10', new Date(2025, 2, 11, 15, 30)],
    ['pickup', '', new Date(2025, 2, 11, 15, 30)],
    ['pickup', '2025-03-14', new Date(2025, 2, 14)],
    ['delivery', '2025-03-09', new Date(2025, 2, 9)],
    ['delivery', '', new Date(2025, 2, 11, 15, 30)],
  ] as const)('the %s picker on "%s" opens on %s', (mode, field, day) => {
    expect(pickerStart(mode, field, now)).toEqual(day);
  });

  // A list prints in brackets through `textForm`. An empty list is caught by its length, since its
  // text would not be empty.
  it.each([
    ['food', 'delivery', '30 mins', 'your order will be delivered within 30 mins'],
    ['food', 'pickup', ['15 mins', '20 mins'], 'pick your order in [15 mins, 20 mins]'],
    ['retail', 'delivery', '30 mins', null],
    ['food', '', '30 mins', null],
    ['food', 'delivery', [], null],
    ['food', 'delivery', '', null],
  ])('a %s store in mode "%s" with %j', (industryType, mode, deliveryTimeSlot, line) => {
    expect(deliveryTimeLine({ deliveryTimeSlot }, industryType, mode)).toBe(line);
  });
});

describe('slot texts', () => {
  // Both halves must read as times with seconds, or the slot comes back untouched: "09:00-13:00"
  // stays, and so does hour 25. Hour 0 shows as 12 AM.
  it.each([
    ['09:00:00-13:00:00', '9:00 AM-1:00 PM'],
    ['12:30:00-14:00:00', '12:30 PM-2:00 PM'],
    ['10:00:00-12:00:00', '10:00 AM-12:00 PM'],
    ['00:15:00-23:45:00', '12:15 AM-11:45 PM'],
    ['9 to 1', '9 to 1'],
    ['09:00-13:00', '09:00-13:00'],
    ['25:00:00-26:00:00', '25:00:00-26:00:00'],
    ['', ''],
  ])('%s shows as %s', (slot, shown) => {
    expect(transformTimeSlotText(slot)).toBe(shown);
  });
});
