import { sharedSetting } from '../../../config/environment/settings';

/** The support desk: deployment settings VITE_SUPPORT_PHONE and VITE_SUPPORT_EMAIL. */
export const supportSettings = {
  get phone(): string {
    return sharedSetting('SUPPORT_PHONE');
  },
  get email(): string {
    return sharedSetting('SUPPORT_EMAIL');
  },
};
