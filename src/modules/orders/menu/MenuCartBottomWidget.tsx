import { type ContextType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { KestrelKeys, RouteContext } from '../../../toolkit/navigator';
import { TapButton, TapButtonBase } from '../../../toolkit/tap';
import { TwNavigator } from '../../../toolkit/TwNavigator';
import { TwState } from '../../../toolkit/TwState';
import { whenLoaded } from '../../../toolkit/lazyScreen';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { LazyCartScreen, loadCartHelper } from '../../cart/lazy';

interface State {
  itemCount: string;
  /** Null when a line's price does not read: no amount rather than one of an earlier count. */
  subTotal: string | null;
}

/** The bar under a store's menu: this store's count and subtotal in the cart, and the way to it. */
export class MenuCartBottomWidgetState extends TwState<{ companyId: string }, State> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  constructor(props: { companyId: string }) {
    super(props);
    this.state = { itemCount: '0', subTotal: '0' };
  }

  private stopWatch: (() => void) | null = null;

  // It follows the cart's owner: a change saved, refused or read again elsewhere shows here too.
  override initState(): void {
    void loadCartHelper().then((cart) => {
      if (this.mounted) this.stopWatch = cart.watch(() => void this.getCount());
    });
    void this.getCount();
  }

  override dispose(): void {
    this.stopWatch?.();
  }

  async getCount(): Promise<void> {
    try {
      const cart = await loadCartHelper();
      const itemCount = await cart.getItemCountFromCompany(this.props.companyId);
      const subTotal = await cart.getItemSubtotalFromCompany(this.props.companyId).catch(() => null);
      this.setState({ itemCount, subTotal });
    } catch {
      // A cart that does not read (its stored copy, a count) leaves the count as it was, with no amount.
      this.setState({ subTotal: null });
    }
  }

  private openCart = async (): Promise<void> => {
    await sessionRoad(async (road) => {
      const userProfile = await road.after(SsoStorage.getUserProfile());
      await road.after(whenLoaded(LazyCartScreen));
      await TwNavigator.push(
        this.context?.navigator ?? KestrelKeys.navKey.currentState,
        <LazyCartScreen userProfile={userProfile} />,
      );
    });
  };

  override render() {
    const { itemCount, subTotal } = this.state;
    if (itemCount === '0') return <Box sx={{ height: 0 }} data-menu-cart="hidden" />;
    return (
      <Box
        data-menu-cart=""
        sx={{
          height: '70px',
          position: 'relative',
          borderRadius: '16px 16px 0 0',
          overflow: 'hidden',
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
        }}
      >
        <TapButton
          onClick={this.openCart}
          sx={{
            position: 'absolute',
            inset: 0,
            justifyContent: 'flex-start',
            px: '20px',
            color: 'inherit',
            ...LARGE_BOLD,
            textTransform: 'none',
          }}
        >
          Go to Cart
        </TapButton>
        <TapButtonBase
          onClick={this.openCart}
          aria-label={`${itemCount} Items${subTotal === null ? '' : `, ₹${subTotal}`}, open the cart`}
          sx={{
            position: 'absolute',
            right: 0,
            top: 0,
            bottom: 0,
            px: '20px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            justifyContent: 'center',
            color: 'inherit',
          }}
        >
          {/* White on the brand red passes as large text only. */}
          <Typography aria-hidden sx={{ ...LARGE_BOLD, color: 'inherit' }}>{`${itemCount} Items`}</Typography>
          {subTotal !== null && (
            <Typography component="span" aria-hidden sx={{ ...LARGE_BOLD, color: 'inherit' }}>
              {`₹${subTotal}`}
            </Typography>
          )}
        </TapButtonBase>
      </Box>
    );
  }
}

export const MenuCartBottomWidget = MenuCartBottomWidgetState;
