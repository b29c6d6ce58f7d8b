/*
 * Draws the bar at the foot of the order summary, with the number of stores and the total to pay,
 * and opens the payment sheet from it. The bar holds no state: what it shows and hands to the
 * sheet comes from its props. A tap runs `open`, which checks that an order may be placed, shows
 * the sheet and waits for it to close. Meanwhile the sheet reports through the callbacks passed to
 * it, and the closing is reported last.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useContext } from 'react';
import type { Argb } from '../../../config/colors/cssColor';
import { KestrelKeys, RouteContext, showModalBottomSheet } from '../../../toolkit/navigator';
import { TapButtonBase } from '../../../toolkit/tap';
import { barColours } from '../../../ui/theme/readableInk';
import { Helper } from '../../catalogue/utils/Helper';
import type { CartSummary } from '../storeRecords';
import type { CheckoutStore } from './checkoutBlock';
import type { PromoOffer } from './orderSummaryRules';
import { PaymentOptionsBottomSheetWidget } from './PaymentOptionsBottomSheetWidget';

export interface OrderSummaryBottomDetailsWidgetProps {
  /**
   * Decided by the caller; the bar does not look into the stores or the summary to check it.
   */
  isPlaceOrderEnabled: boolean;
  /** Null while the totals are asked again after a change of the cart: no total is shown. */
  netTotal: number | null;
  themeColor: Argb;
  appliedPromo: PromoOffer | null;
  storeList: CheckoutStore[];
  cartSummary: CartSummary;
  /** The confirm sheet found the cart changed and placed nothing. */
  onCartChanged?: () => void;
  /** The confirm sheet's orders are on their way. */
  onPlacing?: () => void;
  /** The confirm sheet closed. */
  onSheetClosed?: () => void;
}

/** "(1 Store)", "(2 Stores)", "(0 Stores)". */
export const storeCount = (n: number): string => `(${n}${n === 1 ? ' Store)' : ' Stores)'}`;

/** The order summary's bar: the store count, the grand total and "Place Order". */
export function OrderSummaryBottomDetailsWidget(props: OrderSummaryBottomDetailsWidgetProps) {
  const theme = useTheme();
  // The enclosing route's navigator comes first. The global key serves where no route context
  // exists, and if that has no state either, a tap does nothing.
  const navigator = useContext(RouteContext)?.navigator ?? KestrelKeys.navKey.currentState;
  const enabled = props.isPlaceOrderEnabled;
  const open = async (): Promise<void> => {
    // `aria-disabled` only announces the state and does not stop clicks, so this test is what
    // keeps a disabled bar from opening the sheet. A null total stops it too, even when the bar is
    // enabled.
    if (!enabled || !navigator || props.netTotal === null) return;
    // The null check above does not carry over into the `builder` closure for a property of
    // `props`; a const keeps its narrowed type there.
    const netTotal = props.netTotal;
    await showModalBottomSheet({
      navigator,
      isScrollControlled: true,
      builder: () => (
        <PaymentOptionsBottomSheetWidget
          cartSummary={props.cartSummary}
          storeList={props.storeList}
          themeColor={props.themeColor}
          appliedPromo={props.appliedPromo}
          netTotal={netTotal}
          onCartChanged={props.onCartChanged}
          onPlacing={props.onPlacing}
        />
      ),
    });
    // Reached once the awaited sheet is done, and not when the guard above returned early, so the
    // caller hears of a closing only after an opening.
    props.onSheetClosed?.();
  };
  return (
    <Box
      sx={{
        height: '70px',
        flex: 'none',
        bgcolor: 'background.default',
        borderRadius: '10px 10px 0 0',
        boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.08)',
        overflow: 'hidden',
      }}
    >
      <TapButtonBase
        onClick={open}
        aria-disabled={!enabled}
        sx={{
          width: '100%',
          height: '100%',
          px: 2,
          justifyContent: 'space-between',
          ...barColours(theme.palette.secondary.main, enabled),
        }}
      >
        <Typography component="span" sx={{ fontWeight: 700, fontSize: '18px' }}>
          Place Order
        </Typography>
        <Box component="span" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <Typography component="span" sx={{ fontSize: '12px', color: 'inherit' }}>
            <Box component="span" sx={{ fontWeight: 600, letterSpacing: '1px' }}>
              {storeCount(props.storeList.length)}
            </Box>
            <Box component="span" sx={{ opacity: 0.85 }}>
              {' Total Amount'}
            </Box>
          </Typography>
          {/* An answer's total below nothing is nothing to pay. */}
          {props.netTotal !== null &&
            Helper.getPrice(Math.max(0, props.netTotal), undefined, { fontSize: 18, fontWeight: 700 })}
        </Box>
      </TapButtonBase>
    </Box>
  );
}
