import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { VaruViviParser } from '../utils/VaruViviParser';
import type { MeetingProfileView } from './MeetingLoginView';
import { MeetingProfileModel } from './MeetingProfileModel';
import { MeetingProfilePresenter } from './MeetingProfilePresenter';

/** Starts a profile load for a view. As a view itself, it only keeps the profile. */
export class MeetingProfileHandler implements MeetingProfileView {
  private static instance: MeetingProfileHandler | null = null;

  static getInstance(): MeetingProfileHandler {
    return (MeetingProfileHandler.instance ??= new MeetingProfileHandler());
  }

  loadUserProfile(societyId: string | null, view: MeetingProfileView): void {
    void new MeetingProfilePresenter(view, new MeetingProfileModel()).loadUserProfile(societyId);
  }

  profileSuccess(response: unknown): void {
    const profile = VaruViviParser.parseUserProfile(response);
    if (!profile.errorInDataLoad) SsoStorage.setMeetingUserProfile(profile.data);
  }

  profileFailure(): void {}

  profileError(): void {}
}
