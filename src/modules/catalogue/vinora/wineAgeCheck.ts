import { createElement } from 'react';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { TwString } from '../../../config/strings/TwString';
import { whenLoaded } from '../../../toolkit/lazyScreen';
import type { NavigatorState } from '../../../toolkit/navigator';
import {
  CheckBoxAlertDialog,
  InterestPageState,
  isDobMissing,
  isOfLegalAge,
  type DobResult,
} from '../../auth';
import { LazyVinoraStoreDetails } from '../lazy';

/**
 * How the age check ended: the user left (or no profile is stored, or the account signed out
 * meanwhile), is of age, was found under age by the date-of-birth page (which has said so
 * itself), or under age by the stored date.
 */
export type WineAge = 'left' | 'ofAge' | 'underAgeOnPage' | 'underAge';

/** The date-of-birth and age-21 check before the wine store; shows the under-age notice itself. */
export async function checkWineAge(navigator: NavigatorState | null | undefined): Promise<WineAge> {
  const age = await sessionRoad(async (road): Promise<WineAge> => {
    const profile = await road.after(SsoStorage.getUserProfile());
    if (!profile) return 'left';
    const dob = profile.dob;
    if (isDobMissing(dob)) {
      const result = await road.after(
        navigator?.push<DobResult>({ builder: () => createElement(CheckBoxAlertDialog) }),
      );
      if (result == null) return 'left';
      return 'result' in result ? 'underAgeOnPage' : 'ofAge';
    }
    if (isOfLegalAge(dob as string)) return 'ofAge';
    InterestPageState.showUnderAgeAlertDialog(navigator);
    return 'underAge';
  });
  // Every caller stops at 'left', so a check whose account signed out opens nothing more.
  return age ?? 'left';
}

/** Sends the card event and opens the wine store; settles at the push. */
export async function openWineStore(navigator: NavigatorState | null | undefined): Promise<void> {
  await sessionRoad(async (road) => {
    void TwFacebookUtils.callCartClick(TwString.VINORA_WINE_CARD, 'card');
    await road.after(whenLoaded(LazyVinoraStoreDetails));
    void navigator?.push({ builder: () => createElement(LazyVinoraStoreDetails) });
  });
}
