/*
 * Checks the biller rules in consumerRules with plain data and no rendering. Two builders,
 * operator() and entry(), give a valid electricity record and a valid form state, and each case
 * overrides just the fields it is about. The suites follow the way a payment is entered: a
 * parameter description is split into label, pattern, choices and date format, the entry is
 * validated, and the bill map is built from it. The last suite covers the text of a recent-payment
 * row.
 */
import { describe, expect, it } from 'vitest';
import {
  cityChoicesOf,
  formatPickedDate,
  labelOf,
  parameterPattern,
  passbillData,
  patternTextOf,
  recentPaymentLines,
  validateInput,
  type Entry,
} from './consumerRules';

/**
 * The overrides are spread last, so they win over the defaults. The three empty ad fields mean "no
 * parameters", which makes validateInput stop before the parameter checks, and "required" means no
 * amount is asked for.
 */
const operator = (fields: Record<string, unknown> = {}) => ({
  'Operator Id': 101,
  'Operator Name': 'MSEDCL',
  Name: 'Consumer Number',
  Regex: '^[0-9]{12}$',
  ViewBill: 'required',
  ad1: '',
  ad2: '',
  ad3: '',
  ...fields,
});

/**
 * Unchanged, this entry passes validateInput: its number has the twelve digits the default Regex
 * wants. A case that expects a message therefore fails for the field it overrides.
 */
const entry = (fields: Partial<Entry> = {}): Entry => ({
  type: 'Electricity',
  operator: operator(),
  consumerNumber: '170010012345',
  amount: null,
  cirId: null,
  rechargeMode: null,
  ad1Value: null,
  ad2Value: null,
  ad3Value: null,
  ...fields,
});

/**
 * With "not required" and a recharge type, this biller needs both a circle and an amount, unless
 * the mode is "view plans".
 */
const mobile = operator({
  'Operator Id': 1,
  Name: 'Mobile Number',
  Regex: '^[6-9][0-9]{9}$',
  ViewBill: 'not required',
});
/**
 * The id 282 is what selects the gas rules, not the name. Its descriptions hold no "^...$" text
 * because parameterPattern uses fixed patterns for it: a letter somewhere in ad1 and ad2, a digit
 * somewhere in ad3.
 */
const gas = operator({
  'Operator Id': 282,
  Name: 'Consumer Number',
  Regex: '^[0-9]{4,20}$',
  ad1: 'State',
  ad2: 'District',
  ad3: 'Distributor',
});

describe('a parameter description', () => {
  // The cut falls just before the bracket and nothing is trimmed, so "billing Unit (BU)" gives
  // "Billing Unit " with its blank. The gas id and the insurer's name are tested before "City" and
  // before any cut, which is why their brackets stay in the label.
  it.each([
    [
      'the text before its bracket, first letter raised',
      'billing Unit (BU) ^[0-9]{4}$',
      operator(),
      'Electricity',
      'Billing Unit ',
    ],
    ['up to its first blank for FASTag', 'wallet id ^x$', operator(), 'Fastag', 'Wallet'],
    ['"city" for a city parameter', 'Select City [Pune,Goa]', operator(), 'Municipality', 'City'],
    ['the whole text for the gas distributor', 'state (name)', gas, 'Gas', 'State (name)'],
    [
      'the whole text for the life insurer',
      'emailid (mail)',
      operator({ 'Operator Name': 'Life Insurance Corporation of India' }),
      'Insurance',
      'Emailid (mail)',
    ],
    ['the whole text without its marker', 'Account', operator(), 'Electricity', 'Account'],
  ])('is labelled by %s', (_name, description, op, type, label) => {
    expect(labelOf(description, op, type)).toBe(label);
  });

  it('gives its pattern from "^" to "$", none without them or when it does not compile', () => {
    expect(patternTextOf('BU (4) ^[0-9]{4}$ more')).toBe('^[0-9]{4}$');
    expect(patternTextOf('BU (4)')).toBeNull();
    // The text cut out is "^[0-9$", whose character class is never closed, so RegExp throws and
    // compile turns that into null. A null pattern lets every value pass.
    expect(parameterPattern('ad1', operator({ ad1: 'Bad ^[0-9$' }), 'Electricity')).toBeNull();
  });

  it('gives city choices between the brackets, untrimmed', () => {
    expect(cityChoicesOf('City [Pune, Pimpri-Chinchwad]')).toEqual(['Pune', ' Pimpri-Chinchwad']);
    // Null means the description is not a city at all; a city description without brackets would
    // give an empty list instead.
    expect(cityChoicesOf('Ward [A,B]')).toBeNull();
  });

  it('formats a picked date with its bracketed format', () => {
    // Months count from 0, so 4 is May. The date is built and formatted in local time, so the
    // result doesn't depend on the zone.
    const day = new Date(1990, 4, 7);
    expect(formatPickedDate(day, 'DateofBirth ("dd-MM-yyyy") ^x$')).toBe('07-05-1990');
    expect(formatPickedDate(day, 'Date Of Birth ("yyyy/MM/dd")')).toBe('1990/05/07');
  });
});

describe('the checks of "Confirm"', () => {
  // The empty Regex is never read: for the Fastag type validateInput uses its own pattern of two
  // letters, two digits, one or two letters and four digits. "M12AB1234" fails at its second
  // character.
  const fastag = operator({
    'Operator Id': 951,
    Name: 'Vehicle Number',
    Regex: '',
    ViewBill: 'not required',
  });
  // Two checks apply here. "99" already fails the three-or-four-digit Regex, while "1501" passes
  // it and is refused by the range 100 to 1500, both ends included. The Digital type needs no
  // separate amount although ViewBill is "not required".
  const digital = operator({
    'Operator Id': 981,
    Name: 'Amount',
    Regex: '^[0-9]{3,4}$',
    ViewBill: 'not required',
  });
  // Only the first failing check is reported, in the order number, pattern, code range, circle,
  // amount, parameters. The case without a circle therefore carries a valid amount, and the
  // recharge of 0 carries a circle.
  it.each<[string, Partial<Entry>, string | null]>([
    ['no number', { consumerNumber: null }, 'Please enter Consumer Number.'],
    ['a number the biller refuses', { consumerNumber: '1700' }, 'Please check Consumer Number.'],
    ['a fetched bill without parameters', {}, null],
    [
      'a number matching the pattern inside it',
      { operator: operator({ Regex: '[0-9]{12}' }), consumerNumber: 'CN170010012345' },
      null,
    ],
    [
      'a FASTag vehicle number',
      { type: 'Fastag', operator: fastag, consumerNumber: 'MH12AB1234', amount: 500 },
      null,
    ],
    [
      'a FASTag number with one leading letter',
      { type: 'Fastag', operator: fastag, consumerNumber: 'M12AB1234', amount: 500 },
      'Please check Vehicle Number.',
    ],
    [
      'a Google Play code of 99',
      { type: 'Digital', operator: digital, consumerNumber: '99' },
      'Please check Amount.',
    ],
    [
      'a Google Play code of 1501',
      { type: 'Digital', operator: digital, consumerNumber: '1501' },
      'Please check Amount.',
    ],
    ['a Google Play code of 100', { type: 'Digital', operator: digital, consumerNumber: '100' }, null],
    ['a Google Play code of 1500', { type: 'Digital', operator: digital, consumerNumber: '1500' }, null],
    [
      'a recharge without a circle',
      { type: 'Mobile recharges', operator: mobile, consumerNumber: '9876543210', amount: 199 },
      'Please select circle.',
    ],
    [
      'a recharge of 0',
      { type: 'Mobile recharges', operator: mobile, consumerNumber: '9876543210', cirId: 13, amount: 0 },
      'Please enter valid amount.',
    ],
    [
      'plans without an amount',
      {
        type: 'Mobile recharges',
        operator: mobile,
        consumerNumber: '9876543210',
        cirId: 13,
        rechargeMode: 'view plans',
      },
      null,
    ],
    [
      'a fetch-free biller in any letter case without an amount',
      { operator: operator({ ViewBill: 'Not Required' }) },
      'Please enter valid amount.',
    ],
  ])('%s', (_name, fields, message) => {
    expect(validateInput(entry(fields))).toBe(message);
  });

  // A first parameter outside the gas rules is reported with the fixed words "billing unit",
  // whatever its label. The second uses its label, so the kept blank shows up as "District ." in
  // the message.
  const billingUnit = operator({ ad1: 'Billing Unit (BU) ^[0-9]{4}$', ad2: 'District (d) ^[A-Za-z]+$' });
  // A first label of city, e-mail or date of birth is handled on its own and ends the checks
  // there. Otherwise ad1, ad2 and ad3 are checked in turn: "46" is too short for four digits,
  // "4637" passes, and then "12" fails the letters-only pattern of ad2.
  it.each<[string, Partial<Entry>, string | null]>([
    ['a billing unit missing', { operator: billingUnit }, 'Please enter billing unit.'],
    ['a billing unit wrong', { operator: billingUnit, ad1Value: '46' }, 'Please check billing unit.'],
    ['a second parameter missing', { operator: billingUnit, ad1Value: '4637' }, 'Please enter District .'],
    [
      'a second parameter wrong',
      { operator: billingUnit, ad1Value: '4637', ad2Value: '12' },
      'Please check District .',
    ],
    ['a city not chosen', { operator: operator({ ad1: 'City [Pune,Goa]' }) }, 'Please select city.'],
    [
      'an e-mail without "@"',
      { operator: operator({ ad1: 'emailid' }), ad1Value: 'asha.example.in' },
      'Please valid Emailid.',
    ],
    [
      'a date of birth not picked',
      { operator: operator({ ad1: 'DateofBirth ("dd-MM-yyyy") ^[0-9-]+$' }) },
      'Please enter DateofBirth .',
    ],
    ['the gas distributor without a state', { operator: gas, consumerNumber: '12345' }, 'Please enter State'],
    [
      'the gas distributor with a distributor name',
      {
        operator: gas,
        consumerNumber: '12345',
        ad1Value: 'Kerala',
        ad2Value: 'Ernakulam',
        ad3Value: 'Kochi Gas',
      },
      'Please check Distributor.',
    ],
    [
      'the gas distributor with a code',
      {
        operator: gas,
        consumerNumber: '12345',
        ad1Value: 'Kerala',
        ad2Value: 'Ernakulam',
        ad3Value: '13011',
      },
      null,
    ],
  ])('parameters: %s', (_name, fields, message) => {
    expect(validateInput(entry(fields))).toBe(message);
  });
});

describe('the bill map', () => {
  it('keeps its keys in order and carries no parameters for a biller without them', () => {
    // The stray "x" must not reach the map, since the operator describes no parameter. Comparing
    // entries rather than the object also checks key order, which toEqual ignores on objects.
    const map = passbillData({ ...entry({ ad1Value: 'x' }), bankName: null });
    expect(Object.entries(map)).toEqual([
      ['viewBill', 'required'],
      ['emailId', null],
      ['bankName', null],
      ['cn', '170010012345'],
      ['ad1', null],
      ['ad2', null],
      ['ad3', null],
      ['cirId', null],
    ]);
  });

  it('carries the insurer\'s e-mail parameter as "emailId" too', () => {
    // The category fills emailId and the non-empty ad1 description keeps ad1, so one value appears
    // under both keys.
    const map = passbillData({
      ...entry({ type: 'Insurance', operator: operator({ ad1: 'emailid' }), ad1Value: 'a@b.in' }),
      bankName: null,
    });
    expect(map).toMatchObject({ emailId: 'a@b.in', ad1: 'a@b.in' });
  });
});

describe('a recent payment of the category', () => {
  // Local times at either end of the day: at any offset but zero, one of them is another UTC day.
  const early = new Date(2024, 2, 3, 0, 30).getTime() / 1000;
  // Divided by 1000 because created_date is in seconds; recentPaymentLines multiplies it back.
  const late = new Date(2024, 2, 3, 23, 30).getTime() / 1000;
  // The record's own type decides whether parameter lines are read, while the type argument picks
  // the icon and the wording "Recharge ... done" or "Bill ... paid". In the first case ad3 is
  // skipped because the record has no "ad3label" key.
  it.each([
    [
      'an electricity bill with an empty, a "null" and an unlabelled parameter',
      {
        type: 'Electricity',
        op_name: 'MSEDCL',
        Name: 'CN',
        cn: '1',
        ad1: '',
        ad1label: 'A',
        ad2: 'null',
        ad2label: 'B',
        ad3: 'x',
        amt: 450,
        created_date: early,
      },
      'Electricity',
      { showIcon: true, title: 'msedcl', lines: ['cn : 1'], paid: 'Bill of ₹450 paid on 03 Mar 2024' },
    ],
    [
      'a FASTag top-up: no icon and no parameter lines',
      {
        type: 'Fastag',
        op_name: 'ICICI',
        Name: 'Vehicle',
        cn: 'MH12',
        ad1: '40IC',
        ad1label: 'W',
        amt: 500,
        created_date: late,
      },
      'Fastag',
      {
        showIcon: false,
        title: 'icici',
        lines: ['vehicle : mh12'],
        paid: 'Recharge of ₹500 done on 03 Mar 2024',
      },
    ],
    [
      'a record without its operator, label, amount and date: those parts are left out',
      { type: 'Electricity', cn: '1700', ad1label: 'BU', ad1: { a: 1 } },
      'Electricity',
      { showIcon: true, title: null, lines: ['1700'], paid: 'Bill' },
    ],
    [
      'a record without its number: no number line',
      { type: 'DTH', op_name: null, Name: 'Subscriber', cn: null, amt: null, created_date: early },
      'DTH',
      { showIcon: true, title: null, lines: [], paid: 'Recharge done on 03 Mar 2024' },
    ],
  ])('%s', (_name, record, type, row) => {
    expect(recentPaymentLines(record, type)).toEqual(row);
  });
});
