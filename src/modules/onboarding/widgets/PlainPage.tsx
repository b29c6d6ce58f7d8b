import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { BackButton } from '../../../ui/widgets/BackButton';

/** A page with a light app bar: back (or `onBack`) and the title as the page's heading, then the body. */
export function PlainPage({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack?: () => void;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={0} color="inherit" sx={{ bgcolor: 'background.default' }}>
        <Toolbar disableGutters sx={{ gap: 1 }}>
          <Box sx={{ pl: 0.5 }}>
            <BackButton backPressCallback={onBack} />
          </Box>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 600 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}
