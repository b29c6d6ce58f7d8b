import { Environment } from '../../config/environment/Environment';
import { DateFormat } from '../utils/DateFormat';
import type { UriTemplate } from '../utils/UriTemplate';
import { textForm } from '../values/textForm';
import { BusinessAppMode } from './BusinessAppMode';
import { meetingLinkTemplates } from './meetingLinkTemplates';

// A Map, so that an industry named like an object member ("constructor") is just unknown.
const MODES_BY_INDUSTRY = new Map<string, BusinessAppMode>([
  ['retail', BusinessAppMode.GROCERY],
  ['food', BusinessAppMode.RESTAURANT],
  ['subscription', BusinessAppMode.TIFFIN],
]);

/** App-wide constants shared by several modules. */
export class AppConstant {
  private static sharedDateFormat?: DateFormat;

  static getCompanyBusinessAppMode(company: Record<string, unknown> | null | undefined): BusinessAppMode {
    const industry = textForm(company?.industry_type).toLowerCase();
    return MODES_BY_INDUSTRY.get(industry) ?? BusinessAppMode.APP_THEME;
  }

  /** The store page's header picture when the company has none of its own. */
  static company_default_image(mode: BusinessAppMode): string {
    const base = Environment.config.defaultImageUrl;
    if (mode === BusinessAppMode.RESTAURANT) return base + 'images/restaurant_default.png';
    if (mode === BusinessAppMode.GROCERY) return base + 'images/market_default.gif';
    return base + 'images/image_default.png';
  }

  // Made at first use and kept: the meeting domain of the configuration current at that moment.
  static get URL_TEMPLATE_JOIN_MEETING_HTTPS(): UriTemplate {
    return meetingLinkTemplates.https();
  }

  /** Only for recognising incoming links that use http. */
  static get URL_TEMPLATE_JOIN_MEETING_HTTP(): UriTemplate {
    return meetingLinkTemplates.http();
  }

  /** The time-stamp format of the back ends. */
  static get dateFormat(): DateFormat {
    return (AppConstant.sharedDateFormat ??= new DateFormat('yyyy-MM-dd HH:mm:ss'));
  }
}
