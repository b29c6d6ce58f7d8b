import { createElement } from 'react';
import type { Argb } from '../../../config/colors/cssColor';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { PlaceholderScreen } from '../../../ui/widgets/PlaceholderScreen';
import type { StorePlacingStatus } from './placingRules';

/** The wallet give-back of a failed checkout: a credit note of the amount for the store. */
export type OrderGetsFailed = (
  amount: number,
  store: JsonMap,
  extra: {
    total: number;
    promoDiscount: JsonMap | null;
    ordersSummary: JsonMap;
    userProfile: JsonMap | null;
  },
) => void;

export interface OrderSuccessWidgetProps {
  /** The placed records, then the failed ones. */
  orderStatus: StorePlacingStatus[];
  ordergetsFailed: OrderGetsFailed;
  themeColor: Argb;
  isWalletUsed: boolean;
  total: number;
  storeList: JsonMap[];
  industryType: unknown;
  promoDiscount: JsonMap | null;
  ordersSummary: JsonMap;
  userProfile: JsonMap | null;
}

/** The order confirmation. */
export function OrderSuccessWidget({ orderStatus }: OrderSuccessWidgetProps) {
  const outcome = (s: StorePlacingStatus) =>
    `${textForm(s.storeName ?? '')}:${s.orderPlacedSuccessfully ? 'placed' : 'failed'}`;
  return createElement(PlaceholderScreen, {
    name: 'OrderSuccessWidget',
    feature: 'Order confirmation',
    detail: orderStatus.map(outcome).join(','),
  });
}
