/*
 * Draws the white bar at the top of an order screen from three props and keeps no state. Title and
 * subtitle sit in one level-one heading as two stacked block spans, so assistive tools and tests
 * read them as one text, such as "order id | initiated#ORD-9".
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { TapButton } from '../../../toolkit/tap';
import { BackButton } from '../../../ui/widgets/BackButton';

/** The app bar of an order's screens: back, a two-line title and the "help" action. */
export function OrderAppBar({
  title,
  subtitle,
  onHelp,
}: {
  title: ReactNode;
  subtitle: string;
  /**
   * Called without the click event; what it returns is handed on to TapButton.
   */
  onHelp: () => unknown;
}) {
  return (
    <AppBar position="static" color="inherit" elevation={1} sx={{ bgcolor: 'common.white' }}>
      <Toolbar sx={{ gap: 1 }}>
        <BackButton />
        <Typography component="h1" variant="subtitle1" sx={{ flex: 1, minWidth: 0, lineHeight: 1.3 }}>
          <Box component="span" sx={{ display: 'block' }}>
            {title}
          </Box>
          <Box component="span" sx={{ display: 'block', fontWeight: 700, overflowWrap: 'anywhere' }}>
            {subtitle}
          </Box>
        </Typography>
        <TapButton variant="text" onClick={() => onHelp()} sx={{ color: 'primary.main' }}>
          {'Help'.toLowerCase()}
        </TapButton>
      </Toolbar>
    </AppBar>
  );
}
