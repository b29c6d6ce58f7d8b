/*
 * Supplies the fixed choices of the book's pickers and filters. Plain records hold the ids, labels
 * and values, and the getters turn them into entities through `fromJson`. Labels are for display,
 * while values such as the account sorts have the form that the request parameters use.
 * `dummyAccount` differs from the getters: it is one object shared by all its users.
 */
import { Account } from '../entity/Account';
import { Currency } from '../entity/Currency';
import { DateFilter } from '../entity/DateFilter';
import { StringPair } from '../entity/pair/StringPair';

/**
 * Getters keep this order, which the ids do not follow: 9 comes first and 7 stands before 6. "All"
 * is the one marked at the start.
 */
const DATE_FILTERS = [
  { id: 9, label: 'Pick Dates', value: 'custom', selected: false },
  { id: 1, label: 'All', value: 'all', selected: true },
  { id: 2, label: 'Today', value: 'today', selected: false },
  { id: 3, label: 'Yesterday', value: 'yesterday', selected: false },
  { id: 4, label: 'Last 10 Days', value: 'last_ten_days', selected: false },
  { id: 5, label: 'This Week', value: 'this_week', selected: false },
  { id: 7, label: 'Last Week', value: 'last_week', selected: false },
  { id: 6, label: 'This Month', value: 'this_month', selected: false },
  { id: 8, label: 'Last Month', value: 'last_month', selected: false },
];

const CURRENCIES = [
  { id: 1, label: '₹', code: 'INR', selected: false },
  { id: 2, label: '$', code: 'USD', selected: false },
];

const TRANSACTION_TYPES = [
  { id: 1, label: 'You Received', value: 'received' },
  { id: 2, label: 'You Paid', value: 'paid' },
];

/**
 * The two kinds an account can have; "all" is missing because it makes sense only as a filter.
 */
const ENTITY_TYPES = [
  { id: 1, label: 'A Person', value: 'person' },
  { id: 2, label: 'Other', value: 'other' },
];

/**
 * "all" is no kind of account: the dashboard request sends it as an empty type.
 */
const TYPE_FILTER = [
  { id: 1, label: 'All', value: 'all' },
  { id: 1, label: 'A Person', value: 'person' },
  { id: 2, label: 'Other', value: 'other' },
];

/**
 * Each value is a field and a direction joined by a comma; "account_id,desc" is also what the
 * dashboard request uses when no sort is given.
 */
const ACCOUNT_SORTS = [
  { id: 1, label: 'By Name(A-Z)', value: 'name,asc' },
  { id: 2, label: 'Highest Amount', value: 'amount,desc' },
  { id: 3, label: 'Least Amount', value: 'amount,asc' },
  { id: 4, label: 'Old To Recent', value: 'account_id,asc' },
  { id: 5, label: 'Recent To Old', value: 'account_id,desc' },
];

/** The book's fixed choices; every getter returns new records, so a screen may mark its own copy. */
export class Data {
  static getDateFilters = (): DateFilter[] => DATE_FILTERS.map((j) => DateFilter.fromJson(j));
  static getCurrencies = (): Currency[] => CURRENCIES.map((j) => Currency.fromJson(j));
  static getTransactionTypePairs = (): StringPair[] => TRANSACTION_TYPES.map((j) => StringPair.fromJson(j));
  static getTransactionEntityTypePairs = (): StringPair[] => ENTITY_TYPES.map((j) => StringPair.fromJson(j));
  static getTransactionTypeFilter = (): StringPair[] => TYPE_FILTER.map((j) => StringPair.fromJson(j));
  static getAccountFiltersPairs = (): StringPair[] => ACCOUNT_SORTS.map((j) => StringPair.fromJson(j));
  /** The owner named when the user's own account is created, before any real account exists. */
  static readonly dummyAccount = new Account({ id: 1 });
}
