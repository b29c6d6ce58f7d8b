/*
 * Checks the pure helpers behind the invoice screens: turning a service reply into list rows,
 * shaping an invoice's particulars, address and totals, and accepting document links. One complete
 * invoice result serves as the base for the row cases, which spoil a single field at a time. The
 * expectations also fix what happens to absent values and that input objects are left unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { BILLTYPE } from './duesTypes';
import { documentLink } from '../utils/webLink';
import { particularLines, societyFullAddress, totalLines, withoutSerialColumn } from './invoiceDetail';
import { invoiceRow, readInvoicePage } from './invoiceRows';

// Rejected results are logged by invoiceRow, so the log is silenced for the whole file.
vi.spyOn(console, 'log').mockImplementation(() => {});

/**
 * The amounts deliberately mix strings, a number, a zero and a null, because they all pass through
 * the same money formatting.
 */
const result = {
  invoice_number: 'INV-7',
  from_date: '01-06-2026',
  to_date: '30-06-2026',
  invoice_date: '01-06-2026',
  due_date: '10-06-2026',
  sub_total: '1500.5',
  tax_amount: 270,
  payment_status: 'Paid',
  invoice_amount_detail: {
    invoice_amount: '1770.5',
    late_charges: null,
    advance_paid: 0,
    total_paid: '1770.5',
    total_due: '0',
  },
};

describe('invoice rows', () => {
  it('maps a result to the row keys, amounts with two decimals', () => {
    // The null late charge is expected as "0.00", not as a blank, and 270 gains its two decimals.
    expect(invoiceRow(result)).toEqual({
      invoicenum: 'INV-7',
      subtotal: '1500.50',
      period: '01-06-2026 - 30-06-2026',
      dpc: '0.00',
      invoicedate: '01-06-2026',
      tax: '270.00',
      dueson: '10-06-2026',
      invoiceamount: '1770.50',
      creditadjust: '0.00',
      paidamount: '1770.50',
      balancedues: '0.00',
      paymentstatus: 'Paid',
    });
  });

  // The first three cases each remove one thing invoiceRow insists on; the last is no record at
  // all.
  it.each([
    ['no from date', { ...result, from_date: undefined }],
    ['no to date', { ...result, to_date: null }],
    ['no amount details', { ...result, invoice_amount_detail: undefined }],
    ['no object', 'INV-8'],
  ])('skips a result with %s, keeping the others of the page', (_name, bad) => {
    // The bad result comes first, so a reader that stopped at it would lose INV-7 as well.
    const page = readInvoicePage({
      data: { metadata: { current_page: 1, last_page: 1 }, results: [bad, result] },
    });
    expect(page?.rows.map((r) => r.invoicenum)).toEqual(['INV-7']);
  });

  it('reads no page from a reply without results', () => {
    // Null means there was no list to read; an empty results list would instead give a page with
    // no rows.
    expect(readInvoicePage({ data: { metadata: {} } })).toBeNull();
    expect(readInvoicePage({})).toBeNull();
  });
});

describe('invoice detail', () => {
  const header = [{ name: 'Sr No' }, { name: 'Particular' }, { name: 'Amount' }];

  it('drops the serial-number column only when the first header cell is "Sr No"', () => {
    const invoice = { particular_header: header, particular_value: [['1', 'Water', '100']] };
    expect(withoutSerialColumn(invoice)).toMatchObject({
      particular_header: header.slice(1),
      particular_value: [['Water', '100']],
    });
    const other = { particular_header: header.slice(1), particular_value: [['Water', '100']] };
    // Identity is checked, not equality: without a serial column the very same object comes back.
    expect(withoutSerialColumn(other)).toBe(other);
    // The row still has its three cells, since the column is cut from copies made with slice.
    expect(invoice.particular_value).toEqual([['1', 'Water', '100']]);
  });

  it('shows a row against its header; a short row shows only its own cells', () => {
    const h = [{ name: 'Particular' }, { name: 'Amount' }, { name: 'Tax' }];
    // A null cell inside the row keeps its line and shows "-".
    expect(particularLines(h, ['Water', '100', null])).toEqual({
      particular: 'water',
      lines: [
        { name: 'amount', value: '100' },
        { name: 'tax', value: '-' },
      ],
    });
    // The loop starts at cell 1 and stops at the shorter of header and row, so a row of one cell
    // yields no lines.
    expect(particularLines(h, ['Lift'])).toEqual({ particular: 'lift', lines: [] });
  });

  // Each later part brings its own comma, so a missing city leaves no gap, while a blank landmark
  // leaves the leading comma in ",Pune".
  it.each([
    [
      'landmark, no city, state and pin',
      { soc_landmark: 'Near Park', soc_state: 'MH', soc_pincode: 411045 },
      'Near Park,MH,411045',
    ],
    ['no landmark, a city', { soc_landmark: ' ', soc_city_or_town: 'Pune' }, ',Pune'],
    ['nothing', {}, ''],
    ['no details', null, ''],
  ])('society address with %s', (_name, details, address) => {
    expect(societyFullAddress(details)).toBe(address);
  });

  it('totals: signs before present amounts, arrears for maintenance only', () => {
    // Tax and interest arrears are left out on purpose: their lines remain with a null amount,
    // whereas the "0" of the principal arrears counts as present.
    const amounts = {
      invoice_amount: '100',
      advance_paid: '5',
      grand_total: '95',
      total_due: '95',
      principal_arrears: '0',
    };
    const maintenance = totalLines(amounts, BILLTYPE.MAINTENANCE);
    expect(maintenance.map((l) => [l.label, l.sign, l.amount])).toEqual([
      ['Invoice Total', '', '100'],
      ['Total Tax', '(+)', null],
      ['Credit Adjustment', '(-)', '5'],
      ['Grand Total', '', '95'],
      ['Principal Arrears', '(+)', '0'],
      ['Interest Arrears', '(+)', null],
      ['Balance Dues', '', '95'],
    ]);
    expect(totalLines(amounts, BILLTYPE.INCIDENTAL).map((l) => l.label)).not.toContain('Principal Arrears');
  });

  // Surrounding spaces are trimmed and inner ones encoded; the javascript and file schemes give
  // null, just as a missing link does.
  it.each([
    ['https://docs.example.test/inv.pdf', 'https://docs.example.test/inv.pdf'],
    [' https://docs.example.test/a b.pdf ', 'https://docs.example.test/a%20b.pdf'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    [null, null],
  ])('opens the document %s as %s', (link, opened) => {
    expect(documentLink(link)).toBe(opened);
  });
});
