/*
 * Shows a cart icon with the server cart's item count and opens the cart page on a tap. All
 * refreshes run through getOldOrder: at the start, on the app's return to the foreground, after
 * the cart page closes and, when embedded, when the surrounding page is on top again. It finds the
 * user profile, starts a read through a new presenter and asks a cart page opened from here to
 * reload. The answer comes back to success, which sets the count that render draws, while the view
 * around this one handles the stored copy.
 */
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import Box from '@mui/material/Box';
import { createElement, type ContextType } from 'react';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { cssColor, type Argb } from '../../../config/colors/cssColor';
import { debugPrint } from '../../../core/log/debugPrint';
import { LatestAsk } from '../../../core/utils/LatestAsk';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { appLifecycle, type Unsubscribe } from '../../../platform/appLifecycle';
import { KestrelKeys, RouteContext, type NavigatorState } from '../../../toolkit/navigator';
import { TapIconButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { cartReadView, storedItems } from '../../cart/cartReadView';
import { CartPageHandle, LazyCartScreen } from '../../cart/lazy';
import { CommerceCallingType } from '../../orders/online_order/CommerceCallingType';
import { OnlineOrderPresenter } from '../../orders/online_order/OnlineOrderPresenter';
import type { CommerceReply, OnlineOrderView } from '../../orders/online_order/OnlineOrderView';

export interface ShoppingCartButtonWidgetProps {
  iconColor: Argb;
  labelColor: Argb;
  /**
   * Drawn inside a row that opens the cart itself (the profile's "My Cart"): no button of its
   * own, and it reads the cart again whenever its page is shown again.
   */
  embedded?: boolean;
}

interface State {
  /**
   * Kept as text in the form it is drawn in; '0' stands for an empty cart and hides the badge.
   */
  totalItemsQuantity: string;
}

/** The cart button: the server cart's item count on a badge; it keeps the device's copy in step. */
export class ShoppingCartButtonWidgetState
  extends TwState<ShoppingCartButtonWidgetProps, State>
  implements OnlineOrderView
{
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: State = { totalItemsQuantity: '0' };
  /** Each read of the server cart has a presenter of its own; the badge shows the latest read's count. */
  private readonly reads = new LatestAsk();
  /**
   * Kept after the first successful read of the storage. While it is null, each refresh looks in
   * the storage again, so a later sign-in is picked up.
   */
  userProfile: JsonMap | null = null;
  /**
   * Handle of the cart page last opened from this button; null until the first tap.
   */
  cartWidget: CartPageHandle | null = null;
  private unsubscribes: Unsubscribe[] = [];
  /**
   * Whether another route lay on top at the navigator's last notice.
   */
  private covered = false;

  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    // Registered once here and released in dispose; without the release, a removed button would go
    // on reading the cart at each resume.
    this.unsubscribes.push(appLifecycle().onResume(() => this.getOldOrder()));
    if (this.props.embedded && this.context) {
      const { navigator, route } = this.context;
      this.unsubscribes.push(
        navigator.subscribe(() => {
          const onTop = navigator.currentRoute?.id === route.id;
          // Reads only on the change from covered to on top. A page pushed above sets covered to
          // true; its closing finds onTop true, reads once and sets covered back to false, so
          // further notices while on top read nothing.
          if (onTop && this.covered) this.getOldOrder();
          this.covered = !onTop;
        }),
      );
    }
    // The first read, which fills the badge without waiting for an event.
    this.getOldOrder();
  }

  override dispose(): void {
    for (const unsubscribe of this.unsubscribes) unsubscribe();
  }

  getOldOrder(): void {
    if (this.userProfile) this.getOrders(this.userProfile);
    else {
      // Reading the profile is asynchronous, so the cart request starts later than the page reload
      // below. Without a profile no request is sent, and a failure is only logged.
      void sessionRoad(async (road) => {
        const profile = await road.after(SsoStorage.getUserProfile());
        if (!profile) return;
        this.userProfile = profile;
        this.getOrders(profile);
      }).catch(debugPrint);
    }
    // Runs on every refresh, whether or not the profile is known, so an open cart page follows the
    // app's return to the foreground.
    this.cartWidget?.updateOrderList();
  }

  private getOrders(profile: JsonMap): void {
    // An answer that is no JSON object is no empty cart: the copy and the badge stay as they were.
    const view = cartReadView(this, this.reads, (data) => {
      const answer = asMap(data);
      return answer ? storedItems(answer.items) : undefined;
    });
    new OnlineOrderPresenter(view).getAllCartOrders(profile, CommerceCallingType.OldOnline);
  }

  success(data: unknown, { callingType }: CommerceReply): void {
    // Replies to other kinds of call do not touch the badge.
    if (callingType !== CommerceCallingType.OldOnline) return;
    const answer = asMap(data);
    if (!answer) return;
    const quantity = answer.total_items_quantity;
    // A missing count becomes '0', and a count of 0 or "0" ends as the same text, so all three
    // hide the badge.
    this.setState({ totalItemsQuantity: quantity == null ? '0' : textForm(quantity) });
  }

  /**
   * Left empty, like error below: a failed read keeps the last count and shows no message.
   */
  failure(): void {}

  error(): void {}

  /**
   * An arrow property, so that this stays bound when it is handed over as a click handler.
   */
  clickOnCount = async (): Promise<void> => {
    const handle = new CartPageHandle();
    // Stored before the push, so that a resume while the page is open already reaches it.
    this.cartWidget = handle;
    // The promise settles when the cart page closes, which places the read below after any changes
    // made there.
    await this.navigator?.push({
      // The profile is taken when the builder runs; it is null if the storage has not given one by
      // then.
      builder: () => createElement(LazyCartScreen, { userProfile: this.userProfile, handle }),
    });
    this.getOldOrder();
  };

  override render() {
    const count = this.state.totalItemsQuantity;
    // Compared as text because the state holds text. When hidden, the badge keeps its place but
    // turns transparent and has no number.
    const shown = count !== '0';
    const picture = (
      <Box
        component="span"
        sx={{ position: 'relative', display: 'inline-flex', width: '32px', height: '30px' }}
      >
        <ShoppingCartIcon aria-hidden sx={{ fontSize: '28px', color: cssColor(this.props.iconColor) }} />
        <Box
          component="span"
          data-cart-badge={shown ? count : ''}
          sx={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: '15px',
            height: '15px',
            borderRadius: '10px',
            bgcolor: shown ? cssColor(this.props.labelColor) : 'transparent',
            color: 'background.default',
            fontSize: '10px',
            lineHeight: '15px',
            textAlign: 'center',
            overflow: 'hidden',
          }}
        >
          {shown ? count : ' '}
        </Box>
      </Box>
    );
    // The surrounding row handles the tap, and a button inside it would nest two tap targets.
    if (this.props.embedded) return picture;
    return (
      <TapIconButton
        aria-label={shown ? `cart ${count}` : 'cart'}
        onClick={this.clickOnCount}
        sx={{ minWidth: '10px' }}
      >
        {picture}
      </TapIconButton>
    );
  }
}

/** The app bars' cart button. */
export function ShoppingCartButtonWidget(props: ShoppingCartButtonWidgetProps) {
  return createElement(ShoppingCartButtonWidgetState, props);
}
