import Box from '@mui/material/Box';
import { cssColor } from '../../../config/colors/cssColor';
import { BaseShimmerLoaderUtils } from '../../../ui/widgets/BaseShimmerLoaderUtils';
import { hgap, shimmerBlock, shimmerFill, shimmerRows, vgap } from '../../../ui/widgets/shimmerParts';

/**
 * Kept as a number because the shimmer widget takes it in that form; a plain `Box` needs it
 * converted by `cssColor`.
 */
const BASE = 0xffe0e0e0;
const HIGHLIGHT = 0xfff5f5f5;
const shimmer = (child: React.ReactNode, layout?: React.CSSProperties) =>
  BaseShimmerLoaderUtils.getShimmeringWidget(child, BASE, HIGHLIGHT, layout);

/** The recipe home's loading placeholders; nothing in them can be focused. */
export class RecipeShimmerLoaderUtils {
  /** A title bar over a strip of recipe photos. */
  static getShimmeringRecipeImageWidget() {
    // The title bar lies outside `shimmer`, so it stays still and has to be given the base colour
    // itself. The strip has a fixed height and hides its overflow, so surplus tiles are cut off,
    // not wrapped.
    return (
      <Box aria-hidden="true" data-loader-code="recipeImages">
        <Box
          sx={{
            width: '80px',
            height: '16px',
            borderRadius: '5px',
            bgcolor: cssColor(BASE),
            mx: '15px',
            my: '10px',
          }}
        />
        {shimmer(
          <Box sx={{ display: 'flex', overflow: 'hidden', height: '170px' }}>
            {shimmerRows(16, 'tile', () => (
              <Box sx={{ px: '5px', py: '16px', display: 'flex' }}>
                {hgap(10)}
                {shimmerBlock(180, 120, 4)}
                {hgap(10)}
              </Box>
            ))}
          </Box>,
          { width: '100%' },
        )}
      </Box>
    );
  }

  /** A list of recipe rows: photo, name, two facts, the author. */
  static getShimmeringRecentRecipeListWidget() {
    const line = (width: number) => shimmerBlock(width, 12, 4);
    // Asks for 16 rows, each at least 132 px high (the 100 px text column plus 16 px above and
    // below), or 2112 px in all. The outer box hides whatever exceeds its parent's height.
    return (
      <Box
        aria-hidden="true"
        data-loader-code="recentRecipes"
        sx={{ width: '400px', maxWidth: '100%', height: '100%', overflow: 'hidden' }}
      >
        {shimmer(
          shimmerRows(16, 'row', () => (
            <Box sx={{ display: 'flex', px: '12px', py: '16px' }}>
              {shimmerBlock(80, 80, 8)}
              {hgap(20)}
              <Box
                sx={{
                  flex: '70 1 0',
                  minWidth: 0,
                  height: '100px',
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
                <Box sx={{ display: 'flex' }}>{shimmerFill(12, 4)}</Box>
                {vgap(6)}
                <Box sx={{ display: 'flex' }}>
                  {line(100)}
                  {hgap(5)}
                  {line(100)}
                </Box>
                {vgap(6)}
                <Box sx={{ display: 'flex', alignItems: 'center' }}>
                  {shimmerBlock(20, 20, 10)}
                  {hgap(5)}
                  {shimmerBlock(90, 12, 4)}
                </Box>
                {vgap(6)}
              </Box>
            </Box>
          )),
        )}
      </Box>
    );
  }
}

/**
 * Adds nothing to the placeholders, so a change to their look belongs in
 * `RecipeShimmerLoaderUtils`.
 */
export class RecipeUiUtils {
  static getShimmeringRecipeImageWidget() {
    return RecipeShimmerLoaderUtils.getShimmeringRecipeImageWidget();
  }

  static getShimmeringRecentRecipeListWidget() {
    return RecipeShimmerLoaderUtils.getShimmeringRecentRecipeListWidget();
  }
}
