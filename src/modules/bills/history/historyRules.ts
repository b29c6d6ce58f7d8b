import { format } from 'date-fns';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';

/** The history home's tiles. */
export const HISTORY_TILES = [
  { id: '1', name: 'Recharges and Utilities', img: 'images/utility_history.png' },
  { id: '2', name: 'Rent', img: 'images/rent_history.png' },
  { id: '3', name: 'Society Maintenance', img: 'images/maintenence_history.png' },
] as const;

const TYPE_IMAGES: Record<string, string> = {
  Electricity: 'images/electricity.png',
  'Mobile recharges': 'images/smartphone.png',
  Water: 'images/water.png',
  DTH: 'images/dth.png',
  Gas: 'images/gas-pipe.png',
  Postpaid: 'images/smartphone.png',
  Landline: 'images/landline.png',
  Broadband: 'images/broadband.png',
  'EMI payments': 'images/emi.png',
  Insurance: 'images/insurance.png',
  Cable: 'images/cable.png',
  Fastag: 'images/fastag.png',
  'datacard prepaid': 'images/data card.png',
  'datacard postpaid': 'images/data card.png',
  Municipality: 'images/muncipality.png',
  'LPG Booking': 'images/gas.png',
  Digital: 'images/google-play.png',
};

/** The picture of a bill category, compared exactly; an unlisted one shows electricity's. */
export const setTypeImage = (record: JsonMap): string =>
  (typeof record.type === 'string' && Object.hasOwn(TYPE_IMAGES, record.type)
    ? TYPE_IMAGES[record.type]
    : undefined) ?? 'images/electricity.png';

const METHOD_IMAGES: Record<string, string> = {
  upi: 'images/upi.png',
  netbanking: 'images/online-payment.png',
  card: 'images/card.png',
  wallet: 'images/wallet.png',
  paylater: 'images/paylater.jpg',
};

/** The picture of a payment method, compared exactly; any other shows the loading picture. */
export const methodImage = (method: unknown): string =>
  (typeof method === 'string' && Object.hasOwn(METHOD_IMAGES, method) ? METHOD_IMAGES[method] : undefined) ??
  'assets/img/loading.gif';

const isEmpty = (value: unknown): boolean =>
  value == null ||
  (Array.isArray(value) && value.length === 0) ||
  (asMap(value) !== null && Object.keys(asMap(value)!).length === 0);

/** A bill payment's status label (with its trailing blank) and picture; the first rule wins. */
export function setImageIcons(record: JsonMap): { label: string; image: string } {
  const recharge = asMap(record.rechargeResponse);
  const status = recharge?.recharge_status;
  if (recharge && status === 'failure') return { label: 'Failed', image: 'images/failed.png' };
  if (recharge && typeof status === 'string' && status.toUpperCase() === 'SUCCESSPENDING') {
    return { label: 'Pending ', image: 'images/clock.png' };
  }
  if (isEmpty(record.paymentResponse)) return { label: 'Debited From ', image: 'images/upi.png' };
  const method = asMap(record.paymentResponse)?.method;
  if (method === 'paylater') return { label: 'Pay Later ', image: 'images/paylater.jpg' };
  if (method === 'upi' || method === 'netbanking' || method === 'card' || method === 'wallet') {
    return { label: 'Debited From ', image: methodImage(method) };
  }
  return { label: 'Default ', image: 'assets/img/loading.gif' };
}

/** A time in whole seconds as "dd MMM yyyy" in local time; null when it is no whole number. */
export function historyDate(seconds: unknown): string | null {
  if (typeof seconds !== 'number' || !Number.isInteger(seconds)) return null;
  return format(new Date(seconds * 1000), 'dd MMM yyyy');
}

/** A loosely typed value as row text; nothing for a missing one. */
export const rowText = (value: unknown): string => (value == null ? '' : textForm(value));

/** What a transfer-history row hands the receipt: a success with its payment and the account. */
export function transferReceiptOf(record: JsonMap, kind: string) {
  const payment = record.paymentResponse;
  return {
    paymentResult: { status: 'success', paymentResponse: payment },
    accountDetails: {
      name: record.account_name,
      email: asMap(payment)?.email,
      bank_account: { account_number: record.account_number },
    },
    paymentType: kind,
    fromHistory: true,
  };
}
