/*
 * Sends the commerce requests and turns their raw text answers into replies for a view. A public
 * method picks the endpoint call and passes it to one shared sender, which builds a handler, lets
 * the endpoint call make the request with it, and executes it. The handler decodes the text, sorts
 * it into success, failure or error, and adds the tag that tells the view which call is answering.
 * The public methods return nothing, so the view's callbacks are the way to learn the result.
 */
import type { Network } from '../../../backend/network/Network';
import { firstOutcomeOnly, type NetworkHandler } from '../../../backend/network/NetworkHandler';
import type { Id } from '../../../backend/network/prepareRequest';
import { SSOAPIHandler } from '../../../backend/network/SSOAPIHandler';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { AppUtils } from '../../../core/utils/AppUtils';
import { GENERIC_ERROR_TEXT } from '../../../core/utils/errorTexts';
import { decodeJsonOrText } from '../../../core/utils/records';
import type { CommerceReply, OnlineOrderView } from './OnlineOrderView';

/** How one call reports: its calling type and the searched text, on success only or on all three. */
export interface CallTag {
  /**
   * Comes back unchanged in the reply, so a view with several calls running can tell their answers
   * apart.
   */
  callingType: string;
  /**
   * Left out or null, it reaches the view as null.
   */
  searchedText?: string | null;
  /**
   * Unless set, failures and errors carry null for the searched text. With "rice" searched, a
   * success reports "rice" and a failure reports null; with this flag, both report "rice".
   */
  searchedTextOnEveryOutcome?: boolean;
}

/**
 * The commerce requests, one method per endpoint. Stateless: each call builds its own handler,
 * which decodes the answer before the view hears it, and the view hears one outcome only.
 */
export class OnlineOrderModel {
  /** The display text of a decoded failure body. */
  errorDecoder(body: unknown): string {
    // Called through this by the failure path, and only with a decoded map or list; other bodies
    // get the generic text there.
    return AppUtils.errorDecoder(body);
  }

  /** `statusOf` gives the HTTP status of the refusal, handed on with a failure. */
  handlerFor(view: OnlineOrderView, tag: CallTag, statusOf?: () => number): NetworkHandler {
    const searched = tag.searchedText ?? null;
    const onSuccess: CommerceReply = { callingType: tag.callingType, searchedText: searched };
    // Shared by failures, errors and unreadable successes.
    const otherwise: CommerceReply = {
      callingType: tag.callingType,
      searchedText: tag.searchedTextOnEveryOutcome ? searched : null,
    };
    // Wraps the three callbacks so that a later outcome of the same request does not reach the
    // view. The guard belongs to this one handler, so a second call reports its own outcome.
    return firstOutcomeOnly({
      success: (text) => {
        const body = decodeJsonOrText(text);
        // A body that is no JSON map or list (a proxy's page) is no answer of the service.
        if (body === null || typeof body !== 'object') view.failure(GENERIC_ERROR_TEXT, otherwise);
        else view.success(body, onSuccess);
      },
      failure: (text) => {
        const body = decodeJsonOrText(text);
        // Plain text or an empty result is not shown to the user as it stands; the generic message
        // replaces it.
        const message =
          body === null || typeof body !== 'object' ? GENERIC_ERROR_TEXT : this.errorDecoder(body);
        // Asked for only now, when the refusal has arrived, since the status is not known while
        // the handler is being built.
        const status = statusOf?.();
        // A status of 0 or undefined is left off. The spread makes a new reply, so the shared one
        // stays without a status.
        view.failure(message, status ? { ...otherwise, status } : otherwise);
      },
      // The text is passed on undecoded and without a status.
      error: (text) => view.error(text, otherwise),
    });
  }

  /**
   * The one route by which the methods below reach the network; a new endpoint should go through
   * it to get the same decoding and tagging.
   */
  private send(view: OnlineOrderView, tag: CallTag, request: (h: NetworkHandler) => Network): void {
    // The status callback refers to network while it is still being assigned. That works because
    // it is read only on a failure; reading it before the request call has returned would throw.
    const network: Network = request(this.handlerFor(view, tag, () => network.responseStatus));
    network.execute();
  }

  // ---- stores ----
  getCompanyApi(view: OnlineOrderView, map: ParamMap, storeId: Id, callingType: string): void {
    // The store id travels as its own argument and is not added to the map here.
    this.send(view, { callingType }, (h) => SSOAPIHandler.getCompanyApi(h, storeId, map));
  }

  getCompanyDetail(view: OnlineOrderView, map: ParamMap, storeId: Id, callingType: string): void {
    this.send(view, { callingType }, (h) => SSOAPIHandler.getCompanyDetail(h, storeId, map));
  }

  getAllCompanyDetails(view: OnlineOrderView, map: ParamMap, callingType: string): void {
    this.send(view, { callingType }, (h) => SSOAPIHandler.getAllCompanyDetails(h, map));
  }

  getStoreTiming(view: OnlineOrderView, map: ParamMap, storeBase: string, callingType: string): void {
    // Takes the store's base address in place of an id, as the cancel and refund calls do.
    this.send(view, { callingType }, (h) => SSOAPIHandler.getTiming(h, storeBase, map));
  }

  // ---- catalogue ----
  getAllCategories(view: OnlineOrderView, map: ParamMap, tag: CallTag): void {
    // The catalogue calls take a whole tag and not just a calling type, so a search can have its
    // text returned with the answer and the view can match results to what was typed.
    this.send(view, tag, (h) => SSOAPIHandler.getAllCategories(h, map));
  }

  getAllCategoriesByProduct(view: OnlineOrderView, map: ParamMap, tag: CallTag): void {
    this.send(view, tag, (h) => SSOAPIHandler.getAllCategoriesByProduct(h, map));
  }

  getProductsOfCategory(view: OnlineOrderView, map: ParamMap, tag: CallTag): void {
    this.send(view, tag, (h) => SSOAPIHandler.getProductsOfCategory(h, map));
  }

  // ---- orders and cart ----
  getTrendingProducts(view: OnlineOrderView, map: ParamMap, callingType: string): void {
    this.send(view, { callingType }, (h) => SSOAPIHandler.getTrendingProducts(h, map));
  }

  getAllCartOrders(view: OnlineOrderView, userId: Id, callingType: string): void {
    // The one method without a parameter map: it passes null where the others hand theirs on.
    this.send(view, { callingType }, (h) => SSOAPIHandler.getAllCartOrders(h, userId, null));
  }

  getNewOrderSummary(view: OnlineOrderView, map: ParamMap, callingType: string): void {
    this.send(view, { callingType }, (h) => SSOAPIHandler.getNewOrderSummary(h, map));
  }

  // ---- promotions ----
  getPromocodes(view: OnlineOrderView, map: ParamMap, callingType: string): void {
    this.send(view, { callingType }, (h) => SSOAPIHandler.getPromocodes(h, map));
  }

  validatePromocode(view: OnlineOrderView, map: ParamMap, callingType: string): void {
    this.send(view, { callingType }, (h) => SSOAPIHandler.validatePromocode(h, map));
  }

  // ---- money service ----
  getCustomerBalance(view: OnlineOrderView, map: ParamMap, callingType: string): void {
    this.send(view, { callingType }, (h) => SSOAPIHandler.getCustomerBalance(h, map));
  }

  getCustomerID(view: OnlineOrderView, map: ParamMap, callingType: string): void {
    this.send(view, { callingType }, (h) => SSOAPIHandler.getCustomerID(h, map));
  }

  addWalletAmount(view: OnlineOrderView, map: ParamMap, tag: CallTag): void {
    this.send(view, tag, (h) => SSOAPIHandler.addWalletAmount(h, map));
  }

  placeOrder(view: OnlineOrderView, map: ParamMap, tag: CallTag): void {
    // Nothing is remembered between calls, so calling this twice sends two orders' requests; when
    // to send is up to the caller.
    this.send(view, tag, (h) => SSOAPIHandler.placeOrder(h, map));
  }

  generateOnlinePaymentLink(view: OnlineOrderView, map: ParamMap, tag: CallTag): void {
    this.send(view, tag, (h) => SSOAPIHandler.generateOnlinePaymentLink(h, map));
  }

  orderGetsFailed(view: OnlineOrderView, map: ParamMap, callingType: string): void {
    this.send(view, { callingType }, (h) => SSOAPIHandler.orderGetsFailed(h, map));
  }

  // ---- after sales and reviews ----
  getAllOrders(view: OnlineOrderView, map: ParamMap, callingType: string): void {
    this.send(view, { callingType }, (h) => SSOAPIHandler.getAllOrders(h, map));
  }

  /** `storeBase` is the store's "api_end_point" followed by "/v1". */
  cancelOrder(
    view: OnlineOrderView,
    map: ParamMap,
    orderId: Id,
    storeBase: string,
    callingType: string,
  ): void {
    // Here the order id comes before the handler, unlike the store calls, where the handler is
    // first.
    this.send(view, { callingType }, (h) => SSOAPIHandler.cancelOrder(orderId, h, storeBase, map));
  }

  /** `storeBase` is the store's "api_end_point" followed by "/v1". */
  requestRefund(view: OnlineOrderView, map: ParamMap, storeBase: string, callingType: string): void {
    // Shares its name with the cancel dialog's callback but is a different thing: it takes a view
    // and a prepared map, and its outcome comes back through the view.
    this.send(view, { callingType }, (h) => SSOAPIHandler.requestRefund(h, storeBase, map));
  }

  getAllCompanyReview(view: OnlineOrderView, map: ParamMap, callingType: string): void {
    this.send(view, { callingType }, (h) => SSOAPIHandler.getAllCompanyReview(h, map));
  }

  postCompanyReview(view: OnlineOrderView, map: ParamMap, callingType: string): void {
    // The map goes before the handler in this call and in the two below, the reverse of the calls
    // above.
    this.send(view, { callingType }, (h) => SSOAPIHandler.postCompanyReview(map, h));
  }

  updateCompanyReview(view: OnlineOrderView, map: ParamMap, storeId: Id, callingType: string): void {
    this.send(view, { callingType }, (h) => SSOAPIHandler.updateCompanyReview(storeId, map, h));
  }

  // ---- call log ----
  postNumberMasking(view: OnlineOrderView, map: ParamMap, callingType: string): void {
    this.send(view, { callingType }, (h) => SSOAPIHandler.postNumberMasking(map, h));
  }
}
