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
import { asMap, type JsonMap } from '../../../core/utils/records';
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
import { CartCopy } from '../cartCopy';
import { showRemoveStoreDialog } from '../RemoveStoreDialog';
import type { StoreOrderLimits } from '../storeRecords';
import {
  cardTotal,
  itemRows,
  itemTotalOf,
  limitMessages,
  storeLimits,
  type CartItemRow,
  type CartStoreEntry,
} from './cartRules';
import { KeyedDebouncer } from '../../../toolkit/Debouncer';

export interface SingleCompanyCartProps {
  store: CartStoreEntry;
  userProfile: JsonMap | null;
  cartUpdatingStatus: (status: boolean) => void;
  removeStoreFromLocalCart: (storeId: string) => void;
  updateOrderSummaryData: () => void;
  /** A save the server did not take (its change already left the copy). */
  saveRefused: () => void;
  /** A row's tap started (true) or ended (false) its wait; `key` names the store and the row. */
  stepWaiting: (key: string, waiting: boolean) => void;
  /** A tap whose line had left the cart when its wait ended: it sent nothing. */
  stepDropped: () => void;
  orderSummary: Record<string, unknown>;
  /** The lines the store's summary total was worked out for (`linesKey`). */
  summaryLines: string | undefined;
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
  /** One wait per row: quick taps on a row collapse to the last, while every row's last tap runs. */
  readonly steps = new KeyedDebouncer(300);
  /** The resident opened or closed the block: it no longer opens by itself. */
  private toggled = false;
  /** The store had a summary total when the block came, or has had one since. */
  private totalSeen: boolean;

  constructor(props: SingleCompanyCartProps) {
    super(props);
    this.totalSeen = itemTotalOf(props.orderSummary, props.store.company_id) !== null;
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
    this.steps.flush();
  }

  // Drawn before its first summary (a change was on its way), the block opens by itself once the
  // summary tells its total, as it would have when it came.
  override componentDidUpdate(): void {
    if (this.totalSeen || itemTotalOf(this.props.orderSummary, this.props.store.company_id) === null) return;
    this.totalSeen = true;
    if (!this.toggled && !this.state.open && this.startsOpen()) this.setState({ open: true });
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

  /** A tap on a row's plus or minus: only the last of quick taps on one row runs. */
  private step(row: CartItemRow, action: 'plus' | 'sub', index: number): void {
    if (this.props.removing) return;
    this.props.cartUpdatingStatus(true);
    // The tap belongs to the account that made it: after a sign-out it sends nothing.
    const road = new SessionRoad();
    const key = `${this.props.store.company_id}/${row.id}`;
    this.props.stepWaiting(key, true);
    this.steps.run(row.id, () => {
      this.props.stepWaiting(key, false);
      if (!road.ended) this.onAddSingleToCart(row, action, index);
    });
  }

  onAddSingleToCart(row: CartItemRow, action: string, index: number): void {
    const { store, userProfile } = this.props;
    // The line as the cart's owner holds it now, not as the block last drew it: a tap flushed as
    // the block goes may outlive its store, and a plus on a line that left would make it anew.
    const group = CartCopy.groups()?.find((g) => textForm(g.company_id) === store.company_id);
    const lines: unknown[] = Array.isArray(group?.value) ? group.value : [];
    const found = asMap(lines.find((line) => textForm(asMap(line)?.id) === row.id));
    if (!found) {
      this.props.stepDropped();
      return;
    }
    // A new cart entry takes its name from "product_name": a cart line names it "name".
    const product = { ...found, product_id: found.id, product_name: found.name };
    let saved = false;
    CartHelper.addToCart(
      userProfile,
      product,
      action,
      (loading) => {
        // A save the server did not take. The block may be gone (its last line was the one taken
        // out); the screen still hears of it.
        if (!loading && !saved) this.props.saveRefused();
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
      // Steps tapped just before go first, so the removal clears what they saved.
      this.steps.flush();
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

  override render() {
    const { store, orderSummary, selected, primaryColor, cardColor, removing } = this.props;
    const total = cardTotal(store, orderSummary, this.props.summaryLines);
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
                ₹{total.text}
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
            onClick={() => {
              this.toggled = true;
              this.setState({ open: !this.state.open });
            }}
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
            {limitMessages(this.props.companyDetails, store.company_id, total.amount).map((message) => (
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

/** A store's block; keyed by its opener. */
export function SingleCompanyCart(props: SingleCompanyCartProps) {
  return createElement(SingleCompanyCartState, props);
}
