/*
 * Turns screen inputs into the parameters the bills model expects and routes each outcome back to
 * one view, tagged with a calling type. Requests that need the stored user id go through
 * withUserId, which reads it first; the others hand their parameters straight to the model. Both
 * paths use the callback triple built by calls(), except the order request, which has its own view
 * methods. The small form functions at the end rename screen keys to request keys and are shared
 * by the rent and society variants.
 */
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { scalarText, type JsonMap } from '../../../core/utils/records';
import { presentText, textForm } from '../../../core/values/textForm';
import {
  MobikwikModel,
  PROFILE_UNREADABLE_TEXT,
  storedUserIds,
  type ErrorOutcome,
  type Outcome,
} from './MobikwikModel';
import { CallingType, type MobikwikView } from './MobikwikView';

/**
 * The order matters: the triple is spread as the first three arguments of the model's methods, and
 * withUserId picks the failure callback by its index, 2. Success and failure have the same type,
 * so swapping them would still compile.
 */
type Callbacks = [success: Outcome, error: ErrorOutcome, failure: Outcome];

/** A value copied from a caller's map: a text (or a number's digits), else left out. */
const copied = (value: unknown): string | undefined => scalarText(value);

/** A value of the partner's bill request: as given, or JSON null when missing. */
const orNull = (value: unknown): unknown => (value === undefined ? null : value);

/**
 * Every request of the bill, recharge, rent and maintenance screens, and the dashboard loader's
 * invitation call. Turns a screen's inputs into the request and calls the screen back with the
 * operation's calling type.
 */
export class MobikwikPresenter {
  readonly model = new MobikwikModel();

  constructor(readonly view: MobikwikView) {}

  /**
   * Builds a fresh triple per request, so two requests in flight each keep their own calling type.
   */
  private calls(callingType: string): Callbacks {
    const named = { callingType };
    return [
      (response) => this.view.success(response, named),
      (text) => this.view.error(text, named),
      (response) => this.view.failure(response, named),
    ];
  }

  /**
   * Sends once the stored profile's "user_id" is read; without one, nothing goes out, nor once the
   * account signed out during the read.
   */
  private async withUserId(
    callingType: string,
    send: (userId: string, calls: Callbacks) => void,
  ): Promise<void> {
    // Built before the read, so a profile that can't be read is reported under the same calling
    // type as the request it stopped.
    const calls = this.calls(callingType);
    await sessionRoad(async (road) => {
      const ids = await road.after(storedUserIds());
      // An unreadable profile arrives as a failure, not as an error. The result of send is
      // dropped, so the promise of withUserId doesn't wait for the model's reply; screens learn of
      // that through the view alone.
      if (!ids) calls[2](PROFILE_UNREADABLE_TEXT);
      else send(ids.user_id, calls);
    });
  }

  // ---- bills and recharges ----

  viewBill(billDetails: JsonMap, operatorId: string): void {
    // ad1 to ad3 travel twice, once under their own names and once as state, district and
    // distributor. With only ad1 = 'X' given, ad1 and state are 'X' and the other six are null.
    // JSON would drop an undefined key, so orNull keeps each key in the body.
    const adParams = {
      ad1: orNull(billDetails.ad1),
      ad2: orNull(billDetails.ad2),
      ad3: orNull(billDetails.ad3),
      bankName: orNull(billDetails.bankName),
      emailId: orNull(billDetails.emailId),
      state: orNull(billDetails.ad1),
      district: orNull(billDetails.ad2),
      distributor: orNull(billDetails.ad3),
    };
    const body = { adParams, cir: '', cn: orNull(billDetails.cn), op: operatorId };
    this.model.viewBill(...this.calls(CallingType.viewBill), body);
  }

  /** Without a circle the plans of circle 0 are asked for; the search text is not sent. */
  viewPlan(circleId: unknown, operatorId: string, _searchText?: string): void {
    // Only null, undefined and the empty text fall back to '0'. A plain truthiness test would also
    // catch a numeric 0, which here goes through textForm like any other circle.
    const cir = circleId == null || circleId === '' ? '0' : textForm(circleId);
    this.model.viewPlan(...this.calls(CallingType.viewPlan), { op: operatorId, cir });
  }

  circleAndOperatorSelection(mobile: string): void {
    this.model.circleAndOperatorSelection(...this.calls(CallingType.circleAndOperatorSelection), {
      cn: mobile,
    });
  }

  /**
   * The two values go to the model as separate arguments, search text first, not as a parameter
   * map like the neighbouring lookups.
   */
  getOperatorData(searchText: string, categoryType: string): void {
    this.model.getOperatorData(...this.calls(CallingType.getOperatorData), searchText, categoryType);
  }

  /**
   * A null or undefined search term is handed on unchanged; no default is put in its place here.
   */
  getStateList(searchTerm: string | null | undefined): void {
    this.model.getStateList(...this.calls(CallingType.getStateList), { searchTerm });
  }

  getDistrictList(searchTerm: string | null | undefined, state: string | null | undefined): void {
    this.model.getDistrictList(...this.calls(CallingType.getDistrictList), { searchTerm, state });
  }

  /**
   * District comes first and state last, unlike getDistrictList, where the search term leads. All
   * three have the same type, so the compiler won't notice swapped arguments.
   */
  getDistributorList(
    district: string | null | undefined,
    searchTerm: string | null | undefined,
    state: string | null | undefined,
  ): void {
    this.model.getDistributorList(...this.calls(CallingType.getDistributorList), {
      searchTerm,
      state,
      district,
    });
  }

  /** Reports under the caller's calling type. */
  showRecentRecharge(callingType: string, type: string): Promise<void> {
    return this.withUserId(callingType, (user_id, calls) =>
      this.model.showRecentRecharge(...calls, { type, user_id }),
    );
  }

  /** Reports through the order callbacks; the model adds the user's name and id. */
  saveDataBeforePayment(order: ParamMap): Promise<void> {
    // calls() can't serve here because it reports to success, error and failure. The three
    // closures keep the same order as its triple, since the model takes them by position.
    const named = { callingType: CallingType.saveDataBeforePayment };
    return this.model.saveDataBeforePayment(
      (response) => this.view.orderSuccess(response, named),
      (text) => this.view.orderError(text, named),
      (response) => this.view.orderFailure(response, named),
      order,
    );
  }

  /** A failure hands the decoded reply to the view: it carries the payment's status. */
  billPayment(
    amount: unknown,
    consumerNumber: unknown,
    operatorName: unknown,
    operatorId: unknown,
    orderId: unknown,
    paymentId: unknown,
    type: unknown,
  ): Promise<void> {
    // Each input is turned into text, so callers may pass numbers or strings. As in viewBill, op
    // is the operator's id and cn the consumer number; the operator's name goes separately as
    // op_name.
    const map: ParamMap = {
      type: textForm(type),
      order_id: textForm(orderId),
      op_name: textForm(operatorName),
      amt: textForm(amount),
      op: textForm(operatorId),
      cn: textForm(consumerNumber),
      payment_id: textForm(paymentId),
      pvalue: 'specialRecharge',
    };
    return this.model.billPayment(...this.calls(CallingType.billPayment), map);
  }

  /**
   * The user id comes from the caller, so there is no profile read and the request starts at once.
   * Its calling type has the same text as those of getRentPaymentDetail and getSocietyPayments, so
   * a view that used more than one of them couldn't tell the replies apart by calling type.
   */
  getPaymentHistory(search: string, userId: unknown): void {
    this.model.getPaymentHistory(...this.calls(CallingType.getPaymentHistory), {
      user_id: textForm(userId),
      search,
    });
  }

  getTransactionDetail(requestId: string): void {
    this.model.getTransactionDetail(...this.calls(CallingType.getTransactionDetail), { req_id: requestId });
  }

  // ---- rent and maintenance ----

  getLandlordAcDetails(email: string): Promise<void> {
    return this.withUserId(CallingType.getLandlordAcDetails, (user_id, calls) =>
      this.model.getLandlordAcDetails(...calls, { user_id, email }),
    );
  }

  getSocietyAcDetails(email: string): Promise<void> {
    return this.withUserId(CallingType.getSocietyAcDetails, (user_id, calls) =>
      this.model.getSocietyAcDetails(...calls, { user_id, email }),
    );
  }

  /**
   * Differs from createSocietyAc only in the model method and the calling type; a field added to
   * accountForm reaches both requests.
   */
  createLandlordAc(form: JsonMap): Promise<void> {
    return this.withUserId(CallingType.createLandlordAc, (user_id, calls) =>
      this.model.createLandlordAc(...calls, accountForm(user_id, form)),
    );
  }

  createSocietyAc(form: JsonMap): Promise<void> {
    return this.withUserId(CallingType.createSocietyAc, (user_id, calls) =>
      this.model.createSocietyAc(...calls, accountForm(user_id, form)),
    );
  }

  calculatePayableAmount(amount: string): Promise<void> {
    return this.withUserId(CallingType.calculatePayableAmount, (user_id, calls) =>
      this.model.calculatePayableAmount(...calls, { amount, user_id }),
    );
  }

  calPayableMaintenanceAmt(amount: string): Promise<void> {
    return this.withUserId(CallingType.calPayableMaintenanceAmt, (user_id, calls) =>
      this.model.calPayableMaintenanceAmt(...calls, { amount, user_id }),
    );
  }

  /**
   * The shared fields come from startForm; only the amount before charges is named per kind:
   * actual_rent_amt becomes actualRentAmount here, while the society request turns actual_amt into
   * actualAmount.
   */
  initiateRentPayment(details: JsonMap): Promise<void> {
    return this.withUserId(CallingType.initiateRentPayment, (user_id, calls) =>
      this.model.initiateRentPayment(...calls, {
        ...startForm(user_id, details),
        actualRentAmount: copied(details.actual_rent_amt),
      }),
    );
  }

  initiateSocietyPayment(details: JsonMap): Promise<void> {
    return this.withUserId(CallingType.initiateSocietyPayment, (user_id, calls) =>
      this.model.initiateSocietyPayment(...calls, {
        ...startForm(user_id, details),
        actualAmount: copied(details.actual_amt),
      }),
    );
  }

  /**
   * Reports as 'paymentStatus', the same text completeSocietyPayment uses, so one branch in a view
   * can answer both.
   */
  updatePaymentResponse(details: JsonMap): Promise<void> {
    return this.withUserId(CallingType.updatePaymentResponse, (user_id, calls) =>
      this.model.updatePaymentResponse(...calls, completionForm(user_id, details)),
    );
  }

  completeSocietyPayment(details: JsonMap): Promise<void> {
    return this.withUserId(CallingType.completeSocietyPayment, (user_id, calls) =>
      this.model.completeSocietyPayment(...calls, completionForm(user_id, details)),
    );
  }

  getRentPaymentDetail(search: string): Promise<void> {
    return this.withUserId(CallingType.getRentPaymentDetail, (user_id, calls) =>
      this.model.getRentPaymentDetail(...calls, { user_id, search }),
    );
  }

  getSocietyPayments(search: string): Promise<void> {
    return this.withUserId(CallingType.getSocietyPayments, (user_id, calls) =>
      this.model.getSocietyPayments(...calls, { user_id, search }),
    );
  }

  // ---- the dashboard loader ----

  userInviteAction(): Promise<void> {
    // Sends no parameters of its own and skips withUserId, so an unreadable profile isn't reported
    // from here.
    return this.model.userInviteAction(...this.calls(CallingType.userInviteAction));
  }
}

/** The new payee account's fields; the confirmation of the account number is not sent. */
function accountForm(user_id: string, form: JsonMap): ParamMap {
  // The screen's bank_account_number and ifsc are renamed on the way. A missing text field becomes
  // undefined through copied, whereas tnc goes through textForm and is sent as text.
  return {
    user_id,
    name: copied(form.name),
    email: copied(form.email),
    account_number: copied(form.bank_account_number),
    ifsc_code: copied(form.ifsc),
    tnc_accepted: textForm(form.tnc),
  };
}

/**
 * Fields common to starting a rent and a society payment. The total is read from total_payable_amt
 * but sent as totalPayableAmount.
 */
function startForm(user_id: string, details: JsonMap): ParamMap {
  return {
    user_id,
    totalPayableAmount: copied(details.total_payable_amt),
    account_id: copied(details.account_id),
    account_name: copied(details.account_name),
    pan: copied(details.pan),
    note: copied(details.note),
  };
}

/**
 * Here the total is read under totalPayableAmount, not total_payable_amt as in startForm, so a
 * details map made for starting a payment lacks the total this one looks for.
 */
function completionForm(user_id: string, details: JsonMap): ParamMap {
  return {
    user_id,
    order_id: copied(details.order_id),
    payment_id: copied(details.payment_id),
    totalPayableAmount: copied(details.totalPayableAmount),
    account_id: presentText(details.account_id),
  };
}
