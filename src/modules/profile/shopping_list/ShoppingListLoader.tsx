import Box from '@mui/material/Box';
import { BaseShimmerLoaderUtils } from '../../../ui/widgets/BaseShimmerLoaderUtils';
import { shimmerBlock, shimmerCircle, shimmerRows, shimmerWide } from '../../../ui/widgets/shimmerParts';

/** The shopping-list screens' placeholder: rows of a circle beside two bars. */
export function ShoppingListLoader() {
  return BaseShimmerLoaderUtils.getShimmeringWidget(
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '16px' }}>
      {shimmerRows(30, 'row', () => (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          {shimmerCircle(48)}
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
            {shimmerWide(12)}
            {shimmerBlock(150, 12)}
          </Box>
        </Box>
      ))}
    </Box>,
  );
}
