import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { textStyleCss, TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { BackButton } from '../../../ui/widgets/BackButton';

const hidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * A meeting screen: a white app bar without elevation, the back button and the screen's heading
 * (shown as the title, or only named for assistive technology when the screen shows no title).
 */
export function MeetingScreen({
  heading,
  showHeading,
  onBack,
  fullHeight = false,
  children,
}: {
  heading: string;
  showHeading: boolean;
  onBack: () => void;
  /** Exactly the screen's height, for a body that scrolls by itself. */
  fullHeight?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      lang="en"
      sx={{
        ...(fullHeight ? { height: '100dvh' } : { minHeight: '100dvh' }),
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'common.white',
      }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'common.white', color: 'text.primary' }}>
        <Toolbar>
          <BackButton iconSize={18} lightIcon={false} backPressCallback={onBack} />
          <Typography component="h1" sx={showHeading ? textStyleCss(TWTextStyle.appbartext) : hidden}>
            {heading}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}
