/*
 * Picks a placeholder by numeric screen code and wraps it in a full-width box that exposes the
 * code and, for skeletons, a loading role and label.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { PageLoaderUtils } from '../../../../ui/widgets/PageLoader';
import { ShimmerLoaderUtils as S } from './ShimmerLoaderUtils';

/**
 * A skeleton added to the switch below needs its code here too; without it the box says 'default'
 * and has no role.
 */
const SKELETONS = [101, 104, 105, 106, 107];

function _getLoaderWidgetForScreen(code: number): ReactNode {
  switch (code) {
    case 101:
      return S.getShimmeringTesselBookCardWidget();
    case 102:
    case 103:
      return null;
    case 104:
      return S.getShimmeringTransactionDetailsLoader();
    case 105:
      return S.getShimmeringAccountListLoaderWidget();
    case 106:
      return S.getShimmeringAccountReportWidget();
    case 107:
      return S.getShimmeringReportWidget();
    default:
      return PageLoaderUtils.getDefaultPageLoaderWidget();
  }
}

/** The book's placeholders by screen code; each carries its code for tests to read. */
export class LoaderUtils {
  static getLoaderWidget(_context: unknown, code: number) {
    const skeleton = SKELETONS.includes(code);
    // Codes 102 and 103 are known but render nothing, so they keep their code without being
    // announced as loading.
    const known = skeleton || code === 102 || code === 103;
    return (
      <Box
        data-loader-code={known ? code : 'default'}
        role={skeleton ? 'progressbar' : undefined}
        aria-label={skeleton ? 'loading' : undefined}
        sx={{ width: '100%' }}
      >
        {_getLoaderWidgetForScreen(code)}
      </Box>
    );
  }
}
