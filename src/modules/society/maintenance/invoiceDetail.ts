import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { BILLTYPE } from './duesTypes';

const isBlank = (value: unknown) => value == null || textForm(value).trim() === '';
const orDash = (value: unknown) => (value == null ? '-' : textForm(value));

/**
 * The invoice without its serial-number column: when the first header cell is "Sr No", that cell
 * and the first cell of every row go. The reply's own lists are left untouched.
 */
export function withoutSerialColumn(invoice: JsonMap): JsonMap {
  const header = invoice.particular_header;
  if (!Array.isArray(header) || asMap(header[0])?.name !== 'Sr No') return invoice;
  const rows = Array.isArray(invoice.particular_value) ? invoice.particular_value : [];
  return {
    ...invoice,
    particular_header: header.slice(1),
    particular_value: rows.map((row: unknown) => (Array.isArray(row) ? row.slice(1) : row)),
  };
}

/** Landmark, city, state and pin code joined by ","; without a landmark it begins with ",". */
export function societyFullAddress(details: JsonMap | null): string {
  if (!details) return '';
  let address = isBlank(details.soc_landmark) ? '' : textForm(details.soc_landmark);
  if (!isBlank(details.soc_city_or_town)) address += `,${textForm(details.soc_city_or_town)}`;
  if (!isBlank(details.soc_state)) address += `,${textForm(details.soc_state)}`;
  if (details.soc_pincode != null) address += `,${textForm(details.soc_pincode)}`;
  return address;
}

/** One particulars row: its first cell, then each further column's title with the row's cell. */
export function particularLines(
  header: readonly unknown[],
  row: unknown,
): { particular: string; lines: { name: string; value: string }[] } {
  const cells = Array.isArray(row) ? row : [];
  const lines: { name: string; value: string }[] = [];
  for (let i = 1; i < header.length && i < cells.length; i++) {
    lines.push({ name: orDash(asMap(header[i])?.name).toLowerCase(), value: orDash(cells[i]) });
  }
  return { particular: orDash(cells[0]).toLowerCase(), lines };
}

/** A totals line: its label, the sign before the amount and the amount; absent amounts are "-". */
export interface TotalLine {
  label: string;
  sign: string;
  amount: string | null;
  strong?: boolean;
}

/** The totals block of an invoice; arrears appear on maintenance invoices only. */
export function totalLines(amounts: JsonMap | null, billType: BILLTYPE): TotalLine[] {
  const line = (label: string, key: string, sign = '', strong = false): TotalLine => ({
    label,
    sign,
    amount: amounts?.[key] == null ? null : textForm(amounts[key]),
    strong,
  });
  return [
    line('Invoice Total', 'invoice_amount'),
    line('Total Tax', 'tax_amount', '(+)'),
    line('Credit Adjustment', 'advance_paid', '(-)'),
    line('Grand Total', 'grand_total'),
    ...(billType === BILLTYPE.MAINTENANCE
      ? [
          line('Principal Arrears', 'principal_arrears', '(+)'),
          line('Interest Arrears', 'interest_arrears', '(+)'),
        ]
      : []),
    line('Balance Dues', 'total_due', '', true),
  ];
}
