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
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { popOwnRoute, RouteContext } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { Toastly } from '../../../ui/toast/Toastly';
import { BackButton } from '../../../ui/widgets/BackButton';
import { CommerceCallingType as T } from '../../orders/online_order/CommerceCallingType';
import { OnlineOrderPresenter } from '../../orders/online_order/OnlineOrderPresenter';
import type { CommerceReply, OnlineOrderView } from '../../orders/online_order/OnlineOrderView';
import type { CheckoutStore } from './checkoutBlock';
import {
  appliesTo,
  promotionAmounts,
  formatTitleStringForSymbol,
  generateDescription,
  readPromotion,
  storeOfOfferPresent,
  type PromoOffer,
} from './orderSummaryRules';

export const NOT_APPLICABLE = 'Promocode not applicable!';

export interface PromoOffersWidgetProps {
  themeColor: Argb;
  offers: PromoOffer[];
  cartSummary: JsonMap | null;
  storeList: CheckoutStore[];
  netTotal: number;
}

interface State {
  code: string;
  isLoading: boolean;
}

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
export class PromoOffersWidget extends TwState<PromoOffersWidgetProps, State> implements OnlineOrderView {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: State = { code: '', isLoading: false };
  presenter: OnlineOrderPresenter | null = null;
  selectedOffer: PromoOffer | null = null;
  companyAmounts: JsonMap[] = [];
  /** The order's gross sent with the last validation. */
  private gross = 0;
  applicableOffers: PromoOffer[] = this.props.offers.filter((o) => appliesTo(o, this.props.cartSummary));
  /** Ends the tap of "Apply" once its validation is answered. */
  private answered: (() => void) | null = null;

  override initState(): void {
    this.presenter = new OnlineOrderPresenter(this);
  }

  override dispose(): void {
    this.answered?.();
  }

  /** Validates the offer; the returned promise ends with its answer, so one press sends once. */
  validatePromocode(offer: PromoOffer): Promise<void> {
    this.selectedOffer = offer;
    if (offer.coupon_code == null) return Promise.resolve();
    const { storeList, cartSummary, netTotal } = this.props;
    if (!storeOfOfferPresent(offer, storeList)) {
      Toastly.error(NOT_APPLICABLE);
      return Promise.resolve();
    }
    const { amounts, gross } = promotionAmounts(storeList, cartSummary, netTotal, offer);
    this.companyAmounts = amounts;
    this.gross = gross;
    this.setState({ isLoading: true });
    return new Promise((resolve) => {
      this.answered = resolve;
      this.presenter?.validatePromocode(amounts, textForm(offer.coupon_code), gross);
    });
  }

  private settle(): void {
    this.answered?.();
    this.answered = null;
    this.setState({ isLoading: false });
  }

  success(data: unknown, { callingType }: CommerceReply): void {
    if (callingType !== T.validatePromocode || !this.mounted) return;
    this.settle();
    // A validation without figures that read as a discount is no promotion the totals can use.
    const figures = readPromotion(asMap(data)?.data, this.companyAmounts, this.gross);
    if (!figures || !this.selectedOffer) {
      Toastly.error(NOT_APPLICABLE);
      return;
    }
    this.selectedOffer.promocodeResponse = figures;
    popOwnRoute(this.context, this.selectedOffer);
  }

  failure(_message: string, { callingType }: CommerceReply): void {
    if (callingType !== T.validatePromocode || !this.mounted) return;
    this.settle();
    Toastly.error(NOT_APPLICABLE);
  }

  error(_text: string, reply: CommerceReply): void {
    this.failure('', reply);
  }

  private offerCard(offer: PromoOffer, index: number) {
    const { themeColor } = this.props;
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
