// Entry points for code outside this module and between its own screens: each screen is a chunk
// of its own, loaded on first use.
import { lazyScreen } from '../../toolkit/lazyScreen';

export const LazyUilityPaymentList = lazyScreen(
  () => import('./home/UilityPaymentList'),
  (m) => m.UilityPaymentList,
  { name: 'UilityPaymentList' },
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

export const LazyTesselpayRentpayStep1 = lazyScreen(
  () => import('./pending'),
  (m) => m.TesselpayRentpayStep1,
  { name: 'TesselpayRentpayStep1' },
);

export const LazyTesselpayMaintenancepayStep1 = lazyScreen(
  () => import('./pending'),
  (m) => m.TesselpayMaintenancepayStep1,
  { name: 'TesselpayMaintenancepayStep1' },
);

export const LazyPaymentHistory = lazyScreen(
  () => import('./pending'),
  (m) => m.PaymentHistory,
  { name: 'PaymentHistory' },
);

export const LazyTesselpayTransactions = lazyScreen(
  () => import('./pending'),
  (m) => m.TesselpayTransactions,
  { name: 'TesselpayTransactions' },
);

export const LazyAddBillerConsumerNo = lazyScreen(
  () => import('./consumer/AddBillerConsumerNo'),
  (m) => m.AddBillerConsumerNo,
  { name: 'AddBillerConsumerNo' },
);

export const LazyBillPaymentSuccussful = lazyScreen(
  () => import('./receipt/BillPaymentSuccussful'),
  (m) => m.BillPaymentSuccussful,
  { name: 'BillPaymentSuccussful' },
);
