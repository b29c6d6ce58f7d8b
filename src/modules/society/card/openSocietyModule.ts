import { createElement } from 'react';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import type { NavigatorState } from '../../../toolkit/navigator';
import { UpdateProfileDialog, updateProfileFlags } from '../../../ui/dialogs/UpdateProfileDialog';
import { IntroApartment } from '../../home/intro/introPages';
import { whenElementLoaded } from '../../../toolkit/lazyScreen';
import { SOCIETY_FLATS_ORIGIN, societyTarget } from './societyTarget';

const present = (text: string | null): boolean => text != null && text.trim() !== '';

/** Whether the profile lacks the full name and the e-mail address; unreadable fields count as missing. */
export function missingProfileFields(profile: JsonMap | null): { name: boolean; email: boolean } {
  const read = (get: () => string | null) => {
    try {
      return present(get());
    } catch {
      return false;
    }
  };
  return {
    name: !read(() => AppUtils.getSsoProfileNameFrom(profile)),
    email: !read(() => AppUtils.getSsoProfileEmailAddressFrom(profile)),
  };
}

/**
 * A tap on the society card: the profile-completion dialog while the name or the e-mail address is
 * missing (never the city), then the member's society screen, behind the introduction until it was
 * seen. Settles once the screen is pushed or the tap has ended.
 */
export async function openSocietyModule(navigator: NavigatorState | null): Promise<void> {
  await sessionRoad(async (road) => {
    const missing = missingProfileFields(await road.after(SsoStorage.getUserProfile()));
    if (missing.name || missing.email) {
      updateProfileFlags.name = missing.name;
      updateProfileFlags.email = missing.email;
      updateProfileFlags.address = undefined;
      let completed = false;
      await road.after(new UpdateProfileDialog(navigator)._updateDetailsDialog(() => (completed = true)));
      if (!completed) return;
    }
    const target = await road.after(societyTarget(SOCIETY_FLATS_ORIGIN));
    if (!target) return;
    const page = (await road.after(HivedeskStorage.getHivedeskIntro()))
      ? target
      : createElement(IntroApartment, { nextPage: target });
    await road.after(whenElementLoaded(target));
    void navigator?.push({ builder: () => page });
  });
}
