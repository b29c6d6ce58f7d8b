import { sessionRoad } from '../../backend/storage/sessionRoad';
import { SsoStorage } from '../../backend/storage/SsoStorage';
import { sharedSetting } from '../../config/environment/settings';
import { urlLauncher } from '../../platform/launcher';
import { Toastly } from '../../ui/toast/Toastly';
import { debugPrint } from '../log/debugPrint';
import { canLaunchUrl, launchUrl } from './links';

/** The support desk: deployment settings VITE_SUPPORT_PHONE and VITE_SUPPORT_EMAIL. */
export const supportSettings = {
  get phone(): string {
    return sharedSetting('SUPPORT_PHONE');
  },
  get email(): string {
    return sharedSetting('SUPPORT_EMAIL');
  },
};

export const EMAIL_SUBJECT = ':Requesting intervention in the specified issue';

/** The support e-mail: the subject starts with the user's stored mobile number, as stored. */
export function supportMailto(mobile: unknown): string {
  const subject =
    (typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : '') + EMAIL_SUBJECT;
  return `mailto:${supportSettings.email}?subject=${encodeURIComponent(subject)}`;
}

/** Dials the support number, or says that this device cannot call. */
export async function callSupport(): Promise<void> {
  const uri = `tel:${supportSettings.phone}`;
  if (await canLaunchUrl(uri)) launchUrl(uri);
  else Toastly.error('calling not supported.');
}

/** Opens a mail to the support desk about the signed-in user. */
export async function emailSupport(): Promise<void> {
  try {
    // A number read across a sign-out is the leaving account's: no mail is written with it.
    await sessionRoad(async (road) => {
      const profile = await road.after(SsoStorage.getUserProfile());
      await urlLauncher().launch(supportMailto(profile?.mobile));
    });
  } catch (e) {
    debugPrint(e); // no mail app: the page stays as it was
  }
}
