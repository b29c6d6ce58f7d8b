import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { USER_PROFILE, type MeetingProfileView } from './MeetingLoginView';
import type { MeetingProfileModel } from './MeetingProfileModel';
import { VaruViviUtils } from '../utils/VaruViviUtils';

/** The profile at the meeting service, asked for with the stored meeting token. */
export class MeetingProfilePresenter {
  constructor(
    private readonly view: MeetingProfileView,
    private readonly model: MeetingProfileModel,
  ) {}

  /** Sends nothing, and tells the view nothing, when the account signed out while the token was read. */
  loadUserProfile(societyId: string | null): Promise<void> {
    return sessionRoad(async (road) => {
      let token: string;
      try {
        token = await road.after(VaruViviUtils.getMeetingToken());
      } catch (e) {
        road.check();
        this.view.profileError(e instanceof Error ? e.message : String(e), { callingType: USER_PROFILE });
        return;
      }
      this.model.loadUserProfile(
        { access_token: token },
        (response, named) => this.view.profileSuccess(response, named),
        (message, named) => this.view.profileFailure(message, named),
        (text, named) => this.view.profileError(text, named),
        societyId,
      );
    });
  }
}
