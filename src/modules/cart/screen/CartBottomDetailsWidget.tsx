/*
 * Draws the bar under the cart and turns a tap on either half into a pushed order summary. The
 * parent owns the data: totals, stores, limits and promotion arrive as props and are handed on to
 * the summary, with nothing kept here. When the push settles, the parent is told through two
 * callbacks, in a fixed order, so that it can bring its cart up to date.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { createElement, useContext } from 'react';
import type { Argb } from '../../../config/colors/cssColor';
import type { JsonMap } from '../../../core/utils/records';
import { KestrelKeys, RouteContext } from '../../../toolkit/navigator';
import { TapButtonBase } from '../../../toolkit/tap';
import { S } from '../../../ui/l10n/S';
import { barColours } from '../../../ui/theme/readableInk';
import { Helper } from '../../catalogue/utils/Helper';
import { decimalOf } from '../../../core/utils/numbers';
import { OrderSummaryWidget } from '../checkout/OrderSummaryWidget';
import type { StoreChargeSetting, StoreOrderLimits } from '../storeRecords';
import type { CartStoreEntry } from './cartRules';

export interface CartBottomDetailsWidgetProps {
  userProfile: JsonMap | null;
  /**
   * Only shown on the bar; the summary's `netTotal` is taken from `orderSummary` instead, so the
   * two have to be kept in step by the parent.
   */
  payableAmount: number;
  primaryColor: Argb;
  selectedStores: CartStoreEntry[];
  cartUpdatingStatus: (status: boolean) => void;
  /**
   * Handed on unread, and only when the summary is opened from "Checkout".
   */
  promocodeDiscountResponse: unknown;
  savePromocodeDiscountResponse: (value: unknown) => void;
  /**
   * Gates both halves of the bar inside `open` and also picks the bar's colours.
   */
  isCheckoutEnabled: boolean;
  orderSummary: Record<string, unknown>;
  /** The stores' order limits, which the order summary keeps too. */
  companyDetails: Record<string, StoreOrderLimits>;
  storeSettings: StoreChargeSetting[];
  updateCart: () => void;
}

/**
 * A missing or unreadable net total counts as 0, so the summary gets a number in either case.
 */
const netTotalOf = (summary: Record<string, unknown>): number => decimalOf(summary.netTotal) ?? 0;

/** The cart's bar: "Checkout" and the payable amount; both open the order summary while allowed. */
export function CartBottomDetailsWidget(props: CartBottomDetailsWidgetProps) {
  const theme = useTheme();
  // Outside a route's context the app-wide navigator key serves instead; it may hold none, which
  // `open` checks.
  const navigator = useContext(RouteContext)?.navigator ?? KestrelKeys.navKey.currentState;
  // The two halves differ in `withPromotion` alone: the amount's half opens the summary without
  // the promo answer or the callback that saves a new one.
  const open = async (withPromotion: boolean): Promise<void> => {
    if (!props.isCheckoutEnabled || !navigator) return;
    // Built once per tap, so the summary keeps the props of that moment: the builder returns this
    // same element even if the bar renders again with new ones.
    const screen = createElement(OrderSummaryWidget, {
      storeList: props.selectedStores,
      profile: props.userProfile,
      themeColor: props.primaryColor,
      netTotal: netTotalOf(props.orderSummary),
      chargeSettings: props.storeSettings,
      cartSummary: props.orderSummary,
      orderLimits: props.companyDetails,
      ...(withPromotion
        ? {
            appliedPromo: props.promocodeDiscountResponse,
            onPromoChanged: props.savePromocodeDiscountResponse,
          }
        : {}),
    });
    await navigator.push({ builder: () => screen });
    // Waits for the push to settle, then flags the update before asking for it; moving these above
    // the push would refresh the cart before the summary could change anything.
    props.cartUpdatingStatus(true);
    props.updateCart();
  };
  const label = (S.of() ?? new S()).checkout;
  // The payable amount is held at 0 or more for display: -12.5 shows as 0, while the prop itself
  // stays as given.
  return (
    <Box
      sx={{
        height: '70px',
        display: 'flex',
        ...barColours(theme.palette.secondary.main, props.isCheckoutEnabled),
      }}
    >
      <TapButtonBase
        onClick={() => open(true)}
        aria-disabled={!props.isCheckoutEnabled}
        sx={{ flex: 1, justifyContent: 'flex-start', px: 2, height: '100%' }}
      >
        <Typography component="span" sx={{ fontWeight: 700, fontSize: '18px' }}>
          {label}
        </Typography>
      </TapButtonBase>
      <TapButtonBase
        onClick={() => open(false)}
        sx={{
          flexDirection: 'column',
          alignItems: 'flex-end',
          justifyContent: 'center',
          px: 2,
          height: '100%',
        }}
      >
        <Typography component="span" variant="caption" sx={{ color: 'inherit' }}>
          Payable Amount
        </Typography>
        {/* An answer's totals below nothing are nothing to pay. */}
        {Helper.getPrice(Math.max(0, props.payableAmount), undefined, {
          fontSize: 18,
          fontWeight: 700,
        })}
      </TapButtonBase>
    </Box>
  );
}
