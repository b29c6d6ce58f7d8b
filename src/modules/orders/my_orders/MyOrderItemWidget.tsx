/*
 * Draws the My Orders list as a virtual list of cards, each worked out from its order entry by the
 * card and record helpers at every render. Which cards are open is kept by list position in the
 * list's own state, not in the cards, so it outlasts a card that is scrolled away. Track, Cancel
 * and View first wait for their screen's code, then use the navigator found at that moment to push
 * a page or show the dialog. The cards share one set of theme classes and draw their icons as
 * inline SVG.
 */
import { createElement, type ContextType } from 'react';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import type { JsonMap } from '../../../core/utils/records';
import { KestrelKeys, RouteContext, showDialog, type NavigatorState } from '../../../toolkit/navigator';
import { whenLoaded, type LazyScreen } from '../../../toolkit/lazyScreen';
import { TapPlainButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { focusRing, fontOf, PLAIN_BUTTON, rowClasses } from '../../../ui/theme/rowClasses';
import { PagedScrollList } from '../../../ui/widgets/PagedScrollList';
import { openStorePage } from '../common/openStorePage';
import { LazyOrderCancelDialog, LazyOrderDetailsWidget, LazyOrderTrackWidget } from '../orderScreens';
import { orderBill } from '../record/orderBill';
import { displayOrderStatus, readsNotPaid } from '../record/orderLabels';
import { fieldText, orderOf, refundStatusOf } from '../record/orderRecord';
import type { RequestRefund } from './OrderCancelDialog';
import {
  cardAmount,
  cardButtons,
  cardDate,
  cardPaymentLabel,
  cardPlace,
  cardProducts,
  chipColour,
} from './orderCardModel';

/**
 * The entries are untyped on purpose of reading: each goes through the record helpers before a
 * field of it is shown. Both callbacks serve the Cancel button; Track and View need nothing from
 * the screen.
 */
export interface MyOrderItemWidgetProps {
  /** The order entries, shown in list order. */
  orders: readonly unknown[];
  /** The screen's `orderGetsFailed`, told of a Cancel tap before the dialog opens. */
  orderGetsFailed: (named: { advanceAmt: unknown; store: JsonMap }) => void;
  /** The screen's `requestRefund`, handed to the cancel dialog. */
  requestRefund: RequestRefund;
}

/**
 * `open` decides which cards are expanded and may hold several; `mark` only colours one store
 * name. `toggle` writes both together, so they describe the same tap.
 */
interface State {
  /** The card whose expansion changed last, and whether that change opened it. */
  mark: { index: number; opened: boolean } | null;
  /**
   * Holds positions in `orders`, not order numbers, so entries added at the end leave the open
   * cards as they are.
   */
  open: ReadonlySet<number>;
}

/**
 * The dark tone behind the store tile and its icon, the date and the View button, thinned with
 * `withOpacity` where a lighter one is needed.
 */
const ink = 0xff043832;
/**
 * The ellipsis appears only where the width is limited, as by `minWidth: 0` on `texts` or the
 * fixed width of the chip.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
// Plain elements with classes made once per theme: Material's card, typography and buttons took
// most of the time of a long list's first rows, each styled again for every card.
const CardStyles = rowClasses((theme) => {
  const focus = focusRing(theme);
  // Later keys win, so the plain button base comes first and the font, focus ring and sizes are
  // laid over it. `view` then takes 5px 15px of padding in place of 6px 16px, which with its 1px
  // border keeps it the same size as the other buttons.
  const action = {
    ...PLAIN_BUTTON,
    ...LARGE_BOLD,
    ...focus,
    borderRadius: 7,
    padding: '6px 16px',
    minWidth: 64,
    lineHeight: 1.75,
  };
  const body2 = fontOf(theme.typography.body2);
  // The given colour goes to the icon's fill alone. `flexShrink: 0` keeps the icon at 16 when a
  // long label squeezes the line.
  const paymentLine = (mark: number) => ({
    ...body2,
    margin: 0,
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    '& > svg': { width: 16, height: 16, fill: cssColor(mark), flexShrink: 0 },
  });
  // The chip straddles the card's top edge: it is 28 high at the top of `row`, whose padding of 14
  // puts the card's edge at the chip's middle. The header's top padding of 24 covers the lower 14
  // and leaves 10 free beneath the chip. `row` must stay positioned for this, and the chip must
  // stay outside `card`, whose hidden overflow would cut off its upper half.
  return {
    row: { position: 'relative', paddingTop: 14 },
    card: {
      backgroundColor: theme.palette.background.paper,
      color: theme.palette.text.primary,
      boxShadow: theme.shadows[1],
      overflow: 'hidden',
    },
    header: { display: 'flex', gap: 10, padding: '24px 10px 10px', cursor: 'pointer' },
    tile: {
      width: 36,
      height: 36,
      flexShrink: 0,
      borderRadius: 5,
      display: 'grid',
      placeItems: 'center',
      backgroundColor: cssColor(withOpacity(ink, 0.1)),
      '& > svg': { width: 24, height: 24, fill: cssColor(withOpacity(ink, 0.7)) },
    },
    texts: { flex: 1, minWidth: 0 },
    heading: { margin: 0, ...fontOf(theme.typography.body1) },
    name: {
      ...PLAIN_BUTTON,
      ...LARGE_BOLD,
      ...focus,
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
      textAlign: 'start',
      color: theme.palette.common.black,
    },
    marked: { color: theme.palette.primary.main },
    line: { ...body2, margin: 0 },
    oneLine: { ...body2, ...oneLine, margin: 0 },
    // At half opacity the date reads at 2.9:1; this tone of the same ink reads at 5:1.
    date: { ...body2, margin: 0, color: cssColor(withOpacity(ink, 0.7)) },
    end: { textAlign: 'end', flexShrink: 0 },
    amount: { ...fontOf(theme.typography.body1), margin: 0, fontWeight: 700 },
    paid: paymentLine(TwColor.green),
    notPaid: paymentLine(TwColor.red),
    expand: {
      ...PLAIN_BUTTON,
      ...focus,
      width: 34,
      height: 34,
      borderRadius: '50%',
      display: 'inline-grid',
      placeItems: 'center',
      color: theme.palette.action.active,
      '& > svg': { width: 24, height: 24, fill: 'currentColor', transition: 'transform 150ms' },
    },
    turned: { '& > svg': { transform: 'rotate(180deg)' } },
    expansion: { padding: '0 10px 10px' },
    billRow: { display: 'flex', justifyContent: 'space-between', gap: 8, marginTop: 5 },
    saving: { color: cssColor(TwColor.greenText) },
    buttons: { display: 'flex', justifyContent: 'flex-end', gap: 5, padding: '5px 10px 10px' },
    track: {
      ...action,
      color: cssColor(TwColor.commonprimaryText),
      backgroundColor: cssColor(withOpacity(TwColor.commonprimary, 0.1)),
    },
    cancel: {
      ...action,
      color: cssColor(TwColor.red),
      backgroundColor: cssColor(withOpacity(TwColor.red, 0.1)),
    },
    view: {
      ...action,
      padding: '5px 15px',
      color: cssColor(ink),
      border: `1px solid ${cssColor(withOpacity(ink, 0.5))}`,
    },
    // Dark text: white on these colours reads at 2.2 to 3.7:1.
    chip: {
      ...body2,
      ...oneLine,
      position: 'absolute',
      top: 0,
      insetInlineStart: 20,
      width: 140,
      height: 28,
      boxSizing: 'border-box',
      borderRadius: 14,
      padding: '0 12px',
      lineHeight: '28px',
      color: theme.palette.common.black,
    },
  };
});

// Material's icon paths (the icons the cards showed before, and HighlightOff for an unpaid order),
// drawn without a component each.
const PATHS = {
  store:
    'm21.9 8.89-1.05-4.37c-.22-.9-1-1.52-1.91-1.52H5.05c-.9 0-1.69.63-1.9 1.52L2.1 8.89c-.24 1.02-.02 2.06.62 2.88.08.11.19.19.28.29V19c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2v-6.94c.09-.09.2-.18.28-.28.64-.82.87-1.87.62-2.89m-2.99-3.9 1.05 4.37c.1.42.01.84-.25 1.17-.14.18-.44.47-.94.47-.61 0-1.14-.49-1.21-1.14L16.98 5zM13 5h1.96l.54 4.52c.05.39-.07.78-.33 1.07-.22.26-.54.41-.95.41-.67 0-1.22-.59-1.22-1.31zM8.49 9.52 9.04 5H11v4.69c0 .72-.55 1.31-1.29 1.31-.34 0-.65-.15-.89-.41-.25-.29-.37-.68-.33-1.07m-4.45-.16L5.05 5h1.97l-.58 4.86c-.08.65-.6 1.14-1.21 1.14-.49 0-.8-.29-.93-.47-.27-.32-.36-.75-.26-1.17M5 19v-6.03c.08.01.15.03.23.03.87 0 1.66-.36 2.24-.95.6.6 1.4.95 2.31.95.87 0 1.65-.36 2.23-.93.59.57 1.39.93 2.29.93.84 0 1.64-.35 2.24-.95.58.59 1.37.95 2.24.95.08 0 .15-.02.23-.03V19z',
  check:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z',
  notPaid:
    'M14.59 8 12 10.59 9.41 8 8 9.41 10.59 12 8 14.59 9.41 16 12 13.41 14.59 16 16 14.59 13.41 12 16 9.41zM12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8',
  expand: 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z',
} as const;

/**
 * Size and fill come from the `& > svg` rule of the parent's class, so an icon must be a direct
 * child of such an element. It is hidden from screen readers, so the text beside it or the
 * button's label has to carry the meaning.
 */
const Icon = ({ path }: { path: keyof typeof PATHS }) => (
  <svg viewBox="0 0 24 24" aria-hidden focusable="false" data-icon={path}>
    <path d={PATHS[path]} />
  </svg>
);

/** The cards' tap surface: a tap outside its controls opens or closes the card. */
const CONTROL = 'button, a, input, select, textarea, [role="button"]';

/** Puts the cards' styles in the sheet, so that the first cards that come do not pay for it. */
export const OrderCardStyles = () => <CardStyles>{() => null}</CardStyles>;

/**
 * The My Orders list: one expandable card per order entry, as a virtual list (only the cards on
 * screen are drawn; each keeps whether it is open while it is scrolled away).
 */
export class MyOrderItemWidgetState extends TwState<MyOrderItemWidgetProps, State> {
  static override contextType = RouteContext;
  /**
   * React fills `context` in; `declare` gives it a type without creating a field that would
   * overwrite it.
   */
  declare context: ContextType<typeof RouteContext>;

  override state: State = { mark: null, open: new Set() };

  /**
   * Looked up at each use, with the app-wide navigator as the fallback outside a route. It can be
   * null, and callers have to cope with that.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  /**
   * Copies the set because React state must not be changed in place, and uses the updater form so
   * that two quick taps build on each other. Opening 2 and then 5 gives `open` {2, 5} with 5
   * marked; closing 5 leaves {2} and a mark whose `opened` is false, so no name is highlighted
   * although card 2 is still open.
   */
  private toggle(index: number): void {
    this.setState(({ open }) => {
      const next = new Set(open);
      const opened = !next.has(index);
      if (opened) next.add(index);
      else next.delete(index);
      return { open: next, mark: { index, opened } };
    });
  }

  /**
   * Pushes the screen once its code is here, so it paints whole; settles when the page leaves, so
   * its button stays guarded until then.
   */
  private async open<P extends object>(screen: LazyScreen<P>, props: P): Promise<unknown> {
    await whenLoaded(screen);
    // The navigator is read after the wait, so it is the one current when the page is pushed. With
    // none, nothing is pushed and the promise settles with undefined.
    return this.navigator?.push({ builder: () => createElement(screen, props) });
  }

  private track(entry: unknown): Promise<unknown> {
    // The status and refund status are worked out at the tap, before the screen's code is awaited,
    // and travel with the entry as props.
    const status = displayOrderStatus(entry);
    return this.open(LazyOrderTrackWidget, {
      orderEntry: entry,
      status,
      refundStatus: refundStatusOf(entry),
    });
  }

  private async cancel(entry: unknown): Promise<unknown> {
    const order = orderOf(entry);
    // Runs before the first wait, so the screen has the advance amount and the store by the time
    // the dialog can ask for a refund. It is told even if no dialog follows for want of a
    // navigator.
    this.props.orderGetsFailed({ advanceAmt: order.advance_amount, store: order });
    await whenLoaded(LazyOrderCancelDialog);
    // `showDialog` is handed the navigator as an argument, so the null case is settled here, where
    // `open` can rely on an optional call.
    const navigator = this.navigator;
    if (!navigator) return undefined;
    return showDialog({
      navigator,
      // The status and `requestRefund` are read when the dialog is built, not at the tap.
      builder: () =>
        createElement(LazyOrderCancelDialog, {
          status: displayOrderStatus(entry),
          orderEntry: entry,
          requestRefund: this.props.requestRefund,
        }),
    });
  }

  private view(entry: unknown): Promise<unknown> {
    return this.open(LazyOrderDetailsWidget, { orderEntry: entry });
  }

  /**
   * Draws one card. The status, payment label and buttons are read from the raw entry, while the
   * name, place, date, amount and bill come from the order that `orderOf` gives, so both are kept
   * at hand.
   */
  private card(entry: unknown, index: number) {
    const order = orderOf(entry);
    const label = displayOrderStatus(entry);
    const expanded = this.state.open.has(index);
    const mark = this.state.mark;
    // True for one card at most: the one changed last, and only if that change opened it. With no
    // mark yet the comparison is `undefined === index`, which is false, so `mark.opened` is not
    // reached.
    const highlighted = mark?.index === index && mark.opened;
    const name = fieldText(order, 'company_name') ?? '';
    const amount = cardAmount(order);
    const payment = cardPaymentLabel(entry);
    // One answer picks both the icon and its colour, so the two cannot disagree. It matters only
    // when there is a payment label, as the line is left out when the label is null.
    const notPaid = readsNotPaid(payment);
    // These two flags decide whether Track and Cancel appear; View is drawn on every card.
    const { track, cancel } = cardButtons(entry);
    return (
      <CardStyles>
        {(c) => (
          <div className={c.row}>
            <div className={c.card}>
              <div
                className={c.header}
                onClick={(e) => {
                  // A click on a control bubbles up to the header as well. Without this check the
                  // expand button would toggle the card twice and leave it as it was, and a tap on
                  // the store name would also open the card. `closest` covers the icon inside a
                  // button too.
                  if (!(e.target as Element).closest(CONTROL)) this.toggle(index);
                }}
              >
                <div className={c.tile}>
                  <Icon path="store" />
                </div>
                <div className={c.texts}>
                  <h2 className={c.heading}>
                    <TapPlainButton
                      className={highlighted ? `${c.name} ${c.marked}` : c.name}
                      onClick={() => openStorePage(this.navigator, order)}
                    >
                      {name}
                    </TapPlainButton>
                  </h2>
                  <p className={c.oneLine}>{cardPlace(order)}</p>
                  <p className={c.date}>{cardDate(order)}</p>
                </div>
                <div className={c.end}>
                  {amount !== null && <p className={c.amount}>{amount}</p>}
                  {payment !== null && (
                    <p className={notPaid ? c.notPaid : c.paid}>
                      <Icon path={notPaid ? 'notPaid' : 'check'} />
                      {payment}
                    </p>
                  )}
                  <button
                    type="button"
                    className={expanded ? `${c.expand} ${c.turned}` : c.expand}
                    aria-expanded={expanded}
                    aria-label={`order details of ${name}`}
                    onClick={() => this.toggle(index)}
                  >
                    <Icon path="expand" />
                  </button>
                </div>
              </div>
              {expanded && (
                <div className={c.expansion}>
                  <p className={c.line}>{cardProducts(order).join('')}</p>
                  {orderBill(order).map((line) => (
                    <div key={line.key} className={c.billRow}>
                      <span className={c.line}>{line.label}</span>
                      <span className={line.saving ? `${c.line} ${c.saving}` : c.line}>{line.value}</span>
                    </div>
                  ))}
                </div>
              )}
              <div className={c.buttons}>
                {track && (
                  <TapPlainButton className={c.track} onClick={() => this.track(entry)}>
                    Track
                  </TapPlainButton>
                )}
                {cancel && (
                  <TapPlainButton className={c.cancel} onClick={() => this.cancel(entry)}>
                    Cancel
                  </TapPlainButton>
                )}
                <TapPlainButton className={c.view} onClick={() => this.view(entry)}>
                  View
                </TapPlainButton>
              </div>
            </div>
            <span
              data-order-chip=""
              className={c.chip}
              style={{ backgroundColor: cssColor(chipColour(label)) }}
            >
              {label.toLowerCase()}
            </span>
          </div>
        )}
      </CardStyles>
    );
  }

  /**
   * The same index picks the entry, names the row's order number and keys the `open` set, so all
   * three must use the list as given, without sorting or filtering here. `onScrollEnd` does
   * nothing, so reaching the end of this list asks for no further orders.
   */
  override render() {
    const { orders } = this.props;
    return (
      <PagedScrollList
        count={orders.length}
        estimatedRowHeight={180}
        padding={{ top: 10, bottom: 10 }}
        onScrollEnd={() => {}}
        rowAttributes={(i) => ({ 'data-order-no': fieldText(orderOf(orders[i]), 'order_no') })}
        renderItem={(i) => this.card(orders[i], i)}
        renderSeparator={() => <div style={{ height: 20 }} />}
      />
    );
  }
}

/**
 * The open cards live in the class instance behind this function, so they last while it stays
 * mounted and start closed after a remount.
 */
export const MyOrderItemWidget = (props: MyOrderItemWidgetProps) => <MyOrderItemWidgetState {...props} />;
