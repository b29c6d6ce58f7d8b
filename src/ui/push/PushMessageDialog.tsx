/*
 * Shows a push message as a modal and reports whether the user acknowledged it.
 * `showPushMessageDialog` puts the component on the navigator and waits; the button pops the route
 * with true, and that value comes back as the dialog's result. Other ways of closing are reduced
 * to false.
 */
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { TwColor } from '../../config/colors/TwColor';
import { cssColor } from '../../config/colors/cssColor';
import { showDialog, useNavigator } from '../../toolkit/navigator';
import { fontStack, TWTextStyle } from '../theme/TWTextStyle';
import { TapButton } from '../../toolkit/tap/TapButtons';

interface Props {
  title: string;
  /**
   * Null or undefined renders as nothing, leaving an empty padded area between the title and the
   * button.
   */
  body: string | null | undefined;
  buttonText: string;
}

/** A push message shown in the app: icon and title, the body, and one button that closes it with true. */
export function PushMessageDialog({ title, body, buttonText }: Props) {
  // The button pops through this navigator, so the component has to be rendered inside a route, as
  // `showPushMessageDialog` does.
  const navigator = useNavigator();
  return (
    <Box sx={{ bgcolor: cssColor(TwColor.white), borderRadius: 3, minWidth: 260 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 3, pt: 2.5 }}>
        <NotificationsActive aria-hidden sx={{ color: cssColor(TwColor.red) }} />
        <Typography sx={{ fontSize: TWTextStyle.h4size, fontFamily: fontStack('Gilroy-SemiBold') }}>
          {title}
        </Typography>
      </Box>
      <DialogContent>
        <Typography sx={{ fontSize: TWTextStyle.h6size, fontFamily: fontStack('Gilroy-Regular') }}>
          {body}
        </Typography>
      </DialogContent>
      <DialogActions>
        <TapButton
          onClick={() => navigator.pop(true)}
          sx={{
            fontSize: TWTextStyle.h5size,
            fontFamily: fontStack('Gilroy-SemiBold'),
            textTransform: 'none',
          }}
        >
          {buttonText}
        </TapButton>
      </DialogActions>
    </Box>
  );
}

/** Shows the dialog over the root navigator; true when its button was pressed, false for a tap outside. */
export async function showPushMessageDialog(props: Props): Promise<boolean> {
  // Stays pending for as long as the dialog is open, so code after the call waits for the user.
  const result = await showDialog<boolean>({
    builder: () => <PushMessageDialog {...props} />,
    barrierDismissible: true,
  });
  // The strict comparison turns a missing result into false, so callers get a real boolean and
  // never null or undefined.
  return result === true;
}
