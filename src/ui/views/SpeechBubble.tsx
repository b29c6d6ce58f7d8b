import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { cssColor, type Argb } from '../../config/colors/cssColor';

/** Width and height of the corner nip; it stands in the bubble's margin on its side. */
export const NIP_WIDTH = 8;
const NIP_HEIGHT = 10;

export interface SpeechBubbleProps {
  /** The top corner that points at the speaker; none for a plain rounded bubble. */
  nip?: 'topLeft' | 'topRight';
  /** Space outside the bubble on the left and right; the nip's width comes on top of it. */
  marginLeft?: number;
  marginRight?: number;
  /** Inner spacing across and down. */
  paddingX?: number;
  paddingY?: number;
  radius?: number;
  color?: Argb;
  /** Lets the bubble take the whole free width of its row. */
  fill?: boolean;
  children?: ReactNode;
  /** For skeletons: the bubble itself is drawn as a placeholder block. */
  asShimmerBlock?: boolean;
}

/**
 * A rounded bubble with a slight shadow and, optionally, a nip at one top corner. The bubble
 * may shrink below its content's width, so a wide bubble never leaves its row.
 */
export function SpeechBubble({
  nip,
  marginLeft = 0,
  marginRight = 0,
  paddingX = 8,
  paddingY = 8,
  radius = 8,
  color = 0xffffffff,
  fill = false,
  children,
  asShimmerBlock = false,
}: SpeechBubbleProps) {
  const left = nip === 'topLeft';
  const right = nip === 'topRight';
  const background = cssColor(color);
  return (
    <Box
      data-nip={nip ?? 'none'}
      sx={{
        position: 'relative',
        boxSizing: 'border-box',
        minWidth: 0,
        flex: fill ? '1 1 0' : '0 1 auto',
        ml: `${marginLeft + (left ? NIP_WIDTH : 0)}px`,
        mr: `${marginRight + (right ? NIP_WIDTH : 0)}px`,
        // The shadow follows the nip too, which a box shadow would not.
        filter: 'drop-shadow(0 1px 1px rgba(0, 0, 0, 0.18))',
      }}
    >
      <Box
        {...(asShimmerBlock ? { 'data-shimmer-block': '' } : {})}
        sx={{
          boxSizing: 'border-box',
          px: `${paddingX}px`,
          py: `${paddingY}px`,
          bgcolor: background,
          borderRadius: `${radius}px`,
          // The corner that meets the nip is square, so the two read as one shape.
          ...(left ? { borderTopLeftRadius: 0 } : {}),
          ...(right ? { borderTopRightRadius: 0 } : {}),
        }}
      >
        {children}
      </Box>
      {nip && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: 0,
            [left ? 'left' : 'right']: `-${NIP_WIDTH}px`,
            width: `${NIP_WIDTH}px`,
            height: `${NIP_HEIGHT}px`,
            bgcolor: background,
            clipPath: left ? 'polygon(0 0, 100% 0, 100% 100%)' : 'polygon(0 0, 100% 0, 0 100%)',
          }}
        />
      )}
    </Box>
  );
}
