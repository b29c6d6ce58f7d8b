import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { ShimmerWidget } from './ShimmerWidget';

/**
 * A dashboard card's place while its code loads: the card's frame at the loaded card's height, so
 * the cards below do not move (and a tap on one is not lost) when it arrives.
 */
export function CardPlaceholder({ height }: { height: number }) {
  return (
    <Card raised aria-hidden="true" data-card-placeholder="" sx={{ mx: '10px', my: '5px', height }}>
      <ShimmerWidget width={Infinity} height={Infinity} isCircle={false} />
    </Card>
  );
}

/**
 * A loader that takes the room of what it stands for: `shape` (the loaded content, or a stand-in
 * of the same size) is laid out unseen and unreachable, and `loader` is drawn over it.
 */
export function Reserved({ shape, loader }: { shape: ReactNode; loader: ReactNode }) {
  return (
    <Box sx={{ position: 'relative' }}>
      <Box aria-hidden="true" inert sx={{ visibility: 'hidden' }}>
        {shape}
      </Box>
      <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>{loader}</Box>
    </Box>
  );
}
