import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { labelledLine, shownText } from '../utils/recordText';

/** Origin codes whose back action returns to the opener; every other code reopens the dashboard. */
export const POPPING_ORIGINS: readonly number[] = [1006, 9996, 9997, 9998, 10011];

/** The origin of the receipts, the transaction detail and the legacy dashboard's card. */
export const ORIGIN_RECEIPT = 9999;
/** The origin of push messages and app links. */
export const ORIGIN_NOTIFICATION = 9997;

/** The texts of a category tile, before lower-casing. */
export function categoryLabel(name: string): string {
  switch (name) {
    case 'Digital':
      return 'Google Play';
    case 'Mobile recharges':
      return `${name} (Prepaid)`;
    case 'Postpaid':
      return 'Mobile bill (Postpaid)';
    case 'Gas':
      return 'Piped Gas';
    default:
      return name;
  }
}

/** Categories paid by recharge: their rows say "last recharge" and "Recharge Now". */
const RECHARGE_TYPES = ['Mobile recharges', 'DTH', 'Fastag'];

/** A parameter of a recent payment is absent when missing, null, the text "null" or empty. */
export const isAbsent = (value: unknown): boolean => value == null || value === 'null' || value === '';

const text = (value: unknown): string => textForm(value);

/** What one recent-payment row of the home shows, before lower-casing; a missing value is left out. */
export interface RecentRow {
  showIcon: boolean;
  title: string | null;
  lines: string[];
  amountLine: string | null;
  button: string;
}

export function recentRow(record: JsonMap): RecentRow {
  const type = record.type;
  const lines: string[] = [];
  const add = (line: string | null) => line !== null && lines.push(line);
  add(labelledLine(record.Name, record.cn));
  (['ad1', 'ad2', 'ad3'] as const).forEach((key) => {
    if (key === 'ad1' && type === 'Fastag') return;
    if (!isAbsent(record[key])) add(labelledLine(record[`${key}label`], record[key]));
  });
  const recharge = RECHARGE_TYPES.includes(String(type));
  const amount = shownText(record.amt);
  return {
    showIcon: type !== 'Fastag' && type !== 'Digital',
    title: shownText(record.op_name),
    lines,
    amountLine: amount === null ? null : `${recharge ? 'last recharge amount' : 'bill amount'} : ₹${amount}`,
    button: recharge ? 'Recharge Now' : 'Pay Now',
  };
}

/** A parameter as the repeat payment passes it: missing or null becomes the empty text. */
const param = (value: unknown): unknown => (value == null ? '' : value);

/** The operator record of a repeat payment. */
export function operatorRecordOf(record: JsonMap): JsonMap {
  return {
    'Operator Id': text(record.op),
    'Operator Name': text(record.op_name),
    amount: record.amt,
    cn: text(record.cn),
    bankName: param(record.ad1),
    ad1: param(record.ad1),
    ad2: param(record.ad2),
    ad3: param(record.ad3),
    viewBill: 'ViewBill' in record ? record.ViewBill : 'not required',
    cirId: 'cirId' in record ? record.cirId : '',
  };
}

/** The bill request map: the e-mail value carries the first parameter, as the bank name does. */
export function passbillData(
  cn: unknown,
  ad1: unknown,
  ad2: unknown,
  ad3: unknown,
  cirId: unknown,
  bankName: unknown,
  emailId: unknown,
  viewBill: unknown,
): JsonMap {
  return { cn: text(cn), ad1, ad2, ad3, cirId, bankName, emailId, viewBill };
}

/** The bill view's inputs for a repeat of a recent payment. */
export function repeatPayment(record: JsonMap) {
  const operator = operatorRecordOf(record);
  const billRequest = passbillData(
    record.cn,
    operator.ad1,
    operator.ad2,
    operator.ad3,
    operator.cirId,
    operator.bankName,
    operator.bankName,
    operator.viewBill,
  );
  return {
    operatorDetail: operator,
    billRequest,
    category: text(record.type),
    consumerNumber: text(record.cn),
    entryMode: 'recharge amt',
    presetAmount: operator.amount,
  };
}

/** Push messages and app links whose "card" opens the bills home, in any letter case. */
const PAYMENT_CARDS = ['tesselpay', 'payment', 'recharge'];

export function opensPayments(payload: Record<string, unknown> | null | undefined): boolean {
  if (!payload || Object.keys(payload).length === 0) return false;
  const card = payload.card;
  return typeof card === 'string' && PAYMENT_CARDS.includes(card.toLowerCase());
}
