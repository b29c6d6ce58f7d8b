import { channels, type Argb } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { Toastly } from '../../../ui/toast/Toastly';
import { supportNumbers } from '../store/GroceryStoreDetailsState';
import { CANNOT_CALL, storePhoneNumber } from '../store/storePhoneNumber';

const KIND_COLOURS: Partial<Record<BusinessAppMode, Argb>> = {
  [BusinessAppMode.TIFFIN]: TwColor.primarytiffin,
  [BusinessAppMode.DAILY_ESSENTIALS]: TwColor.primarydailyessential,
  [BusinessAppMode.GROCERY]: TwColor.primarygrocery,
  [BusinessAppMode.RESTAURANT]: TwColor.primaryrestaurant,
  [BusinessAppMode.WINESHOP]: TwColor.primarywineshop,
};

/** "#rrggbb" of a colour, as the shell's browser takes it. */
export function hexColor(colour: Argb): string {
  const { r, g, b } = channels(colour);
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** The store web page's rules; its colour table serves every screen themed by store kind. */
export class OnlineOrderWebViewState {
  /** The app-bar colour of a store kind; white for the app's own theme or none. */
  static backgroundColor(kind: BusinessAppMode | null | undefined): Argb {
    return (kind != null ? KIND_COLOURS[kind] : undefined) ?? TwColor.white;
  }

  /** The store's support numbers, or null when it gives none. */
  static getCallNumber(record: JsonMap | null | undefined): string[] | null {
    return supportNumbers(record);
  }

  /** Dials a single support number; several numbers cannot be chosen between, so the toast lists them. */
  static async callIntent(record: JsonMap | null | undefined): Promise<void> {
    const numbers = OnlineOrderWebViewState.getCallNumber(record);
    if (!numbers) return;
    if (numbers.length !== 1) {
      Toastly.error(`Could not launch ${textForm(numbers)}`);
      return;
    }
    const number = storePhoneNumber(numbers[0]);
    if (!number) {
      Toastly.error(CANNOT_CALL);
      return;
    }
    const url = `tel:${number}`;
    if (await AppUtils.canLaunchUrl(url)) AppUtils.launchUrl(url);
    else Toastly.error(`Could not launch ${url}`);
  }
}
