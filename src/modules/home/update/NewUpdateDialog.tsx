/*
 * Renders the update prompt from one parsed record and reports the user's choice through two
 * callbacks. It has no state and cannot close itself: NewUpdateHelper mounts it with showDialog
 * and passes callbacks that pop it. Labels and published texts change case in code, not by style,
 * so the page holds the changed text; a version name "v2.1" is found as "V2.1".
 */
import ArrowRightIcon from '@mui/icons-material/ArrowRight';
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TwColor } from '../../../config/colors/TwColor';
import { cssColor } from '../../../config/colors/cssColor';
import type { NewUpdateData } from './NewUpdateData';
import { TapButton } from '../../../toolkit/tap';

/**
 * Worked out once when the module loads and shared by the border, the star and the update button.
 */
const green = cssColor(TwColor.green);

export interface NewUpdateDialogProps {
  /**
   * A null version name leaves the place after "VERSION" blank. The version codes are not
   * displayed.
   */
  data: NewUpdateData;
  onUpdate: () => void;
  /**
   * Runs for the "NOT NOW" button only. Dismissing the dialog by a tap outside goes past both
   * callbacks, which is why that tap does not count as declining.
   */
  onDecline: () => void;
}

/** The optional update prompt; the buttons close it through their callbacks. */
export function NewUpdateDialog({ data, onUpdate, onDecline }: NewUpdateDialogProps) {
  // Null, for lines that could not be read, and an empty list end up alike and show "no
  // information provided".
  const lines = data.descriptionLines ?? [];
  return (
    <Box sx={{ width: 320, maxWidth: '100%' }}>
      <Box sx={{ bgcolor: cssColor(TwColor.accentTesselGate), borderRadius: '8px 8px 0 0', p: 1.5 }}>
        <Typography component="h2" align="center" sx={{ color: 'white', fontWeight: 600 }}>
          {'New Update Available'.toUpperCase()}
        </Typography>
      </Box>
      <Box sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
          <img src="images/logo_qr_150.png" alt="" width={30} height={30} />
          <Typography>{'Version'.toUpperCase()}</Typography>
          <Typography sx={{ fontWeight: 600 }}>{(data.versionName ?? '').toUpperCase()}</Typography>
        </Box>
        <Box sx={{ mt: 2, p: 1.5, bgcolor: '#eefaf3', border: `1px solid ${green}`, borderRadius: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 1 }}>
            <StarIcon fontSize="small" sx={{ color: green }} />
            <Typography sx={{ fontWeight: 600 }}>{"What's New".toUpperCase()}</Typography>
          </Box>
          {lines.length === 0 ? (
            <Typography variant="body2">{'No information provided'.toLowerCase()}</Typography>
          ) : (
            <Box
              component="ul"
              sx={{
                m: 0,
                p: 0,
                listStyle: 'none',
                maxHeight: 175,
                overflowY: 'auto',
                scrollbarWidth: 'thin',
              }}
            >
              {lines.map((line, i) => (
                <Box component="li" key={i} sx={{ display: 'flex', alignItems: 'flex-start' }}>
                  <ArrowRightIcon fontSize="small" />
                  <Typography variant="body2">{line.toLowerCase()}</Typography>
                </Box>
              ))}
            </Box>
          )}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
          <TapButton sx={{ height: 42 }} onClick={onDecline}>
            {'Not Now'.toUpperCase()}
          </TapButton>
          <TapButton variant="contained" sx={{ height: 42, bgcolor: green }} onClick={onUpdate}>
            {'Update'.toUpperCase()}
          </TapButton>
        </Box>
      </Box>
    </Box>
  );
}
