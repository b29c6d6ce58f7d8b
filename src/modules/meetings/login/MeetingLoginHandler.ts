import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { VaruViviParser } from '../utils/VaruViviParser';
import { MeetingLoginModel } from './MeetingLoginModel';
import { MeetingLoginPresenter } from './MeetingLoginPresenter';
import type { MeetingLoginView } from './MeetingLoginView';

/** Starts a silent sign-in for a view. As a view itself, it only keeps the token record. */
export class MeetingLoginHandler implements MeetingLoginView {
  private static instance: MeetingLoginHandler | null = null;

  static getInstance(): MeetingLoginHandler {
    return (MeetingLoginHandler.instance ??= new MeetingLoginHandler());
  }

  loginIntoMeetingModule(societyId: string | null, view: MeetingLoginView): void {
    void new MeetingLoginPresenter(view, new MeetingLoginModel()).autoLoginIntoMeetingModule(societyId);
  }

  loginSuccess(response: unknown): void {
    const token = VaruViviParser.parseAccessToken(response);
    if (!token.errorInDataLoad) SsoStorage.setMeetingToken(token.data);
  }

  loginFailure(): void {}

  loginError(): void {}
}
