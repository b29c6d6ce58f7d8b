import { sessionRoad } from '../../../backend/storage/sessionRoad';
import type { NavigatorState } from '../../../toolkit/navigator';
import { KestrelKeys } from '../../../toolkit/navigator';
import { loadSocietyTarget } from '../../society/lazy';

const SOCIETY_CARDS = ['tesselsociety', 'society'];

/** The origin code of a society home opened from a push message or link. */
const LINK_HOME_ORIGIN = 9997;

/** Opens the society screen a push message or link asks for, from the stored society units. */
export class ApartmentNotificationActionDelegate {
  /**
   * Routes a link whose "card" names the society module (in any case); anything else does
   * nothing. Settles once the decision is made and its screen, if any, is pushed.
   */
  handleApartmentNotification(
    context: NavigatorState | null | undefined,
    data: Record<string, unknown> | null | undefined,
  ): Promise<void> {
    const card = data?.card;
    if (typeof card !== 'string' || !SOCIETY_CARDS.includes(card.toLowerCase())) return Promise.resolve();
    return this._redirectToApartment(context);
  }

  private async _redirectToApartment(context: NavigatorState | null | undefined): Promise<void> {
    await sessionRoad(async (road) => {
      const target = await road.after(loadSocietyTarget());
      const screen = await road.after(target(LINK_HOME_ORIGIN));
      if (!screen) return;
      void (context ?? KestrelKeys.navKey.currentState)?.push({ builder: () => screen });
    });
  }
}
