import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useTapGuard, type TapHandler } from '../../toolkit/tap';

const CONTROL = 'button, a, input, select, textarea, [role="button"]';

/**
 * A card's tap surface: a tap anywhere on it runs `onTap` (guarded, like every control that
 * navigates), except on a control inside it, which keeps its own tap. It is no control itself (a control may not hold others): keyboard and
 * screen-reader users reach the card through a named control inside it.
 */
export function TapArea({
  onTap,
  sx,
  children,
}: {
  onTap: TapHandler;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  const tap = useTapGuard(onTap);
  return (
    <Box
      onClick={(e) => {
        if (!(e.target as Element).closest(CONTROL)) tap?.();
      }}
      sx={[{ cursor: 'pointer' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Box>
  );
}
