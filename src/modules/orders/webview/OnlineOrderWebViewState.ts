import type { Argb } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';

const KIND_COLOURS: Partial<Record<BusinessAppMode, Argb>> = {
  [BusinessAppMode.TIFFIN]: TwColor.primarytiffin,
  [BusinessAppMode.DAILY_ESSENTIALS]: TwColor.primarydailyessential,
  [BusinessAppMode.GROCERY]: TwColor.primarygrocery,
  [BusinessAppMode.RESTAURANT]: TwColor.primaryrestaurant,
  [BusinessAppMode.WINESHOP]: TwColor.primarywineshop,
};

/** The store web page's state; its colour table serves every screen themed by store kind. */
export class OnlineOrderWebViewState {
  /** The app-bar colour of a store kind; white for the app's own theme or none. */
  static backgroundColor(kind: BusinessAppMode | null | undefined): Argb {
    return (kind != null ? KIND_COLOURS[kind] : undefined) ?? TwColor.white;
  }
}
