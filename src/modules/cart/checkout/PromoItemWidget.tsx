/*
 * Draws the row of the order summary that either invites the member to pick a promotion or shows
 * the applied code with a way to drop it. It holds no state: `appliedPromo` decides what is drawn,
 * and a choice is handed back through the callbacks. A tap pushes the promotions list as a route
 * and waits for that route's result. A returned offer goes to `onApplied` first and
 * `onPromoCodeData` second, while Remove sends null to `onApplied` alone.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useContext } from 'react';
import { cssColor, type Argb } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { KestrelKeys, RouteContext } from '../../../toolkit/navigator';
import { TapButton, TapButtonBase } from '../../../toolkit/tap';
import { Toastly } from '../../../ui/toast/Toastly';
import type { CheckoutStore } from './checkoutBlock';
import { formatTitleStringForSymbol, type PromoOffer } from './orderSummaryRules';
import { PROMO_LIST_ROUTE, PromoOffersWidget, type OfferCheck } from './PromoOffersWidget';

export interface PromoItemWidgetProps {
  themeColor: Argb;
  offers: PromoOffer[];
  onApplied: (offer: PromoOffer | null) => void;
  /** Validates an offer of the list on the checkout's latest figures. */
  checkOffer: OfferCheck;
  cartSummary: JsonMap | null;
  onPromoCodeData: (data: { promoCode: unknown; promoCodeTitle: string }) => void;
  appliedPromo: PromoOffer | null;
  storeList: CheckoutStore[];
}

/** The order summary's promotion row: "Apply Offers", or the applied code with "Remove". */
export function PromoItemWidget(props: PromoItemWidgetProps) {
  // The fallback to the global key lets the row open its list where no route context surrounds it.
  // With neither at hand, `open` returns without doing anything.
  const navigator = useContext(RouteContext)?.navigator ?? KestrelKeys.navKey.currentState;
  const { appliedPromo } = props;
  const open = async (): Promise<void> => {
    if (!navigator) return;
    // The builder closes over the props of the render in which the tap happened, so a list that is
    // already open keeps those offers and that cart summary even if this row renders again with
    // newer ones.
    const offer = await navigator.push<PromoOffer>({
      name: PROMO_LIST_ROUTE,
      builder: () => (
        <PromoOffersWidget
          key="promocode-list"
          themeColor={props.themeColor}
          offers={props.offers}
          cartSummary={props.cartSummary}
          storeList={props.storeList}
          checkOffer={props.checkOffer}
        />
      ),
    });
    // Leaving the list without a validated offer ends the push with no value; neither callback
    // runs, so a promotion applied earlier stays in place.
    if (!offer) return;
    Toastly.success('Promocode applied successfully!');
    props.onApplied(offer);
    props.onPromoCodeData({
      promoCode: offer.coupon_code,
      promoCodeTitle: formatTitleStringForSymbol(offer),
    });
  };
  // Remove is a sibling of the tap area, not a child, so its click cannot bubble into `open`. The
  // row stays tappable while a code is applied, which lets another offer replace it.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <TapButtonBase
        onClick={open}
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          gap: '12px',
          p: '8px',
          borderRadius: '8px',
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 48,
            height: 48,
            flex: 'none',
            borderRadius: '8px',
            bgcolor: 'action.hover',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <LocalOfferIcon sx={{ fontSize: 32, color: 'secondary.main' }} />
        </Box>
        {appliedPromo ? (
          <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
            <Typography component="span" sx={{ display: 'block', fontWeight: 700 }}>
              {textForm(appliedPromo.coupon_code ?? '')}
              <Box component="span" sx={{ ml: '8px', fontWeight: 400 }}>
                {'Applied!'.toLowerCase()}
              </Box>
            </Typography>
            <Typography component="span" variant="body2" color="text.secondary" sx={{ display: 'block' }}>
              {formatTitleStringForSymbol(appliedPromo)}
            </Typography>
          </Box>
        ) : (
          <>
            <Typography
              component="span"
              noWrap
              sx={{ flex: 1, minWidth: 0, textAlign: 'start', fontWeight: 600 }}
            >
              Apply Offers
            </Typography>
            <ChevronRightIcon aria-hidden />
          </>
        )}
      </TapButtonBase>
      {appliedPromo && (
        <TapButton size="small" onClick={() => props.onApplied(null)} sx={{ color: cssColor(TwColor.red) }}>
          Remove
        </TapButton>
      )}
    </Box>
  );
}
