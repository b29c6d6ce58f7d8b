import { createElement, type ReactElement } from 'react';
import type { NavigatorState } from '../../../toolkit/navigator';
import { KestrelKeys } from '../../../toolkit/navigator';
import { LazyTesselsocietyHomepage } from '../../society/lazy';
import { HivedeskUtils } from '../../society/utils/HivedeskUtils';
import { LazyMyFlatsList, LazySocietyList } from '../lazy';

const SOCIETY_CARDS = ['tesselsociety', 'society'];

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
    const open = (screen: ReactElement) => {
      void (context ?? KestrelKeys.navKey.currentState)?.push({ builder: () => screen });
    };
    // A stored value that cannot be read counts as no units.
    if (!(await HivedeskUtils.hasHivedeskUnits().catch(() => false)))
      return open(createElement(LazySocietyList));
    if (!(await HivedeskUtils.hasActiveHivedeskUnit().catch(() => false))) {
      return open(createElement(LazyMyFlatsList, { origin: 1007 }));
    }
    if (await HivedeskUtils.hasSelectedHivedeskUnit().catch(() => false)) {
      open(createElement(LazyTesselsocietyHomepage, { origin: 9997 }));
    }
  }
}
