import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { PageLoaderUtils } from '../../../ui/widgets/PageLoader';
import { ShimmerLoaderUtils as S } from './ShimmerLoaderUtils';

// 113 and 127 have no placeholder: like any code not listed, they give the default page loader.
const PLACEHOLDERS: ReadonlyMap<number, () => ReactNode> = new Map([
  [101, S.getShimmeringVisitedGuestListLoaderWidget],
  [102, S.getShimmeringNotVisitedGuestListLoaderWidget],
  [103, S.getShimmeringExpectedGuestListLoaderWidget],
  [104, S.getShimmeringVisitorListLoaderWidget],
  [105, S.getShimmeringVisitorSettingsLoaderWidget],
  [106, S.getShimmeringDomesticHelpTrackListLoaderWidget],
  [107, S.getShimmeringGateListLoaderWidget],
  [108, S.getShimmeringBuildingListLoaderWidget],
  [109, S.getShimmeringMemberListLoaderWidget],
  [110, S.getShimmeringCommitteeMemberListLoaderWidget],
  [111, S.getShimmeringIntercomCallListLoaderWidget],
  [112, S.getShimmeringFlatListLoaderWidget],
  [114, S.getShimmeringDomesticHelperListLoaderWidget],
  [115, S.getShimmeringGuestInvitationListLoaderWidget],
  [116, S.getShimmeringIntercomLandlineCallSettingsLoaderWidget],
  [117, S.getShimmeringEmergencyContactsLoaderWidget],
  [118, S.getShimmeringChatListLoaderWidget],
  [119, S.getShimmeringMessageListLoaderWidget],
  [120, S.getShimmeringMessageTemplateListLoaderWidget],
  [121, S.getShimmeringDashboardVisitorOptionListLoaderWidget],
  [122, S.getShimmeringDashboardIntercomButtonsWidget],
  [123, S.getShimmeringDashboardEmergencyButtonWidget],
  [124, S.getShimmeringDashboardFixesBarWidget],
  [125, S.getShimmeringDashboardVisitorCardWidget],
  [126, S.getShimmeringDashboardInviteGuestCardWidget],
  [128, S.getShimmeringDashboardDomesticStaffCardWidget],
  [129, S.getShimmeringDashboardAlwaysAllowedVisitorCardWidget],
  [130, S.getShimmeringAlwaysAllowedVisitorListLoaderWidget],
  [131, S.getShimmeringCardUnitInfoWidget],
  [132, S.getShimmeringCardOpenPassButtonWidget],
  [133, S.getShimmeringCardEmergencyButtonWidget],
  [134, S.getShimmeringCardVisitorInfoWidget],
]);

/** The gate screens' placeholders, asked for by loader code. */
export class LoaderUtils {
  /**
   * The placeholder of the code, or the default page loader for any other code. Its root names
   * the code it shows ("default" for the page loader) and takes no room of its own.
   */
  static getLoaderWidget(context: unknown, code: number) {
    return LoaderUtils._getLoaderWidgetForScreen(context, code);
  }

  private static _getLoaderWidgetForScreen(context: unknown, code: number) {
    const build = PLACEHOLDERS.get(code);
    return (
      <Box data-loader-code={build ? code : 'default'} sx={{ display: 'contents' }}>
        {build ? build() : PageLoaderUtils.getDefaultPageLoaderWidget(context)}
      </Box>
    );
  }
}
