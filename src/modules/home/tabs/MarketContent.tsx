/*
 * Stacks the payment strip, the ad carousel and a card grid. Only the grid varies: the screen
 * width goes through marketGrid, which gives the column count and the height of the tiles.
 */
import Box from '@mui/material/Box';
import { useScreenSize } from '../../../toolkit/theme/useScreenSize';
import { Lifestyle, Pharmacy, TesselMarket, TesselRestaurant, Tiffin } from '../market/marketCards';
import { marketGrid } from './marketGrid';
import { AdsSwiper, VinoraWines } from './moduleCards';
import { PaymentContent } from './PaymentContent';

/**
 * Array order is page order. The index can serve as React key because this list is fixed.
 */
const GRID = [TesselMarket, TesselRestaurant, Tiffin, VinoraWines, Lifestyle, Pharmacy];

/** The market tab: bills, ads and the commerce modules in a grid that follows the screen width. */
export function MarketContent() {
  const { width } = useScreenSize();
  // A width of 720 gives 720 / 180 = 4 columns, so the six cards take two rows.
  const { columns, tileHeight } = marketGrid(width);
  return (
    <Box>
      <PaymentContent />
      <AdsSwiper />
      <Box
        data-testid="market-grid"
        style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 4 }}
      >
        {GRID.map((Card, i) => (
          <Box key={i} style={{ height: tileHeight, overflow: 'hidden' }}>
            <Card />
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 36 }} />
    </Box>
  );
}
