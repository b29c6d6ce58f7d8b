/*
 * Gives the shared amount-and-payer step the wording of the online payment. It keeps no state: the
 * maintenance map and onNext pass straight through, and only the heading and the two labels are
 * set here.
 */
import Typography from '@mui/material/Typography';
import type { JsonMap } from '../../../core/utils/records';
import type { AmountHandOver } from '../widgets/amountForm';
import { AmountPayerStep } from '../widgets/AmountPayerStep';

/** Step 1 of the online payment: the amount and the payer. */
export function PayAmountPage({
  maintenance,
  onNext,
}: {
  maintenance: JsonMap | null | undefined;
  onNext: (handOver: AmountHandOver) => void;
}) {
  return (
    <AmountPayerStep
      maintenance={maintenance}
      onNext={onNext}
      heading={
        <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 500, textAlign: 'center' }}>
          {'Maintenance Dues'.toLowerCase()}
        </Typography>
      }
      totalLabel="total due amount : "
      amountLabel="Enter other Amount"
    />
  );
}
