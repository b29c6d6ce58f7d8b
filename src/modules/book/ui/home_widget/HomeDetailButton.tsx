/*
 * Draws one tile of the totals, with its title in lower case and its value kept on one line. The
 * width is worked out from the screen so that two tiles fit side by side.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useScreenSize } from '../../../../toolkit/theme/useScreenSize';
import { CommonVariables } from '../../../../ui/theme/CommonVariables';

/** A total tile: an icon and a title over the value, half the screen wide. */
export function HomeDetailButton({
  backgroundColor,
  foregroundColor,
  title,
  icon,
  value,
}: {
  backgroundColor: string;
  foregroundColor: string;
  title: string;
  icon: ReactNode;
  value: string;
}) {
  const screen = useScreenSize();
  // A pad of 0 also falls back to 16, because || replaces every falsy value.
  const pad = new CommonVariables(screen).getHorizontalPad() || 16;
  // Three pads are taken off: left, middle and right. A screen of 360 with a pad of 16 gives (360
  // - 48) / 2 = 156. While the screen width is 0 there is no fixed width, and flex 1 lets the tile
  // share the row instead.
  const width = screen.width > 0 ? (screen.width - 3 * pad) / 2 : undefined;
  return (
    <Box
      data-element="total"
      sx={{
        width,
        flex: width ? undefined : 1,
        minWidth: 0,
        bgcolor: backgroundColor,
        border: '1px solid #eeeeee',
        borderRadius: '8px',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.08)',
        p: '12px 8px',
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '4px',
          color: foregroundColor,
        }}
      >
        {icon}
        <Typography variant="body2" component="h2" sx={{ color: 'text.primary', fontWeight: 600 }}>
          {title.toLowerCase()}
        </Typography>
      </Box>
      <Typography
        variant="h5"
        component="p"
        sx={{
          color: foregroundColor,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'clip',
          fontSize: 'clamp(14pt, 6vw, 1.5rem)',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}
