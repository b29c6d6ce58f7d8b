/*
 * Takes a payee account and carries one transfer through four stages: total, start, checkout and
 * completion. Each edit of the amount asks the server for a total through a presenter of its own,
 * while the start and the completion share `this.presenter` and come back to `success` or
 * `failed`, told apart by `callingType`. The start yields an order id, the checkout is opened with
 * it, and its success event triggers the completion, which opens the receipt. Values are instance
 * fields, so `redraw` has to follow a change. `completion` remembers a taken payment, so that a
 * failed completion can be repeated without paying again.
 */
import { createElement, type ChangeEvent, type ContextType } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Environment } from '../../../config/environment/Environment';
import { debugPrint } from '../../../core/log/debugPrint';
import { GENERIC_ERROR_TEXT } from '../../../core/utils/errorTexts';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import {
  createCheckout,
  GATEWAY_CANNOT_OPEN,
  paymentErrorText,
  type Checkout,
  type CheckoutPayload,
} from '../../../platform/checkout';
import { RouteContext } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { Toastly } from '../../../ui/toast/Toastly';
import { LazyRentPaymentSuccessful } from '../lazy';
import { MobikwikPresenter } from '../presenter/MobikwikPresenter';
import type { Calling, MobikwikView } from '../presenter/MobikwikView';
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
import { plainToast } from '../utils/plainToast';
import {
  amountFormProblem,
  maskAccountNumber,
  panRequiredAfter,
  payeeAccountNumber,
  payeeName,
  priceTexts,
  totalOf,
  TRANSFERS,
  twoDecimals,
  type TransferKind,
} from './transferRules';

const NO_TOTAL_YET = 'Please wait for the total of this amount.';

interface Props {
  kind: TransferKind;
  account: JsonMap;
}

/** A payment taken by the gateway, to be completed on the bill API. */
interface Completion {
  orderId: unknown;
  paymentId: string;
  /**
   * 'sending' while the request is out, 'failed' when it may be repeated by "Proceed to Pay",
   * 'done' once the bill API has answered with data.
   */
  state: 'sending' | 'failed' | 'done';
}

/**
 * The second step of a rent or maintenance transfer: the amount with the server's total and fees,
 * the PAN from 50000 and a note; then the transfer starts, the checkout takes the payment and the
 * bill API completes it on the receipt.
 */
export class TransferAmountStepState extends TwState<Props, ErrorState> implements MobikwikView {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: ErrorState = NO_ERROR;
  /**
   * `texts` and `account` are taken from the props once, at construction; a later change of props
   * is not picked up by them.
   */
  readonly texts = TRANSFERS[this.props.kind];
  readonly account = this.props.account;
  presenter: MobikwikPresenter | null = null;
  checkout: Checkout | null = null;
  amountText: string | null = null;
  panText: string | null = null;
  noteText: string | null = null;
  /**
   * Shows the busy layer. Being a plain field, it has no effect on the screen until `redraw` runs.
   */
  isLoading = false;
  paymentId: string | null = null;
  isPanRequired = false;
  /**
   * Keeps its old value while a new amount is being totalled, so check it together with `totalFor`
   * before paying.
   */
  payableTotal: number | null = null;
  /** The amount `payableTotal` was answered for. */
  private totalFor: string | null = null;
  orderId: unknown = null;
  completion: Completion | null = null;
  // What the fields show.
  private shown = { amount: '', pan: '', note: '' };
  /** Settles the tap of "Proceed to Pay" once its request has answered. */
  private proceedSettled: (() => void) | null = null;

  override initState(): void {
    void this._loadRentPaymentPage();
  }

  /**
   * Drops the checkout and settles a tap still waiting, since answers arriving after unmount are
   * ignored and would not settle it.
   */
  override dispose(): void {
    this.checkout?.clear();
    this.settleProceed();
  }

  /**
   * For use after asynchronous work, when the screen may already be gone.
   */
  private redraw(): void {
    if (this.mounted) this.forceUpdate();
  }

  /** `_loadMaintenancePayPage` for maintenance. */
  async _loadRentPaymentPage(tag?: string): Promise<void> {
    // Runs before a total, a payment and a fresh load alike, so a lost connection is noticed at
    // any of them and replaces the form with the error view.
    const connected = await isConnected();
    if (!this.mounted) return;
    if (!connected) return this.setState(OFFLINE);
    this.setState(NO_ERROR);
    this.presenter = new MobikwikPresenter(this);
    // The two tagged calls return here and leave the form as it is; what follows is for the first
    // load and the retry.
    if (tag === 'proceed') return this.proceed();
    // Reads the amount after the connection check, not as it was when the key was pressed. If
    // another key came in between, the newer text is the one requested.
    if (tag === 'calculate') return this.calculateTotalRentAmount(this.amountText ?? '');
    this.getDetail();
    // The form comes back empty: nothing of it stays behind the fields.
    this.amountText = this.payableTotal = this.totalFor = this.panText = this.noteText = null;
    // Has to be cleared by hand: `panRequiredAfter` takes the previous value into account, so an
    // old requirement would carry over into the empty form.
    this.isPanRequired = false;
    this.shown = { amount: '', pan: '', note: '' };
    this.redraw();
  }

  getDetail(): void {
    // The previous checkout is cleared before it is replaced, so that its handlers do not act
    // beside those of the new one.
    this.checkout?.clear();
    this.checkout = createCheckout();
    this.checkout.on('payment.success', this._handlePaymentSuccess);
    this.checkout.on('payment.error', this._handlePaymentError);
    this.checkout.on('payment.external_wallet', this._handleExternalWallet);
  }

  /** `calulateTotalMaintenanceAmount` for maintenance; each answer knows its amount. */
  calculateTotalRentAmount(amount: string): void {
    // A separate presenter per request ties the answer to its amount, which the shared view
    // methods could not tell from `callingType` alone.
    const presenter = new MobikwikPresenter(this.totalView(amount));
    if (this.props.kind === 'rent') void presenter.calculatePayableAmount(amount);
    else void presenter.calPayableMaintenanceAmt(amount);
  }

  /** The total answers of one amount; an answer for an amount no longer typed is dropped. */
  private totalView(amount: string): MobikwikView {
    // Example: after typing "1" and then "12", `amountText` is "12", so the answer for "1" is
    // dropped, whichever of the two arrives first. Errors for an outdated amount are silenced in
    // the same way.
    const current = () => this.mounted && this.amountText === amount;
    return {
      success: (response) => {
        if (!current()) return;
        const total = totalOf(response);
        if (total === null) return Toastly.error(GENERIC_ERROR_TEXT);
        this.payableTotal = total;
        // Set together with the total; `formValidation` compares it with the field before anything
        // is paid.
        this.totalFor = amount;
        this.redraw();
      },
      failure: (response) => {
        if (current()) Toastly.error(typeof response === 'string' ? response : GENERIC_ERROR_TEXT);
      },
      error: (text) => {
        if (current()) Toastly.error(text);
      },
      orderSuccess: () => {},
      orderFailure: () => {},
      orderError: () => {},
    };
  }

  /**
   * The amount sits under a key that depends on the kind, and `formValidation` reads it back
   * through the same `texts.amountKey`.
   */
  details(): Record<string, string | null> {
    return { [this.texts.amountKey]: this.amountText, pan_no: this.panText, note: this.noteText };
  }

  private proceed(): Promise<void> | undefined {
    // A taken payment that is not yet completed is completed, never paid again.
    if (this.completion?.state === 'failed') return this.completeRentPaymentStatus(this.completion);
    return this.formValidation(this.details());
  }

  formValidation(form: Record<string, string | null>): Promise<void> | undefined {
    const problem = amountFormProblem(
      this.texts,
      form[this.texts.amountKey],
      form.pan_no,
      this.isPanRequired,
    );
    if (problem) {
      Toastly.error(problem);
      return undefined;
    }
    // The form is valid, but the total may be missing or belong to an earlier text: with "12"
    // typed and `totalFor` still "1", paying would charge the total of 1.
    if (this.payableTotal === null || this.totalFor !== this.amountText) {
      Toastly.error(NO_TOTAL_YET);
      return undefined;
    }
    return this.dataBeforeRentPayment();
  }

  private waitForAnswer(): Promise<void> {
    // One resolver is kept, so an older waiting tap is settled before its resolver is overwritten;
    // otherwise its promise would stay pending for good.
    this.settleProceed();
    return new Promise<void>((resolve) => (this.proceedSettled = resolve));
  }

  /**
   * Says merely that the wait is over, not that the request succeeded. Calling it with nothing
   * pending does nothing.
   */
  private settleProceed(): void {
    this.proceedSettled?.();
    this.proceedSettled = null;
  }

  /** `dataBeforeMaintenancePayment` for maintenance: starts the transfer once the checkout can open. */
  async dataBeforeRentPayment(): Promise<void> {
    // The busy layer goes up before the checkout is prepared, covering that wait as well as the
    // request.
    this.isLoading = true;
    this.redraw();
    // Compared with `true` so that a missing checkout, which gives `undefined`, counts as unable
    // to start.
    const starts = (await this.checkout?.prepare()) === true;
    if (!this.mounted) return;
    if (!starts) {
      // Nothing is started for a checkout that cannot open.
      this.isLoading = false;
      this.redraw();
      return Toastly.error(GATEWAY_CANNOT_OPEN);
    }
    // Both amounts are sent: the typed one under a key of the kind, and the server's total with
    // two decimals, for example "5000" and "5125.50". `formValidation` has already ruled out a
    // null total.
    const details: JsonMap = {
      account_name: payeeName(this.account),
      total_payable_amt: twoDecimals(this.payableTotal ?? 0),
      [this.texts.actualKey]: this.amountText,
      account_id: this.account[this.texts.accountIdKey],
      pan: this.panText,
      note: this.noteText,
    };
    // The resolver must be in place before the request goes out, so that a quick answer can settle
    // it.
    const answered = this.waitForAnswer();
    if (this.props.kind === 'rent') void this.presenter?.initiateRentPayment(details);
    else void this.presenter?.initiateSocietyPayment(details);
    return answered;
  }

  /**
   * Opens the checkout for the order just started. The busy layer is already gone by now, so if
   * opening throws, the toast is shown over a usable form.
   */
  payBill(order_id: unknown): void {
    const options = {
      key: Environment.config.razorpayApiKey,
      order_id,
      amount: twoDecimals(this.payableTotal ?? 0),
      name: payeeName(this.account),
      description: this.texts.description,
    };
    try {
      this.checkout?.open(options);
    } catch (e) {
      debugPrint(e);
      Toastly.error(GATEWAY_CANNOT_OPEN);
    }
    this.redraw();
  }

  _handlePaymentSuccess = (payload: CheckoutPayload): void => {
    if (!this.mounted) return;
    const paymentId = payload.paymentId ?? '';
    // Guards against the same success event arriving twice for one order, which would send a
    // second completion. Both ids are compared, so a payment for a later order still goes through.
    if (this.completion?.paymentId === paymentId && this.completion.orderId === this.orderId) return;
    this.paymentId = paymentId;
    void this.completeRentPaymentStatus({ orderId: this.orderId, paymentId, state: 'sending' });
  };

  /**
   * Nothing was taken, so no completion is recorded and the next "Proceed to Pay" starts a new
   * transfer with a new order.
   */
  _handlePaymentError = (payload: CheckoutPayload): void => {
    if (!this.mounted) return;
    Toastly.error(paymentErrorText(payload));
    this.redraw();
  };

  /**
   * Choosing an external wallet is just announced; the completion waits for a success event.
   */
  _handleExternalWallet = (payload: CheckoutPayload): void => {
    plainToast(`EXTERNAL_WALLET: ${textForm(payload.walletName ?? '')}`);
  };

  /**
   * The order and payment ids come from the completion, so a repeated attempt names the same
   * payment as the first.
   */
  paymentDetail(completion: Completion): JsonMap {
    return {
      order_id: completion.orderId,
      payment_id: completion.paymentId,
      totalPayableAmount: twoDecimals(this.payableTotal ?? 0),
      account_id: this.account[this.texts.accountIdKey],
    };
  }

  /** `completeMaintenancePaymentStatus` for maintenance. */
  completeRentPaymentStatus(completion: Completion): Promise<void> {
    // A retry passes in the same object that failed; resetting its state marks the new attempt as
    // under way.
    completion.state = 'sending';
    this.completion = completion;
    this.isLoading = true;
    this.redraw();
    const answered = this.waitForAnswer();
    // Both calls answer with the calling type 'paymentStatus', which is why `success` and `failed`
    // need no distinction by kind for the completion.
    if (this.props.kind === 'rent')
      void this.presenter?.updatePaymentResponse(this.paymentDetail(completion));
    else void this.presenter?.completeSocietyPayment(this.paymentDetail(completion));
    return answered;
  }

  paymentStatusPage(data: JsonMap): void {
    const screen = createElement(LazyRentPaymentSuccessful, {
      paymentResult: data,
      accountDetails: this.account,
      paymentType: this.texts.receiptKind,
      fromHistory: false,
    });
    // The screen element is built beforehand, so the receipt keeps the data of this answer however
    // often the builder runs.
    void this.context?.navigator.push({ builder: () => screen });
  }

  // ---- answers of the start and the completion ----

  success(response: unknown, { callingType }: Calling): void {
    if (!this.mounted) return;
    const data = asMap(asMap(response)?.data);
    if (callingType === this.texts.initiateType) {
      const orderId = data?.order_id;
      // The tap is settled and the busy layer removed before the order id is looked at, so an
      // answer without one leaves the step usable too.
      this.settleProceed();
      this.isLoading = false;
      this.redraw();
      // The loose comparison catches both `null` and `undefined`; an empty string is refused as
      // well, since the checkout needs an order.
      if (orderId == null || orderId === '') return Toastly.error(GENERIC_ERROR_TEXT);
      this.orderId = orderId;
      // An earlier payment belongs to an earlier order. Were it kept, a failed completion of that
      // one could be mistaken for this transfer's.
      this.completion = null;
      if (typeof data?.message === 'string') Toastly.success(data.message);
      return this.payBill(orderId);
    }
    if (callingType === 'paymentStatus') {
      this.settleProceed();
      // An answer without readable data counts as a failed completion: the money is taken, so the
      // way to repeat it must stay open.
      if (!data) return this.completionFailed(GENERIC_ERROR_TEXT);
      if (this.completion) this.completion.state = 'done';
      this.paymentStatusPage(data);
    }
  }

  failure(response: unknown, named: Calling): void {
    this.failed(typeof response === 'string' ? response : GENERIC_ERROR_TEXT, named);
  }

  error(text: string, named: Calling): void {
    this.failed(text, named);
  }

  /**
   * A failed start just frees the form, so the next tap starts afresh. A failed completion must
   * also be remembered, which `completionFailed` does.
   */
  private failed(text: string, { callingType }: Calling): void {
    if (!this.mounted) return;
    debugPrint(`failed:: ${callingType}`);
    if (callingType === this.texts.initiateType) {
      this.settleProceed();
      this.isLoading = false;
      this.redraw();
      return Toastly.error(text);
    }
    if (callingType === 'paymentStatus') {
      this.settleProceed();
      this.completionFailed(text);
    }
  }

  /** The payment is taken: the busy layer goes, and "Proceed to Pay" completes it again. */
  private completionFailed(text: string): void {
    // This state is what `proceed` looks for; without it the next tap would validate the form and
    // start a second payment.
    if (this.completion) this.completion.state = 'failed';
    Toastly.error(text);
    this.isLoading = false;
    this.redraw();
  }

  /**
   * Part of `MobikwikView`, with nothing to do here: orders of this step are answered through
   * `success` and `failed`.
   */
  orderSuccess(): void {}
  orderFailure(): void {}
  orderError(): void {}

  // ---- the form ----

  private onAmount = (event: ChangeEvent<HTMLInputElement>): void => {
    // Keeps digits alone, so a pasted "5,000" becomes "5000".
    const typed = event.target.value.replace(/[^0-9]/g, '');
    this.shown.amount = typed;
    // The previous flag goes in with the text: 50000 sets the requirement, and emptying the field
    // afterwards keeps it.
    this.isPanRequired = panRequiredAfter(typed, this.isPanRequired);
    // An emptied field still asks for a total, that of "0", while `shown` keeps the field itself
    // blank.
    this.amountText = typed === '' ? '0' : typed;
    // Redrawn before the connection check, so that the typed digit appears without waiting for it.
    this.redraw();
    void this._loadRentPaymentPage('calculate');
  };

  private onPan = (event: ChangeEvent<HTMLInputElement>): void => {
    // Assigned to both: `shown` feeds the field, `panText` feeds the request and stays null until
    // something is typed.
    this.shown.pan = this.panText = event.target.value;
    this.redraw();
  };

  private onNote = (event: ChangeEvent<HTMLInputElement>): void => {
    this.shown.note = this.noteText = event.target.value;
    this.redraw();
  };

  /**
   * Returns the promise of the whole step, which settles on the server's answer or on an early
   * refusal, so the button can wait for it.
   */
  private proceedToPay = (): Promise<void> => this._loadRentPaymentPage('proceed');

  private retry = (): void => void this._loadRentPaymentPage();

  private form() {
    // Derived again on each render from the typed amount and the last accepted total. With 5000
    // and 5125.50 the rows read "₹ 5000.0", "₹ 125.50" and "₹ 5125.50".
    const prices = priceTexts(this.amountText, this.payableTotal);
    const block = {
      bgcolor: 'common.white',
      borderRadius: 2,
      p: 2,
      display: 'flex',
      flexDirection: 'column',
      gap: 1.5,
    } as const;
    const priceRow = (label: string, value: string) => (
      <Box component="tr">
        <Box component="th" scope="row" sx={{ textAlign: 'left', fontWeight: 400, py: 0.5 }}>
          {label.toLowerCase()}
        </Box>
        <Box component="td" sx={{ textAlign: 'right' }}>
          {value}
        </Box>
      </Box>
    );
    return (
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          bgcolor: 'grey.100',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Box sx={block}>
          <Typography variant="subtitle1" component="p" sx={{ fontWeight: 700 }}>
            {payeeName(this.account)}
          </Typography>
          <Typography variant="body2">{maskAccountNumber(payeeAccountNumber(this.account))}</Typography>
        </Box>
        <Box sx={block}>
          <TextField
            sx={FIELD_SX}
            label={this.texts.amountLabel.toLowerCase()}
            value={this.shown.amount}
            onChange={this.onAmount}
            helperText={this.texts.panHelp}
            variant="standard"
            fullWidth
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
          <TextField
            sx={FIELD_SX}
            label={(this.isPanRequired ? this.texts.panRequired : this.texts.panOptional).toLowerCase()}
            value={this.shown.pan}
            onChange={this.onPan}
            variant="standard"
            fullWidth
            slotProps={{ htmlInput: { autoCapitalize: 'characters' } }}
          />
          <TextField
            sx={FIELD_SX}
            label={'Enter Note'.toLowerCase()}
            value={this.shown.note}
            onChange={this.onNote}
            variant="standard"
            fullWidth
            multiline
            minRows={2}
          />
        </Box>
        <Box sx={block}>
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
            {'Price Details'.toLowerCase()}
          </Typography>
          <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse', typography: 'body2' }}>
            <tbody>
              {priceRow('Total Amount', prices.total)}
              {priceRow('Processing Fees', prices.fees)}
              <Box component="tr" sx={{ borderTop: 1, borderColor: 'divider' }}>
                <Box component="th" scope="row" sx={{ textAlign: 'left', fontWeight: 700, py: 0.5 }}>
                  {'Amount Payable'.toLowerCase()}
                </Box>
                <Box component="td" sx={{ textAlign: 'right', fontWeight: 700 }}>
                  {prices.payable}
                </Box>
              </Box>
            </tbody>
          </Box>
          <Typography variant="caption" color="text.secondary">
            {'It may take up to 48 working hours for the amount to be reflected in the bank account.'.toLowerCase()}
          </Typography>
        </Box>
      </Box>
    );
  }

  override render() {
    // Computed here as well as in `form`, because the bar with the button lies outside the
    // scrolling form and repeats the payable amount.
    const prices = priceTexts(this.amountText, this.payableTotal);
    return (
      <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', minHeight: '100vh' }}>
        <BillsAppBar title={this.texts.title.toLowerCase()} />
        {this.state.isError ? <BillsErrorView error={this.state} onRetry={this.retry} /> : this.form()}
        {!this.state.isError && (
          <Box sx={{ p: 2, bgcolor: 'common.white', display: 'flex', alignItems: 'center', gap: 2 }}>
            <Typography variant="h6" component="p" sx={{ flex: 1 }}>
              {prices.bottom}
            </Typography>
            <TapButton variant="contained" color="secondary" onClick={this.proceedToPay}>
              Proceed to Pay
            </TapButton>
          </Box>
        )}
        {this.isLoading && <BusyLayer />}
      </Box>
    );
  }
}

export function TesselpayRentpayStep2({ account }: { account: JsonMap }) {
  return createElement(TransferAmountStepState, { kind: 'rent', account });
}

export function TesselpayMaintenancepayStep2({ account }: { account: JsonMap }) {
  return createElement(TransferAmountStepState, { kind: 'maintenance', account });
}
