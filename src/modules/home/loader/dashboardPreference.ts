import { LocalStorage } from '../../../core/storage/LocalStorage';

const NEW_DASHBOARD = 'new_dashboard';

// Apart from the helper that opens the dashboard: the start-up reads only the preference.

export function setNewDashboardDefault(value: boolean): void {
  void LocalStorage.getStorage().setItem(NEW_DASHBOARD, value === true ? 'true' : 'false');
}

/** Absent or "false" in any letter case keeps the legacy dashboard. */
export async function isNewDashboardDefault(): Promise<boolean> {
  const stored = await LocalStorage.getStorage().getItem(NEW_DASHBOARD);
  return stored != null && stored.toLowerCase() !== 'false';
}
