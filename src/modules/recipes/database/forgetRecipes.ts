import { devicePreferences } from '../../../platform/devicePreferences/DevicePreferences';
import { clearDatabase } from '../../../platform/sqlite/SqlDatabase';

/** The cookbook of saved recipes on the device. */
export const COOKBOOK_FILE = 'FoodRecipes.db';

/** The viewer's user id as the recipe screens keep it, under both names they read. */
export const VIEWER_ID_KEYS = ['id', 'uid'] as const;

/** At sign-out the saved recipes and the viewer's ids go with the rest of the account's data. */
export async function forgetRecipes(): Promise<void> {
  const preferences = devicePreferences();
  await Promise.all([clearDatabase(COOKBOOK_FILE), ...VIEWER_ID_KEYS.map((key) => preferences.remove(key))]);
}
