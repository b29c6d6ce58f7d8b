import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useScreenSize } from '../../toolkit/theme/useScreenSize';

/**
 * A page body holding one child (a web page view) at the screen's height; what stands above it
 * (an app bar) scrolls the body rather than squeezing the page.
 */
export function TwScrollWidget({ child }: { child: ReactNode }) {
  const { height } = useScreenSize();
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ height: height > 0 ? `${height}px` : '100vh', display: 'flex' }}>{child}</Box>
    </Box>
  );
}
