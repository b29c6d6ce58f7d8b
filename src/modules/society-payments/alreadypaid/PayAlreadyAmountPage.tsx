/*
 * Renders the shared AmountPayerStep with the wording for a payment that was already made. It
 * keeps no state and checks nothing itself: the maintenance record goes down as received, null
 * included, and the step reports its result straight to onNext.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { JsonMap } from '../../../core/utils/records';
import type { AmountHandOver } from '../widgets/amountForm';
import { AmountPayerStep } from '../widgets/AmountPayerStep';

/** Step 1 of a payment already made: the amount and the payer. */
export function PayAlreadyAmountPage({
  maintenance,
  onNext,
}: {
  maintenance: JsonMap | null | undefined;
  /**
   * Passed on unwrapped, so the hand-over keeps the shape that AmountPayerStep gives it.
   */
  onNext: (handOver: AmountHandOver) => void;
}) {
  return (
    <AmountPayerStep
      maintenance={maintenance}
      onNext={onNext}
      heading={
        <Box>
          <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 500, color: 'grey.800' }}>
            {'Already Paid'.toLowerCase()}
          </Typography>
          <Typography>{'Notify Complex Office about your Payment'.toLowerCase()}</Typography>
        </Box>
      }
      totalLabel={'Total due amount : '.toLowerCase()}
      afterTotal={<Typography>{'Other due amount : '.toLowerCase()}</Typography>}
      amountLabel="Enter Amount"
    />
  );
}
