import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { PageLoaderUtils } from '../../../ui/widgets/PageLoader';
import { ShimmerLoaderUtils as S } from './ShimmerLoaderUtils';

type Args = Record<string, unknown> | null | undefined;

const SHIMMER_CODES = [206, 207, 208, 301, 302, 303, 304, 305];

function _getLoaderWidgetForScreen(code: number, args: Args): ReactNode {
  switch (code) {
    case 206:
      return S.getShimmeringContactListLoaderWidget(args?.multi_select === true);
    case 207:
      return S.buildMeetingCardContentShimmer();
    case 208:
      return S.buildMeetingCardDataShimmer();
    case 301:
      return S.getShimmeringMeetingListLoaderWidget();
    case 302:
      return S.getShimmeringCreateMeetingLoaderWidget();
    case 303:
      return S.getShimmeringMeetingDetailLoaderWidget();
    case 304:
      return S.getShimmeringMeetingCardButtonsLoaderWidget();
    case 305:
      return S.getShimmeringMeetingCardDetailsLoaderWidget();
    default:
      return PageLoaderUtils.getDefaultPageLoaderWidget();
  }
}

/** The meeting module's placeholders by screen code; each carries its code for tests to read. */
export class LoaderUtils {
  static getLoaderWidget(_context: unknown, code: number, args?: Args) {
    // The default page loader names itself; the shimmer placeholders are named here.
    const shimmer = SHIMMER_CODES.includes(code);
    return (
      <Box
        data-loader-code={code}
        role={shimmer ? 'progressbar' : undefined}
        aria-label={shimmer ? 'loading' : undefined}
        sx={{ width: '100%' }}
      >
        {_getLoaderWidgetForScreen(code, args)}
      </Box>
    );
  }
}
