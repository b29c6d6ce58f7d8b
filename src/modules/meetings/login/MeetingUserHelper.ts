import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { asMap } from '../../../core/utils/records';
import { VaruViviParser } from '../utils/VaruViviParser';
import { VaruViviUtils } from '../utils/VaruViviUtils';
import { MeetingLoginHandler } from './MeetingLoginHandler';
import type { MeetingLoginView, MeetingProfileView, WithSociety } from './MeetingLoginView';
import { MeetingProfileHandler } from './MeetingProfileHandler';

/** What a meeting screen hears of its silent sign-in. */
export interface MeetingUserDataListener {
  /** Signed in; the meeting society id of the loaded profile, or null when it has no user id. */
  meetingUserDataSuccess(societyId: string | null): void;
  /** The service refused, or answered something unusable. */
  meetingUserDataFailure(): void;
  /** No answer arrived. */
  meetingUserDataError(): void;
}

/** Signs in to the meeting service, then loads and keeps the profile and the meeting society id. */
export class MeetingUserHelper implements MeetingLoginView, MeetingProfileView {
  constructor(private readonly listener: MeetingUserDataListener) {}

  loadUserData({ societyId = null }: { societyId?: string | null } = {}): void {
    MeetingLoginHandler.getInstance().loginIntoMeetingModule(societyId, this);
  }

  loginSuccess(response: unknown, { societyId }: WithSociety): void {
    const token = VaruViviParser.parseAccessToken(response);
    if (token.errorInDataLoad) {
      this.listener.meetingUserDataFailure();
      return;
    }
    SsoStorage.setMeetingToken(token.data);
    MeetingProfileHandler.getInstance().loadUserProfile(societyId, this);
  }

  loginFailure(): void {
    this.listener.meetingUserDataFailure();
  }

  loginError(): void {
    this.listener.meetingUserDataError();
  }

  // The society id is derived from the profile just loaded, not from the one the call carried.
  profileSuccess(response: unknown): void {
    const profile = VaruViviParser.parseUserProfile(response);
    if (profile.errorInDataLoad) {
      this.listener.meetingUserDataFailure();
      return;
    }
    SsoStorage.setMeetingUserProfile(profile.data);
    const userId = VaruViviUtils.meetingUserIdOf(asMap(profile.data));
    if (userId < 1) {
      this.listener.meetingUserDataSuccess(null);
      return;
    }
    const societyId = VaruViviUtils.generateMeetingSocietyId(userId);
    SsoStorage.setMeetingSociety({ soc_id: societyId });
    this.listener.meetingUserDataSuccess(societyId);
  }

  profileFailure(): void {
    this.listener.meetingUserDataFailure();
  }

  profileError(): void {
    this.listener.meetingUserDataError();
  }
}
