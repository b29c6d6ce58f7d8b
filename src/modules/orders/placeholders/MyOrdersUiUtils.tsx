import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColorShop } from '../../../config/colors/TwColorShop';
import { BaseShimmerLoaderUtils } from '../../../ui/widgets/BaseShimmerLoaderUtils';
import {
  hgap,
  shimmerBlock,
  shimmerDivider,
  shimmerRows,
  shimmerWide,
  vgap,
} from '../../../ui/widgets/shimmerParts';

// The placeholders copy the order card and the tracking screen, so the page does not jump when
// the orders arrive.

const shimmer = (child: ReactNode) =>
  BaseShimmerLoaderUtils.getShimmeringWidget(child, 0xffe0e0e0, 0xfff5f5f5);
const row = (children: ReactNode, sx: object = {}) => (
  <Box sx={{ display: 'flex', alignItems: 'center', ...sx }}>{children}</Box>
);
const column = (children: ReactNode, sx: object = {}) => (
  <Box sx={{ display: 'flex', flexDirection: 'column', ...sx }}>{children}</Box>
);
const line = () => shimmerWide(1, 0);
const cardEdge = `1px solid ${cssColor(withOpacity(TwColorShop.second_color, 0.1))}`;

function orderCardShape(): ReactNode {
  return (
    <Box sx={{ position: 'relative', mt: '14px' }}>
      <Box sx={{ pt: '20px', pb: '5px', borderTop: cardEdge, borderBottom: cardEdge, boxShadow: 1 }}>
        {row(
          <>
            {hgap(5)}
            {shimmerBlock(36, 36)}
            {hgap(5)}
            {column(
              <>
                {shimmerBlock(250, 14)}
                {vgap(5)}
                {shimmerBlock(220, 14)}
                {vgap(5)}
                {shimmerBlock(200, 14)}
              </>,
              { minWidth: 0, overflow: 'hidden' },
            )}
          </>,
        )}
        {vgap(10)}
        {line()}
        {row(
          <>
            {shimmerBlock(90, 30)}
            {hgap(5)}
            {shimmerBlock(90, 30)}
            {hgap(5)}
            {shimmerBlock(90, 30)}
          </>,
          { justifyContent: 'flex-end', py: '5px' },
        )}
        {line()}
      </Box>
      <Box sx={{ position: 'absolute', top: '-14px', left: '20px' }}>{shimmerBlock(140, 28, 30)}</Box>
    </Box>
  );
}

function trackingBox(right: ReactNode, secondHeight: number): ReactNode {
  return (
    <Box sx={{ px: '20px', py: '10px', borderTop: cardEdge, borderBottom: cardEdge }}>
      {row(
        <>
          {shimmerBlock(36, 36)}
          {hgap(10)}
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'space-between', minWidth: 0 }}>
            {column(
              <>
                {shimmerBlock(140, 15)}
                {vgap(10)}
                {shimmerBlock(100, secondHeight)}
              </>,
            )}
            {right}
          </Box>
        </>,
      )}
    </Box>
  );
}

/** The shimmering placeholders of the order list and of order tracking. */
export class MyOrderShimmerLoaderUtils {
  /** Sixteen order card shapes whatever the number of orders; the list does not scroll. */
  static getShimmeringOrderListWidget(): ReactNode {
    return (
      <Box data-loader-code="order-list" sx={{ overflow: 'hidden' }}>
        {shimmer(shimmerRows(16, 'order-card', orderCardShape, () => vgap(20)))}
      </Box>
    );
  }

  static getShimmeringOrdertrackingWidget(): ReactNode {
    return (
      <Box data-loader-code="order-tracking">
        {shimmer(
          column(
            <>
              {trackingBox(
                column(
                  <>
                    {shimmerBlock(50, 15)}
                    {vgap(10)}
                    {shimmerBlock(50, 15)}
                  </>,
                ),
                16,
              )}
              {vgap(10)}
              {shimmerDivider(0, 0)}
              {vgap(10)}
              {trackingBox(null, 15)}
              {vgap(10)}
              {shimmerDivider(0, 0)}
              {vgap(10)}
              <Box sx={{ px: '10px', pt: '10px', pb: '5px' }}>{shimmerWide(300)}</Box>
            </>,
          ),
        )}
      </Box>
    );
  }
}

/** The order screens' way to their placeholders. */
export class MyOrdersUiUtils {
  static getShimmeringOrderListWidget = (): ReactNode =>
    MyOrderShimmerLoaderUtils.getShimmeringOrderListWidget();
  static getShimmeringOrdertrackingWidget = (): ReactNode =>
    MyOrderShimmerLoaderUtils.getShimmeringOrdertrackingWidget();
}
