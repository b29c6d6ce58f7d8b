import { PayAlreadyChequePage, type PaymentDetails } from './PayAlreadyChequePage';
import { PayAlreadyEFTPage } from './PayAlreadyEFTPage';

/** Step 3 of a payment already made: the cheque form for "cheque", else the transfer form. */
export function PayAlreadyMethodAllPage({
  modeMap,
  onSubmit,
}: {
  modeMap: { payment_mode?: string } | null;
  onSubmit: (details: PaymentDetails) => void;
}) {
  return modeMap && modeMap.payment_mode !== 'cheque' ? (
    <PayAlreadyEFTPage onSubmit={onSubmit} />
  ) : (
    <PayAlreadyChequePage onSubmit={onSubmit} />
  );
}
