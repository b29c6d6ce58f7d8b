import { debugPrint } from '../../../core/log/debugPrint';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import type { PageMetadata } from '../../../ui/widgets/PageLoadListener';

/** One invoice as a bills tab shows it, by the screen's own keys. */
export type InvoiceRow = Record<
  | 'invoicenum'
  | 'subtotal'
  | 'period'
  | 'dpc'
  | 'invoicedate'
  | 'tax'
  | 'dueson'
  | 'invoiceamount'
  | 'creditadjust'
  | 'paidamount'
  | 'balancedues'
  | 'paymentstatus',
  unknown
>;

const money = (value: unknown): string | null => AppUtils.doubleFormat(value);

/** The row of one invoice result; null (logged) without its period or its amount details. */
export function invoiceRow(result: unknown): InvoiceRow | null {
  const invoice = asMap(result);
  const amounts = asMap(invoice?.invoice_amount_detail);
  if (!invoice || !amounts || invoice.from_date == null || invoice.to_date == null) {
    debugPrint(`An invoice could not be read: ${textForm(result)}`);
    return null;
  }
  return {
    invoicenum: invoice.invoice_number,
    subtotal: money(invoice.sub_total),
    period: `${textForm(invoice.from_date)} - ${textForm(invoice.to_date)}`,
    dpc: money(amounts.late_charges),
    invoicedate: invoice.invoice_date,
    tax: money(invoice.tax_amount),
    dueson: invoice.due_date,
    invoiceamount: money(amounts.invoice_amount),
    creditadjust: money(amounts.advance_paid),
    paidamount: money(amounts.total_paid),
    balancedues: money(amounts.total_due),
    paymentstatus: invoice.payment_status,
  };
}

/** A page of invoices: its metadata and rows; null for a reply without a results list. */
export function readInvoicePage(body: JsonMap): { metadata: PageMetadata | null; rows: InvoiceRow[] } | null {
  const data = asMap(body.data);
  const results = data?.results;
  if (!Array.isArray(results)) return null;
  const rows = results.map(invoiceRow).filter((row): row is InvoiceRow => row !== null);
  return { metadata: asMap(data?.metadata), rows };
}
