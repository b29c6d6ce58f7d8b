import { SIGNED_OUT_MEANWHILE } from '../../../backend/storage/accountSession';
import { SessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import type { ServiceSignInOutcome } from '../../../core/ports';
import { asMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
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

  /**
   * The silent sign-in again when the meeting service refused its token, for the stored meeting
   * society; stores the new token record and gives its token.
   */
  signInAgain(): Promise<ServiceSignInOutcome> {
    const road = new SessionRoad();
    return new Promise((resolve) => {
      const view: MeetingLoginView = {
        loginSuccess: (response) => {
          const record = VaruViviParser.parseAccessToken(response);
          const token = asMap(record.data)?.access_token;
          if (record.errorInDataLoad || token == null) {
            return resolve({ failure: 'The meeting sign-in gave no token' });
          }
          SsoStorage.setMeetingToken(record.data);
          resolve({ token: textForm(token) });
        },
        loginFailure: (message) => resolve({ failure: message }),
        loginError: (text) => resolve({ error: text }),
      };
      void new MeetingLoginPresenter(view, new MeetingLoginModel())
        .autoLoginIntoMeetingModule(null)
        // A sign-out during its store reads stops it unsent: no answer would ever settle this.
        .then(() => road.ended && resolve({ error: SIGNED_OUT_MEANWHILE }));
    });
  }

  loginSuccess(response: unknown): void {
    const token = VaruViviParser.parseAccessToken(response);
    if (!token.errorInDataLoad) SsoStorage.setMeetingToken(token.data);
  }

  loginFailure(): void {}

  loginError(): void {}
}
