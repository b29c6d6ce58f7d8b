/*
 * Draws the details screen of one order: app bar, store, address, optional schedule, items, bill
 * and total. Each render unwraps the entry with orderOf, derives the short label first, and passes
 * both to the model functions, which do the wording and sums; the class only lays out their
 * results. Taps lead to the help screen or the store page through the navigator of the surrounding
 * route. Only the address line is kept on the instance between renders.
 */
import { createElement, type ContextType } from 'react';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import PlaceIcon from '@mui/icons-material/Place';
import StorefrontIcon from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import type { JsonMap } from '../../../core/utils/records';
import { KestrelKeys, RouteContext, type NavigatorState } from '../../../toolkit/navigator';
import { TapButtonBase } from '../../../toolkit/tap';
import { TwNavigator } from '../../../toolkit/TwNavigator';
import { TwState } from '../../../toolkit/TwState';
import { OrderAppBar } from '../common/OrderAppBar';
import { openStorePage } from '../common/openStorePage';
import { HelpSupportWidget } from '../help/HelpSupportWidget';
import { readsNotPaid } from '../record/orderLabels';
import { displayAddress, orderOf, shown } from '../record/orderRecord';
import {
  addressLabel,
  billRows,
  detailsPaymentLabel,
  detailsTotal,
  itemRows,
  scheduleLine,
  shortLabelOf,
} from './orderDetailsModel';

/**
 * The entry is typed unknown and handed to orderOf before any order field is read, so callers may
 * pass a list entry as it came.
 */
export interface OrderDetailsWidgetProps {
  /** The order entry of the My Orders list. */
  orderEntry: unknown;
}

/**
 * These colours are worked out once, when the module loads, and shared by all renders.
 */
const grey = cssColor(TwColor.darkgrey);
const green = cssColor(TwColor.green);
const shade = '#f2f2f2';
/**
 * Cuts text off after the given number of lines. The three -webkit- settings work only together,
 * and without the hidden overflow the surplus lines would still be painted.
 */
const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/** One order in full, drawn from the entry the order list holds; it sends nothing. */
export class OrderDetailsWidgetState extends TwState<OrderDetailsWidgetProps> {
  /**
   * React fills this.context only when the class names its context here; the navigator getter
   * depends on it.
   */
  static override contextType = RouteContext;
  /**
   * `declare` gives the type without creating a field. A real field could be set to undefined
   * after the base constructor ran and hide the context.
   */
  declare context: ContextType<typeof RouteContext>;

  /** The address line last drawn. */
  address = '';

  /**
   * Prefers the navigator of the route the screen sits in and falls back to the app-wide one when
   * there is no route context. Read at each tap, so it is current; it can still be null.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  /**
   * An arrow property, so `this` holds when OrderAppBar calls it as a bare function. It passes the
   * whole entry, not the unwrapped order.
   */
  private openHelp = (): void =>
    TwNavigator.push(this.navigator, createElement(HelpSupportWidget, { orderEntry: this.props.orderEntry }));

  /**
   * Builds the first line of the heading: "Accepted" gives "order id | accepted", while "Rejected"
   * gives "order id" alone. The comparison needs the label in its original case, so lower-casing
   * happens only on output.
   */
  private title(label: string) {
    return (
      <>
        {'Order ID'.toLowerCase()}
        {label !== 'Rejected' && (
          <>
            {' | '}
            <Box component="b">{label.toLowerCase()}</Box>
          </>
        )}
      </>
    );
  }

  private storeRow(order: JsonMap) {
    // Only "pickup" reads the pickup locality; every other delivery type, a missing one included,
    // reads the delivery city.
    const place = order.delivery_type === 'pickup' ? 'pickup_locality' : 'delivery_city';
    return (
      <Box sx={{ display: 'flex', gap: '10px', p: '10px' }}>
        <StorefrontIcon aria-hidden sx={{ color: grey }} />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <TapButtonBase
            onClick={() => openStorePage(this.navigator, order)}
            sx={{ display: 'block', maxWidth: '100%', textAlign: 'left' }}
          >
            <Typography
              variant="subtitle1"
              component="span"
              noWrap
              sx={{ display: 'block', fontWeight: 700 }}
            >
              {shown(order, 'company_name')}
            </Typography>
          </TapButtonBase>
          <Typography variant="body2" sx={{ color: grey }}>
            {shown(order, place).toLowerCase()}
          </Typography>
        </Box>
      </Box>
    );
  }

  /**
   * The label must come before the schedule and the payment text, as both are chosen by it. With
   * the test entry, "Initiated" leads to "pay on delivery" and a total of ₹350.
   */
  override render() {
    const order = orderOf(this.props.orderEntry);
    const label = shortLabelOf(order);
    // A plain field, not state: setting it during render causes no further render.
    this.address = displayAddress(order, order.delivery_type);
    // Null leaves out the tick, the text and both dividers, as for a restaurant order.
    const schedule = scheduleLine(order, label);
    // Item rows are keyed by index, since two lines may carry the same name. Bill rows are keyed
    // by label, so the labels of one bill must differ from each other.
    const items = itemRows(order);
    // When this is empty, the icon and text are dropped but their flexible box stays, which keeps
    // the total at the right edge. Otherwise readsNotPaid picks the red cross or the green tick
    // from the text itself.
    const payment = detailsPaymentLabel(order, label);
    return (
      <Box
        sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: '100%', bgcolor: 'common.white' }}
      >
        <OrderAppBar
          title={this.title(label)}
          subtitle={`#${shown(order, 'order_no')}`}
          onHelp={this.openHelp}
        />
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          {this.storeRow(order)}
          <Box sx={{ display: 'flex', gap: '10px', p: '10px' }}>
            <PlaceIcon aria-hidden sx={{ color: grey }} />
            <Box sx={{ minWidth: 0 }}>
              <Typography component="h2" variant="subtitle2" noWrap>
                {addressLabel(order, label)}
              </Typography>
              <Typography variant="body2" sx={clamp(3)}>
                {this.address}
              </Typography>
            </Box>
          </Box>
          {schedule !== null && (
            <>
              <Divider />
              <Box sx={{ display: 'flex', gap: '10px', p: '10px', alignItems: 'center' }}>
                <CheckCircleIcon aria-hidden sx={{ color: green }} />
                <Typography variant="body2" sx={clamp(2)}>
                  {schedule}
                </Typography>
              </Box>
              <Divider />
            </>
          )}
          <Box sx={{ bgcolor: shade, px: '10px', py: '8px' }}>
            <Typography component="h2" variant="subtitle2">
              {'Items Details'.toLowerCase()}
            </Typography>
          </Box>
          {items.map((item, i) => (
            <Box
              key={i}
              data-order-item=""
              sx={{ display: 'flex', p: '10px', borderBottom: 1, borderColor: 'divider' }}
            >
              <Typography variant="body2" sx={{ flex: 5, whiteSpace: 'pre-wrap' }}>
                {item.name}
              </Typography>
              <Typography variant="body2" sx={{ flex: 1, textAlign: 'right', whiteSpace: 'pre-wrap' }}>
                {item.amount}
              </Typography>
            </Box>
          ))}
          <Box sx={{ p: '10px' }}>
            {billRows(order).map((row) => (
              <Box
                key={row.label}
                data-bill-row=""
                sx={{ display: 'flex', justifyContent: 'space-between', py: '4px' }}
              >
                <Typography variant="body2">{row.label}</Typography>
                <Typography
                  variant="body2"
                  sx={{ color: row.saving ? cssColor(TwColor.greenText) : 'text.primary' }}
                >
                  {row.value}
                </Typography>
              </Box>
            ))}
          </Box>
          <Box sx={{ bgcolor: shade, display: 'flex', alignItems: 'center', gap: '10px', p: '12px' }}>
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: '4px' }}>
              {payment !== '' && (
                <>
                  {readsNotPaid(payment) ? (
                    <HighlightOffIcon aria-hidden fontSize="small" sx={{ color: cssColor(TwColor.red) }} />
                  ) : (
                    <CheckCircleIcon aria-hidden fontSize="small" sx={{ color: green }} />
                  )}
                  <Typography variant="body2">{payment}</Typography>
                </>
              )}
            </Box>
            <Typography variant="subtitle1" sx={{ fontWeight: 700 }}>
              {'Total'.toUpperCase()}
            </Typography>
            <Typography variant="subtitle1" sx={{ fontWeight: 700 }}>
              {detailsTotal(order)}
            </Typography>
          </Box>
        </Box>
      </Box>
    );
  }
}

/** The details screen of one order. */
export function OrderDetailsWidget(props: OrderDetailsWidgetProps) {
  // Wraps the class in a function component, so callers use it like any other widget while state
  // and context stay in the class.
  return createElement(OrderDetailsWidgetState, props);
}
