import { Environment } from '../../config/environment/Environment';
import { connectivity } from '../../platform/connectivity';
import { currentPlatformCode } from '../../platform/device/platformSource';
import { appBuildNumber } from '../../platform/packageInfo/packageInfo';
import { TwPlatforms } from '../platform/TwPlatform';

export function getPlatformName(): string {
  const code = currentPlatformCode();
  if (code !== 'web') return code;
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  if (/Fuchsia/i.test(agent)) return 'fuschia';
  if (/Macintosh|Mac OS X/i.test(agent)) return 'mac';
  if (/Linux/i.test(agent)) return 'linux';
  if (/Windows/i.test(agent)) return 'windows';
  return 'unknown';
}

/** The installed package's build number; -1 when there is none or it is not a whole number. */
export async function getAppVersionCode(): Promise<number> {
  try {
    const text = (await appBuildNumber()).trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : -1;
  } catch {
    return -1;
  }
}

/** Looks only at the kind of the active connection; nothing is sent. */
export async function checkInternetConnection(): Promise<boolean> {
  if (Environment.config.geCurrentPlatForm() === TwPlatforms.WEB) return true;
  const kind = await connectivity().connectionKind();
  return kind === 'wifi' || kind === 'mobile';
}
