import { createElement, type ContextType, type ReactElement, type ReactNode } from 'react';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import StorefrontIcon from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import type { JsonMap } from '../../../core/utils/records';
import { KestrelKeys, RouteContext, showDialog, type NavigatorState } from '../../../toolkit/navigator';
import { TapButton, TapButtonBase } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { TapArea } from '../../../ui/widgets/TapArea';
import { openStorePage } from '../common/openStorePage';
import { OrderDetailsWidget } from '../details/OrderDetailsWidget';
import { orderBill } from '../record/orderBill';
import { displayOrderStatus } from '../record/orderLabels';
import { fieldText, orderOf, refundStatusOf } from '../record/orderRecord';
import { OrderTrackWidget } from '../tracking/OrderTrackWidget';
import {
  cardAmount,
  cardButtons,
  cardDate,
  cardPaymentLabel,
  cardPlace,
  cardProducts,
  chipColour,
} from './orderCardModel';
import { OrderCancelDialog, type RequestRefund } from './OrderCancelDialog';

export interface MyOrderItemWidgetProps {
  /** The order entries, shown in list order. */
  orders: readonly unknown[];
  /** The screen's `ordergetsFailed`, told of a Cancel tap before the dialog opens. */
  ordergetsFailed: (named: { advanceAmt: unknown; store: JsonMap }) => void;
  /** The screen's `requestRefund`, handed to the cancel dialog. */
  requestRefund: RequestRefund;
}

interface State {
  /** The card whose expansion changed last, and whether that change opened it. */
  mark: { index: number; opened: boolean } | null;
  open: ReadonlySet<number>;
}

const ink = 0xff043832;
const green = cssColor(TwColor.greenText);
const teal = cssColor(TwColor.commonprimaryText);
const red = cssColor(TwColor.red);
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The My Orders list: one expandable card per order entry. */
export class MyOrderItemWidgetState extends TwState<MyOrderItemWidgetProps, State> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: State = { mark: null, open: new Set() };

  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  private toggle(index: number): void {
    this.setState(({ open }) => {
      const next = new Set(open);
      const opened = !next.has(index);
      if (opened) next.add(index);
      else next.delete(index);
      return { open: next, mark: { index, opened } };
    });
  }

  /** Settles when the page leaves, so its button stays guarded until then. */
  private open(screen: ReactElement): Promise<unknown> | undefined {
    return this.navigator?.push({ builder: () => screen });
  }

  private track(entry: unknown): Promise<unknown> | undefined {
    const status = displayOrderStatus(entry);
    return this.open(
      createElement(OrderTrackWidget, { orderEntry: entry, status, refundStatus: refundStatusOf(entry) }),
    );
  }

  private cancel(entry: unknown): Promise<unknown> | undefined {
    const order = orderOf(entry);
    this.props.ordergetsFailed({ advanceAmt: order.advance_amount, store: order });
    const navigator = this.navigator;
    if (!navigator) return undefined;
    return showDialog({
      navigator,
      builder: () =>
        createElement(OrderCancelDialog, {
          status: displayOrderStatus(entry),
          orderEntry: entry,
          requestRefund: this.props.requestRefund,
        }),
    });
  }

  private view(entry: unknown): Promise<unknown> | undefined {
    return this.open(createElement(OrderDetailsWidget, { orderEntry: entry }));
  }

  private header(order: JsonMap, entry: unknown, index: number, expanded: boolean): ReactNode {
    const mark = this.state.mark;
    const highlighted = mark?.index === index && mark.opened;
    const name = fieldText(order, 'company_name') ?? '';
    const amount = cardAmount(order);
    const payment = cardPaymentLabel(entry);
    return (
      <TapArea onTap={() => this.toggle(index)} sx={{ display: 'flex', gap: '10px', p: '24px 10px 10px' }}>
        <Box
          sx={{
            width: '36px',
            height: '36px',
            flexShrink: 0,
            borderRadius: '5px',
            display: 'grid',
            placeItems: 'center',
            bgcolor: cssColor(withOpacity(ink, 0.1)),
          }}
        >
          <StorefrontIcon aria-hidden sx={{ fontSize: '24px', color: cssColor(withOpacity(ink, 0.7)) }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ m: 0 }}>
            <TapButtonBase
              onClick={() => openStorePage(this.navigator, order)}
              sx={{
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                textAlign: 'start',
                ...LARGE_BOLD,
                color: highlighted ? 'primary.main' : 'common.black',
              }}
            >
              {name}
            </TapButtonBase>
          </Typography>
          <Typography variant="body2" sx={oneLine}>
            {cardPlace(order)}
          </Typography>
          {/* At half opacity the date reads at 2.9:1; this tone of the same ink reads at 5:1. */}
          <Typography variant="body2" sx={{ color: cssColor(withOpacity(ink, 0.7)) }}>
            {cardDate(order)}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
          {amount !== null && <Typography sx={{ fontWeight: 700 }}>{amount}</Typography>}
          {payment !== null && (
            <Typography variant="body2" sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
              <CheckCircleIcon aria-hidden sx={{ fontSize: '16px', color: cssColor(TwColor.green) }} />
              {payment}
            </Typography>
          )}
          <IconButton
            size="small"
            aria-expanded={expanded}
            aria-label={`order details of ${name}`}
            onClick={() => this.toggle(index)}
          >
            <ExpandMoreIcon
              sx={{ transform: expanded ? 'rotate(180deg)' : 'none', transition: 'transform 150ms' }}
            />
          </IconButton>
        </Box>
      </TapArea>
    );
  }

  private expansion(order: JsonMap): ReactNode {
    return (
      <Box sx={{ px: '10px', pb: '10px' }}>
        <Typography variant="body2">{cardProducts(order).join('')}</Typography>
        {orderBill(order).map((line) => (
          <Box key={line.key} sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: '5px' }}>
            <Typography variant="body2">{line.label}</Typography>
            <Typography variant="body2" sx={line.saving ? { color: green } : undefined}>
              {line.value}
            </Typography>
          </Box>
        ))}
      </Box>
    );
  }

  private buttons(entry: unknown): ReactNode {
    const { track, cancel } = cardButtons(entry);
    const shape = { borderRadius: '7px', textTransform: 'none', px: 2 } as const;
    return (
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '5px', p: '5px 10px 10px' }}>
        {track && (
          <TapButton
            onClick={() => this.track(entry)}
            sx={{ ...shape, color: teal, bgcolor: cssColor(withOpacity(TwColor.commonprimary, 0.1)) }}
          >
            Track
          </TapButton>
        )}
        {cancel && (
          <TapButton
            onClick={() => this.cancel(entry)}
            sx={{ ...shape, color: red, bgcolor: cssColor(withOpacity(TwColor.red, 0.1)) }}
          >
            Cancel
          </TapButton>
        )}
        <TapButton
          variant="outlined"
          onClick={() => this.view(entry)}
          sx={{ ...shape, color: cssColor(ink), borderColor: cssColor(withOpacity(ink, 0.5)) }}
        >
          View
        </TapButton>
      </Box>
    );
  }

  private card(entry: unknown, index: number): ReactNode {
    const order = orderOf(entry);
    const label = displayOrderStatus(entry);
    const expanded = this.state.open.has(index);
    return (
      <Box
        key={index}
        component="li"
        data-order-no={fieldText(order, 'order_no')}
        sx={{ position: 'relative', pt: '14px', listStyle: 'none' }}
      >
        <Card elevation={1} sx={{ borderRadius: 0 }}>
          {this.header(order, entry, index, expanded)}
          <Collapse in={expanded} unmountOnExit>
            {this.expansion(order)}
          </Collapse>
          {this.buttons(entry)}
        </Card>
        {/* Dark text: white on these colours reads at 2.2 to 3.7:1. */}
        <Box
          data-order-chip
          sx={{
            position: 'absolute',
            top: 0,
            insetInlineStart: '20px',
            width: '140px',
            height: '28px',
            borderRadius: '14px',
            px: '12px',
            display: 'flex',
            alignItems: 'center',
            bgcolor: cssColor(chipColour(label)),
            color: 'common.black',
          }}
        >
          <Typography variant="body2" sx={{ ...oneLine, color: 'common.black' }}>
            {label.toLowerCase()}
          </Typography>
        </Box>
      </Box>
    );
  }

  override render() {
    return (
      <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '20px' }}>
        {this.props.orders.map((entry, i) => this.card(entry, i))}
      </Box>
    );
  }
}

export const MyOrderItemWidget = (props: MyOrderItemWidgetProps) => <MyOrderItemWidgetState {...props} />;
