import { format, isValid, parseISO } from 'date-fns';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { realText, textForm } from '../../../core/values/textForm';
import { RECHARGE_CATEGORIES } from '../consumer/consumerRules';
import { numberOf } from '../receipt/receiptKit';

/** What the bill view was opened with. */
export interface BillViewInputs {
  operatorDetail: JsonMap;
  billRequest: JsonMap;
  category: string;
  consumerNumber: string;
  entryMode?: string | null;
  presetAmount?: unknown;
}

export const isRechargeCategory = (category: string): boolean => RECHARGE_CATEGORIES.includes(category);

/** A recharge, or a biller that fetches no bill: paid without a bill. */
export function isDirectPay(category: string, billRequest: JsonMap): boolean {
  const viewBill = billRequest.viewBill;
  return (
    isRechargeCategory(category) ||
    (typeof viewBill === 'string' && viewBill.toLowerCase() === 'not required')
  );
}

/** The title, before lower-casing. */
export function billTitle(category: string): string {
  if (isRechargeCategory(category)) return 'Select a recharge plan';
  if (category === 'Fastag' || category === 'Broadband') return `${category} Recharge`;
  return `Pay ${category} Bill`;
}

/** A bill answer: the last record of "data", or what else it says. */
export type BillAnswer =
  | { kind: 'bill'; bill: JsonMap }
  | { kind: 'noDues' }
  | { kind: 'message'; text: string }
  | { kind: 'unreadable' };

export function readBillAnswer(response: unknown): BillAnswer {
  const body = asMap(response);
  const data = body?.data;
  if (data === undefined || data === null) {
    const text = asMap(body?.message)?.text;
    return typeof text === 'string' && text !== '' ? { kind: 'message', text } : { kind: 'unreadable' };
  }
  if (!Array.isArray(data)) return { kind: 'unreadable' };
  const last = data.length > 0 ? asMap(data[data.length - 1]) : {};
  if (last === null) return { kind: 'unreadable' };
  const net = last.billnetamount;
  if (net == null || net === 'null' || net === '0.0') return { kind: 'noDues' };
  return { kind: 'bill', bill: last };
}

/** The plans of a plans answer; null when it has none. */
export function plansOf(response: unknown): JsonMap[] | null {
  const plans = asMap(asMap(response)?.data)?.plans;
  if (!Array.isArray(plans) || plans.length === 0) return null;
  return plans.map(asMap).filter((p): p is JsonMap => p !== null);
}

/** The rows of the bill table, before lower-casing labels: label and value, for those shown. */
export function billRows(bill: JsonMap, category: string): [string, string][] {
  const rows: [string, string][] = [];
  const has = (key: string) => bill[key] != null;
  const lower = (value: unknown) => textForm(value).toLowerCase();
  const broadband = category === 'Broadband';
  if (has('userName')) rows.push(['Customer Name', `: ${lower(bill.userName)}`]);
  if (has('billdate') && !broadband) rows.push(['Bill Date', `: ${lower(bill.billdate)}`]);
  if (has('billAmount') && category !== 'Fastag') {
    rows.push([broadband ? 'Bill Amount' : 'Early Pay Amount', `: ₹ ${textForm(bill.billAmount)}`]);
  }
  if (has('billdate') && !broadband) rows.push(['Early Pay Date', `: ${lower(bill.billdate)}`]);
  const amount = numberOf(bill.billAmount);
  if (amount !== null && !['Gas', 'Broadband', 'EMI payments', 'Fastag'].includes(category)) {
    rows.push(['After Due Date', `: ₹ ${realText(amount + 10)}`]);
  }
  return rows;
}

/** The due-date line, lower-cased; none without a readable date, and for FASTag and broadband. */
export function dueDateLine(bill: JsonMap, category: string): string | null {
  if (category === 'Fastag' || category === 'Broadband') return null;
  const due = bill.dueDate;
  if (typeof due !== 'string' || due === 'null') return null;
  const date = parseISO(due);
  return isValid(date) ? `Due Date: ${format(date, 'dd MMM yyyy')}`.toLowerCase() : null;
}

/** The Pay button's amount rule: a message to show, or null when the order may be made. */
export function payAmountProblem(amountText: string | null): string | null {
  if (amountText === null) return null;
  const value = Math.trunc(Number.parseFloat(amountText));
  if (amountText === '' || !Number.isFinite(value) || value < 1) return 'Please enter valid amount';
  if (value > 100000) return 'Payable amount should not exceed Rs. 1 lakh';
  return null;
}

/** The Fastag amount field's text as the order carries it: a real number's text, 500 as 500.0. */
export function fastagAmountText(typed: string): string {
  const text = typed.replace(/\s/g, '');
  if (text === '') return '';
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? realText(value) : '';
}

/** The order of a payment, as the bill API's createOrder takes it. */
export function orderOf(
  inputs: BillViewInputs,
  bill: JsonMap,
  amountText: string | null,
  rechargeAmt: unknown,
): Record<string, string> {
  const { billRequest, category, operatorDetail } = inputs;
  const direct = isDirectPay(category, billRequest);
  return {
    type: category,
    cirId: textForm(billRequest.cirId),
    ad1: textForm(billRequest.ad1),
    ad2: textForm(billRequest.ad2),
    ad3: textForm(billRequest.ad3),
    op_name: textForm(operatorDetail['Operator Name']),
    amt:
      amountText !== null
        ? amountText
        : isRechargeCategory(category)
          ? textForm(rechargeAmt)
          : textForm(bill.billnetamount),
    cn: direct ? inputs.consumerNumber : textForm(bill.cellNumber),
    op: textForm(operatorDetail['Operator Id']),
  };
}

/** The checkout's "amount": the typed text, else the recharge or the bill in paise. */
export function checkoutAmount(
  category: string,
  bill: JsonMap,
  amountText: string | null,
  rechargeAmount: unknown,
): unknown {
  if (amountText !== null) return amountText;
  if (isRechargeCategory(category)) return (numberOf(rechargeAmount) ?? 0) * 100;
  return (numberOf(bill.billnetamount) ?? 0) * 100;
}

/** The amount the payment is confirmed with. */
export function paidAmount(
  category: string,
  bill: JsonMap,
  amountText: string | null,
  rechargeAmount: unknown,
): unknown {
  if (amountText !== null) return amountText;
  if (isRechargeCategory(category)) return rechargeAmount;
  return textForm(bill.billnetamount);
}
