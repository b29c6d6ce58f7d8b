// Entry points for code outside this module and between its own screens: each screen is a chunk
// of its own, loaded on first use.
import { lazyScreen } from '../../toolkit/lazyScreen';

/**
 * The import() sits inside an arrow, so evaluating this module requests nothing. The second
 * function picks the named export, since import() yields the whole module namespace.
 */
export const LazyUtilityPaymentList = lazyScreen(
  () => import('./home/UtilityPaymentList'),
  (m) => m.UtilityPaymentList,
  { name: 'UtilityPaymentList' },
);

export const LazyElectricityBillersList = lazyScreen(
  () => import('./billers/ElectricityBillersList'),
  (m) => m.ElectricityBillersList,
  { name: 'ElectricityBillersList' },
);

export const LazyViewBillerDetails = lazyScreen(
  () => import('./bill/ViewBillerDetails'),
  (m) => m.ViewBillerDetails,
  { name: 'ViewBillerDetails' },
);

/**
 * Shares its module with LazyTesselpayMaintenancepayStep1, so loading either screen brings in the
 * code of both, and top-level code there runs once.
 */
export const LazyTesselpayRentpayStep1 = lazyScreen(
  () => import('./transfer/TransferAccountStep'),
  (m) => m.TesselpayRentpayStep1,
  { name: 'TesselpayRentpayStep1' },
);

export const LazyTesselpayMaintenancepayStep1 = lazyScreen(
  () => import('./transfer/TransferAccountStep'),
  (m) => m.TesselpayMaintenancepayStep1,
  { name: 'TesselpayMaintenancepayStep1' },
);

/**
 * pending.tsx exports a component of the same name; the path here selects the one under history/.
 */
export const LazyPaymentHistory = lazyScreen(
  () => import('./history/PaymentHistory'),
  (m) => m.PaymentHistory,
  { name: 'PaymentHistory' },
);

export const LazyTesselpayTransactions = lazyScreen(
  () => import('./history/TesselpayTransactions'),
  (m) => m.TesselpayTransactions,
  { name: 'TesselpayTransactions' },
);

/**
 * next is a function, so its list is read when called and not while these constants are being set
 * up. It could therefore also name a screen declared further down.
 */
export const LazyAddBillerConsumerNo = lazyScreen(
  () => import('./consumer/AddBillerConsumerNo'),
  (m) => m.AddBillerConsumerNo,
  { name: 'AddBillerConsumerNo', next: () => [LazyViewBillerDetails] },
);

export const LazyBillPaymentSuccessful = lazyScreen(
  () => import('./receipt/BillPaymentSuccessful'),
  (m) => m.BillPaymentSuccessful,
  { name: 'BillPaymentSuccessful' },
);

/**
 * The amount steps for rent and maintenance share one module, separate from the account steps, so
 * importing step 1 here does not import step 2.
 */
export const LazyTesselpayRentpayStep2 = lazyScreen(
  () => import('./transfer/TransferAmountStep'),
  (m) => m.TesselpayRentpayStep2,
  { name: 'TesselpayRentpayStep2' },
);

export const LazyTesselpayMaintenancepayStep2 = lazyScreen(
  () => import('./transfer/TransferAmountStep'),
  (m) => m.TesselpayMaintenancepayStep2,
  { name: 'TesselpayMaintenancepayStep2' },
);

export const LazyRentPaymentSuccessful = lazyScreen(
  () => import('./receipt/RentPaymentSuccessful'),
  (m) => m.RentPaymentSuccessful,
  { name: 'RentPaymentSuccessful' },
);

/**
 * Rent and maintenance history are two exports of one module; a change to its top-level code
 * affects both.
 */
export const LazyRentPaymentHistory = lazyScreen(
  () => import('./history/TransferHistory'),
  (m) => m.RentPaymentHistory,
  { name: 'RentPaymentHistory' },
);

export const LazyMaintenancePaymentHistory = lazyScreen(
  () => import('./history/TransferHistory'),
  (m) => m.MaintenancePaymentHistory,
  { name: 'MaintenancePaymentHistory' },
);

export const LazyTransactionSuccessful = lazyScreen(
  () => import('./history/TransactionSuccessful'),
  (m) => m.TransactionSuccessful,
  { name: 'TransactionSuccessful' },
);
