/*
 * Feeds small company records to the readers and pins how each treats letter case, blank parts and
 * missing data. The readers differ on purpose-sensitive points such as key case, so each has its
 * own table.
 */
import { describe, expect, it } from 'vitest';
import { Environment } from '../../config/environment/Environment';
import {
  getBrandCompanyName,
  getCallNumber,
  getCompanyImage,
  getDetails,
  getValueFromKey,
} from './companyReaders';

/**
 * Turns key/value pairs into the `details` entries the readers expect; undefined pairs leave
 * `details` undefined, which stands for a record without the list.
 */
const company = (details: [string, unknown][] | undefined, extra: Record<string, unknown> = {}) => ({
  ...extra,
  details: details?.map(([company_key, company_value]) => ({ company_key, company_value })),
});

describe('company record readers', () => {
  // The key matches in either case and the parts keep their blanks. An empty value still gives one
  // empty part, while null means no such entry.
  it.each([
    ['delivery_type', company([['DELIVERY_TYPE', 'pickup,delivery']]), ['pickup', 'delivery']],
    ['DELIVERY_TYPE', company([['delivery_type', 'pickup, delivery']]), ['pickup', ' delivery']],
    ['delivery_type', company([['delivery_type', 'a,,b,']]), ['a', '', 'b', '']],
    ['delivery_type', company([['delivery_type', '']]), ['']],
    ['ratings', company([['delivery_type', 'pickup']]), null],
    ['delivery_type', company([]), null],
    ['delivery_type', company(undefined), null],
    ['delivery_type', null, null],
  ])('getValueFromKey(%s) of %j', (key, record, expected) => {
    expect(getValueFromKey(key, record)).toEqual(expected);
  });

  // Blank parts go before the choice: '111, ,222' leaves 111 and 222, so the second is 222. The
  // first matching entry in list order wins, and 'Support_No' matches neither accepted spelling.
  it.each([
    [company([['SUPPORT_CONTACT_NO', '111, ,222']]), ['222']],
    [company([['support_no', '111']]), ['111']],
    [company([['support_no', ' , ,']]), null],
    [
      company([
        ['other', '1'],
        ['support_no', '1,2,3'],
        ['SUPPORT_CONTACT_NO', '9'],
      ]),
      ['2'],
    ],
    [company([['Support_No', '111']]), null],
    [company(undefined), null],
    [null, null],
  ])('getCallNumber of %j', (record, expected) => {
    expect(getCallNumber(record)).toEqual(expected);
  });

  // Here just the lower-case key counts, and the value comes back unsplit.
  it.each([
    [company([['support_no', '111,222']]), '111,222'],
    [company([['SUPPORT_NO', '111']]), ''],
    [company(undefined), ''],
  ])('getDetails of %j', (record, expected) => {
    expect(getDetails(record)).toBe(expected);
  });

  it('builds the logo address from the company-asset base', () => {
    const base = Environment.config.tiffin_image_logo;
    expect(getCompanyImage({ company_code: 'C42' })).toBe(`${base}/C42/images/logo.png`);
    expect(getCompanyImage({ company_code: null })).toBeNull();
    expect(getCompanyImage(null)).toBeNull();
  });

  // An empty brand name counts as missing, so the company name takes its place.
  it.each([
    [{ brand_name: 'Fresh Mart', company_name: 'FM Pvt Ltd' }, 'Fresh Mart'],
    [{ brand_name: '', company_name: 'FM Pvt Ltd' }, 'FM Pvt Ltd'],
    [{ company_name: 'FM Pvt Ltd' }, 'FM Pvt Ltd'],
  ])('getBrandCompanyName of %j', (record, expected) => {
    expect(getBrandCompanyName(record)).toBe(expected);
  });
});
