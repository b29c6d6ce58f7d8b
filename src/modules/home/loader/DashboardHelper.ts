import { createElement } from 'react';
import { sessionRoad } from '../../../backend/storage/accountSession';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { KestrelKeys, ModalRoute, type NavigatorState } from '../../../toolkit/navigator';
import { LazyAppDashboard, LazyMainDashboard } from '../lazy';

const NEW_DASHBOARD = 'new_dashboard';

/** Opens the user's dashboard (legacy or tabbed, by the stored preference) as the only route. */
export class DashboardHelper {
  private static instance: DashboardHelper | undefined;

  static getInstance(): DashboardHelper {
    return (DashboardHelper.instance ??= new DashboardHelper());
  }

  setNewDashboardDefault(value: boolean): void {
    void LocalStorage.getStorage().setItem(NEW_DASHBOARD, value === true ? 'true' : 'false');
  }

  /** Absent or "false" in any letter case keeps the legacy dashboard. */
  async isNewDashboardDefault(): Promise<boolean> {
    const stored = await LocalStorage.getStorage().getItem(NEW_DASHBOARD);
    return stored != null && stored.toLowerCase() !== 'false';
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
