import { createElement } from 'react';
import type { NavigatorState } from '../../toolkit/navigator';
import { TwNavigator } from '../../toolkit/TwNavigator';
import { PlaceholderCard, PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';

export { VaruViviUtils } from './utils/VaruViviUtils';
export { VaruViviParser } from './utils/VaruViviParser';
export { ApiData } from './pojo/ApiData';
export { Logger } from './logger/Logger';
export { UserHelper1, type UserDataListener1 } from './login/UserHelper1';
export { MeetingLoginHandler } from './login/MeetingLoginHandler';
export { MeetingProfileHandler } from './login/MeetingProfileHandler';
export { VaruViviMain } from './details/VaruViviMain';
export { VaruViviJoin } from './join/VaruViviJoin';
export { StepData } from './pojo/StepData';
export { LoaderUtils } from './utils/LoaderUtils';
export { ColorManager } from './utils/ColorManager';
export { VaruViviUiUtils } from './utils/VaruViviUiUtils';
export { VaruViviCreatePresenter } from './create/VaruViviCreatePresenter';
export { VaruViviCreateModel } from './create/VaruViviCreateModel';
export type { VaruViviCreateView } from './create/VaruViviCreateView';
export { ContactsPresenter } from './create/ContactsPresenter';
export { ContactsModel } from './create/ContactsModel';
export type { ContactsView } from './create/ContactsView';
export { VaruViviDetailsStep1 } from './create/VaruViviDetailsStep1';
export { VaruViviParticipantsStep1 } from './create/VaruViviParticipantsStep1';

export class MeetingNotificationActionDelegate {
  handleMeetingNotification(context: NavigatorState | null | undefined, _data: Record<string, string>): void {
    TwNavigator.push(
      context,
      createElement(PlaceholderScreen, { name: 'MeetingNotificationActionDelegate', feature: 'Meetings' }),
    );
  }
}

/** The meeting card of the household tab. */
export function TesselMeet() {
  return createElement(PlaceholderCard, { name: 'TesselMeet', feature: 'Meetings' });
}

/** The legacy dashboard's meeting card. */
export function MeetingCard() {
  return createElement(PlaceholderCard, { name: 'MeetingCard', feature: 'Meetings' });
}
