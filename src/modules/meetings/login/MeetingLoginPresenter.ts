import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { textForm } from '../../../core/values/textForm';
import { VaruViviUtils } from '../utils/VaruViviUtils';
import type { MeetingLoginModel } from './MeetingLoginModel';
import { MEETING_LOGIN, type MeetingLoginView } from './MeetingLoginView';

/** The silent sign-in: the account's session token is exchanged for a meeting token. */
export class MeetingLoginPresenter {
  constructor(
    private readonly view: MeetingLoginView,
    private readonly model: MeetingLoginModel,
  ) {}

  /** Sends nothing, and tells the view nothing, when the account signed out while the store was read. */
  autoLoginIntoMeetingModule(societyId: string | null): Promise<void> {
    return sessionRoad(async (road) => {
      const c = Environment.config;
      const form: ParamMap = {
        grant_type: 'password',
        auto_login: '1',
        platform: 'web',
        client_id: c.meetingClientId,
        client_secret: c.meetingClientSecret,
      };
      let resolved: string;
      try {
        form.session_token = (await road.after(SsoStorage.getSessionToken())) ?? '';
        resolved = await road.after(VaruViviUtils.getDefaultMeetingSocietyIfInvalid(societyId));
        if (resolved.trim() !== '') form.company_id = resolved;
        const profile = await road.after(SsoStorage.getUserProfile());
        form.username = profile?.username == null ? '' : textForm(profile.username);
      } catch (e) {
        road.check();
        // The store could not be read: the caller still hears of it.
        this.view.loginError(e instanceof Error ? e.message : String(e), { callingType: MEETING_LOGIN });
        return;
      }
      this.model.autoLoginIntoMeetingModule(
        form,
        (response, named) => this.view.loginSuccess(response, named),
        (message, named) => this.view.loginFailure(message, named),
        (text, named) => this.view.loginError(text, named),
        resolved,
      );
    });
  }
}
