import type { Calling } from '../base/MeetingBaseModel';

export const MEETING_LOGIN = 'MEETING_LOGIN';
export const USER_PROFILE = 'USER_PROFILE';

/** Named values of a sign-in or profile success: the society id the call was made with. */
export interface WithSociety extends Calling {
  societyId: string | null;
}

export interface MeetingLoginView {
  loginSuccess(response: unknown, named: WithSociety): void;
  loginFailure(message: string, named: Calling): void;
  loginError(text: string, named: Calling): void;
}

export interface MeetingProfileView {
  profileSuccess(response: unknown, named: WithSociety): void;
  profileFailure(message: string, named: Calling): void;
  profileError(text: string, named: Calling): void;
}
