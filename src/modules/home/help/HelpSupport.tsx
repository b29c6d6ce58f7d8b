/*
 * Draws the help page: a bar with a back button, an apology and two buttons. The page holds no
 * data of its own; each button calls a method that passes straight on to the shared support desk
 * helpers, which do the calling and mailing. Anything that can go wrong with a launch is therefore
 * a matter for those helpers and not for this page.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { callSupport, emailSupport } from '../../../core/utils/supportDesk';
import { TwState } from '../../../toolkit/TwState';
import { BackButton } from '../../../ui/widgets/BackButton';
import { TapButton } from '../../../toolkit/tap';

export class _HelpSupportState extends TwState {
  /**
   * Returns the helper's promise, which the click handler passes on to the button, so the tap's
   * result covers the whole call attempt.
   */
  callIntent = (): Promise<void> => callSupport();

  email = (): Promise<void> => emailSupport();

  /**
   * The texts are written with capitals and lower-cased here, while the button labels keep theirs:
   * 'Issue Not Resolved Yet?' shows as 'issue not resolved yet?', 'Call us' as it stands.
   */
  override render() {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        <AppBar position="static">
          <Toolbar>
            <BackButton lightIcon />
            <Typography variant="h6" component="h1">
              {'Help Support'.toLowerCase()}
            </Typography>
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
          <Typography variant="h6" component="h2">
            {'Issue Not Resolved Yet?'.toLowerCase()}
          </Typography>
          <Typography variant="body2" sx={{ mt: '10px' }}>
            {'we are really sorry for this experience. please reach out to our support executive via call or email as per your convenience and we will try to resolve it at the earliest.'.toLowerCase()}
          </Typography>
          <Box sx={{ display: 'flex', gap: '10px', mt: 2 }}>
            <TapButton variant="contained" color="secondary" onClick={() => this.callIntent()}>
              Call us
            </TapButton>
            <TapButton variant="contained" color="secondary" onClick={() => this.email()}>
              Email us
            </TapButton>
          </Box>
        </Box>
      </Box>
    );
  }
}

/** The help page with the support desk's call and e-mail actions. */
export function HelpSupport() {
  // Lets callers use a plain function component without knowing about the state class.
  return <_HelpSupportState />;
}
