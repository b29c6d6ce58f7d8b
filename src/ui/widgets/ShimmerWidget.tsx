import Box from '@mui/material/Box';
import { BaseShimmerLoaderUtils } from './BaseShimmerLoaderUtils';

const BASE = 0xffe0e0e0;
const HIGHLIGHT = 0xfff5f5f5;

const size = (n: number) => (Number.isFinite(n) ? `${n}px` : '100%');

export interface ShimmerWidgetProps {
  /** Infinite: as large as the place allows. */
  width: number;
  height: number;
  isCircle: boolean;
}

/** One shimmering block where a picture is still loading; it only decorates. */
export function ShimmerWidget({ width, height, isCircle }: ShimmerWidgetProps) {
  return (
    <Box
      aria-hidden="true"
      data-shimmer-widget=""
      sx={{ width: size(width), height: size(height), display: 'flex' }}
    >
      {BaseShimmerLoaderUtils.getShimmeringWidget(
        <Box
          data-shimmer-block=""
          sx={{ width: '100%', height: '100%', bgcolor: 'common.white', borderRadius: isCircle ? '50px' : 0 }}
        />,
        BASE,
        HIGHLIGHT,
        { width: '100%', height: '100%' },
      )}
    </Box>
  );
}
