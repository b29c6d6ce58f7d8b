import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { sharedSetting } from '../../../config/environment/settings';

export type TransferKind = 'rent' | 'maintenance';

/** Everything the rent and maintenance twins differ in, texts before lower-casing. */
export interface TransferTexts {
  title: string;
  nameLabel: string;
  nameHelp: string | null;
  lookupType: string;
  createType: string;
  amountLabel: string;
  panHelp: string;
  panRequired: string;
  panOptional: string;
  amountKey: string;
  rangeMessage: string;
  accountIdKey: string;
  actualKey: string;
  totalType: string;
  initiateType: string;
  description: string;
  receiptKind: string;
}

export const TRANSFERS: Readonly<Record<TransferKind, TransferTexts>> = {
  rent: {
    title: 'Rental Payment',
    nameLabel: 'Owner Name',
    nameHelp: 'name should be same as name registered in bank',
    lookupType: 'getLandlordAcDetails',
    createType: 'createLandlordAccount',
    amountLabel: 'Rent Amount',
    panHelp: 'pan no. of owner is required for amount above ₹50,000',
    panRequired: "Owner's PAN Number",
    panOptional: "Owner's PAN Number (Optional)",
    amountKey: 'rent_amt',
    rangeMessage: 'Amount should be greater than 1 and less than 1,00,000.',
    accountIdKey: 'landlord_account_id',
    actualKey: 'actual_rent_amt',
    totalType: 'calulateTotalRentAmount',
    initiateType: 'inititiateRentPayment',
    description: 'rent payment',
    receiptKind: 'Rent Payment',
  },
  maintenance: {
    title: 'Maintenance Payment',
    nameLabel: 'Society Name',
    nameHelp: null,
    lookupType: 'getSocietyAcDetails',
    createType: 'createSocietyAccount',
    amountLabel: 'Maintenance Amount',
    panHelp: 'pan no. of society is required for amount above ₹50,000',
    panRequired: "Society's PAN Number",
    panOptional: "Society's PAN Number (Optional)",
    amountKey: 'amount',
    rangeMessage: 'Amount should be greater than 1 and less than 1,00,000',
    accountIdKey: 'account_id',
    actualKey: 'actual_amt',
    totalType: 'calulateTotalMaintenanceAmount',
    initiateType: 'inititiateSocietyPayment',
    description: 'Society Maintenance',
    receiptKind: 'Maintenance',
  },
};

// ---- the account step ----

/** The account form as the step keeps it; a field never edited is null. */
export interface AccountForm {
  name: string | null;
  bank_account_number: string | null;
  confirm_bank_account_number: string | null;
  ifsc: string | null;
  email: string | null;
  tnc: boolean;
}

const blank = (value: string | null) => value == null || value === '';

/** The first failing check of "Next", or null when the account may be created. */
export function accountFormProblem(form: AccountForm): string | null {
  if (blank(form.name)) return 'Please enter name.';
  if (form.name!.length < 4) return 'The name must be atleast 4 characters.';
  if (blank(form.email)) return 'Please enter email Id.';
  if (!/^[^@]+@[^@]+\.[^@]+/.test(form.email!)) return 'Please enter valid email Id.';
  if (blank(form.bank_account_number)) return 'Please enter bank account number.';
  if (blank(form.confirm_bank_account_number)) return 'Please re-enter bank account number.';
  if (form.bank_account_number !== form.confirm_bank_account_number)
    return 'Back account number do not match.';
  if (blank(form.ifsc)) return 'Please enter IFSC.';
  return null;
}

/** The saved accounts of a lookup answer; null when it has no list. */
export function accountsOf(response: unknown): JsonMap[] | null {
  const data = asMap(response)?.data;
  if (!Array.isArray(data)) return null;
  return data.map(asMap).filter((a): a is JsonMap => a !== null);
}

/** The transfer terms document: a full address, or a path on the app's own site. */
export function transferTermsUrl(): string {
  const setting = sharedSetting('TRANSFER_TERMS_URL');
  if (!setting.trim()) return setting;
  try {
    return new URL(setting, globalThis.location?.href).href;
  } catch {
    return setting;
  }
}

// ---- the amount step ----

/** Six asterisks for everything before the last four characters. */
export const maskAccountNumber = (value: unknown): string =>
  `******${(value == null ? '' : textForm(value)).slice(-4)}`;

export const payeeName = (account: JsonMap): string =>
  textForm(asMap(account.account_details)?.business_name ?? '');
export const payeeAccountNumber = (account: JsonMap): unknown => asMap(account.bank_account)?.account_number;

/** A whole amount as typed; NaN when it is not one. */
const wholeNumber = (text: string): number => (/^[0-9]+$/.test(text) ? Number(text) : Number.NaN);

/** The first failing check of "Proceed to Pay", or null. */
export function amountFormProblem(
  texts: TransferTexts,
  amountText: string | null,
  panText: string | null,
  isPanRequired: boolean,
): string | null {
  if (amountText == null || amountText === '') return 'Please enter amount.';
  const amount = wholeNumber(amountText);
  if (!(amount > 0 && amount <= 100000)) return texts.rangeMessage;
  if (isPanRequired && panText == null) return 'Please enter pan no.';
  if (isPanRequired && !/[A-Z]{3}[ABCFGHLJPTF]{1}[A-Z]{1}[0-9]{4}[A-Z]{1}/.test(panText ?? '')) {
    return 'Please enter valid pan no.';
  }
  return null;
}

/** From 50000 a PAN is needed; an emptied field keeps the requirement as it was. */
export function panRequiredAfter(typed: string, before: boolean): boolean {
  if (typed === '') return before;
  return wholeNumber(typed) >= 50000;
}

const twoDecimals = (n: number) => n.toFixed(2);

/** The price rows and the bottom bar's total, recomputed from the amount and the last total. */
export function priceTexts(amountText: string | null, payableTotal: number | null) {
  const none = '₹ 00.0';
  const amount = amountText === null ? Number.NaN : wholeNumber(amountText);
  const total = payableTotal === null ? none : `₹ ${twoDecimals(payableTotal)}`;
  if (payableTotal === null || amountText === null || !Number.isFinite(amount)) {
    return { bottom: total, total: none, fees: none, payable: none };
  }
  return {
    bottom: total,
    total: `₹ ${amount.toFixed(1)}`,
    fees: `₹ ${twoDecimals(payableTotal - amount)}`,
    payable: total,
  };
}

/** The total of a total answer; null when it carries none. */
export function totalOf(response: unknown): number | null {
  const amount = asMap(asMap(response)?.data)?.amount;
  const n = typeof amount === 'number' ? amount : typeof amount === 'string' ? Number(amount) : Number.NaN;
  return Number.isFinite(n) ? n : null;
}

export { twoDecimals };
