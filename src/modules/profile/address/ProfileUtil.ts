import { ProfileModel } from '../../../backend/profile/ProfileModel';

export class ProfileUtil {
  /**
   * Reloads and caches the profile after an address change, through the one profile load; a
   * failure, no answer or a missing token reaches `onFailure`.
   */
  static loadNewProfile(onSuccess: (text: string) => void, onFailure: (text: string) => void): Promise<void> {
    return new ProfileModel({ onSuccess, onFailure, onError: onFailure }).getUserProfile();
  }
}
