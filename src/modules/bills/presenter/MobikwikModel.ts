/*
 * Turns payment operations into network requests and sorts each reply into success, error or
 * failure. An operation wraps its callbacks with handler, lets SSOAPIHandler build the request
 * around them, and passes the result to send, which starts it. The order and the bill payment take
 * a detour through withUser, which reads the stored profile first and adds the user's ids. The
 * invitation call reads the access token first instead. The remaining operations start their
 * request synchronously and return nothing to wait for.
 */
import type { Network } from '../../../backend/network/Network';
import { firstOutcomeOnly, type NetworkHandler } from '../../../backend/network/NetworkHandler';
import { SSOAPIHandler } from '../../../backend/network/SSOAPIHandler';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { debugPrint } from '../../../core/log/debugPrint';
import { errorDecoder } from '../../../core/utils/errorTexts';
import { decodeJsonOrText, type JsonMap } from '../../../core/utils/records';
import { presentText } from '../../../core/values/textForm';

/**
 * Receives a decoded object or list on success. On failure it normally receives display text, so
 * the parameter stays unknown and the receiver has to check its type.
 */
export type Outcome = (response: unknown) => void;
export type ErrorOutcome = (text: string) => void;

/** What an operation reports when no signed-in profile can be read: nothing was sent. */
export const PROFILE_UNREADABLE_TEXT = 'Your profile could not be read. Please sign in again.';

/** The signed-in user's "user_id" and "username" as text; null without a stored profile or id. */
export async function storedUserIds(): Promise<{ user_id: string; username?: string } | null> {
  // Declared outside the try so that only the storage read is guarded; the conversions below run
  // after it.
  let profile: JsonMap | null;
  try {
    profile = await SsoStorage.getUserProfile();
  } catch (e) {
    debugPrint(e);
    // A read that throws ends in the same null as a missing profile, so callers have a single case
    // to handle.
    return null;
  }
  // The id is required and the name is optional: a profile with an id but no username still yields
  // a result, with username undefined.
  const userId = presentText(profile?.user_id);
  if (userId === undefined) return null;
  return { user_id: userId, username: presentText(profile?.username) };
}

/**
 * The requests of bill, recharge, rent and maintenance payments; no state. Each operation takes its
 * callbacks in the order success, error, failure and hears exactly one of them.
 */
export class MobikwikModel {
  /**
   * Inside the body the bare name refers to the imported function, not to this method, so the call
   * does not recurse.
   */
  errorDecoder(body: unknown): string {
    return errorDecoder(body);
  }

  /**
   * Success hands on a decoded JSON object or list; any other success body is a failure. With
   * `rawFailure` a failure hands on the decoded body instead of its display text.
   */
  private handler(
    success: Outcome,
    error: ErrorOutcome,
    failure: Outcome,
    rawFailure = false,
  ): NetworkHandler {
    // The one exit for refused replies and for unusable success bodies, so rawFailure applies to
    // both alike.
    const fail = (body: unknown) => failure(rawFailure ? body : this.errorDecoder(body));
    return firstOutcomeOnly({
      success: (text) => {
        const body = decodeJsonOrText(text);
        // The null check is needed because typeof null is also 'object'. A success reply of
        // '<html>proxy</html>' stays text, misses this test and goes to failure.
        if (body !== null && typeof body === 'object') success(body);
        else fail(body);
      },
      // Refusals are decoded before the display text is made: {"error":"Server down"} reaches the
      // view as 'Server down'. Errors skip decoding and are passed on as they come.
      failure: (text) => fail(decodeJsonOrText(text)),
      error,
    });
  }

  // Replies and forms carry consumer numbers, bank accounts and PANs: the log keeps an outline.
  private send(network: Network): void {
    // Set before execute, so that the outline setting already holds when the request starts.
    network.setOutlineLog(true);
    network.execute();
  }

  /**
   * The order and the payment also carry the user's name; without a profile nothing is sent, nor
   * once the account signed out during the read.
   */
  private async withUser(map: ParamMap, failure: Outcome, send: (map: ParamMap) => Network): Promise<void> {
    // The send parameter is a builder, not a request: it runs only once the ids are known, so no
    // Network object exists if the profile cannot be read.
    await sessionRoad(async (road) => {
      const ids = await road.after(storedUserIds());
      // Calls failure directly, outside handler. Even billPayment, whose refusals arrive as
      // decoded bodies, therefore reports this case as a plain text.
      if (!ids) return failure(PROFILE_UNREADABLE_TEXT);
      // The user fields come after the spread, so the stored ids replace any username or user_id
      // already in the map.
      this.send(send({ ...map, username: ids.username, user_id: ids.user_id }));
    });
  }

  viewBill(success: Outcome, error: ErrorOutcome, failure: Outcome, body: JsonMap): void {
    // The partner's bill fetch is a JSON body with a nested object, not a flat map.
    this.send(SSOAPIHandler.viewBill(this.handler(success, error, failure), body as ParamMap));
  }

  viewPlan(success: Outcome, error: ErrorOutcome, failure: Outcome, map: ParamMap): void {
    this.send(SSOAPIHandler.viewPlan(this.handler(success, error, failure), map));
  }

  circleAndOperatorSelection(success: Outcome, error: ErrorOutcome, failure: Outcome, map: ParamMap): void {
    this.send(SSOAPIHandler.circleAndOperatorSelection(this.handler(success, error, failure), map));
  }

  /**
   * Takes two texts instead of a map because both end up in the URL path. An empty search is valid
   * and asks for the type's whole list, as in operators/prepaid/.
   */
  getOperatorData(
    success: Outcome,
    error: ErrorOutcome,
    failure: Outcome,
    search: string,
    type: string,
  ): void {
    this.send(SSOAPIHandler.getOperatorData(this.handler(success, error, failure), search, type));
  }

  getStateList(success: Outcome, error: ErrorOutcome, failure: Outcome, map: ParamMap): void {
    this.send(SSOAPIHandler.getStateList(this.handler(success, error, failure), map));
  }

  getDistrictList(success: Outcome, error: ErrorOutcome, failure: Outcome, map: ParamMap): void {
    this.send(SSOAPIHandler.getDistrictList(this.handler(success, error, failure), map));
  }

  getDistributorList(success: Outcome, error: ErrorOutcome, failure: Outcome, map: ParamMap): void {
    this.send(SSOAPIHandler.getDistributorList(this.handler(success, error, failure), map));
  }

  /**
   * The map goes on as given: no profile is read and no user is added in this method, unlike in
   * the order and the bill payment.
   */
  showRecentRecharge(success: Outcome, error: ErrorOutcome, failure: Outcome, map: ParamMap): void {
    this.send(SSOAPIHandler.showRecentRecharge(this.handler(success, error, failure), map));
  }

  saveDataBeforePayment(
    success: Outcome,
    error: ErrorOutcome,
    failure: Outcome,
    map: ParamMap,
  ): Promise<void> {
    // Logs field names only, leaving out the values. It runs before the profile is read, so the
    // line appears even when nothing is sent afterwards.
    debugPrint(`createOrder fields: ${Object.keys(map).join(', ')}`);
    // Wraps success alone; a refused order does not write the "answered" line.
    const logged: Outcome = (response) => {
      debugPrint('createOrder answered');
      success(response);
    };
    return this.withUser(map, failure, (m) =>
      SSOAPIHandler.saveDataBeforePayment(this.handler(logged, error, failure), m),
    );
  }

  /**
   * The final true passed to handler makes a refusal arrive as the decoded body, so the receiver
   * can read details such as data.rechargeDetails.status. A text is still possible when the
   * profile or the reply cannot be read as an object.
   */
  billPayment(success: Outcome, error: ErrorOutcome, failure: Outcome, map: ParamMap): Promise<void> {
    return this.withUser(map, failure, (m) =>
      SSOAPIHandler.billPayment(this.handler(success, error, failure, true), m),
    );
  }

  getPaymentHistory(success: Outcome, error: ErrorOutcome, failure: Outcome, map: ParamMap): void {
    this.send(SSOAPIHandler.getPaymentHistory(this.handler(success, error, failure), map));
  }

  getTransactionDetail(success: Outcome, error: ErrorOutcome, failure: Outcome, map: ParamMap): void {
    this.send(SSOAPIHandler.getTransactionDetail(this.handler(success, error, failure), map));
  }

  getLandlordAcDetails(success: Outcome, error: ErrorOutcome, failure: Outcome, map: ParamMap): void {
    this.send(SSOAPIHandler.getLandlordAcDetails(this.handler(success, error, failure), map));
  }

  getSocietyAcDetails(success: Outcome, error: ErrorOutcome, failure: Outcome, map: ParamMap): void {
    this.send(SSOAPIHandler.getSocietyAcDetails(this.handler(success, error, failure), map));
  }

  createLandlordAc(success: Outcome, error: ErrorOutcome, failure: Outcome, map: ParamMap): void {
    this.send(SSOAPIHandler.createLandlordAc(this.handler(success, error, failure), map));
  }

  createSocietyAc(success: Outcome, error: ErrorOutcome, failure: Outcome, map: ParamMap): void {
    this.send(SSOAPIHandler.createSocietyAc(this.handler(success, error, failure), map));
  }

  calculatePayableAmount(success: Outcome, error: ErrorOutcome, failure: Outcome, map: ParamMap): void {
    this.send(SSOAPIHandler.calculatePayableAmount(this.handler(success, error, failure), map));
  }

  calPayableMaintenanceAmt(success: Outcome, error: ErrorOutcome, failure: Outcome, map: ParamMap): void {
    this.send(SSOAPIHandler.calPayableMaintenanceAmt(this.handler(success, error, failure), map));
  }

  initiateRentPayment(success: Outcome, error: ErrorOutcome, failure: Outcome, map: ParamMap): void {
    this.send(SSOAPIHandler.initiateRentPayment(this.handler(success, error, failure), map));
  }

  initiateSocietyPayment(success: Outcome, error: ErrorOutcome, failure: Outcome, map: ParamMap): void {
    this.send(SSOAPIHandler.initiateSocietyPayment(this.handler(success, error, failure), map));
  }

  /**
   * Completes a rent payment, as the presenter test's completeRentPayment URL shows;
   * completeSocietyPayment is its counterpart for maintenance.
   */
  updatePaymentResponse(success: Outcome, error: ErrorOutcome, failure: Outcome, map: ParamMap): void {
    this.send(SSOAPIHandler.updatePaymentResponse(this.handler(success, error, failure), map));
  }

  completeSocietyPayment(success: Outcome, error: ErrorOutcome, failure: Outcome, map: ParamMap): void {
    this.send(SSOAPIHandler.completeSocietyPayment(this.handler(success, error, failure), map));
  }

  getRentPaymentDetail(success: Outcome, error: ErrorOutcome, failure: Outcome, map: ParamMap): void {
    this.send(SSOAPIHandler.getRentPaymentDetail(this.handler(success, error, failure), map));
  }

  getSocietyPayments(success: Outcome, error: ErrorOutcome, failure: Outcome, map: ParamMap): void {
    this.send(SSOAPIHandler.getSocietyPayments(this.handler(success, error, failure), map));
  }

  /** Carries the access token, so a 1003 answer refreshes it and replays (the request layer's work). */
  async userInviteAction(success: Outcome, error: ErrorOutcome, failure: Outcome): Promise<void> {
    await sessionRoad(async (road) => {
      const token = await road.after(
        SsoStorage.getAccessToken().catch((e: unknown) => {
          // A failed token read is logged and turned into null, so the operation carries on and
          // builds its request with a null token instead of rejecting.
          debugPrint(e);
          return null;
        }),
      );
      const network = SSOAPIHandler.userInviteAction(this.handler(success, error, failure), {
        access_token: token,
      });
      network.setOutlineLog(true);
      network.execute();
    });
  }
}
