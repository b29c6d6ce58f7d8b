/*
 * Shows how many items the server cart holds and opens the cart on a tap. Mounting, an app resume,
 * a host's `updateValue()` and the return from the cart all lead to `getOldOrder`, which finds the
 * profile and passes it to `getOrders`. The answer then takes two paths through one view: its
 * items go to the device's copy, its count to `success` and the badge. Reads may overlap, so they
 * share one `LatestAsk` that settles which answer counts.
 */
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import Badge from '@mui/material/Badge';
import { type ContextType } from 'react';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { cssColor, type Argb } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import type { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { debugPrint } from '../../../core/log/debugPrint';
import { LatestAsk } from '../../../core/utils/LatestAsk';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { appLifecycle, type Unsubscribe } from '../../../platform/appLifecycle';
import { KestrelKeys, RouteContext, type NavigatorState } from '../../../toolkit/navigator';
import { whenLoaded } from '../../../toolkit/lazyScreen';
import { TapIconButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { CommerceCallingType } from '../../orders/online_order/CommerceCallingType';
import { OnlineOrderPresenter } from '../../orders/online_order/OnlineOrderPresenter';
import type { CommerceReply, OnlineOrderView } from '../../orders/online_order/OnlineOrderView';
import { CartPageHandle } from '../CartPageHandle';
import { cartReadView, storedItems } from '../cartReadView';
import { LazyCartScreen } from '../lazy';

export interface CartIconProps {
  /** Runs after every successful read of the server cart. */
  updateCallback?: (() => void) | null;
  /** The host's kind of store: the cart opens on its tab. */
  businessAppMode?: BusinessAppMode | null;
  /**
   * Null or left out falls back to the theme's active action colour.
   */
  iconColor?: Argb | null;
  themeMode?: BusinessAppMode | null;
}

interface State {
  /**
   * Kept as text, since the server's count may arrive as a number or a string.
   */
  badge: string;
}

const hidden = (text: string): boolean => text === '0' || text === 'null' || text === '';

/**
 * The app bars' cart badge: the server cart's item count; every read keeps the device's copy in
 * step. Hosts hold it by `ref` and call `updateValue()` after a change of the cart.
 */
export class CartIcon extends TwState<CartIconProps, State> implements OnlineOrderView {
  static override contextType = RouteContext;
  /**
   * `declare` only narrows the type. A plain field here could be initialised to undefined and wipe
   * out the context React has set.
   */
  declare context: ContextType<typeof RouteContext>;

  override state: State = { badge: '0' };
  /** Each read of the server cart has a presenter of its own; the badge shows the latest read's count. */
  private readonly reads = new LatestAsk();
  /**
   * Filled by the first lookup that finds a profile and reused by each later read of this badge;
   * it is also what the cart screen receives.
   */
  userProfile: JsonMap | null = null;
  cartWidget: CartPageHandle | null = null;
  /**
   * Must be called on dispose, or a resume would go on starting reads for a badge that is gone.
   */
  private unsubscribe: Unsubscribe | null = null;

  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    this.unsubscribe = appLifecycle().onResume(() => this.getOldOrder());
    this.getOldOrder();
  }

  override dispose(): void {
    this.unsubscribe?.();
  }

  /** Reads the server cart again and shows its count. */
  updateValue(): void {
    this.getOldOrder();
  }

  /**
   * With a profile in hand the read starts at once; otherwise storage is asked first. If none is
   * found, no request goes out and the field stays null, so the next trigger looks again. A failed
   * lookup is only logged.
   */
  getOldOrder(): void {
    if (this.userProfile) {
      this.getOrders(this.userProfile);
      return;
    }
    void sessionRoad(async (road) => {
      const profile = await road.after(SsoStorage.getUserProfile());
      if (!profile) return;
      this.userProfile = profile;
      this.getOrders(profile);
    }).catch(debugPrint);
  }

  getOrders(profile: JsonMap): void {
    // The callback picks what the device keeps from an answer; one that is not a map yields
    // undefined rather than an item list.
    const view = cartReadView(this, this.reads, (data) => {
      const answer = asMap(data);
      return answer ? storedItems(answer.items) : undefined;
    });
    new OnlineOrderPresenter(view).getAllCartOrders(profile, CommerceCallingType.OldOnline);
  }

  success(data: unknown, { callingType }: CommerceReply): void {
    // Replies to another kind of call must not touch the count.
    if (callingType !== CommerceCallingType.OldOnline) return;
    const answer = asMap(data);
    if (!answer) return;
    const quantity = answer.total_items_quantity;
    // A count of 7 becomes '7' and is labelled "cart 7"; a missing one becomes '0', which hides
    // the badge.
    this.setState({ badge: quantity == null ? '0' : textForm(quantity) });
    this.props.updateCallback?.();
  }

  /**
   * Left empty so that a failed read keeps the last count on screen; `error` does the same.
   */
  failure(): void {}

  error(): void {}

  // The cart's code comes with its first tap: the badge shows on every store list.
  clickOnCount = async (): Promise<void> => {
    const handle = new CartPageHandle();
    this.cartWidget = handle;
    // Waiting here means the page is pushed only once its code is ready.
    await whenLoaded(LazyCartScreen);
    await this.navigator?.push({
      builder: () => (
        <LazyCartScreen
          userProfile={this.userProfile}
          themeMode={this.props.themeMode}
          businessAppMode={this.props.businessAppMode}
          handle={handle}
        />
      ),
    });
    // Runs after the pushed cart closes, as its items may have changed meanwhile; without a
    // navigator the push is skipped and this read still happens.
    this.getOldOrder();
  };

  override render() {
    const badge = this.state.badge;
    // One flag drives the label, the content and the visibility, so a hidden badge does not
    // announce a count either.
    const shown = !hidden(badge);
    return (
      <TapIconButton aria-label={shown ? `cart ${badge}` : 'cart'} onClick={this.clickOnCount}>
        <Badge
          badgeContent={shown ? badge : undefined}
          invisible={!shown}
          slotProps={{
            badge: {
              style: {
                backgroundColor: cssColor(TwColor.red),
                color: cssColor(TwColor.white),
                fontSize: '10px',
                minWidth: '15px',
                borderRadius: '6px',
              },
            },
          }}
        >
          <ShoppingCartIcon
            sx={{
              fontSize: '24px',
              color: this.props.iconColor != null ? cssColor(this.props.iconColor) : 'action.active',
            }}
          />
        </Badge>
      </TapIconButton>
    );
  }
}
