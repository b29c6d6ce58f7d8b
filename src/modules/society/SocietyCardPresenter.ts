/*
 * Fetches the unit list and one unit's dues, and reports each outcome through the view's callbacks
 * rather than a return value. The unit list is asked from the model directly, while the dues
 * request first needs the stored profile, whose session fields it joins with the unit's ids.
 */
import { SSOAPIHandlerUnits } from '../../backend/network/SSOAPIHandlerUnits';
import { sessionRoad } from '../../backend/storage/sessionRoad';
import { SsoStorage } from '../../backend/storage/SsoStorage';
import type { JsonMap } from '../../core/utils/records';
import { presentText as present, textForm } from '../../core/values/textForm';
import { HivedeskModel, type UnitRecord } from '../onboarding';

/** What a society card answers. */
export interface SocietyCardView {
  unitSuccess(units: UnitRecord[] | null, options: { from?: string }): void;
  unitFailed(text: string): void;
  unitError(text: string): void;
  dueSuccess(response: unknown): void;
  dueFailed(text: string): void;
  dueError(text: string): void;
}

/** The society card's unit list and the dues of one unit. */
export class SocietyCardPresenter {
  constructor(readonly view: SocietyCardView) {}

  getAllComplexUnit(): void {
    void new HivedeskModel().getAllComplexUnits(
      (units) => this.view.unitSuccess(units, { from: 'hivedesk' }),
      (text) => this.view.unitFailed(text),
    );
  }

  async getUnitDues(unit: JsonMap): Promise<void> {
    await sessionRoad(async (road) => {
      const profile = await road.after(SsoStorage.getUserProfile());
      // Without a profile there are no session fields to send, so the view hears of a failure and
      // no request is made.
      if (!profile) return this.view.dueFailed('No stored profile');
      const params = {
        session_token: present(profile.session_token),
        username: present(profile.username),
        user_id: textForm(profile.user_id),
        soc_id: present(unit.soc_id),
        unit_id: present(unit.unit_id),
      };
      SSOAPIHandlerUnits.getUnitDues(
        {
          success: (text) => {
            // Only the parsing sits inside the try, so an exception thrown by dueSuccess is not
            // taken for unreadable JSON. Text that does not parse goes to dueFailed as it came.
            let body: unknown;
            try {
              body = JSON.parse(text);
            } catch {
              return this.view.dueFailed(text);
            }
            this.view.dueSuccess(body);
          },
          failure: (text) => this.view.dueFailed(text),
          error: (text) => this.view.dueError(text),
        },
        params,
      ).execute();
    });
  }
}
