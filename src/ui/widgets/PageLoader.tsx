import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { cssColor } from '../../config/colors/cssColor';

const cubeScale = keyframes`
  0%, 70%, 100% { transform: scale3d(1, 1, 1); }
  35% { transform: scale3d(0, 0, 1); }
`;
// Each cube starts a little later along the diagonals, giving the grid its wave.
const delays = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2];

/** A cube-grid spinner of size 60 with a 1200 ms cycle, and 30 of space under it. */
export function PageLoader() {
  return (
    <Box
      role="progressbar"
      aria-label="loading"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 1,
      }}
    >
      <Box sx={{ width: 60, height: 60, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
        {delays.map((delay, i) => (
          <Box
            key={i}
            sx={{
              bgcolor: cssColor(0xffe22229),
              animation: `${cubeScale} 1200ms ease-in-out infinite`,
              animationDelay: `${delay * 1200 * 0.75}ms`,
            }}
          />
        ))}
      </Box>
      <Box sx={{ height: 30 }} />
    </Box>
  );
}

export class BasePageLoaderUtils {
  static getDefaultPageLoaderWidget(_context?: unknown) {
    return <PageLoader />;
  }
}

export class PageLoaderUtils {
  static getDefaultPageLoaderWidget(context?: unknown) {
    return BasePageLoaderUtils.getDefaultPageLoaderWidget(context);
  }
}
