/*
 * Shows the ordering terms in a dialog and reports agreement by popping its own route. Agreeing
 * closes it with true, while a dismissal brings no value, so a caller has to treat anything but
 * true as no consent. Reading the full terms is left to the callback and does not close the
 * dialog, which lets the user come back and decide.
 */
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { debugPrint } from '../../../core/log/debugPrint';
import { useNavigator } from '../../../toolkit/navigator';
import { TapButton, TapLink } from '../../../toolkit/tap';

/**
 * Each text also serves as the React key of its row, so no two may be equal.
 */
const STATEMENTS = [
  'we only help you to find your nearest shops & restaurants',
  'we facilitate direct communication between buyer and seller',
  'we do not mediate in any nature of dispute between buyer and seller',
  'right delivery of right order is sole responsibility of the shops & restaurants',
  'monetary deals are sole affairs between buyers and sellers',
];

/** The one-time ordering consent: answers true for "I Agree", nothing when dismissed. */
export function ConsentDialog({ onReadTerms }: { onReadTerms: () => Promise<void> }) {
  // The result of the dialog travels through this navigator: pop(true) is what the opener
  // receives.
  const navigator = useNavigator();
  // A terms page that cannot open leaves the dialog as it is.
  const readTerms = () => onReadTerms().catch((e: unknown) => debugPrint(e));
  // Only the button at the end answers; the link above it just starts the terms callback.
  return (
    <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
      <Box component="img" src="images/terms.png" alt="" sx={{ maxWidth: 160, maxHeight: 120 }} />
      <Typography component="h2" variant="h6" align="center">
        we are now connecting you to the shop/restaurant!
      </Typography>
      <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {STATEMENTS.map((statement) => (
          <Box component="li" key={statement} sx={{ listStyle: 'none', display: 'flex', gap: '8px' }}>
            <CheckCircleOutlineIcon aria-hidden sx={{ fontSize: 18, mt: '2px' }} />
            <Typography variant="body2">{statement}</Typography>
          </Box>
        ))}
      </Box>
      <TapLink component="button" color="error" onClick={readTerms}>
        {'Read the T&C for further details'.toLowerCase()}
      </TapLink>
      <TapButton variant="contained" fullWidth onClick={() => navigator.pop(true)}>
        I Agree
      </TapButton>
    </DialogContent>
  );
}
