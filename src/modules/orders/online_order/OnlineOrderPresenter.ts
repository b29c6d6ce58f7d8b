import { SessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { logLine } from '../../../core/log/logger';
import { GENERIC_ERROR_TEXT } from '../../../core/utils/errorTexts';
import type { JsonMap } from '../../../core/utils/records';
import { storeServiceAddress } from '../../../core/utils/serviceLinks';
import { presentText, realText, textForm } from '../../../core/values/textForm';
import { CommerceCallingType as T } from './CommerceCallingType';
import { OnlineOrderModel } from './OnlineOrderModel';
import {
  creditNoteFields,
  customerFilter,
  paymentLinkFields,
  placeOrderFields,
  vendorCreditFields,
} from './orderForms';
import type { OnlineOrderView } from './OnlineOrderView';

type Id = string | number | null | undefined;
type Text = string | null | undefined;

const c = () => Environment.config;

/** A stored record an operation needs is not there; the call ends as a failure. */
export class MissingRecordError extends Error {
  constructor(record: string) {
    super(`No stored ${record}`);
    this.name = 'MissingRecordError';
  }
}

/** The signed-in profile, or a failure of the call. */
export async function storedProfile(): Promise<JsonMap> {
  const profile = await SsoStorage.getUserProfile();
  if (!profile) throw new MissingRecordError('profile');
  return profile;
}

/** The access token of the stored token record, or a failure of the call. */
export async function storedAccessToken(): Promise<string> {
  const token = await SsoStorage.getAccessToken();
  if (token == null) throw new MissingRecordError('token');
  return token;
}

/** The profile an operation was given, or a failure of the call. */
function required(profile: JsonMap | null | undefined): JsonMap {
  if (!profile) throw new MissingRecordError('profile');
  return profile;
}

/**
 * The stored "MONEY" access record with its API base ("api_end_point" + "/v1"). Its requests
 * carry the session, so the address must be a secure web address with a host.
 */
async function storeMoneyRecord(): Promise<JsonMap & { base: string }> {
  const record = await SsoStorage.getCompanyApi('MONEY');
  const end = record?.api_end_point;
  if (!record || typeof end !== 'string' || !storeServiceAddress(end))
    throw new MissingRecordError('MONEY record');
  return { ...record, base: `${end}/v1` };
}

/** The reads before a review is sent: the profile, the token record, then the profile again. */
async function reviewerRecords(): Promise<{ accessToken: string; profile: JsonMap }> {
  await storedProfile();
  const accessToken = await storedAccessToken();
  return { accessToken, profile: await storedProfile() };
}

const customerSearch = (profile: JsonMap): ParamMap => ({
  session_token: presentText(profile.session_token),
  api_key: c().tw_ApiKey,
  filter: customerFilter(profile),
});

const everyOutcome = (callingType: string, searchedText: string) => ({
  callingType,
  searchedText,
  searchedTextOnEveryOutcome: true,
});

/** A catalogue filter: a category name is lower-cased, its commas written as "~". */
export function categoryFilter(categoryName: Text): string {
  if (categoryName == null || categoryName === 'All') return 'status:1';
  return `category:${categoryName.replace(/,/g, '~').toLowerCase()}::status:1`;
}

/** A decimal amount as the services read it: 500 is "500.0"; a text goes as it is. */
export const decimalText = (value: number | string): string =>
  typeof value === 'number' ? realText(value) : value;

/**
 * The commerce presenter of every ordering screen: each operation builds a fresh map and sends it
 * through its model; the view hears success, failure or error once, with the operation's calling
 * type. An operation whose stored record or setting is missing ends as a failure.
 */
export class OnlineOrderPresenter {
  constructor(
    readonly view: OnlineOrderView,
    readonly model: OnlineOrderModel = new OnlineOrderModel(),
  ) {}

  /**
   * Runs one operation's work; what stops it before a request leaves reaches `failure`. The work
   * is a road of the session running now: a store read it waits on with `road.after` ends it,
   * unsent and unreported, when the account signed out meanwhile.
   */
  protected attempt(
    callingType: string,
    work: (road: SessionRoad) => void | Promise<void>,
    searchedText: string | null = null,
  ): void {
    const road = new SessionRoad();
    const fail = (e: unknown): void => {
      if (road.ended) return;
      logLine(`${callingType} not sent: ${e instanceof Error ? e.name : typeof e}`);
      this.view.failure(GENERIC_ERROR_TEXT, { callingType, searchedText });
    };
    try {
      const pending = work(road);
      if (pending) pending.catch(fail);
    } catch (e) {
      fail(e);
    }
  }

  // ---- stores ----

  getCompanyDetail(storeId: Id, { latitude, longitude }: { latitude?: Text; longitude?: Text } = {}): void {
    this.attempt(T.company_details, () => {
      const map: ParamMap = { api_key: c().ssoApiKey, fields: 'details,company_review' };
      if (latitude != null && longitude != null) {
        map.latitude = latitude;
        map.longitude = longitude;
      }
      this.model.getCompanyDetail(this.view, map, storeId, T.company_details);
    });
  }

  /** A store's product access list; "company_details" asks for the store's details instead. */
  getCompanyApi(
    storeId: Id,
    { callingType, companyIds }: { callingType?: Text; companyIds?: Text } = {},
  ): void {
    const type = callingType ?? T.defalt_company_api;
    if (type === T.company_details) {
      this.getCompanyDetail(storeId);
      return;
    }
    this.attempt(type, () => {
      const map: ParamMap = { api_key: c().ssoApiKey, fields: 'units' };
      if (companyIds != null) map.bulk_companies = companyIds;
      this.model.getCompanyApi(this.view, map, storeId, type);
    });
  }

  /** The settings of several stores. */
  getAllCompanyDetails(storeIds: Id[]): void {
    this.attempt(T.getAllCompanyDetails, () => {
      const map: ParamMap = {
        api_key: c().ssoApiKey,
        fields: 'details',
        companies: storeIds.map(textForm).join(','),
      };
      this.model.getAllCompanyDetails(this.view, map, T.getAllCompanyDetails);
    });
  }

  /** A store's public settings and timings from its own money service (its "MONEY" record). */
  getStoreTiming(record: JsonMap | null | undefined): void {
    this.attempt(T.timing, () => {
      const base = record?.api_end_point;
      if (typeof base !== 'string' || base === '') throw new MissingRecordError('store address');
      this.model.getStoreTiming(this.view, { api_key: presentText(record?.web_api_key) }, base, T.timing);
    });
  }

  // ---- catalogue ----

  getAllCategories(catalogueKey: Text): void {
    this.attempt(T.getAllCategories, () => {
      const map: ParamMap = { api_key: catalogueKey, fields: 'products' };
      this.model.getAllCategories(this.view, map, { callingType: T.getAllCategories });
    });
  }

  getAllCategoriesByProduct(catalogueKey: Text, search: Text): void {
    this.attempt(T.getAllCategories, () => {
      const map: ParamMap = { api_key: catalogueKey, search, filter: 'status:1' };
      this.model.getAllCategoriesByProduct(this.view, map, {
        callingType: T.getAllCategories,
        searchedText: search ?? null,
      });
    });
  }

  getProductsOfCategory(
    callingType: string,
    categoryName: Text,
    catalogueKey: Text,
    pageSize: Id,
    { search }: { search?: Text } = {},
  ): void {
    this.attempt(callingType, () => {
      const map: ParamMap = { api_key: catalogueKey };
      if (search != null && search !== '') {
        map.search = search;
        map.product_search = 'true';
      }
      map.filter = categoryFilter(categoryName);
      map.fields = 'offers,product_attributes,product_addons,product_variants,tax_class,categories';
      map.per_page = presentText(pageSize);
      map.page = '1';
      this.model.getProductsOfCategory(this.view, map, { callingType, searchedText: search ?? null });
    });
  }

  // ---- orders and cart ----

  getTrendingProducts(storeId: Id, industryType: Text): void {
    this.attempt(T.feature_product, () => {
      const map: ParamMap = { limit_of_products: '3', trending_period: '10' };
      if (industryType != null) map.industry_type = industryType;
      if (storeId != null) map.company_id = textForm(storeId);
      this.model.getTrendingProducts(this.view, map, T.feature_product);
    });
  }

  /** The user's server cart; always answered as "OldOnline", whatever the caller names. */
  getAllCartOrders(
    profile: JsonMap | null | undefined,
    _callingType?: Text,
    _named: { page?: Id; companyId?: Id; industryType?: Text; sortOrder?: Text } = {},
  ): void {
    this.attempt(T.OldOnline, () => {
      const userId = profile?.user_id;
      if (userId == null) throw new MissingRecordError('profile');
      this.model.getAllCartOrders(this.view, textForm(userId), T.OldOnline);
    });
  }

  /**
   * The cart's totals per store. `settings` is rendered in its text form (see `textForm`; wrap
   * real numbers with `real`).
   */
  getNewOrderSummary(
    settings: unknown[],
    userId: Id,
    {
      companyIds,
      industryType,
      promocodeDiscount,
    }: { companyIds?: Id[] | null; industryType?: Text; promocodeDiscount?: number | string | null } = {},
  ): void {
    this.attempt(T.getNewOrderSummary, () => {
      const map: ParamMap = {
        api_key: c().ssoApiKey,
        user_id: presentText(userId),
        setting: textForm(settings),
      };
      if (promocodeDiscount != null) map.promocode_discount = decimalText(promocodeDiscount);
      if (companyIds != null) map.company_id = companyIds.map(textForm).join(',');
      if (industryType != null) map.industry_type = industryType;
      this.model.getNewOrderSummary(this.view, map, T.getNewOrderSummary);
    });
  }

  // ---- promotions ----

  getPromocodes(): void {
    this.attempt(T.getPromocodes, async (road) => {
      const accessToken = await road.after(storedAccessToken());
      const map: ParamMap = { page: '1', per_page: '200', access_token: accessToken, order_by: 'id,desc' };
      this.model.getPromocodes(this.view, map, T.getPromocodes);
    });
  }

  /** `storeAmounts` goes as JSON text; the gross amount as a decimal text. */
  validatePromocode(storeAmounts: unknown[], couponCode: Text, grossAmount: number | string): void {
    this.attempt(T.validatePromocode, async (road) => {
      const accessToken = await road.after(storedAccessToken());
      const profile = await road.after(storedProfile());
      const map: ParamMap = {
        access_token: accessToken,
        coupon_code: couponCode,
        user_id: presentText(profile.user_id),
        gross_amt: decimalText(grossAmount),
        company_amount: JSON.stringify(storeAmounts),
      };
      this.model.validatePromocode(this.view, map, T.validatePromocode);
    });
  }

  // ---- money service ----

  /** The customer records with their wallet balances. */
  getCustomerBalance(profile: JsonMap | null | undefined): void {
    this.attempt(T.getCustomerBalance, () => {
      const map = { ...customerSearch(required(profile)), fields: 'account.available_balance,addresses' };
      this.model.getCustomerBalance(this.view, map, T.getCustomerBalance);
    });
  }

  /** The user's customer records at the money service. */
  getCustomerID(profile: JsonMap | null | undefined): void {
    this.attempt(T.getCustomerID, () => {
      this.model.getCustomerID(this.view, customerSearch(required(profile)), T.getCustomerID);
    });
  }

  /** The vendor credit by which a store receives its share of the wallet. */
  addWalletAmount(
    walletAmount: unknown,
    options: JsonMap | null | undefined,
    storeId: Id,
    storeEntry: JsonMap | null | undefined,
    grandTotal: number,
    profile: JsonMap | null | undefined,
  ): void {
    const searchedText = textForm(storeId);
    this.attempt(
      T.useWalletAmount,
      () => {
        const map = vendorCreditFields({
          moneyKey: c().tw_ApiKey,
          walletAmount,
          options,
          storeEntry,
          grandTotal,
          profile: required(profile),
        });
        this.model.addWalletAmount(this.view, map, everyOutcome(T.useWalletAmount, searchedText));
      },
      searchedText,
    );
  }

  /** One store's order, with the store's own key ("web_api_key" of its "MONEY" record). */
  placeOrder(
    storeKey: string | null | undefined,
    walletAmount: unknown,
    options: JsonMap | null | undefined,
    promotion: JsonMap | null | undefined,
    storeId: Id,
    storeEntry: JsonMap | null | undefined,
    grandTotal: number | null | undefined,
    profile: JsonMap | null | undefined,
    useWallet: boolean | null | undefined,
  ): void {
    const searchedText = textForm(storeId);
    this.attempt(
      T.placeOrder,
      () => {
        const map = placeOrderFields({
          storeKey,
          walletAmount,
          options,
          promotion,
          storeId,
          storeEntry,
          grandTotal,
          profile: required(profile),
          useWallet,
        });
        this.model.placeOrder(this.view, map, everyOutcome(T.placeOrder, searchedText));
      },
      searchedText,
    );
  }

  /** One payment link for the accepted online orders (their placing records). */
  generateOnlinePaymentLink(
    placed: (JsonMap | null | undefined)[],
    customers: unknown,
    useWallet: boolean | null | undefined,
  ): void {
    this.attempt(
      T.GeneratePaymentLink,
      () => {
        const map = paymentLinkFields(placed, customers, useWallet, c().tw_ApiKey);
        this.model.generateOnlinePaymentLink(this.view, map, everyOutcome(T.GeneratePaymentLink, ''));
      },
      '',
    );
  }

  /**
   * The credit note that gives a wallet amount back: for a checkout store `source` is its cart
   * entry and `otherStoreDetails` its options; after a cancel `source` is the order record.
   */
  orderGetsFailed(
    amount: number | string,
    source: JsonMap | null | undefined,
    profile: JsonMap | null | undefined,
    { otherStoreDetails }: { total?: unknown; otherStoreDetails?: JsonMap | null } = {},
  ): void {
    this.attempt(T.orderGetsFailed, () => {
      const map = creditNoteFields({
        moneyKey: c().tw_ApiKey,
        amount,
        source,
        options: otherStoreDetails,
        profile: required(profile),
      });
      this.model.orderGetsFailed(this.view, map, T.orderGetsFailed);
    });
  }

  // ---- after sales ----

  /** The user's orders, newest first, in one page. */
  getAllOrders(profile: JsonMap | null | undefined): void {
    this.attempt(T.OldOnline, () => {
      const map: ParamMap = {
        per_page: '1000',
        order_by: 'id,desc',
        page: '1',
        auth_id: presentText(required(profile).user_id),
      };
      this.model.getAllOrders(this.view, map, T.OldOnline);
    });
  }

  /** Cancels an order at the store whose "MONEY" record was stored last (My Orders stores it first). */
  cancelOrder(orderId: Id, profile: JsonMap | null | undefined, customerNote: Text): void {
    this.attempt(T.cancel_Order, async (road) => {
      const record = await road.after(storeMoneyRecord());
      const user = required(profile);
      const map: ParamMap = {
        order_id: presentText(orderId),
        api_key: presentText(record.web_api_key),
        customer_note: customerNote,
        session_token: presentText(user.session_token),
        username: presentText(user.username),
        auth_id: presentText(user.user_id),
        status: 'cancelled',
        source: 'tesselapp',
      };
      this.model.cancelOrder(this.view, map, orderId, record.base, T.cancel_Order);
    });
  }

  /** Asks the order's store for a sales return, collected at the order's delivery address. */
  requestRefund(
    _orderId: Id,
    profile: JsonMap | null | undefined,
    reason: Text,
    order: JsonMap | null | undefined,
  ): void {
    this.attempt(T.request_Refund, async (road) => {
      const record = await road.after(storeMoneyRecord());
      const user = required(profile);
      const o = order ?? {};
      const map: ParamMap = {
        api_key: presentText(record.web_api_key),
        session_token: presentText(user.session_token),
        reference_date: presentText(o.order_date),
        username: presentText(user.username),
        reference_no: presentText(o.order_no),
        net_amount: presentText(o.net_amount),
        total_tax: presentText(o.total_tax),
        subtotal: presentText(o.subtotal),
        customer_email: presentText(o.customer_email_id),
        reason_to_return: reason,
        reference: 'order',
        customer_id: presentText(user.user_id),
        status: 'requested',
        context: 'customer',
        calculate_return: 'no',
        collection_address: presentText(o.delivery_address),
        collection_city: presentText(o.delivery_city),
        collection_country: presentText(o.delivery_country),
        collection_state: presentText(o.delivery_state),
        collection_landmark: presentText(o.delivery_landmark),
        collection_locality: presentText(o.delivery_locality),
        customer_phone: presentText(o.customer_contact_number),
        customer_name: presentText(o.customer_name),
      };
      this.model.requestRefund(this.view, map, record.base, T.request_Refund);
    });
  }

  // ---- reviews ----

  /** A store's reviews (at most 100, latest first), or one user's reviews of it, unpaged. */
  getAllCompanyReview(
    storeId: Id,
    { callingType, user_id }: { callingType?: Text; user_id?: Id } = {},
  ): void {
    const type = callingType ?? T.getAllCategoriesByProduct;
    this.attempt(type, () => {
      const store = textForm(storeId);
      const map: ParamMap = {
        api_key: c().ssoApiKey,
        filter: user_id != null ? `company_id:${store},user_id:${textForm(user_id)}` : `company_id:${store}`,
        fields: 'company,user',
      };
      if (user_id == null) {
        map.page = '1';
        map.per_page = '100';
      }
      map.order_by = 'updated_at,desc';
      this.model.getAllCompanyReview(this.view, map, type);
    });
  }

  postCompanyReview(review: JsonMap | null | undefined, storeId: Id): void {
    this.attempt(T.post_review, async (road) => {
      const { accessToken, profile } = await road.after(reviewerRecords());
      const map: ParamMap = {
        access_token: accessToken,
        review: presentText(review?.review),
        rate: presentText(review?.rate),
        company_id: presentText(storeId),
        user_id: presentText(profile.user_id),
      };
      this.model.postCompanyReview(this.view, map, T.post_review);
    });
  }

  /** Changes the user's review; the address names the store, the body the review's "id". */
  updateCompanyReview(review: JsonMap | null | undefined, storeId: Id): void {
    this.attempt(T.update_review, async (road) => {
      const { accessToken, profile } = await road.after(reviewerRecords());
      const map: ParamMap = {
        access_token: accessToken,
        review: presentText(review?.review),
        id: presentText(review?.id),
        rate: presentText(review?.rate),
        company_id: presentText(storeId),
        user_id: presentText(profile.user_id),
      };
      this.model.updateCompanyReview(this.view, map, storeId, T.update_review);
    });
  }

  // ---- call log ----

  /** Logs a masked call from the user to a store. */
  postNumberMasking(calledNumber: Text, callingNumber: Text, storeId: Id, tags: Text): void {
    this.attempt(T.number_masking, async (road) => {
      const profile = await road.after(storedProfile());
      const map: ParamMap = {
        from: callingNumber,
        to: calledNumber,
        company_id: presentText(storeId),
        app_id: c().getTesselAppId,
        user_id: presentText(profile.user_id),
        tags,
      };
      this.model.postNumberMasking(this.view, map, T.number_masking);
    });
  }
}
