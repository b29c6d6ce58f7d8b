/*
 * Renders the body of an alert dialog: a title, a message and two buttons. It draws no backdrop
 * and keeps no state; it expects to be built inside a route, which it looks up with `useRoute` and
 * removes when a button is tapped. What happens after the close is left to the caller's two
 * callbacks.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TwColor } from '../../../config/colors/TwColor';
import { cssColor } from '../../../config/colors/cssColor';
import { useRoute } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { AppTheme } from '../../../ui/theme/AppTheme';
import { TWTextStyle, fontStack } from '../../../ui/theme/TWTextStyle';

export interface SettingPermissionDialogProps {
  title: string;
  message: string;
  onCancel: () => void;
  onOpenSettings: () => void;
}

/** Explains a permission that only the system settings grant. Either button closes the dialog first, then runs its action. */
export function SettingPermissionDialog({
  title,
  message,
  onCancel,
  onOpenSettings,
}: SettingPermissionDialogProps) {
  const { navigator, route } = useRoute();
  // Builds a click handler, so nothing runs during render. It removes this exact route instead of
  // popping whatever is on top, so the call can't take another screen with it.
  const closeThen = (action: () => void) => () => {
    navigator.removeRoute(route);
    action();
  };
  // Repeated as the filled button's hover colour, since Material UI would otherwise switch to the
  // theme's own hover shade.
  const green = cssColor(AppTheme.getVisitorPrimaryColor());
  const buttonSx = {
    fontFamily: fontStack('Gilroy-SemiBold'),
    fontSize: TWTextStyle.h6size,
    letterSpacing: '1px',
  };
  return (
    <Box role="alertdialog" aria-labelledby="setting-permission-title" sx={{ p: 3 }}>
      <Typography
        id="setting-permission-title"
        component="h2"
        sx={{
          fontFamily: fontStack('Gilroy-SemiBold'),
          fontSize: TWTextStyle.h4size,
          color: cssColor(TwColor.darkgrey),
          mb: 2,
        }}
      >
        {title}
      </Typography>
      <Typography sx={{ fontSize: TWTextStyle.h6size, color: cssColor(TwColor.lightgreyText) }}>
        {message}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 3 }}>
        <TapButton
          variant="contained"
          disableElevation
          onClick={closeThen(onOpenSettings)}
          sx={{ ...buttonSx, bgcolor: green, color: cssColor(TwColor.white), '&:hover': { bgcolor: green } }}
        >
          {'Open Settings'.toUpperCase()}
        </TapButton>
        <TapButton
          variant="outlined"
          onClick={closeThen(onCancel)}
          sx={{ ...buttonSx, color: green, borderColor: green }}
        >
          {'Cancel'.toUpperCase()}
        </TapButton>
      </Box>
    </Box>
  );
}
