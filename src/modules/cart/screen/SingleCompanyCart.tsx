import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { createElement, type ContextType } from 'react';
import { cssColor, type Argb } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { SessionRoad } from '../../../backend/storage/sessionRoad';
import { debugPrint } from '../../../core/log/debugPrint';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { KestrelKeys, RouteContext, type NavigatorState } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwNavigator } from '../../../toolkit/TwNavigator';
import { TwState } from '../../../toolkit/TwState';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { CartItemWidget } from '../../catalogue/cart/CartItemWidget';
import { LazyStorePageWidget } from '../../catalogue/lazy';
import { changeTheme, storeModeOf } from '../../orders/record/orderLabels';
import { CartHelper } from '../CartHelper';
import { showRemoveStoreDialog } from '../RemoveStoreDialog';
import type { StoreOrderLimits } from '../storeRecords';
import {
  itemRows,
  itemTotalOf,
  realAmount,
  storeLimits,
  type CartItemRow,
  type CartStoreEntry,
} from './cartRules';
import { Debouncer } from '../../../toolkit/Debouncer';

export interface SingleCompanyCartProps {
  store: CartStoreEntry;
  userProfile: JsonMap | null;
  cartUpdatingStatus: (status: boolean) => void;
  removeStoreFromLocalCart: (storeId: string) => void;
  updateOrderSummaryData: () => void;
  /** The cart read again after a save the server did not take. */
  updateCart: () => void;
  orderSummary: Record<string, unknown>;
  companyDetails: Record<string, StoreOrderLimits>;
  selected: boolean;
  /** The store's removal is on its way: its counts cannot change meanwhile. */
  removing: boolean;
  primaryColor: Argb;
  cardColor: Argb;
  updateStoreSelectStatus: (change: { companyId: string; status: boolean }) => void;
}

interface State {
  open: boolean;
}

/**
 * One store's block of the cart: its products, counts, limits and removal. Its rows are the
 * store's lines as the cart's owner shows them, so a step shows at once and a refused one goes.
 */
export class SingleCompanyCartState extends TwState<SingleCompanyCartProps, State> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  companyName = '';
  companyId = '';
  readonly debouncer = new Debouncer(300);

  constructor(props: SingleCompanyCartProps) {
    super(props);
    this.state = { open: this.startsOpen() };
  }

  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    this.mapData();
  }

  // A tap still waiting for its 300 ms is sent, not lost, when the block goes (another tab, say).
  override dispose(): void {
    this.debouncer.flush();
  }

  mapData(): void {
    const { store } = this.props;
    this.companyName = textForm(store.company_name ?? '');
    this.companyId = store.company_id;
  }

  /** Open at first when the store's total lies outside its limits. */
  private startsOpen(): boolean {
    const total = itemTotalOf(this.props.orderSummary, this.props.store.company_id);
    if (total === null) return false;
    const { minimum, maximum } = storeLimits(this.props.companyDetails, this.props.store.company_id);
    return total > maximum || total < minimum;
  }

  /** A tap on a row's plus or minus: only the last of quick taps in this block runs. */
  private step(row: CartItemRow, action: 'plus' | 'sub', index: number): void {
    if (this.props.removing) return;
    this.props.cartUpdatingStatus(true);
    // The tap belongs to the account that made it: after a sign-out it sends nothing.
    const road = new SessionRoad();
    this.debouncer.run(() => {
      if (!road.ended) this.onAddSingleToCart(row, action, index);
    });
  }

  onAddSingleToCart(row: CartItemRow, action: string, index: number): void {
    const { store, userProfile } = this.props;
    const found = store.value.find((p) => textForm(p.id) === row.id);
    if (!found) return;
    const product = { ...found, product_id: found.id };
    let saved = false;
    CartHelper.addToCart(
      userProfile,
      product,
      action,
      (loading) => {
        // A save the server did not take: read its cart again. The block may be gone (its last
        // line was the one taken out); the screen still ends its progress.
        if (!loading && !saved) {
          this.props.cartUpdatingStatus(false);
          this.props.updateCart();
        }
      },
      () => {
        saved = true;
        this.addToCartSingleSuccess(product, action, index);
      },
    ).catch((e: unknown) => {
      debugPrint(e);
      this.props.cartUpdatingStatus(false);
    });
  }

  // The rows follow the cart's owner; the server's totals come with the next summary.
  addToCartSingleSuccess(_product: JsonMap, _action: string, _index: number): void {
    this.props.updateOrderSummaryData();
  }

  showAlertDialog = (storeId: string): Promise<unknown> => {
    const navigator = this.navigator;
    if (!navigator) return Promise.resolve();
    return showRemoveStoreDialog(navigator, () => {
      // A step tapped just before goes first, so the removal clears what it saved.
      this.debouncer.flush();
      this.props.removeStoreFromLocalCart(storeId);
    });
  };

  private backToStore = (): void => {
    const { store } = this.props;
    changeTheme(store.industry_type);
    TwNavigator.push(
      this.navigator,
      createElement(LazyStorePageWidget, {
        mode: storeModeOf(store.industry_type),
        companyId: textForm(store.company_id),
      }),
    );
  };

  private messages(): string[] {
    const { orderSummary, companyDetails, store } = this.props;
    const total = itemTotalOf(orderSummary, store.company_id);
    if (total === null) return [];
    const { minimum, maximum } = storeLimits(companyDetails, store.company_id);
    const shown: string[] = [];
    if (total > maximum) shown.push(`This store cannot take order more than ₹${realAmount(maximum)}`);
    if (total < minimum) shown.push(`Add ₹${realAmount(minimum - total)} items more to place an Order`);
    return shown;
  }

  override render() {
    const { store, orderSummary, selected, primaryColor, cardColor, removing } = this.props;
    const total = itemTotalOf(orderSummary, store.company_id);
    const count = store.item_count;
    const name = this.companyName || textForm(store.company_name ?? '');
    return (
      <Card elevation={1} sx={{ m: '8px' }} data-store-block={store.company_id}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', p: '4px 8px' }}>
          <Checkbox
            checked={selected}
            onChange={(_e, checked) =>
              this.props.updateStoreSelectStatus({ companyId: store.company_id, status: checked })
            }
            slotProps={{ input: { 'aria-label': `select ${name}` } }}
            sx={{ color: cssColor(cardColor), '&.Mui-checked': { color: cssColor(cardColor) } }}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h2" variant="subtitle1" noWrap sx={{ fontWeight: 700 }}>
              {name}
            </Typography>
            <Typography variant="body2">
              {count} {count === 1 ? 'item' : 'items'}{' '}
              <Box component="b" sx={{ color: cssColor(primaryColor) }} data-store-total="">
                ₹{total === null ? '' : textForm(asTotal(orderSummary, store.company_id))}
              </Box>
            </Typography>
          </Box>
          <TapButton
            size="small"
            disabled={removing}
            onClick={() => this.showAlertDialog(store.company_id)}
            sx={{ color: cssColor(TwColor.red), minWidth: 0 }}
          >
            Remove
          </TapButton>
          <IconButton
            aria-label={this.state.open ? `hide ${name}` : `show ${name}`}
            aria-expanded={this.state.open}
            onClick={() => this.setState({ open: !this.state.open })}
          >
            <ExpandMoreIcon sx={{ transform: this.state.open ? 'rotate(180deg)' : 'none' }} />
          </IconButton>
        </Box>
        <Collapse in={this.state.open}>
          <Box sx={{ px: '12px', pb: '8px' }}>
            {itemRows(store.value).map((row, index) => (
              <Box key={row.id}>
                {index > 0 && <Divider />}
                <CartItemWidget
                  item={row}
                  disabled={removing}
                  onPlus={() => this.step(row, 'plus', index)}
                  onMinus={() => this.step(row, 'sub', index)}
                />
              </Box>
            ))}
            {this.messages().map((message) => (
              <Typography key={message} sx={{ ...LARGE_BOLD, color: cssColor(TwColor.red), mt: '4px' }}>
                {message}
              </Typography>
            ))}
            <TapButton startIcon={<ArrowBackIcon />} onClick={this.backToStore} sx={{ mt: '4px' }}>
              Back to Store
            </TapButton>
          </Box>
        </Collapse>
      </Card>
    );
  }
}

/** The summary's "itemTotal" as it came. */
const asTotal = (summary: Record<string, unknown>, storeId: unknown): unknown =>
  (summary[textForm(storeId)] as JsonMap | undefined)?.itemTotal;

/** A store's block; keyed by its opener. */
export function SingleCompanyCart(props: SingleCompanyCartProps) {
  return createElement(SingleCompanyCartState, props);
}
