import Box from '@mui/material/Box';
import { TwColor } from '../../../config/colors/TwColor';
import { cssColor } from '../../../config/colors/cssColor';
import { TWTextStyle } from '../../../ui/theme/TWTextStyle';

/** The green "organiser" tag after the name of the participant who conducts the meeting. */
export function OrganiserBadge() {
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        fontSize: TWTextStyle.h8size,
        color: cssColor(TwColor.white),
        bgcolor: cssColor(TwColor.green),
        borderRadius: '4px',
        px: '6px',
        py: '1px',
      }}
    >
      organiser
    </Box>
  );
}
