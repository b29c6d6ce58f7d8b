import { Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { cssColor, type Argb } from '../../config/colors/cssColor';
import { BaseShimmerLoaderUtils } from './BaseShimmerLoaderUtils';

// Pieces the modules' loading skeletons are built from. Sizes are logical pixels, written as
// "px" strings: MUI reads a bare number up to 1 as a fraction of the parent.
const px = (n: number) => `${n}px`;

/** A grey placeholder block of a fixed size. */
export function shimmerBlock(width: number, height: number, radius?: number): ReactNode {
  return BaseShimmerLoaderUtils.getShimmeringElementWidget(
    <Box sx={{ width: px(width), height: px(height) }} />,
    radius,
  );
}

/** A round block: an avatar. */
export const shimmerCircle = (side: number) => shimmerBlock(side, side, side / 2);

// A wrapper whose block grows to the wrapper's width.
const growing = { display: 'flex', '& > [data-shimmer-block]': { flexGrow: 1, minWidth: 0 } } as const;

function stretched(height: number, radius: number | undefined, place: Record<string, string | number>) {
  return (
    <Box sx={{ ...growing, ...place }}>
      {BaseShimmerLoaderUtils.getShimmeringElementWidget(<Box sx={{ height: px(height) }} />, radius)}
    </Box>
  );
}

/** A block that takes the free width of its row. */
export const shimmerFill = (height: number, radius?: number) =>
  stretched(height, radius, { flex: '1 1 0', minWidth: 0 });

/** A block across the whole width of its column. */
export const shimmerWide = (height: number, radius?: number) =>
  stretched(height, radius, { alignSelf: 'stretch' });

export const hgap = (width: number) => <Box sx={{ width: px(width), flexShrink: 0 }} />;
export const vgap = (height: number) => <Box sx={{ height: px(height), flexShrink: 0 }} />;
/** The free space of a row, pushing what follows to its end. */
export const freeSpace = () => <Box sx={{ flex: '1 1 0' }} />;

/** A line 1 thick with its indents at the start and the end. */
export function shimmerDivider(start: number, end = start, color: Argb = 0xffe0e0e0): ReactNode {
  return (
    <Box
      data-shimmer="divider"
      sx={{ height: '1px', flexShrink: 0, bgcolor: cssColor(color), ml: px(start), mr: px(end) }}
    />
  );
}

/** `count` items of one kind, with `between` (if any) between neighbours. */
export function shimmerRows(
  count: number,
  kind: string,
  item: (index: number) => ReactNode,
  between?: () => ReactNode,
): ReactNode {
  return Array.from({ length: count }, (_, i) => (
    <Fragment key={i}>
      {i > 0 && between?.()}
      <Box data-shimmer={kind}>{item(i)}</Box>
    </Fragment>
  ));
}
