/*
 * Draws the loading placeholders of the bill view, the operators list and the history page. Each
 * loader lays out bars and gaps in the shape of its screen and hands the result to one shared
 * wrapper, which puts a single shimmer over the whole. The loaders take no arguments and keep no
 * state, so they return the same skeleton at every call. Screens reach them through a second class
 * that only passes on the references.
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
  shimmerRows,
  shimmerWide,
  vgap,
} from '../../../ui/widgets/shimmerParts';

/**
 * Handed to getShimmeringWidget in this order, base before highlight; all three placeholders share
 * the pair.
 */
const BASE = 0xffe0e0e0;
const HIGHLIGHT = 0xfff5f5f5;

/**
 * Width comes before height, and corners are square unless a radius is given.
 */
const bar = (width: number, height: number, radius = 0) => shimmerBlock(width, height, radius);
const row = (children: ReactNode) => <Box sx={{ display: 'flex', alignItems: 'center' }}>{children}</Box>;
const column = (children: ReactNode) => (
  <Box sx={{ display: 'flex', flexDirection: 'column' }}>{children}</Box>
);

/** One shimmer over a whole skeleton that never scrolls. */
function shimmering(code: string, child: ReactNode) {
  // Hidden overflow and the zero minimum height let the box shrink below its content inside a flex
  // column, so surplus rows are cut off instead of stretching the screen. The code goes into a
  // data attribute, by which a skeleton can be told apart in the DOM.
  return (
    <Box data-loader-code={code} sx={{ overflow: 'hidden', flex: 1, minHeight: 0 }}>
      {BaseShimmerLoaderUtils.getShimmeringWidget(child, BASE, HIGHLIGHT)}
    </Box>
  );
}

/** The loading placeholders of the bill-payment screens. */
export class GroceryShimmerLoaderUtils {
  /** The bill view's shape: header, title, a six-row table and the amount box. */
  static billStructureLoader() {
    // Both cells of a table row take an equal share of the width, so the second column starts at
    // the same place in all six rows. The divider in the amount box is a 2px line centred in a
    // 10px strip, which leaves 4px above and below it.
    return shimmering(
      'billStructure',
      <Box sx={{ px: '20px', pt: '5px', pb: '20px', display: 'flex', flexDirection: 'column' }}>
        {row(
          <>
            {bar(55, 55, 5)}
            {hgap(20)}
            {column(
              <>
                {bar(200, 14)}
                {vgap(5)}
                {bar(80, 14)}
              </>,
            )}
          </>,
        )}
        {vgap(5)}
        {shimmerWide(2, 0)}
        <Box sx={{ pt: '15px', pb: '10px' }}>{bar(200, 14)}</Box>
        {shimmerRows(6, 'table-row', () =>
          row(
            <>
              <Box sx={{ flex: 1, pb: '15px' }}>{bar(80, 14)}</Box>
              <Box sx={{ flex: 1, pb: '15px' }}>{bar(80, 14)}</Box>
            </>,
          ),
        )}
        {vgap(10)}
        <Box
          sx={{
            border: `2px solid ${cssColor(TwColor.primarypayment)}`,
            borderRadius: '5px',
            p: '15px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {bar(80, 30)}
          <Box sx={{ height: '10px', display: 'flex', alignItems: 'center' }}>
            <Box sx={{ height: '2px', flex: 1, bgcolor: cssColor(withOpacity(TwColor.darkgrey, 0.2)) }} />
          </Box>
          {vgap(5)}
          {bar(150, 14)}
        </Box>
        {vgap(25)}
      </Box>,
    );
  }

  /** Thirty full-width bars, one per operator row. */
  static operatorsListLoader() {
    // The count is fixed and not tied to any data; rows beyond the visible height are clipped by
    // the wrapper.
    return shimmering(
      'operatorsList',
      <Box>
        {shimmerRows(30, 'operator-row', () => (
          <Box sx={{ px: '12px', pt: '16px', pb: '10px' }}>{shimmerWide(14, 0)}</Box>
        ))}
      </Box>,
    );
  }

  /** Twenty history rows: icon, title and subtitle, amount; date, status and its mark. */
  static historyPageLoader() {
    // Each entry is two separate rows, so the icon is centred against the title and subtitle only,
    // not against the date line below.
    return shimmering(
      'historyPage',
      <Box>
        {shimmerRows(20, 'history-row', () => (
          <Box sx={{ my: '5px', px: '15px', py: '10px' }}>
            {row(
              <>
                {bar(35, 35)}
                {hgap(15)}
                {column(
                  <>
                    {bar(200, 14)}
                    {vgap(3)}
                    {bar(100, 14)}
                  </>,
                )}
                {freeSpace()}
                {bar(50, 14)}
              </>,
            )}
            {vgap(10)}
            {row(
              <>
                {bar(90, 14)}
                {freeSpace()}
                {bar(50, 14)}
                {hgap(5)}
                <Box data-shimmer="status-mark">{bar(17, 17)}</Box>
              </>,
            )}
          </Box>
        ))}
      </Box>,
    );
  }
}

/** The screens' way to the placeholders. */
export class GroceryUiUtils {
  /**
   * These fields copy the references when the class is evaluated, so the loader class must stay
   * declared above this one. The loaders must also not use "this", which would be GroceryUiUtils
   * in a call made through here.
   */
  static billStructureLoader = GroceryShimmerLoaderUtils.billStructureLoader;
  static operatorsListLoader = GroceryShimmerLoaderUtils.operatorsListLoader;
  static historyPageLoader = GroceryShimmerLoaderUtils.historyPageLoader;
}
