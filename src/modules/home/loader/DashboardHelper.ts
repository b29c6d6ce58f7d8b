import { createElement } from 'react';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { KestrelKeys, ModalRoute, type NavigatorState } from '../../../toolkit/navigator';
import { LazyAppDashboard, LazyMainDashboard } from '../lazy';
import { isNewDashboardDefault, setNewDashboardDefault } from './dashboardPreference';

/** Opens the user's dashboard (legacy or tabbed, by the stored preference) as the only route. */
export class DashboardHelper {
  private static instance: DashboardHelper | undefined;

  static getInstance(): DashboardHelper {
    return (DashboardHelper.instance ??= new DashboardHelper());
  }

  setNewDashboardDefault(value: boolean): void {
    setNewDashboardDefault(value);
  }

  isNewDashboardDefault(): Promise<boolean> {
    return isNewDashboardDefault();
  }

  /**
   * Completes once the dashboard is pushed; every earlier route is removed. `atOnce`: no tap waits
   * for the push's frame (the loader's answers open it), so the dashboard is drawn in it. After a
   * sign-out meanwhile nothing is pushed: the sign-in screen stays.
   */
  async openDashboard(context?: NavigatorState | null, { atOnce = false } = {}): Promise<void> {
    await sessionRoad(async (road) => {
      const isNew = await road.after(this.isNewDashboardDefault());
      const screen = isNew
        ? createElement(LazyAppDashboard, { flag: true })
        : createElement(LazyMainDashboard, { flag: true });
      void (context ?? KestrelKeys.navKey.currentState)?.pushAndRemoveUntil(
        { builder: () => screen, atOnce },
        ModalRoute.none,
      );
    });
  }
}
