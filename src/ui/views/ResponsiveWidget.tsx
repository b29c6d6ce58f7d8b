/*
 * Stacks an optional app bar over the page body and picks the body's frame from the screen size: a
 * bordered card or the full width. An optional floating button is laid over either.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { TwColor } from '../../config/colors/TwColor';
import { cssColor, withOpacity } from '../../config/colors/cssColor';
import { useScreenSize } from '../../toolkit/theme/useScreenSize';

export interface ResponsiveWidgetProps {
  body: ReactNode;
  appBar?: ReactNode;
  /**
   * Pinned 16 px from the window's bottom right corner, not the card's.
   */
  floatingActionButton?: ReactNode;
}

const LARGE = 768;

/** A page frame that, on large screens, centres its body in a 768-wide card. */
export function ResponsiveWidget({ body, appBar, floatingActionButton }: ResponsiveWidgetProps) {
  const { width, height } = useScreenSize();
  // The shorter side decides, so turning the device doesn't switch the layout: 1024 × 600 is not
  // large in either direction, 768 × 1024 is in both.
  const large = Math.min(width, height) >= LARGE;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', position: 'relative' }}>
      {appBar}
      {large ? (
        <Box
          data-testid="responsive-card"
          sx={{
            width: LARGE,
            mx: 'auto',
            mt: '20px',
            flex: 1,
            bgcolor: cssColor(TwColor.white),
            border: `1px solid ${cssColor(withOpacity(TwColor.lightgrey, 0.5))}`,
            borderRadius: '4px 4px 0 0',
          }}
        >
          {body}
        </Box>
      ) : (
        <Box sx={{ flex: 1 }}>{body}</Box>
      )}
      {floatingActionButton && (
        <Box sx={{ position: 'fixed', right: 16, bottom: 16 }}>{floatingActionButton}</Box>
      )}
    </Box>
  );
}
