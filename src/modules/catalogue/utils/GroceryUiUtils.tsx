/*
 * Builds grey placeholder layouts out of shared shimmer parts, sized to resemble the content they
 * stand in for. Each builder puts its blocks together with the small row, column and block
 * helpers, and all but the bottom card then wrap the result once in the shimmer. The two list
 * builders first work out from the window how many items are worth building. Nothing is kept
 * between calls, so each call returns a new element tree. The second class only forwards to the
 * first.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { BaseShimmerLoaderUtils } from '../../../ui/widgets/BaseShimmerLoaderUtils';
import {
  freeSpace,
  hgap,
  shimmerBlock,
  shimmerFill,
  shimmerRows,
  shimmerWide,
  vgap,
} from '../../../ui/widgets/shimmerParts';

/**
 * Alpha comes first in these colour numbers: ff is fully opaque and e0 is 224 in each channel,
 * which gives rgba(224, 224, 224, 1).
 */
const BASE = 0xffe0e0e0;
const HIGHLIGHT = 0xfff5f5f5;
const STOPS = [0, 0.35, 0.5, 0.65, 1] as const;
const LIST_LENGTH = 16;
// Outer sizes of one product row and one similar-product item, padding included.
const PRODUCT_ROW_HEIGHT = 100 + 2 * 16;
/**
 * These sums must follow the layouts below, or the item counts go wrong. The 150 is the 120 px
 * text box plus its margins of 10 and 20, and the item's 12 px of padding on both sides makes 174.
 */
const SIMILAR_ITEM_WIDTH = 150 + 2 * 12;

/**
 * Wraps a finished layout once, as a whole, so the colours and stops of the shimmering
 * placeholders are set in one place.
 */
const shimmer = (child: ReactNode) =>
  BaseShimmerLoaderUtils.getShimmeringWidget(
    child,
    BASE,
    HIGHLIGHT,
    { overflow: 'hidden' },
    { stops: STOPS },
  );
const block = (width: number, height: number, radius: number) => shimmerBlock(width, height, radius);
/**
 * sx is spread last, so a caller can replace the defaults, as the store card does with its
 * alignItems.
 */
const row = (children: ReactNode, sx: object = {}) => (
  <Box sx={{ display: 'flex', alignItems: 'center', ...sx }}>{children}</Box>
);
/**
 * Children keep their own width by default. The product row passes stretch instead, so that parts
 * without a fixed width fill the column.
 */
const column = (children: ReactNode, sx: object = {}) => (
  <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', ...sx }}>{children}</Box>
);

/** Of a list of 16 that never scrolls, only the items that fit on the screen. */
function fitting(itemSize: number, screenSize: number): number {
  // Written as a negated test so that NaN is caught along with 0, the size passed when there is no
  // window; both give the full 16. Otherwise a partly visible item counts as one: 400 / 132 is
  // 3.03 and gives 4.
  if (!(screenSize > 0)) return LIST_LENGTH;
  return Math.min(LIST_LENGTH, Math.ceil(screenSize / itemSize));
}

/**
 * Width and height of each text line, top to bottom. The array's length sets the number of rows,
 * so adding a pair adds a line, and the test's count of nine must change with it.
 */
const STORE_DETAIL_LINES: [number, number][] = [
  [300, 20],
  [200, 16],
  [130, 20],
  [230, 16],
  [100, 16],
  [180, 16],
  [130, 16],
  [15, 16],
  [230, 16],
];

/** The grey skeletons the catalogue's screens show while their data loads. */
export class GroceryShimmerLoaderUtils {
  /** One store card of the directory. */
  static getShimmeringStoreListWidget() {
    // The left column takes the spare width, and its minWidth of 0 lets it become narrower than
    // its 190 px blocks, which are then clipped. The right column lines its two blocks up on the
    // right edge.
    return shimmer(
      <Box data-loader-code="storeList" sx={{ display: 'flex', flexDirection: 'column' }}>
        {shimmerWide(150, 4)}
        {row(
          <>
            <Box sx={{ flex: '3 1 0', minWidth: 0 }}>
              {column(
                <>
                  {block(150, 16, 4)}
                  {vgap(4)}
                  {block(120, 16, 4)}
                  {vgap(4)}
                  {block(190, 16, 4)}
                  {vgap(4)}
                  {block(190, 16, 4)}
                  {vgap(4)}
                </>,
                { overflow: 'hidden' },
              )}
            </Box>
            {hgap(15)}
            {column(
              <>
                {block(90, 30, 4)}
                {vgap(15)}
                {block(110, 40, 4)}
              </>,
              { alignItems: 'flex-end' },
            )}
          </>,
          { alignItems: 'flex-start', justifyContent: 'space-between', px: '15px', py: '10px' },
        )}
      </Box>,
    );
  }

  /** The directory's recommend card; it stands still. */
  static getShimmeringBottomBtnWidget() {
    // Returned without the shimmer wrapper, so the card has no busy mark either, and the test
    // expects none.
    return (
      <Box data-loader-code="bottomBtn" sx={{ display: 'flex', justifyContent: 'center', p: '10px' }}>
        <Box
          sx={{
            width: '100%',
            borderRadius: '4px',
            border: `1px solid ${cssColor(withOpacity(TwColor.lightgrey, 0.2))}`,
          }}
        >
          {row(
            <>
              {block(150, 16, 4)}
              {block(110, 40, 4)}
            </>,
            { justifyContent: 'space-between', p: '10px' },
          )}
        </Box>
      </Box>
    );
  }

  /** A whole store page. */
  static getShimmeringStoreDetailWidget() {
    // In the last row, display contents removes each wrapper's own box, so the columns and the 1
    // px spacers are laid out directly by the row and the three columns share its width equally.
    // The spacers come before the second and third columns only and have no colour, so they just
    // hold space.
    return shimmer(
      <Box data-loader-code="storeDetail" sx={{ display: 'flex', flexDirection: 'column' }}>
        {shimmerWide(300, 4)}
        {row(
          <>
            {block(180, 30, 4)}
            {hgap(5)}
            {block(70, 20, 10)}
          </>,
          { justifyContent: 'space-between', px: '20px', py: '10px' },
        )}
        {row(
          <>
            {hgap(15)}
            {block(90, 30, 50)}
            {hgap(3)}
            {block(90, 30, 50)}
            {freeSpace()}
            {block(70, 20, 10)}
            {hgap(20)}
          </>,
        )}
        {vgap(20)}
        {row(
          <>
            <Box sx={{ flex: '1 1 0', minWidth: 0, p: '10px', display: 'flex' }}>{block(220, 140, 4)}</Box>
            {hgap(3)}
          </>,
        )}
        {vgap(20)}
        {shimmerRows(STORE_DETAIL_LINES.length, 'line', (i) => (
          <Box sx={{ px: '20px', py: '10px' }}>{block(...STORE_DETAIL_LINES[i], 4)}</Box>
        ))}
        {row(
          <>
            {[0, 1, 2].map((i) => (
              <Box key={i} sx={{ display: 'contents' }}>
                {i > 0 && <Box sx={{ width: '1px', height: '50px', flex: 'none' }} />}
                {column(
                  <>
                    {block(42, 42, 40)}
                    {vgap(5)}
                    {block(60, 16, 4)}
                  </>,
                  { flex: '1 1 0', alignItems: 'center' },
                )}
              </Box>
            ))}
          </>,
        )}
      </Box>,
    );
  }

  /** The product list of the store menu. */
  static getShimmeringStoreImageWidget() {
    // The height is read at call time, so a skeleton that is already built keeps its row count
    // when the window is resized.
    const count = fitting(PRODUCT_ROW_HEIGHT, typeof window === 'undefined' ? 0 : window.innerHeight);
    // The picture and the text share the free width 30 to 70. The text box's fixed 100 px and the
    // row's padding of 16 above and below make up the 132 that the count is based on.
    return shimmer(
      <Box
        data-loader-code="storeImage"
        sx={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      >
        {shimmerRows(count, 'row', () =>
          row(
            <>
              <Box sx={{ flex: '30 1 0', minWidth: 0, display: 'flex' }}>{shimmerFill(80, 8)}</Box>
              <Box
                sx={{
                  flex: '70 1 0',
                  minWidth: 0,
                  height: '100px',
                  ml: '20px',
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'space-between',
                }}
              >
                {column(
                  <>
                    {shimmerWide(12, 4)}
                    {vgap(6)}
                    {block(100, 12, 4)}
                    {vgap(6)}
                    {block(75, 12, 4)}
                  </>,
                  { flex: '1 1 0', justifyContent: 'center', alignItems: 'stretch' },
                )}
                {vgap(6)}
              </Box>
              {block(80, 40, 30)}
            </>,
            { px: '12px', py: '16px' },
          ),
        )}
      </Box>,
    );
  }

  /** The similar-products strip of the product page. */
  static getShimmeringSimilarProductWidget() {
    // The strip runs sideways, so the width decides: 390 / 174 is 2.24, which builds 3 items, the
    // last one cut off at the edge.
    const count = fitting(SIMILAR_ITEM_WIDTH, typeof window === 'undefined' ? 0 : window.innerWidth);
    // flex none keeps the items from shrinking to fit the strip; without it they would no longer
    // have the width the count assumes.
    return shimmer(
      <Box data-loader-code="similarProduct" sx={{ display: 'flex', overflow: 'hidden' }}>
        {shimmerRows(count, 'item', () =>
          column(
            <>
              <Box sx={{ width: '100px', height: '100px', ml: '10px', mr: '20px' }}>{block(100, 100, 4)}</Box>
              {vgap(5)}
              <Box sx={{ width: '120px', ml: '10px', mr: '20px', pl: '10px', boxSizing: 'border-box' }}>
                {column(
                  <>
                    {block(90, 20, 4)}
                    {vgap(5)}
                    {block(60, 16, 4)}
                  </>,
                )}
              </Box>
            </>,
            { alignItems: 'center', px: '12px', py: '16px', flex: 'none' },
          ),
        )}
      </Box>,
    );
  }
}

/** The screens' way to the catalogue placeholders. */
export class GroceryUiUtils {
  /**
   * These are arrow fields, so a screen can pass one on as a plain function without binding it to
   * the class.
   */
  static getShimmeringStoreListWidget = () => GroceryShimmerLoaderUtils.getShimmeringStoreListWidget();
  static getShimmeringBottomBtnWidget = () => GroceryShimmerLoaderUtils.getShimmeringBottomBtnWidget();
  static getShimmeringStoreDetailWidget = () => GroceryShimmerLoaderUtils.getShimmeringStoreDetailWidget();
  static getShimmeringStoreImageWidget = () => GroceryShimmerLoaderUtils.getShimmeringStoreImageWidget();
  static getShimmeringSimilarProductWidget = () =>
    GroceryShimmerLoaderUtils.getShimmeringSimilarProductWidget();
}
