import { createElement } from 'react';
import type { Argb } from '../../../config/colors/cssColor';
import type { JsonMap } from '../../../core/utils/records';
import { PlaceholderScreen } from '../../../ui/widgets/PlaceholderScreen';
import type { CartStoreEntry } from '../screen/cartRules';
import type { StoreChargeSetting } from '../storeRecords';

/** What the cart hands to the order summary. */
export interface OrderSummaryWidgetProps {
  storeList: CartStoreEntry[];
  profile: JsonMap | null;
  themeColor: Argb;
  netTotal: number;
  chargeSettings: StoreChargeSetting[];
  /** The promotion applied so far; left out by a tap beside the checkout button. */
  appliedPromo?: unknown;
  onPromoChanged?: (promo: unknown) => void;
  cartSummary: Record<string, unknown>;
}

/** The checkout's order summary of the selected stores. */
export function OrderSummaryWidget({ storeList }: OrderSummaryWidgetProps) {
  return createElement(PlaceholderScreen, {
    name: 'OrderSummaryWidget',
    feature: 'Checkout',
    detail: `Stores ${storeList.map((s) => s.company_id).join(',')}`,
  });
}
