import { createElement } from 'react';
import { AppConstant } from '../../core/constants/AppConstant';
import { UriUtils } from '../../core/validation/UriUtils';
import type { NavigatorState } from '../../toolkit/navigator';
import { TwNavigator } from '../../toolkit/TwNavigator';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';

export class VaruViviUtils {
  /** The meeting id of a join link ("/connect/{meeting_id}" on the meeting domain), or null. */
  static getMeetingIdFromUrl(link: string | null | undefined): string | null {
    const template = UriUtils.isHttpsUrl(link)
      ? AppConstant.URL_TEMPLATE_JOIN_MEETING_HTTPS
      : AppConstant.URL_TEMPLATE_JOIN_MEETING_HTTP;
    return UriUtils.parseUrl(link, template)?.meeting_id ?? null;
  }
}

export function VaruViviMain({ meetingId }: { meetingId: string; second?: string }) {
  return createElement(PlaceholderScreen, { name: 'VaruViviMain', detail: `Meeting ${meetingId}.` });
}

export class MeetingNotificationActionDelegate {
  handleMeetingNotification(context: NavigatorState | null | undefined, _data: Record<string, string>): void {
    TwNavigator.push(
      context,
      createElement(PlaceholderScreen, { name: 'MeetingNotificationActionDelegate' }),
    );
  }
}

/** The meeting card of the household tab. */
export function TesselMeet() {
  return createElement(PlaceholderScreen, { name: 'TesselMeet' });
}

/** The legacy dashboard's meeting card. */
export function MeetingCard() {
  return createElement(PlaceholderScreen, { name: 'MeetingCard' });
}
