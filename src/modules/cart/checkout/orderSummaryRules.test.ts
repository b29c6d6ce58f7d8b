/*
 * Checks the order summary's rules on plain records built in place, with no mocks and no
 * rendering. Most groups are tables whose rows carry a case name, the input and the expected
 * result, so a new edge case is usually one more row. The promotion groups follow a discount
 * through its stages: an answer is read and capped, judged as refused, failed or applied, and its
 * shares are written into the charge settings. Some rules change the record they are given, so
 * those cases build their input afresh and assert on the changed record.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/utils/records';
import type { StoreChargeSetting } from '../storeRecords';
import {
  applyPromotionDiscounts,
  formatTitleStringForSymbol,
  generateDescription,
  judgePromotion,
  offerRunsAt,
  placeOrderEnabled,
  readPromotion,
  refusesPromotion,
  runningOffers,
  storeTotalsRead,
} from './orderSummaryRules';

/**
 * Months count from 0, so this is 10 March 2025, 15:30 local time. Offer stamps are parsed as
 * local time too, so the cases hold in any time zone.
 */
const now = new Date(2025, 2, 10, 15, 30);

describe('which offers run now', () => {
  const start = { start_date: '2025-03-01', start_time: '00:00:00' };
  // Both bounds are strict: an offer starting or ending at exactly 15:30:00 does not run. An end
  // with only its date or only its time stops the offer instead of leaving it open-ended.
  it.each<[string, JsonMap, boolean]>([
    ['started, no end', start, true],
    ['started, ends later', { ...start, end_date: '2025-03-31', end_time: '23:59:59' }, true],
    ['ended', { ...start, end_date: '2025-03-10', end_time: '15:00:00' }, false],
    ['ends this very minute', { ...start, end_date: '2025-03-10', end_time: '15:30:00' }, false],
    ['starts later', { start_date: '2025-03-10', start_time: '16:00:00' }, false],
    ['starts this very minute', { start_date: '2025-03-10', start_time: '15:30:00' }, false],
    ['inactive', { ...start, status: 'inactive' }, false],
    ['an end date without its time', { ...start, end_date: '2025-03-31' }, false],
    ['an end time without its date', { ...start, end_time: '23:59:59' }, false],
    ['no start time', { start_date: '2025-03-01' }, false],
    ['an unreadable start', { start_date: '01/03/2025', start_time: '00:00:00' }, false],
    ['an unreadable end', { ...start, end_date: 'soon', end_time: '23:59:59' }, false],
  ])('%s', (_, offer, runs) => {
    expect(offerRunsAt(offer, now)).toBe(runs);
  });

  it('reads the offers of an answer, and none from one that lists nothing', () => {
    // B has no start and 7 is no record, so only A is left. Null is kept for an answer with no
    // entries to read; a list whose offers are all out of their time would give an empty array.
    const answer = { data: { results: [{ coupon_code: 'A', ...start }, { coupon_code: 'B' }, 7] } };
    expect(runningOffers(answer, now)?.map((o) => o.coupon_code)).toEqual(['A']);
    expect(runningOffers({ data: { results: [] } }, now)).toBeNull();
    expect(runningOffers({ data: { results: 'none' } }, now)).toBeNull();
    expect(runningOffers('oops', now)).toBeNull();
  });
});

describe('how an offer reads', () => {
  // "percent" is tested before "rupees" and only one branch runs, so the title with both words
  // keeps "rupees". " off" is removed only inside those branches, which is why "Flat 10 off" stays
  // whole.
  it.each([
    ['10 percent off', '10%'],
    ['Flat 50 rupees off', 'Flat 50rs'],
    ['Flat 10 off', 'Flat 10 off'],
    ['5 percent or 50 rupees off', '5% or 50 rupees'],
    [undefined, ''],
  ])('the title %s becomes %s, written back into the offer', (title, shown) => {
    const offer: JsonMap = title === undefined ? {} : { title };
    expect(formatTitleStringForSymbol(offer)).toBe(shown);
    expect(offer.title).toBe(shown);
  });

  it.each<[JsonMap, string]>([
    [{}, 'Use Code SAVE & 10%.'],
    [
      { min_purchase_amount: '200', max_discount_amount: 50 },
      'Use Code SAVE & 10% on order above ₹200. Maximum discount ₹50.',
    ],
    [{ max_discount_amount: '50' }, 'Use Code SAVE & 10%. Maximum discount ₹50.'],
    [{ min_purchase_amount: '200' }, 'Use Code SAVE & 10% on order above ₹200.'],
  ])('description of %j', (limits, description) => {
    expect(generateDescription({ coupon_code: 'SAVE', title: '10 percent off', ...limits })).toBe(
      description,
    );
  });
});

describe('a promotion in the charge settings', () => {
  // A function, because the discounts are written into the settings themselves. Store 12 starts
  // with a discount and 14 without one, which separates a reset to 0 from a field left undefined.
  const settings = (): StoreChargeSetting[] => [
    { company_id: '12', status: true, delivery_charges: 30, saveDeliveryCharges: 30, discount: 5 },
    { company_id: '14', status: true, delivery_charges: 30, saveDeliveryCharges: 30 },
  ];
  // Only the ids matter here: a share counts when its store is a key of the summary, and the
  // totals are not read.
  const summary = { 12: { grossTotal: 100 }, 14: { grossTotal: 50 } };

  // In the first row the numeric 14 matches '14' as text and gets 20, while store 12, named no
  // share, drops from 5 to 0. In the second both shares are skipped, so 12 is reset and 14 stays
  // untouched.
  it.each<[string, unknown[], unknown[]]>([
    [
      'a share for each store it names, numeric ids included; the one before’s share goes from the rest',
      [{ company_id: 14, discount: 20 }],
      [0, 20],
    ],
    [
      'none where a share has no discount or is of a store that is not summed',
      [{ company_id: 12 }, { company_id: 99, discount: 3 }],
      [0, undefined],
    ],
    ['its own share to a store that held one', [{ company_id: '12', discount: 7.5 }], [7.5, undefined]],
  ])('%s', (_, shares, discounts) => {
    const s = settings();
    applyPromotionDiscounts(s, summary, {
      promocodeResponse: { discount_amt: 20, company_discount: shares },
    });
    expect(s.map((x) => x.discount)).toEqual(discounts);
  });

  it('without shares resets the discounts that were set and adds none', () => {
    const s = settings();
    applyPromotionDiscounts(s, summary, null);
    expect(s.map((x) => x.discount)).toEqual([0, undefined]);
  });
});

describe('a validation’s answer', () => {
  const amounts = [{ company_id: '12', amount: 40, grossAmount: null }];
  // The whole discount of 4 is valid, so a rejection can come only from the share passed in.
  const share = (discount: unknown) => ({
    discount_amt: 4,
    company_discount: [{ company_id: 12, discount }],
  });

  // One bad figure rejects the whole answer; the good ones are not kept.
  it.each<[string, unknown]>([
    ['a discount that is no number', { discount_amt: 'abc' }],
    ['a discount below nothing', { discount_amt: -40 }],
    ['no discount', { company_discount: [] }],
    ['a share below nothing', share(-4)],
    ['a share that is no number', share('four')],
    ['shares that are no list', { discount_amt: 4, company_discount: { 12: 4 } }],
    ['a share that is no record', { discount_amt: 4, company_discount: [4] }],
    ['no figures at all', 'applied'],
  ])('with %s is not applied', (_, data) => {
    expect(readPromotion(data, amounts, 40)).toBeNull();
  });

  it('reads figures as they come, and takes no store below nothing', () => {
    expect(readPromotion(share('4.00'), amounts, 40)).toEqual(share('4.00'));
    // The two caps are separate: the share of 50 is cut to the store's amount of 40, and the whole
    // discount of 50 to the gross of 40.
    expect(
      readPromotion({ discount_amt: 50, company_discount: [{ company_id: 12, discount: 50 }] }, amounts, 40),
    ).toEqual({
      discount_amt: 40,
      company_discount: [{ company_id: 12, discount: 40 }],
    });
  });

  it.each<[number | undefined, boolean]>([
    [422, true],
    [400, true],
    [404, true],
    [401, false],
    [403, false],
    [408, false],
    [429, false],
    [500, false],
    [undefined, false],
  ])('failed with %s: refused', (status, refused) => {
    expect(refusesPromotion(status)).toBe(refused);
  });

  // A body status outside 200 to 299 decides before any figures are read. After that the stores
  // must gain something: the share for store 99 adds 0 for store 12 and is refused despite a whole
  // discount of 4, while without shares the whole '4.00' counts.
  it.each<[string, unknown, 'refused' | 'failed' | 'applied']>([
    ['a refusal in an HTTP 200', { status_code: 422, error: 'Invalid coupon code' }, 'refused'],
    ['a refusal whose code is text', { status_code: '422', error: 'Invalid coupon code' }, 'refused'],
    ['a server error in an HTTP 200', { status_code: 500, error: 'Server error' }, 'failed'],
    ['a sign-in failure in an HTTP 200', { status_code: 401, error: 'Unauthenticated' }, 'failed'],
    ['no figures', { status_code: 200 }, 'failed'],
    [
      'a share for another store only',
      { data: { discount_amt: 4, company_discount: [{ company_id: 99, discount: 4 }] } },
      'refused',
    ],
    ['nothing off', { status_code: 200, data: { discount_amt: 0 } }, 'refused'],
    ['a share of the store', { status_code: 200, data: share(4) }, 'applied'],
    ['a discount without shares', { data: { discount_amt: '4.00' } }, 'applied'],
  ])('judged with %s', (_, body, outcome) => {
    const verdict = judgePromotion(body, amounts, 40, [{ company_id: '12' }]);
    expect(typeof verdict === 'string' ? verdict : 'applied').toBe(outcome);
  });
});

describe('a totals answer', () => {
  const stores = [{ company_id: '12' }, { company_id: 14 }];
  // Each store needs a grossTotal that reads; other figures may be absent or null, but one that is
  // present must read. Plain Number() would accept '0x14F' as 335 and '1.3e2' as 130, so these
  // rows pin the stricter reading.
  it.each<[string, JsonMap, boolean]>([
    ['every store read', { 12: { itemTotal: 100, grossTotal: '130.00' }, 14: { grossTotal: 84 } }, true],
    ['a store left out', { 12: { itemTotal: 100, grossTotal: 130 } }, false],
    ['a store without its total', { 12: { grossTotal: 130 }, 14: { itemTotal: 84 } }, false],
    ['a figure in hex', { 12: { itemTotal: '0x14F', grossTotal: 130 }, 14: { grossTotal: 84 } }, false],
    ['a figure with an exponent', { 12: { grossTotal: '1.3e2' }, 14: { grossTotal: 84 } }, false],
    ['a figure left empty', { 12: { roundOff: null, grossTotal: 130 }, 14: { grossTotal: 84 } }, true],
  ])('with %s stands: %s', (_, answer, stands) => {
    expect(storeTotalsRead(answer, stores)).toBe(stands);
  });
});

describe('"Place Order" is enabled', () => {
  const delivery = {
    selectedDeliveryType: 'delivery',
    selectedDeliveryAddress: { id: 1 },
    selectedDeliveryDate: '2025-03-11',
    selectedDeliveryTimeSlot: '09:00:00-13:00:00',
  };
  const pickup = {
    selectedDeliveryType: 'pickup',
    selectedPickupDate: '2025-03-11',
    selectedPickupTimeSlot: '',
  };
  const stores = [{ company_id: 12 }, { company_id: '14' }];
  it.each<[string, JsonMap, JsonMap, boolean]>([
    ['both complete, an empty slot text counting as chosen', delivery, pickup, true],
    ['delivery without an address', { ...delivery, selectedDeliveryAddress: null }, pickup, false],
    ['delivery without a slot', { ...delivery, selectedDeliveryTimeSlot: undefined }, pickup, false],
    ['pickup without a date', delivery, { ...pickup, selectedPickupDate: null }, false],
    ['no type chosen', delivery, { ...pickup, selectedDeliveryType: null }, false],
  ])('%s: %s', (_, first, second, enabled) => {
    // The current flag is passed as the opposite of the expected result, so a rule that merely
    // returned it would fail every row.
    expect(placeOrderEnabled(stores, { 12: first, 14: second }, !enabled)).toBe(enabled);
  });

  // `every` is true for an empty list, so without the early return the second case would enable
  // the button with nothing to order.
  it('with no stores keeps what it was', () => {
    expect(placeOrderEnabled([], {}, true)).toBe(true);
    expect(placeOrderEnabled([], {}, false)).toBe(false);
  });
});
