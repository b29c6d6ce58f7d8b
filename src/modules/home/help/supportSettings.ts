import { sharedSetting } from '../../../config/environment/settings';

/** The support desk; deployments may override both (VITE_SUPPORT_PHONE, VITE_SUPPORT_EMAIL). */
export const supportSettings = {
  get phone(): string {
    return sharedSetting('SUPPORT_PHONE') || '+912071234567';
  },
  get email(): string {
    return sharedSetting('SUPPORT_EMAIL') || 'support@orbitnest.app';
  },
};
