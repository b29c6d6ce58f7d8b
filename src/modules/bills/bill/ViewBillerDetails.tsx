/*
 * Shows one biller's bill, its recharge plans or a bare spinner for a preset amount, and takes the
 * payment for it. Loading runs from a connection check through the presenter, whose answers come
 * back to success, failure or error and are sorted there by callingType. Paying runs from an
 * amount check to an order, the checkout, the confirmation and the receipt. These steps are joined
 * by callbacks, so the bill, the amounts and the confirmation live in instance fields, while React
 * state holds what picks the view. The order id must be in the bill before the checkout opens,
 * because the checkout options and the confirmation both read it there.
 */
import { createElement, createRef, type ChangeEvent, type ContextType } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Environment } from '../../../config/environment/Environment';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { debugPrint } from '../../../core/log/debugPrint';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import {
  createCheckout,
  GATEWAY_CANNOT_OPEN,
  paymentErrorText,
  type Checkout,
  type CheckoutPayload,
} from '../../../platform/checkout';
import { RouteContext, popOwnRoute } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { Toastly } from '../../../ui/toast/Toastly';
import { HiddenHeading } from '../../../ui/widgets/HiddenHeading';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { LazyBillPaymentSuccessful } from '../lazy';
import { MobikwikPresenter } from '../presenter/MobikwikPresenter';
import type { Calling, MobikwikView } from '../presenter/MobikwikView';
import { plainToast } from '../utils/plainToast';
import {
  BillsAppBar,
  BillsErrorView,
  BusyLayer,
  isConnected,
  NO_ERROR,
  OFFLINE,
  type ErrorState,
  FIELD_SX,
} from '../utils/billScreen';
import { GroceryUiUtils } from '../utils/GroceryUiUtils';
import { OperatorIcon } from '../utils/operatorIcon';
import {
  billRows,
  billTitle,
  checkoutAmount,
  dueDateLine,
  fastagAmountText,
  isDirectPay,
  isRechargeCategory,
  orderOf,
  paidAmount,
  payAmountProblem,
  plansOf,
  readBillAnswer,
  type BillViewInputs,
} from './billRules';
import { MobileRechargePlans } from './MobileRechargePlans';

const TRY_AGAIN = 'Please try again.';
const UNREADABLE_BILL = 'The bill could not be read. Please try again';
const NO_PLANS = 'No recharge plans found';

/** The confirmation of one gateway payment to the bill API. */
interface Confirmation {
  /**
   * Taken from the bill when the payment succeeds, so a retry sends the same id even if the bill
   * has been replaced since.
   */
  orderId: unknown;
  paymentId: string;
  /**
   * Goes from sending to answered when the API replies, or to failed when no answer comes; a retry
   * puts it back to sending. Only failed makes the Pay button confirm again instead of ordering.
   */
  state: 'sending' | 'failed' | 'answered';
}

interface State extends ErrorState {
  /**
   * Starts true and turns false with the first bill or plan list. Nothing here sets it back, so
   * the connection check before paying leaves the bill on screen.
   */
  loading: boolean;
  busy: boolean;
  /** The text of a confirmation that got no answer: the payment is taken and may be confirmed again. */
  unconfirmed: string | null;
}

/**
 * One biller and consumer number: the fetched bill, the operator's plans, or a preset amount paid
 * at once. Every payment creates an order, runs the checkout on it, confirms the payment to the
 * bill API and ends on the receipt.
 */
export class _ViewBillerDetailsState extends TwState<BillViewInputs, State> implements MobikwikView {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: State = { ...NO_ERROR, loading: true, busy: false, unconfirmed: null };
  /**
   * True skips the bill fetch for the plan or preset path, and makes the confirmation carry the
   * typed consumer number instead of the bill's cellNumber.
   */
  readonly direct = isDirectPay(this.props.category, this.props.billRequest);
  readonly recharge = isRechargeCategory(this.props.category);
  /**
   * A changeable copy of the prop, because functionCall clears it for billers that have a bill.
   */
  entryMode = this.props.entryMode ?? null;
  presenter: MobikwikPresenter | null = null;
  checkout: Checkout | null = null;
  /**
   * Replaced as a whole, not changed in place. On the plan and preset paths it starts empty and
   * gains only the order id.
   */
  bill: JsonMap = {};
  /**
   * Null stands for no typed or preset amount. The amount check lets null pass, so a plain bill
   * can be paid without any entry.
   */
  amountText: string | null = null;
  /**
   * The picked or preset amount as it was received. It is kept because the checkout and the
   * confirmation need it after the order has answered.
   */
  rechargeAmount: unknown = null;
  planList: JsonMap[] = [];
  /**
   * Set when a confirmation is sent, so the receipt shows the bill that was paid even if another
   * one has taken its place.
   */
  paidBill: JsonMap = {};
  paidOperator: JsonMap = {};
  contact: unknown = null;
  email: unknown = null;
  checkoutName: unknown = null;
  confirmation: Confirmation | null = null;
  private readonly plansKey = createRef<InstanceType<typeof MobileRechargePlans>>();
  /** Settles the tap that created the order once the order request has answered. */
  private orderSettled: (() => void) | null = null;

  override initState(): void {
    void this._loadBillDetailsPage();
  }

  /**
   * Clears the checkout and settles a waiting tap, so closing the screen during an order request
   * leaves no promise pending.
   */
  override dispose(): void {
    this.checkout?.clear();
    this.orderSettled?.();
  }

  /**
   * With the tag 'pay' the loaded data is kept and the payment starts; without it the whole load
   * begins again. The old error is cleared only once the connection is there, which brings the
   * page back from the error view.
   */
  async _loadBillDetailsPage(tag?: string): Promise<void> {
    const connected = await isConnected();
    // The screen may have closed during the await, and after that nothing may be set or requested.
    if (!this.mounted) return;
    if (!connected) return this.setState(OFFLINE);
    this.setState(NO_ERROR);
    if (tag === 'pay') return this.onClickPayButton();
    this.getDetail();
  }

  /**
   * Every full load makes a new presenter and a new checkout. The profile is read alongside and is
   * not awaited, so a slow or failed read does not hold back the bill; on a first load the
   * contact, email and checkout name stay null until it succeeds.
   */
  getDetail(): void {
    this.presenter = new MobikwikPresenter(this);
    void SsoStorage.getUserProfile()
      .then((profile) => {
        this.email = profile?.email ?? null;
        this.contact = profile?.mobile ?? null;
        this.checkoutName = this.props.operatorDetail['Operator Name'];
        if (this.mounted) this.forceUpdate();
      })
      .catch(debugPrint);
    // A retry comes through here again, so the former checkout is cleared before a new one takes
    // over the three handlers.
    this.checkout?.clear();
    this.checkout = createCheckout();
    this.checkout.on('payment.success', this._handlePaymentSuccess);
    this.checkout.on('payment.error', this._handlePaymentError);
    this.checkout.on('payment.external_wallet', this._handleExternalWallet);
    this.functionCall();
  }

  /**
   * Chooses the path: a biller with a bill fetches it, 'recharge amt' orders the preset amount at
   * once without any tap, and any other direct payment lists the plans first.
   */
  functionCall(): void {
    if (!this.direct) {
      // A biller with a bill shows it, whatever mode it was opened in.
      this.entryMode = null;
      return this.viewBill();
    }
    if (this.entryMode === 'recharge amt') {
      this.amountText = textForm(this.props.presetAmount);
      this.rechargeAmount = this.props.presetAmount;
      return void this.dataBeforeBillPayment(this.props.presetAmount);
    }
    this.viewRechargePlan('');
  }

  viewBill(): void {
    this.presenter?.viewBill(this.props.billRequest, textForm(this.props.operatorDetail['Operator Id']));
  }

  /**
   * An absent or null cirId is sent as 0; any other value passes unchanged.
   */
  viewRechargePlan(searchTxt: string): void {
    this.presenter?.viewPlan(
      this.props.billRequest.cirId ?? 0,
      textForm(this.props.operatorDetail['Operator Id']),
      searchTxt,
    );
  }

  /** Closes this screen only while it is on top; a late answer closes nothing else. */
  private close(): void {
    popOwnRoute(this.context);
  }

  /**
   * Leaves loading as it is, because body looks at isError first.
   */
  private failedToLoad(message: string, errorType = LoadingErrorType.ERROR): void {
    this.setState({ isError: true, errorType, errorMessage: message });
  }

  // ---- answers ----

  success(response: unknown, { callingType }: Calling): void {
    // An answer that arrives after the screen has closed is dropped, and a callingType not listed
    // here is ignored.
    if (!this.mounted) return;
    if (callingType === 'viewBill') return this.billAnswered(response);
    if (callingType === 'viewRechargePlan') return this.plansAnswered(response);
    if (callingType === 'billPayment') return this.confirmed(response);
  }

  /**
   * For a bill or plan request the response itself is shown if it is a string with visible text. A
   * blank string or an object gives the UNREADABLE_BILL text instead.
   */
  failure(response: unknown, { callingType }: Calling): void {
    if (!this.mounted) return;
    debugPrint(`failed:: ${callingType}`);
    if (callingType === 'billPayment') return this.confirmed(response);
    if (callingType === 'viewBill' || callingType === 'viewRechargePlan') {
      this.failedToLoad(typeof response === 'string' && response.trim() !== '' ? response : UNREADABLE_BILL);
    }
  }

  /**
   * What a lost request does depends on its kind: a bill request closes the screen, a plan request
   * offers a retry, and a confirmation stays open to be sent again.
   */
  error(text: string, { callingType }: Calling): void {
    if (!this.mounted) return;
    debugPrint(`error:: ${callingType}`);
    if (callingType === 'viewBill') return this.close();
    if (callingType === 'viewRechargePlan') return this.failedToLoad(text);
    if (callingType === 'billPayment') return this.confirmationLost(text);
  }

  /**
   * A message or nothing due closes the screen and gives the reason in a toast. An empty list, for
   * example, is read as noDues and ends with 'No pending dues.', while an unreadable answer keeps
   * the screen and offers a retry.
   */
  private billAnswered(response: unknown): void {
    const answer = readBillAnswer(response);
    switch (answer.kind) {
      case 'message':
        this.close();
        return Toastly.error(answer.text);
      case 'noDues':
        this.close();
        return Toastly.error('No pending dues.');
      case 'unreadable':
        return this.failedToLoad(UNREADABLE_BILL);
      case 'bill':
        // The bill is a plain field and redraws nothing by itself, so it is set before the
        // setState that draws it.
        this.bill = answer.bill;
        this.setState({ loading: false });
    }
  }

  private plansAnswered(response: unknown): void {
    const plans = plansOf(response);
    if (!plans) return this.failedToLoad(NO_PLANS, LoadingErrorType.EMPTY);
    this.planList = plans;
    this.setState({ loading: false });
    // Skipped while no plan list is mounted; such a list gets the plans from planList when it is
    // drawn.
    this.plansKey.current?.setListElement(plans);
  }

  // ---- paying ----

  /** "Pay": confirms a payment already taken again, else orders the bill after its amount rule. */
  onClickPayButton(): Promise<void> | void {
    // This comes before the amount check and the order, because a new order here would lead to a
    // second charge for a payment already taken.
    if (this.confirmation?.state === 'failed') return this.billPaymentApi(this.confirmation);
    // The limit is inclusive: '100000.0' goes on, while '100001.0', '0.0' and an empty text stop
    // here with a toast.
    const problem = payAmountProblem(this.amountText);
    if (problem) return Toastly.error(problem);
    return this.dataBeforeBillPayment();
  }

  /**
   * An arrow field keeps its this when handed to the button. The tap passes the connection check
   * first and reaches onClickPayButton from there.
   */
  private pay = (): Promise<void> => this._loadBillDetailsPage('pay');

  /**
   * The returned promise lasts until the order request has answered, a newer order replaces it or
   * the screen closes, so the control that was tapped can wait for it.
   */
  async dataBeforeBillPayment(rechargeAmt?: unknown): Promise<void> {
    // Nothing is ordered for a checkout that cannot open.
    if (!(await this.checkoutStarts())) return;
    const order = this.dataToSave(rechargeAmt);
    // The field holds a single resolver, so an earlier promise must be settled before it is
    // overwritten or it would stay pending forever.
    this.orderSettled?.();
    // The Promise constructor runs its function at once, so the resolver is in place before the
    // order request is sent.
    const settled = new Promise<void>((resolve) => (this.orderSettled = resolve));
    void this.presenter?.saveDataBeforePayment(order);
    return settled;
  }

  /**
   * Only an exact true counts, so a missing checkout, which yields undefined, is treated as one
   * that cannot start. A screen closed during the await stops the order without a toast.
   */
  private async checkoutStarts(): Promise<boolean> {
    const starts = (await this.checkout?.prepare()) === true;
    if (!this.mounted) return false;
    if (!starts) this.cannotPay(GATEWAY_CANNOT_OPEN);
    return starts;
  }

  /** A toast; the preset amount's page, which shows nothing but a spinner, offers the retry too. */
  private cannotPay(text: string): void {
    Toastly.error(text);
    if (this.entryMode === 'recharge amt') this.failedToLoad(text);
  }

  /**
   * A call without an amount resets rechargeAmount to null, so a bill is not priced by an earlier
   * amount.
   */
  dataToSave(rechargeAmt?: unknown): Record<string, string> {
    this.rechargeAmount = rechargeAmt ?? null;
    return orderOf(this.props, this.bill, this.amountText, rechargeAmt);
  }

  /**
   * A second call finds null and does nothing. orderSuccess relies on that when it passes an empty
   * order id on to orderFailure, which calls this again.
   */
  private orderAnswered(): void {
    this.orderSettled?.();
    this.orderSettled = null;
  }

  orderSuccess(response: unknown): void {
    this.orderAnswered();
    if (!this.mounted) return;
    const orderId = asMap(asMap(response)?.data)?.order_id;
    // No order, no checkout: a payment must never be taken for an order that does not exist.
    if (orderId == null || orderId === '') return this.orderFailure();
    // The spread makes a new object, so a paidBill kept from an earlier payment does not take on
    // the new order id.
    this.bill = { ...this.bill, order_id: orderId };
    this.payBill();
  }

  orderFailure(): void {
    this.orderAnswered();
    if (!this.mounted) return;
    this.cannotPay(TRY_AGAIN);
  }

  orderError(): void {
    this.orderFailure();
  }

  payBill(): void {
    const { category } = this.props;
    // For an Electricity bill with a billnetamount of '510' and no typed amount, checkoutAmount
    // gives 51000, the sum in paise.
    const options = {
      key: Environment.config.razorpayApiKey,
      order_id: this.bill.order_id,
      amount: checkoutAmount(category, this.bill, this.amountText, this.rechargeAmount),
      name: this.checkoutName,
      description: this.bill.cellNumber ?? '',
      prefill: { contact: this.contact, email: this.email },
    };
    // If open throws, the payment error handler takes over, so the user gets a toast and a direct
    // payment closes just as it does after an error from the gateway.
    try {
      this.checkout?.open(options);
    } catch (e) {
      debugPrint(e);
      this._handlePaymentError({ message: GATEWAY_CANNOT_OPEN });
    }
  }

  _handlePaymentSuccess = (payload: CheckoutPayload): void => {
    if (!this.mounted) return;
    // A missing payment id becomes an empty text, so two events without one for the same order
    // count as the same payment.
    const paymentId = payload.paymentId ?? '';
    const current = this.confirmation;
    // One confirmation per payment: a repeated event sends nothing more.
    if (current && current.paymentId === paymentId && current.orderId === this.bill.order_id) return;
    void this.billPaymentApi({ orderId: this.bill.order_id, paymentId, state: 'sending' });
  };

  /**
   * Serves the first try and each retry with the same object, whose state is later changed through
   * this.confirmation. Setting unconfirmed to null takes away the retry view of the last try, and
   * without a presenter the promise resolves at once.
   */
  billPaymentApi(confirmation: Confirmation): Promise<void> {
    confirmation.state = 'sending';
    this.confirmation = confirmation;
    this.setState({ busy: true, unconfirmed: null });
    this.paidBill = this.bill;
    this.paidOperator = this.props.operatorDetail;
    const { category, consumerNumber, operatorDetail } = this.props;
    return (
      this.presenter?.billPayment(
        paidAmount(category, this.bill, this.amountText, this.rechargeAmount),
        this.direct ? consumerNumber : textForm(this.bill.cellNumber),
        textForm(operatorDetail['Operator Name']),
        textForm(operatorDetail['Operator Id']),
        confirmation.orderId,
        confirmation.paymentId,
        category,
      ) ?? Promise.resolve()
    );
  }

  /**
   * A fetched bill stays on screen so that Pay can be tapped again, while a direct payment closes
   * after the toast.
   */
  _handlePaymentError = (payload: CheckoutPayload): void => {
    if (!this.mounted) return;
    Toastly.error(paymentErrorText(payload));
    if (this.direct) this.close();
  };

  /**
   * Only names the wallet; a confirmation is sent from the payment.success event alone.
   */
  _handleExternalWallet = (payload: CheckoutPayload): void => {
    plainToast(`EXTERNAL_WALLET: ${textForm(payload.walletName ?? '')}`);
  };

  /** The bill API answered the confirmation, a refusal included: the receipt tells the outcome. */
  private confirmed(response: unknown): void {
    if (this.confirmation) this.confirmation.state = 'answered';
    // A response without a data map becomes an empty one, so the receipt opens in that case too.
    const data = asMap(asMap(response)?.data) ?? {};
    this.paymentStatus(data);
  }

  /** No answer: the payment is taken, so it can be confirmed again with the same ids. */
  private confirmationLost(text: string): void {
    if (this.confirmation) this.confirmation.state = 'failed';
    // On a direct payment the unconfirmed text brings up a retry view in body. A fetched bill
    // keeps its layout, and there the failed state turns the Pay button into the retry.
    this.setState({ busy: false, unconfirmed: text });
    Toastly.error(text);
  }

  /**
   * The element is built before the push, so the builder returns the same receipt each time,
   * whatever happens to the fields afterwards.
   */
  paymentStatus(data: JsonMap): void {
    const screen = createElement(LazyBillPaymentSuccessful, {
      billerDetail: this.paidBill,
      operatorDetail: this.paidOperator,
      paymentData: data,
      category: this.props.category,
    });
    void this.context?.navigator.push({ builder: () => screen });
  }

  private retryConfirmation = (): Promise<void> | undefined =>
    this.confirmation ? this.billPaymentApi(this.confirmation) : undefined;

  /**
   * Starts over from the connection check, which for a preset amount means a new order.
   */
  private retry = (): void => void this._loadBillDetailsPage();

  // ---- drawing ----

  /** What the FASTag amount field shows: the digits typed. */
  private fastagTyped = '';

  private onFastagAmount = (event: ChangeEvent<HTMLInputElement>): void => {
    // Keeps only 0 to 9, so '5a0' becomes '50' and '1.5' becomes '15'. The field shows these
    // digits, while amountText holds the form the amount rules read; neither is React state, hence
    // the forceUpdate.
    this.fastagTyped = event.target.value.replace(/[^0-9]/g, '');
    this.amountText = fastagAmountText(this.fastagTyped);
    this.forceUpdate();
  };

  /**
   * FASTag gets an amount field where other bills show the net amount, and goes without the
   * operator icon. Table rows are keyed by label, so billRows must not return the same label
   * twice.
   */
  private billLayout() {
    const { category, operatorDetail } = this.props;
    const fastag = category === 'Fastag';
    const due = dueDateLine(this.bill, category);
    return (
      <Box sx={{ px: '20px', py: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '20px' }}>
          {!fastag && <OperatorIcon operatorId={operatorDetail['Operator Id']} />}
          <Box>
            <Typography variant="subtitle1" component="p" sx={{ fontWeight: 700 }}>
              {textForm(operatorDetail['Operator Name'] ?? '')}
            </Typography>
            <Typography variant="body2">{textForm(this.bill.cellNumber ?? '')}</Typography>
          </Box>
        </Box>
        <Box sx={{ borderTop: 1, borderColor: 'divider' }} />
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
          {'Biller Details'.toLowerCase()}
        </Typography>
        <Box component="table" sx={{ borderCollapse: 'collapse', typography: 'body2' }}>
          <tbody>
            {billRows(this.bill, category).map(([label, value]) => (
              <tr key={label}>
                <Box
                  component="th"
                  scope="row"
                  sx={{ textAlign: 'left', fontWeight: 400, py: 0.5, pr: 2, color: 'text.secondary' }}
                >
                  {label.toLowerCase()}
                </Box>
                <td>{value}</td>
              </tr>
            ))}
          </tbody>
        </Box>
        <Box sx={{ border: 2, borderColor: 'primary.main', borderRadius: '5px', p: '15px' }}>
          {fastag ? (
            <TextField
              sx={FIELD_SX}
              label="Amount"
              value={this.fastagTyped}
              onChange={this.onFastagAmount}
              fullWidth
              variant="standard"
              slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            />
          ) : (
            <>
              <Typography variant="h4" component="p">{`₹ ${textForm(this.bill.billnetamount)}`}</Typography>
              <Box sx={{ borderTop: 1, borderColor: 'divider', my: 1 }} />
            </>
          )}
          {due !== null && (
            <Typography variant="body2" color="error" sx={LARGE_BOLD}>
              {due}
            </Typography>
          )}
        </Box>
      </Box>
    );
  }

  /**
   * The order of the checks matters. On the preset path loading stays true, since no bill or plan
   * list arrives, so a lost confirmation has to be checked before loading or its retry would be
   * hidden by the loader.
   */
  private body() {
    if (this.state.isError) return <BillsErrorView error={this.state} onRetry={this.retry} />;
    if (this.state.unconfirmed !== null && this.direct) {
      return (
        <BillsErrorView
          error={{ isError: true, errorType: LoadingErrorType.ERROR, errorMessage: this.state.unconfirmed }}
          onRetry={() => void this.retryConfirmation()}
        />
      );
    }
    if (this.state.loading) return GroceryUiUtils.billStructureLoader();
    if (this.recharge) {
      return (
        <MobileRechargePlans
          ref={this.plansKey}
          operatorDetail={this.props.operatorDetail}
          consumerNumber={this.props.consumerNumber}
          planList={this.planList}
          onPlanPicked={({ rechargeAmt }) => this.dataBeforeBillPayment(rechargeAmt)}
        />
      );
    }
    // The test is for the key alone: a record with statusMessage is not drawn as a bill, whatever
    // the key holds.
    if ('statusMessage' in this.bill) return null;
    return this.billLayout();
  }

  /**
   * Recharges have no Pay button because picking a plan starts the payment, and the error view
   * brings its own retry.
   */
  private bottomBar() {
    if (this.recharge || this.state.isError) return null;
    if (this.state.loading) return <Box sx={{ height: 10 }} />;
    return (
      <Box sx={{ p: 2 }}>
        <TapButton variant="contained" color="secondary" fullWidth onClick={this.pay}>
          Pay
        </TapButton>
      </Box>
    );
  }

  override render() {
    const title = billTitle(this.props.category).toLowerCase();
    const { busy, isError, unconfirmed } = this.state;
    // A preset payment needs no input, so a spinner is enough. An error or an unconfirmed payment
    // falls through to the full page, where body draws the retry.
    if (this.entryMode === 'recharge amt' && !isError && unconfirmed === null) {
      return (
        <Box
          sx={{
            position: 'relative',
            minHeight: '100vh',
            bgcolor: 'common.white',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <HiddenHeading>{title}</HiddenHeading>
          <CircularProgress color="primary" aria-label="please wait" />
        </Box>
      );
    }
    return (
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100vh',
          bgcolor: 'common.white',
        }}
      >
        <BillsAppBar title={title} />
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>{this.body()}</Box>
        {this.bottomBar()}
        {busy && <BusyLayer />}
      </Box>
    );
  }
}

export function ViewBillerDetails(props: BillViewInputs) {
  return createElement(_ViewBillerDetailsState, props);
}
