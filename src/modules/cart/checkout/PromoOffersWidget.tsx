/*
 * Shows the promotions list and ends its own route with the offer the member got validated. A
 * typed code and a listed card both go through `validatePromocode`, which asks the `checkOffer`
 * prop and either pops the route with the answer or shows a toast and stays. Listed offers are
 * filtered by `appliesTo` against the cart summary, and an empty outcome is drawn by
 * `EmptyOffers`. The loading flag in the state spans the wait for the check and drives the
 * progress line.
 */
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ContextType } from 'react';
import { cssColor, withOpacity, type Argb } from '../../../config/colors/cssColor';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { popOwnRoute, RouteContext } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { Toastly } from '../../../ui/toast/Toastly';
import { BackButton } from '../../../ui/widgets/BackButton';
import type { CheckoutStore } from './checkoutBlock';
import {
  appliesTo,
  formatTitleStringForSymbol,
  generateDescription,
  type PromoOffer,
} from './orderSummaryRules';

/**
 * Shown for any null answer of the check, so the member reads the same text whether the offer was
 * refused or could not be checked.
 */
export const NOT_APPLICABLE = 'Promocode not applicable!';

/** The promotions list's route: the summary under it stays on show. */
export const PROMO_LIST_ROUTE = 'promocode-list';

/**
 * Validates an offer on the checkout's latest figures: the offer with its figures, or null where
 * it does not apply or could not be checked. `wanted` says whether the list still waits for it.
 */
export type OfferCheck = (offer: PromoOffer, wanted: () => boolean) => Promise<PromoOffer | null>;

export interface PromoOffersWidgetProps {
  themeColor: Argb;
  /**
   * The unfiltered offers; this screen itself hides those that do not apply to `cartSummary`.
   */
  offers: PromoOffer[];
  cartSummary: JsonMap | null;
  storeList: CheckoutStore[];
  /** The order summary's check: it owns the figures an offer is priced on. */
  checkOffer: OfferCheck;
}

interface State {
  /**
   * Text of the code field, sent to the check exactly as typed, with no trimming or change of
   * case.
   */
  code: string;
  isLoading: boolean;
}

/**
 * `noActivePromo` is true when offers exist but none fits the cart, and false when the list came
 * in empty.
 */
function EmptyOffers({ noActivePromo }: { noActivePromo: boolean }) {
  return (
    <Box sx={{ textAlign: 'center', py: 3, px: 2 }}>
      <Box aria-hidden sx={{ height: '250px', display: 'grid', placeItems: 'center' }}>
        <LocalOfferIcon sx={{ fontSize: 160, color: 'action.disabled' }} />
      </Box>
      <Typography component="h2" variant="h6">
        {noActivePromo ? 'No active promocodes available' : 'No Offers Available'}
      </Typography>
      <Typography color="text.secondary">
        {noActivePromo
          ? "Sorry! We don't have any active offers right now"
          : "Sorry! We don't have any active right now"}
      </Typography>
    </Box>
  );
}

/** The promotions of the checkout: a typed code or a listed offer, validated against its stores. */
export class PromoOffersWidget extends TwState<PromoOffersWidgetProps, State> {
  static override contextType = RouteContext;
  /**
   * `declare` gives the type only and creates no field; a real field could be initialised after
   * the base constructor and overwrite the context React assigned.
   */
  declare context: ContextType<typeof RouteContext>;

  override state: State = { code: '', isLoading: false };
  selectedOffer: PromoOffer | null = null;
  /**
   * Computed once, when the instance is built, and read only to decide between the empty notice
   * and the cards. It relies on the base constructor having set `this.props`, since field
   * initialisers run after it.
   */
  applicableOffers: PromoOffer[] = this.props.offers.filter((o) => appliesTo(o, this.props.cartSummary));

  /**
   * Validates the offer; the returned promise ends with its answer, so one press sends once. The
   * line runs from the press, through any wait for the checkout's totals, to the answer.
   */
  async validatePromocode(offer: PromoOffer): Promise<void> {
    this.selectedOffer = offer;
    // An offer without a code ends here silently, with no progress line and no toast. Only null
    // and undefined match, so an empty text field still goes on to the check.
    if (offer.coupon_code == null) return;
    this.setState({ isLoading: true });
    // The second argument is a function rather than a boolean, so the checker reads the mounted
    // state at the moment it asks, not as it was at the press.
    const validated = await this.props.checkOffer(offer, () => this.mounted);
    // The member may have left during the wait. Going on would show a toast over another screen or
    // try to pop a route that is already gone.
    if (!this.mounted) return;
    this.setState({ isLoading: false });
    if (!validated) {
      Toastly.error(NOT_APPLICABLE);
      return;
    }
    // Pops the check's answer, not the `offer` passed in: a typed code starts as an object with
    // nothing but `coupon_code`, while the answer carries the figures. This value becomes the
    // result that `PromoItemWidget` awaits from its push.
    popOwnRoute(this.context, validated);
  }

  /**
   * The index in the key keeps two cards with the same code apart: at positions 0 and 3 their keys
   * begin with `0-` and `3-`.
   */
  private offerCard(offer: PromoOffer, index: number) {
    const { themeColor } = this.props;
    // Anything but a non-empty string counts as no image, so the card leaves the picture out
    // instead of drawing a broken one.
    const image = typeof offer.image === 'string' && offer.image !== '' ? offer.image : null;
    return (
      <Card key={`${index}-${textForm(offer.coupon_code ?? '')}`} variant="outlined" sx={{ p: '12px' }}>
        {image && <Box component="img" src={image} alt="" sx={{ height: '30px', width: 'auto' }} />}
        <Typography
          component="h3"
          sx={{ fontWeight: 700 }}
        >{`${formatTitleStringForSymbol(offer)} `}</Typography>
        <Typography variant="body2" color="text.secondary">
          {generateDescription(offer)}
        </Typography>
        <Divider sx={{ my: '8px' }} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
          <Box
            sx={{
              px: '10px',
              py: '4px',
              borderRadius: '4px',
              bgcolor: cssColor(withOpacity(themeColor, 0.12)),
              fontWeight: 700,
              overflowWrap: 'anywhere',
            }}
          >
            {textForm(offer.coupon_code ?? '')}
          </Box>
          <TapButton
            onClick={() => this.validatePromocode(offer)}
            aria-label={`apply ${textForm(offer.coupon_code ?? '')}`}
          >
            {'Apply'.toUpperCase()}
          </TapButton>
        </Box>
      </Card>
    );
  }

  /**
   * Offers that do not fit become null in the map instead of being filtered out first, so `i`
   * stays the position in the full list. If only the second and fourth of five offers apply, their
   * cards get 1 and 3, and a card's key does not shift when a neighbour stops applying.
   */
  private list() {
    const { offers, cartSummary } = this.props;
    if (offers.length === 0) return <EmptyOffers noActivePromo={false} />;
    if (this.applicableOffers.length === 0) return <EmptyOffers noActivePromo />;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Box>
          <Typography component="h2" sx={{ fontWeight: 700 }}>
            {'Available Offers'.toLowerCase()}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {'Click on apply to avail this offer'.toLowerCase()}
          </Typography>
        </Box>
        {offers.map((offer, i) => (appliesTo(offer, cartSummary) ? this.offerCard(offer, i) : null))}
      </Box>
    );
  }

  /**
   * The progress line is hidden by visibility, not removed, so its 3px stay reserved and the
   * content below does not jump when a check starts. The field's button wraps the typed text as an
   * offer of its own and never looks it up in `offers`, so a code that is not listed can be tried
   * too.
   */
  override render() {
    const tint = cssColor(this.props.themeColor);
    return (
      <Box
        sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: '100%', bgcolor: 'common.white' }}
      >
        <AppBar position="static" color="inherit" elevation={0} sx={{ bgcolor: 'common.white' }}>
          <Toolbar sx={{ gap: 1 }}>
            <BackButton />
            <Typography component="h1" variant="h6">
              {'Promo Offers'.toLowerCase()}
            </Typography>
          </Toolbar>
        </AppBar>
        <LinearProgress
          aria-hidden={!this.state.isLoading}
          aria-label="validating"
          sx={{
            height: '3px',
            visibility: this.state.isLoading ? 'visible' : 'hidden',
            '& .MuiLinearProgress-bar': { bgcolor: tint },
          }}
        />
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <TextField
            fullWidth
            size="small"
            placeholder={'Enter Promo Code'.toLowerCase()}
            value={this.state.code}
            onChange={(e) => this.setState({ code: e.target.value })}
            slotProps={{
              htmlInput: { 'aria-label': 'promo code' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <LocalOfferIcon aria-hidden />
                  </InputAdornment>
                ),
                endAdornment: (
                  <InputAdornment position="end">
                    <TapButton
                      aria-label="apply promo code"
                      onClick={() => this.validatePromocode({ coupon_code: this.state.code })}
                    >
                      {'Apply'.toUpperCase()}
                    </TapButton>
                  </InputAdornment>
                ),
              },
            }}
          />
          {this.list()}
        </Box>
      </Box>
    );
  }
}
