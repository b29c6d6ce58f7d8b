import { MeetingApiHandler } from '../../../backend/network/MeetingApiHandler';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { MeetingBaseModel, type SuccessCallback, type TextCallback } from '../base/MeetingBaseModel';
import { MEETING_LOGIN, type WithSociety } from './MeetingLoginView';

export class MeetingLoginModel extends MeetingBaseModel {
  autoLoginIntoMeetingModule(
    form: ParamMap,
    loginSuccess: SuccessCallback<WithSociety>,
    loginFailure: TextCallback,
    loginError: TextCallback,
    societyId: string | null,
  ): void {
    const named = { societyId, callingType: MEETING_LOGIN };
    MeetingApiHandler.autoLoginIntoMeetingModule(
      this.handler(named, loginSuccess, loginFailure, loginError),
      form,
    ).execute();
  }
}
