import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';

// Screens of the bill-payment module that are still to come; each leads back.

export function PaymentHistory() {
  return <PlaceholderScreen name="PaymentHistory" feature="Payment history" />;
}

/** The payment history home with its history tiles. */
export function TesselpayTransactions() {
  return <PlaceholderScreen name="TesselpayTransactions" feature="Payment history" />;
}

export function RentPaymentHistory() {
  return <PlaceholderScreen name="RentPaymentHistory" feature="Rent history" />;
}

export function MaintenancePaymentHistory() {
  return <PlaceholderScreen name="MaintenancePaymentHistory" feature="Society maintenance history" />;
}
