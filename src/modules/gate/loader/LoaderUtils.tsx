import { PageLoaderUtils } from '../../../ui/widgets/PageLoader';
import { ShimmerLoaderUtils } from './ShimmerLoaderUtils';

/** The gate screens' loading placeholders by loader code; an unknown code gives the default page loader. */
export class LoaderUtils {
  static getLoaderWidget(context: unknown, code: number) {
    return LoaderUtils._getLoaderWidgetForScreen(context, code);
  }

  static _getLoaderWidgetForScreen(context: unknown, code: number) {
    switch (code) {
      case 105:
        return ShimmerLoaderUtils.getShimmeringVisitorSettingsLoaderWidget();
      case 106:
        return ShimmerLoaderUtils.getShimmeringDomesticHelpTrackListLoaderWidget();
      case 116:
        return ShimmerLoaderUtils.getShimmeringIntercomLandlineCallSettingsLoaderWidget();
      case 117:
        return ShimmerLoaderUtils.getShimmeringEmergencyContactsLoaderWidget();
      default:
        return PageLoaderUtils.getDefaultPageLoaderWidget(context);
    }
  }
}
