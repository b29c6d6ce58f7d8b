import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColorShop } from '../../../config/colors/TwColorShop';
import { rowClasses } from '../../../ui/theme/rowClasses';
import { BaseShimmerLoaderUtils } from '../../../ui/widgets/BaseShimmerLoaderUtils';
import { hgap, shimmerBlock, shimmerDivider, shimmerWide, vgap } from '../../../ui/widgets/shimmerParts';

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
/**
 * Shared by the list's cards and the tracking boxes, so a change here alters both placeholders.
 */
const cardEdge = `1px solid ${cssColor(withOpacity(TwColorShop.second_color, 0.1))}`;

const ELEMENT = 0xff757575;
const VIEW = 0xffe0e0e0;

// Plain elements with classes made once per theme: sixteen cards of Material boxes took a long
// task to style, in the frame after the tap.
const SkeletonStyles = rowClasses(() => ({
  list: { overflow: 'hidden' },
  shape: { position: 'relative', marginTop: 14 },
  card: {
    paddingTop: 20,
    paddingBottom: 5,
    borderTop: cardEdge,
    borderBottom: cardEdge,
    boxShadow:
      '0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14),0px 1px 3px 0px rgba(0,0,0,0.12)',
  },
  row: { display: 'flex', alignItems: 'center' },
  buttons: { display: 'flex', alignItems: 'center', justifyContent: 'flex-end', padding: '5px 0' },
  column: { display: 'flex', flexDirection: 'column', minWidth: 0, overflow: 'hidden' },
  line: { display: 'flex', '& > [data-shimmer-block]': { flexGrow: 1, minWidth: 0 } },
  block: { flexShrink: 0, overflow: 'hidden', width: 'fit-content' },
  chip: { position: 'absolute', top: -14, left: 20 },
  gap: { flexShrink: 0 },
}));

/** One order card shape: the store tile and three text bars, a line, the three buttons, a line, the chip. */
function OrderCardShape() {
  return (
    <SkeletonStyles>
      {(c) => {
        // The outer div carries colour and radius and shrinks to fit its child, which holds the
        // size. With a null width the child sets none, and the block fills its row only inside the
        // line class, whose flexGrow stretches it. Values that differ per block stay inline, so
        // the classes remain the same for every card.
        const block = (width: number | null, height: number, radius = 4, colour = ELEMENT) => (
          <div
            data-shimmer-block=""
            className={c.block}
            style={{ borderRadius: `${radius}px`, backgroundColor: cssColor(colour) }}
          >
            <div style={{ width: width === null ? undefined : `${width}px`, height: `${height}px` }} />
          </div>
        );
        // Serves both directions: gap(5) is a 5px step across a row, gap(0, 10) a 10px step down.
        // The class forbids shrinking, otherwise a tight flex row could squeeze the space away.
        const gap = (width: number, height = 0) => (
          <div className={c.gap} style={{ width: `${width}px`, height: `${height}px` }} />
        );
        const line = <div className={c.line}>{block(null, 1)}</div>;
        // The chip is 28 high and placed at top -14, so half of it rises above the card's upper
        // edge. The shape's marginTop of 14 leaves room for that half; change the three together.
        return (
          <div className={c.shape}>
            <div className={c.card}>
              <div className={c.row}>
                {gap(5)}
                {block(36, 36)}
                {gap(5)}
                <div className={c.column}>
                  {block(250, 14)}
                  {gap(0, 5)}
                  {block(220, 14)}
                  {gap(0, 5)}
                  {block(200, 14)}
                </div>
              </div>
              {gap(0, 10)}
              {line}
              <div className={c.buttons}>
                {block(90, 30)}
                {gap(5)}
                {block(90, 30)}
                {gap(5)}
                {block(90, 30, 4, VIEW)}
              </div>
              {line}
            </div>
            <div className={c.chip}>{block(140, 28, 30)}</div>
          </div>
        );
      }}
    </SkeletonStyles>
  );
}

/** Sixteen card shapes, 20 apart. */
function OrderListSkeleton() {
  // A wrapper's 20px margin and the shape's own 14 collapse into 20, not 34. The first wrapper has
  // no margin, but the shape's 14 remains inside the list, because overflow hidden stops it
  // collapsing outward; without it the first chip would be cut off.
  return (
    <SkeletonStyles>
      {(c) => (
        <div className={c.list}>
          {Array.from({ length: 16 }, (_, i) => (
            <div key={i} data-shimmer="order-card" style={i > 0 ? { marginTop: '20px' } : undefined}>
              <OrderCardShape />
            </div>
          ))}
        </div>
      )}
    </SkeletonStyles>
  );
}

/**
 * The middle area takes the width left by the 36px tile and the gap, and space-between pushes
 * `right` to the far edge. With null the two bars simply stay at the left.
 */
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
        {shimmer(<OrderListSkeleton />)}
      </Box>
    );
  }

  /**
   * The two boxes differ in the right-hand bars, which only the first has, and in the second bar's
   * height, 16 against 15. The 300 block at the end fills the place of the steps.
   */
  static getShimmeringOrderTrackingWidget(): ReactNode {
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
  /**
   * Both entries are arrow properties that don't use `this`, so they can be handed over as plain
   * functions.
   */
  static getShimmeringOrderListWidget = (): ReactNode =>
    MyOrderShimmerLoaderUtils.getShimmeringOrderListWidget();
  static getShimmeringOrderTrackingWidget = (): ReactNode =>
    MyOrderShimmerLoaderUtils.getShimmeringOrderTrackingWidget();
}
