import { MeetingApiHandler } from '../../../backend/network/MeetingApiHandler';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { MeetingBaseModel, type SuccessCallback, type TextCallback } from '../base/MeetingBaseModel';
import { USER_PROFILE, type WithSociety } from './MeetingLoginView';

export class MeetingProfileModel extends MeetingBaseModel {
  loadUserProfile(
    query: ParamMap,
    profileSuccess: SuccessCallback<WithSociety>,
    profileFailure: TextCallback,
    profileError: TextCallback,
    societyId: string | null,
  ): void {
    const named = { societyId, callingType: USER_PROFILE };
    MeetingApiHandler.loadUserProfile(
      this.handler(named, profileSuccess, profileFailure, profileError),
      query,
    ).execute();
  }
}
