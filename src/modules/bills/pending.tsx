import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';

// Screens of the bill-payment module that are still to come; each leads back.

export function TesselpayRentpayStep1() {
  return <PlaceholderScreen name="TesselpayRentpayStep1" feature="Rent payments" />;
}

export function TesselpayMaintenancepayStep1() {
  return <PlaceholderScreen name="TesselpayMaintenancepayStep1" feature="Maintenance payments" />;
}

export function PaymentHistory() {
  return <PlaceholderScreen name="PaymentHistory" feature="Payment history" />;
}

/** The payment history home with its history tiles. */
export function TesselpayTransactions() {
  return <PlaceholderScreen name="TesselpayTransactions" feature="Payment history" />;
}
