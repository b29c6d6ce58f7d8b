import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { ProfileModel } from '../../../backend/profile/ProfileModel';
import { KestrelKeys, type NavigatorState } from '../../../toolkit/navigator';
import { checkWineAge, openWineStore } from './wineAgeCheck';

const CARDS = ['wine'];

/** Push messages and links whose "card" is "wine" open the wine store after the age check. */
export class VinoraNotificationActionDelegate {
  handleVinoraNotification(
    context: NavigatorState | null | undefined,
    data: Record<string, unknown> | null | undefined,
  ): Promise<void> {
    const card = data?.card;
    if (typeof card !== 'string' || !CARDS.includes(card.toLowerCase())) return Promise.resolve();
    return this._redirectToVinora(context);
  }

  /** Runs the check in a later task, not in the caller's turn; never touches the interest list. */
  _redirectToVinora(context: NavigatorState | null | undefined): Promise<void> {
    return sessionRoad(async (road) => {
      await road.after(new Promise<void>((resolve) => setTimeout(resolve, 0)));
      const navigator = context ?? KestrelKeys.navKey.currentState;
      const age = await road.after(checkWineAge(navigator));
      if (age === 'left' || age === 'underAge') return;
      if (age === 'ofAge') await road.after(openWineStore(navigator));
      void new ProfileModel().getUserProfile();
    });
  }
}
