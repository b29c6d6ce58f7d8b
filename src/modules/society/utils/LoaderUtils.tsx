/*
 * Turns a numeric loader code into the placeholder to show while a screen waits for its data. A
 * constant map leads from the code to a function that builds the skeleton, and a code missing from
 * the map gets the default page loader. Both entry points, the static method and the component, go
 * through the same lookup.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { PageLoaderUtils } from '../../../ui/widgets/PageLoader';
import { ShimmerLoaderUtils as S, type LoaderArgs } from './ShimmerLoaderUtils';

/**
 * The map holds functions, so a skeleton is built only when its code is asked for. Entries that
 * need no arguments simply declare fewer parameters.
 */
type Build = (args: LoaderArgs | null | undefined, itemCount: number | null | undefined) => ReactNode;

// Exactly these codes have a placeholder; 1006, 1007 and 1009 are origin codes, not loader codes.
const PLACEHOLDERS: ReadonlyMap<number, Build> = new Map<number, Build>([
  [201, () => S.getShimmeringSocietyDashboardLoaderWidget()],
  [202, () => S.getShimmeringMaintenanceDueListLoaderWidget()],
  [203, () => S.getShimmeringMaintenanceDueDetailLoaderWidget()],
  [204, () => S.getShimmeringIncidentalDueDetailLoaderWidget()],
  [205, () => S.getShimmeringReceiptListLoaderWidget()],
  [206, () => S.getShimmeringComplaintListLoaderWidget()],
  [207, () => S.getShimmeringComplaintMessagesLoaderWidget()],
  [208, () => S.getShimmeringPostComplaintLoaderWidget()],
  [209, () => S.getShimmeringNoticeListLoaderWidget()],
  [210, () => S.getShimmeringNoticeDetailLoaderWidget()],
  [211, (args) => S.getShimmeringAlbumListLoaderWidget(args)],
  [212, (args) => S.getShimmeringAlbumFileListLoaderWidget(args)],
  [213, () => S.getShimmeringPaymentGatewayListLoaderWidget()],
  [214, () => S.getShimmeringPaymentMethodListLoaderWidget()],
  [215, () => S.getShimmeringPaymentConfirmationLoaderWidget()],
  [216, () => S.getShimmeringPropertyDetailsLoaderWidget()],
  [217, () => S.getShimmeringUnitListLoaderWidget()],
  [218, (args, itemCount) => S.getShimmeringActivityListLoaderWidget(args, itemCount)],
  [219, () => S.buildSocietyCardContentShimmer()],
  [220, () => S.buildSocietyCardDataShimmer()],
  [1001, () => S.getShimmeringAllBuildingListLoaderWidget()],
  [1002, (args) => S.getShimmeringAllFloorListLoaderWidget(args)],
  [1003, (args) => S.getShimmeringAllFlatListLoaderWidget(args)],
  [1004, () => S.getShimmeringMemberTypeListLoaderWidget()],
  [1005, () => S.getShimmeringNewUnitListLoaderWidget()],
  [1008, () => S.getShimmeringAllNewBuildingListLoaderWidget()],
  [1010, () => S.getShimmeringAllNewFlatListLoaderWidget()],
  [1011, () => S.getShimmeringNewMemberTypeListLoaderWidget()],
  [1012, () => S.getShimmeringAllNewSocietyListLoaderWidget()],
]);

/**
 * Both may be absent or null. The grid, floor and flat placeholders receive args; itemCount
 * reaches code 218 alone.
 */
export interface LoaderOptions {
  args?: LoaderArgs | null;
  itemCount?: number | null;
}

/** The society module's placeholder for each screen's loader code. */
export class LoaderUtils {
  /** The placeholder of the code, or the default page loader; its root names the code it shows. */
  static getLoaderWidget(context: unknown, code: number, { args, itemCount }: LoaderOptions = {}) {
    return LoaderUtils._getLoaderWidgetForScreen(context, code, args, itemCount);
  }

  private static _getLoaderWidgetForScreen(
    context: unknown,
    code: number,
    args: LoaderArgs | null | undefined,
    itemCount: number | null | undefined,
  ) {
    // Code 205 finds the receipt list builder and the root is marked 205; code 1006 finds nothing,
    // so the root is marked "default" and the page loader is shown. The context is used in that
    // second case only.
    const build = PLACEHOLDERS.get(code);
    return (
      <Box data-loader-code={build ? code : 'default'} sx={{ width: '100%' }}>
        {build ? build(args, itemCount) : PageLoaderUtils.getDefaultPageLoaderWidget(context)}
      </Box>
    );
  }
}

/** The placeholder of a loader code as a component, for screens of other modules (`SocietyLoader` in `lazy.ts`). */
export function SocietyLoaderWidget({ code, args }: { code: number; args?: LoaderArgs | null }) {
  // No itemCount can be given this way, so code 218 shows its default of five cells.
  return LoaderUtils.getLoaderWidget(null, code, { args });
}
