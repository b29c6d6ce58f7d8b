import { sharedSetting } from '../../config/environment/settings';

/** The terms-and-conditions page: a deployment setting, a full address or a path on the app's own. */
export function termsAndConditionsUrl(): string {
  const setting = sharedSetting('TERMS_AND_CONDITIONS_URL');
  if (!setting.trim()) return setting;
  try {
    return new URL(setting, globalThis.location?.href).href;
  } catch {
    return setting;
  }
}
