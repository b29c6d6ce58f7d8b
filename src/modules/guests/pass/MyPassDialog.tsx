/*
 * Draws the member's own entry pass: a green bar with title and close button, then picture, name
 * and mobile, then the QR code with the entry line. The profile comes in as a prop and is never
 * read here, so the caller has to load it before opening the dialog. Picture, QR code and green
 * come from the parts shared with the other passes, and closing goes through the navigator.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { useNavigator } from '../../../toolkit/navigator';
import { TapIconButton } from '../../../toolkit/tap';
import { TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { gateGreen, PassPicture, ProfileQr } from './passParts';

/**
 * Shown in capitals here and as written in OpenPassDialog, so a change of wording reaches both
 * dialogs.
 */
export const PASS_TITLE = 'Dezod Ovizuzu Rade';

/** The member's own entry pass: who they are and the QR code the gate's scanner reads. */
export function MyPassDialog({ profile }: { profile: JsonMap }) {
  // The empty box of width 40 left of the title makes up for the close button on the right, so the
  // centred title stays near the middle of the bar. A mobile may be stored as text or as a number;
  // anything else gives an empty line, which keeps its height through minHeight.
  const navigator = useNavigator();
  const white = cssColor(TwColor.white);
  return (
    <Box sx={{ width: '100%', bgcolor: white, overflowY: 'auto' }}>
      <Box sx={{ bgcolor: gateGreen(), display: 'flex', alignItems: 'center', px: 1, py: 0.5 }}>
        <Box sx={{ width: 40 }} />
        <Typography
          component="h2"
          sx={{ flex: 1, textAlign: 'center', color: white, fontWeight: 600, fontSize: TWTextStyle.h5size }}
        >
          {PASS_TITLE.toUpperCase()}
        </Typography>
        <TapIconButton aria-label="close" onClick={() => navigator.pop()} sx={{ color: white }}>
          <CloseIcon />
        </TapIconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
        <PassPicture url={profile.avatar_small} size={64} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, fontSize: TWTextStyle.h5size, overflowWrap: 'anywhere' }}>
            {AppUtils.getSsoProfileNameFrom(profile) ?? ''}
          </Typography>
          <Typography
            sx={{ fontSize: TWTextStyle.h6size, color: cssColor(TwColor.darkgrey), minHeight: '1.5em' }}
          >
            {typeof profile.mobile === 'string' || typeof profile.mobile === 'number'
              ? String(profile.mobile)
              : ''}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, pb: 3, px: 2 }}>
        <ProfileQr profile={profile} size={150} />
        <Typography sx={{ fontSize: TWTextStyle.h6size, textAlign: 'center' }}>
          Express Entry in
          <Box component="span" sx={{ color: cssColor(TwColor.red), fontWeight: 600 }}>
            {' TESSELAPP '}
          </Box>
          Powered Facilities
        </Typography>
      </Box>
    </Box>
  );
}
