import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import type { Outcome } from './receiptKit';

export const FAILED_NOTE =
  'If your order has failed, any amount debited will be auto-refunded in 5 working days (not taking into account the processing time of your bank).';

/**
 * The note of a pending or failed outcome. The pending amber cannot carry text on white, so its
 * note is dark text on a light amber ground; the failure note is large text in the error colour.
 */
export function OutcomeNote({
  outcome,
  pending,
  lower = false,
}: {
  outcome: Outcome;
  pending: string;
  lower?: boolean;
}) {
  const text = outcome === 'pending' ? pending : FAILED_NOTE;
  return (
    <Box
      sx={{
        px: 2,
        py: 1.5,
        bgcolor: outcome === 'pending' ? '#fff8e1' : undefined,
        borderLeft: outcome === 'pending' ? '4px solid #ffc107' : undefined,
      }}
    >
      <Typography
        variant="body2"
        color={outcome === 'pending' ? 'text.primary' : 'error'}
        sx={outcome === 'pending' ? undefined : LARGE_BOLD}
      >
        {lower ? text.toLowerCase() : text}
      </Typography>
    </Box>
  );
}

/** What was debited: the source with its reference lines, and the amount on the right. */
export function DebitRow({ lines, amount }: { lines: string[]; amount: string | null }) {
  const [first, ...rest] = lines;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {first !== '' && (
          <Typography variant="body1" sx={{ fontWeight: 600 }}>
            {first}
          </Typography>
        )}
        {rest
          .filter((line) => line !== '')
          .map((line) => (
            <Typography key={line} variant="body2" color="text.secondary">
              {line}
            </Typography>
          ))}
      </Box>
      {amount !== null && <Typography variant="body1">{`₹ ${amount}`}</Typography>}
    </Box>
  );
}
