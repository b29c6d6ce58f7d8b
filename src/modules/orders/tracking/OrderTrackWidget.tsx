/*
 * Shows how far one order has come, with its amounts, its address and, once it is cancelled or
 * rejected, its refund. The order is taken from the entry passed in; the store request started in
 * initState only decides when the placeholder gives way. The presenter reports back through
 * success, failure or error, and each of them ends the loading, so the order appears even when the
 * store cannot be read. Texts, amounts and steps are worked out in trackingModel, and the card
 * methods only lay them out. The label in the status prop, not the order's own status field,
 * chooses between the step list and the closed-order block.
 */
import { createElement, type ContextType } from 'react';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DoneIcon from '@mui/icons-material/Done';
import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import PlaceIcon from '@mui/icons-material/Place';
import StorefrontIcon from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Step from '@mui/material/Step';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { GENERIC_ERROR_TEXT } from '../../../core/utils/errorTexts';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { KestrelKeys, RouteContext, type NavigatorState } from '../../../toolkit/navigator';
import { TapButtonBase } from '../../../toolkit/tap';
import { TwNavigator } from '../../../toolkit/TwNavigator';
import { TwState } from '../../../toolkit/TwState';
import { Toastly } from '../../../ui/toast/Toastly';
import { ErrorNoInternetPage } from '../../../ui/module/error/ErrorNoInternetPage';
import { OrderAppBar } from '../common/OrderAppBar';
import { openStorePage } from '../common/openStorePage';
import { HelpSupportBottomWidget, HelpSupportWidget } from '../help/HelpSupportWidget';
import { CommerceCallingType as T } from '../online_order/CommerceCallingType';
import { OnlineOrderPresenter } from '../online_order/OnlineOrderPresenter';
import type { CommerceReply, OnlineOrderView } from '../online_order/OnlineOrderView';
import { MyOrdersUiUtils } from '../placeholders/MyOrdersUiUtils';
import { readsNotPaid, type OrderLabel } from '../record/orderLabels';
import { displayAddress, industryTypeOf, orderOf, shown } from '../record/orderRecord';
import {
  isClosedLabel,
  placeLine,
  refundMessage,
  stepFlags,
  trackingAmounts,
  trackingPaymentLine,
  trackingSteps,
  type StepFlags,
} from './trackingModel';

/**
 * The caller works out the label and the refund status beforehand. Nothing here derives them from
 * the entry, so all three must describe the same order.
 */
export interface OrderTrackWidgetProps {
  /** The order entry of the My Orders list. */
  orderEntry: unknown;
  /** The order's label (`displayOrderStatus`). */
  status: OrderLabel | string;
  /** The status of the order's current return request, if any. */
  refundStatus?: string | null;
}

/**
 * Starts true and only ever turns false, once the store request has ended in whatever way.
 */
interface State {
  isLoading: boolean;
}

const grey = cssColor(TwColor.darkgrey);
const red = cssColor(TwColor.red);

/** One order's progress, amounts and address, from the entry the order list holds. */
export class OrderTrackWidgetState extends TwState<OrderTrackWidgetProps, State> implements OnlineOrderView {
  static override contextType = RouteContext;
  /**
   * Only types the inherited field. Without "declare" a class field could be created here that
   * overwrites the context set by the base class.
   */
  declare context: ContextType<typeof RouteContext>;

  override state: State = { isLoading: true };
  storeRecord: JsonMap = {};
  /**
   * Taken from the entry itself, not from the order inside it. It is read once per instance, as
   * are the flags, while the cards read the props again on every render; a different order
   * therefore needs a new instance.
   */
  readonly storeId = textForm(asMap(this.props.orderEntry)?.company_id);
  readonly presenter = new OnlineOrderPresenter(this);
  readonly flags: StepFlags;

  /**
   * The steps are settled here from the status pair, the label and whether the store is a
   * restaurant. A "confirmed" and "pending" order, for example, gets placed and accepted.
   */
  constructor(props: OrderTrackWidgetProps) {
    super(props);
    const order = orderOf(props.orderEntry);
    this.flags = stepFlags(order, props.status, industryTypeOf(order) === 'food');
  }

  /**
   * Prefers the navigator of the surrounding route and falls back to the app-wide one; it can
   * still be null. Being a getter, it is looked up at the moment of use, when the context has been
   * set.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  /**
   * Both requests are started without waiting, but the placeholder depends on the first alone.
   */
  override initState(): void {
    this.presenter.getCompanyDetail(this.storeId);
    // Its answer changes nothing here; the store page fetches what it needs itself.
    this.presenter.getCompanyApi(this.storeId, { callingType: T.defalt_company_api });
  }

  /**
   * The guard drops answers to the other request as well as answers that arrive after the screen
   * has gone. The same guard opens failure and error.
   */
  success(data: unknown, { callingType }: CommerceReply): void {
    if (callingType !== T.company_details || !this.mounted) return;
    const answer = asMap(data);
    if (!answer) {
      // The calling type has to be passed on unchanged, or the guard in failure would discard the
      // call and the placeholder would stay.
      this.failure(GENERIC_ERROR_TEXT, { callingType, searchedText: null });
      return;
    }
    this.storeRecord = asMap(answer.data) ?? {};
    this.setState({ isLoading: false });
  }

  /**
   * Handles a request that was answered but refused. The order is already at hand, so it is shown
   * beneath the toast.
   */
  failure(message: string, { callingType }: CommerceReply): void {
    if (callingType !== T.company_details || !this.mounted) return;
    this.setState({ isLoading: false });
    Toastly.error(message);
  }

  /**
   * Handles a request that got no answer. Loading ends before the page is pushed, so going back
   * leads to the order and not to a lasting placeholder.
   */
  error(_text: string, { callingType }: CommerceReply): void {
    if (callingType !== T.company_details || !this.mounted) return;
    this.setState({ isLoading: false });
    TwNavigator.push(this.navigator, createElement(ErrorNoInternetPage));
  }

  /**
   * An arrow function keeps "this" when the app bar calls it. The help page receives the whole
   * entry, not just the order inside it.
   */
  private openHelp = (): void =>
    TwNavigator.push(this.navigator, createElement(HelpSupportWidget, { orderEntry: this.props.orderEntry }));

  /**
   * For a cash order of 250.00 with 50.75 from the wallet, the headline reads ₹200 and the wallet
   * and cash lines appear below; otherwise those lines are null and left out. The cross or tick is
   * chosen from the wording of the payment line, so changing that text in the model can change the
   * icon too.
   */
  private orderCard(order: JsonMap) {
    const amounts = trackingAmounts(order);
    const payment = trackingPaymentLine(order, this.props.status, this.props.refundStatus ?? null);
    return (
      <Card elevation={1} sx={{ m: '10px', p: '10px' }}>
        <Box sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
          <StorefrontIcon aria-hidden sx={{ color: grey }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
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
            <Typography
              variant="body2"
              sx={{
                color: grey,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {placeLine(order)}
            </Typography>
          </Box>
          <Box sx={{ textAlign: 'right' }}>
            <Typography variant="subtitle1" sx={{ fontWeight: 700 }}>
              {amounts.headline}
            </Typography>
            {payment !== null && (
              <Typography
                variant="body2"
                sx={{ display: 'flex', alignItems: 'center', gap: '2px', justifyContent: 'flex-end' }}
              >
                {readsNotPaid(payment) ? (
                  <HighlightOffIcon aria-hidden fontSize="small" sx={{ color: red }} />
                ) : (
                  <DoneIcon aria-hidden fontSize="small" sx={{ color: cssColor(TwColor.green) }} />
                )}
                {payment}
              </Typography>
            )}
          </Box>
        </Box>
        {amounts.walletLine !== null && <Typography variant="body2">{amounts.walletLine}</Typography>}
        {amounts.cashLine !== null && <Typography variant="body2">{amounts.cashLine}</Typography>}
      </Card>
    );
  }

  /**
   * Heading and address follow the same field. Only the exact value "pickup" changes the heading;
   * another or a missing type reads as a delivery.
   */
  private addressCard(order: JsonMap) {
    const pickup = order.delivery_type === 'pickup';
    return (
      <Card elevation={1} sx={{ m: '10px', p: '10px', display: 'flex', gap: '10px' }}>
        <PlaceIcon aria-hidden sx={{ color: grey }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h2" variant="subtitle2">
            {(pickup ? 'Pickup Address' : 'Delivery Address').toLowerCase()}
          </Typography>
          <Typography
            variant="body2"
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {displayAddress(order, order.delivery_type)}
          </Typography>
        </Box>
      </Card>
    );
  }

  /**
   * Tests the same label as stepList, with the opposite outcome, so exactly one of the two draws
   * something. The refund part needs payment_status "paid": an unpaid cash order that was
   * cancelled shows its status line alone.
   */
  private statusBlocks(order: JsonMap) {
    const { status, refundStatus = null } = this.props;
    if (!isClosedLabel(status)) return null;
    return (
      <Box sx={{ textAlign: 'center', m: '10px' }}>
        <Typography variant="body1">
          {'Order Status - '.toLowerCase()}
          <Box component="span" sx={{ color: red }}>
            {shown(order, 'status')}
          </Box>
        </Typography>
        {order.payment_status === 'paid' && (
          <>
            <Typography variant="body1" sx={{ mt: 1 }}>
              {'Refund Status - '.toLowerCase()}
              <Box component="span" sx={{ color: refundStatus === 'rejected' ? red : 'common.black' }}>
                {refundStatus ?? ''}
              </Box>
            </Typography>
            <Typography
              variant="body2"
              sx={{
                display: '-webkit-box',
                WebkitLineClamp: 4,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {refundMessage(order, refundStatus)}
            </Typography>
          </>
        )}
      </Box>
    );
  }

  /**
   * Every step is marked completed and inactive for the Stepper, so real progress shows only in
   * the icon colour and in data-step-active. With a refund status the titles after the first turn
   * grey, while the icons still follow the flags. An empty subtitle is left out, but a single
   * blank still gets its line.
   */
  private stepList(order: JsonMap) {
    const { status, refundStatus = null } = this.props;
    if (isClosedLabel(status)) return null;
    const steps = trackingSteps(order, this.flags, refundStatus);
    return (
      <Stepper orientation="vertical" nonLinear sx={{ m: '10px' }}>
        {steps.map((step, i) => (
          <Step key={i} completed active={false} data-step-active={step.active ? 'true' : 'false'}>
            <StepLabel
              icon={<CheckCircleIcon aria-hidden sx={{ color: step.active ? 'primary.main' : grey }} />}
              optional={
                step.subtitle === '' ? undefined : <Typography variant="caption">{step.subtitle}</Typography>
              }
            >
              <Box component="span" sx={{ color: refundStatus != null && i > 0 ? grey : 'text.primary' }}>
                {step.title}
              </Box>
            </StepLabel>
          </Step>
        ))}
      </Stepper>
    );
  }

  /**
   * The app bar and the footer lie outside the loading switch, so the order number and help are
   * there while the store request is open. The support bar belongs to rejected orders; a cancelled
   * one gets the plain spacer.
   */
  override render() {
    const order = orderOf(this.props.orderEntry);
    return (
      <Box
        sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: '100%', bgcolor: 'common.white' }}
      >
        <OrderAppBar
          title={'Tracking Order ID'.toLowerCase()}
          subtitle={`#${shown(order, 'order_no')}`}
          onHelp={this.openHelp}
        />
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          {this.state.isLoading ? (
            MyOrdersUiUtils.getShimmeringOrderTrackingWidget()
          ) : (
            <>
              {this.orderCard(order)}
              {this.addressCard(order)}
              {this.statusBlocks(order)}
              {this.stepList(order)}
            </>
          )}
        </Box>
        {this.props.status === 'Order Rejected' ? (
          <HelpSupportBottomWidget />
        ) : (
          <Box sx={{ height: '10px' }} />
        )}
      </Box>
    );
  }
}

/** The tracking screen of one order. */
export function OrderTrackWidget(props: OrderTrackWidgetProps) {
  // React keeps the class instance as long as this element stays in its place, so new props alone
  // do not repeat the store request or the step calculation.
  return createElement(OrderTrackWidgetState, props);
}
