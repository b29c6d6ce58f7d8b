import { sharedSetting } from '../../../config/environment/settings';
import { HttpService } from '../services/HttpService';

/** The app's own picture for a cook without an avatar. */
export const NO_AVATAR = 'assets/images/logo_user.png';

const socialPrefixes = (): string[] =>
  [sharedSetting('SOCIAL_FACEBOOK_PICTURE_URL'), sharedSetting('SOCIAL_GOOGLE_PICTURE_URL')].filter(
    (prefix) => prefix.trim() !== '',
  );

/**
 * A cook's avatar address: the app's picture without a value, a social sign-in picture unchanged,
 * otherwise the value after the (empty) avatar prefix.
 */
export function avatarUrl(image: string | null | undefined, suffix = ''): string {
  if (image == null || image === '') return NO_AVATAR;
  if (socialPrefixes().some((prefix) => image.includes(prefix))) return image;
  return `${HttpService.USER_IMAGES_PATH}${image}${suffix}`;
}

export const recipePictureUrl = (image: string | null | undefined): string =>
  `${HttpService.RECIPE_IMAGES_PATH}${image ?? ''}`;
export const categoryPictureUrl = (image: string | null | undefined): string =>
  `${HttpService.CATEGORY_IMAGES_PATH}${image ?? ''}`;
export const cuisinePictureUrl = (image: string | null | undefined): string =>
  `${HttpService.CUISINE_IMAGES_PATH}${image ?? ''}`;
