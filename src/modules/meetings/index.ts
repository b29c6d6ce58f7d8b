import { createElement } from 'react';
import type { NavigatorState } from '../../toolkit/navigator';
import { TwNavigator } from '../../toolkit/TwNavigator';
import { LazyVaruViviList } from './lazy';

export { VaruViviUtils } from './utils/VaruViviUtils';
export { VaruViviParser } from './utils/VaruViviParser';
export { ApiData } from './pojo/ApiData';
export { Logger } from './logger/Logger';
export { MeetingUserHelper, type MeetingUserDataListener } from './login/MeetingUserHelper';
export { MeetingLoginHandler } from './login/MeetingLoginHandler';
export { MeetingProfileHandler } from './login/MeetingProfileHandler';
// The screens load with their own chunks, so the dashboards' cards load light.
export {
  LazyVaruViviMain as VaruViviMain,
  LazyVaruViviJoin as VaruViviJoin,
  LazyVaruViviCreateForm as VaruViviCreateForm,
  LazyVaruViviList as VaruViviList,
} from './lazy';
export { StepData } from './pojo/StepData';
export { TesselMeet } from './card/TesselMeet';
export { MeetingCard } from './card/MeetingCard';
export { LoaderUtils } from './utils/LoaderUtils';
export { ColorManager } from './utils/ColorManager';
export { VaruViviUiUtils } from './utils/VaruViviUiUtils';
export { VaruViviCreatePresenter } from './create/VaruViviCreatePresenter';
export { VaruViviCreateModel } from './create/VaruViviCreateModel';
export type { VaruViviCreateView } from './create/VaruViviCreateView';
export { ContactsPresenter } from './create/ContactsPresenter';
export { ContactsModel } from './create/ContactsModel';
export type { ContactsView } from './create/ContactsView';
export { MEETING_DASHBOARD_CARD, MEETING_LIST, NEW_MEETING_CREATED } from './create/openedFrom';
export { VaruViviCalendarHelper, meetingEventMap } from './calendar/VaruViviCalendarHelper';
export { CalendarEventsHandler, CalendarResult } from './calendar/CalendarEventsHandler';

/** The push-message and app-link "card" values that open the meeting list. */
const MEETING_CARDS = ['tesselmeet', 'meeting', 'meet'];

/** Opens the meeting list for a push message or app link that names the meeting module. */
export class MeetingNotificationActionDelegate {
  handleMeetingNotification(
    context: NavigatorState | null | undefined,
    data: Record<string, string> | null,
  ): void {
    const card = data?.card;
    if (typeof card !== 'string' || !MEETING_CARDS.includes(card.toLowerCase())) return;
    // As its own task, after whatever routed the payload has finished.
    setTimeout(() => TwNavigator.push(context, createElement(LazyVaruViviList, {})), 0);
  }
}
