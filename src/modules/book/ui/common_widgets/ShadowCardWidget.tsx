/*
 * Wraps content in two layers of responsive padding with the card between them. The outer layer
 * acts as the card's margin and the inner one as its padding, so both scale with the screen.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { TapHandler } from '../../../../toolkit/tap';
import { TapArea } from '../../../../ui/widgets/TapArea';
import { ResponsivePadding } from './responsive';

const card = {
  bgcolor: 'common.white',
  borderRadius: '6px',
  boxShadow: '0 4px 10px rgba(0, 0, 0, 0.12)',
  overflow: 'hidden',
} as const;

/** A white card with a soft shadow; with `onPressed` a tap anywhere on it runs that. */
export function ShadowCardWidget({
  horizontalMargin,
  verticalMargin,
  verticalPadding,
  onPressed,
  children,
}: {
  horizontalMargin: number;
  verticalMargin: number;
  verticalPadding: number;
  onPressed?: TapHandler;
  children?: ReactNode;
}) {
  // Built once and placed in either a tap area or a plain box. The inner padding is part of the
  // tappable surface, while the margins outside the card are not.
  const inner = (
    <ResponsivePadding padding={{ top: verticalPadding, bottom: verticalPadding }}>
      {children}
    </ResponsivePadding>
  );
  return (
    <ResponsivePadding
      padding={{
        left: horizontalMargin,
        right: horizontalMargin,
        top: verticalMargin,
        bottom: verticalMargin,
      }}
    >
      {onPressed ? (
        <TapArea onTap={onPressed} sx={card}>
          {inner}
        </TapArea>
      ) : (
        <Box sx={card}>{inner}</Box>
      )}
    </ResponsivePadding>
  );
}
