import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { logLine } from '../../../core/log/logger';
import { GENERIC_ERROR_TEXT } from '../../../core/utils/errorTexts';
import type { JsonMap } from '../../../core/utils/records';
import { presentText, realText, textForm } from '../../../core/values/textForm';
import { CommerceCallingType as T } from './CommerceCallingType';
import { OnlineOrderModel } from './OnlineOrderModel';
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
  readonly model: OnlineOrderModel;

  constructor(readonly view: OnlineOrderView) {
    this.model = new OnlineOrderModel();
  }

  /** Runs one operation's work; what stops it before a request leaves reaches `failure`. */
  protected attempt(
    callingType: string,
    work: () => void | Promise<void>,
    searchedText: string | null = null,
  ): void {
    const fail = (e: unknown): void => {
      logLine(`${callingType} not sent: ${e instanceof Error ? e.name : typeof e}`);
      this.view.failure(GENERIC_ERROR_TEXT, { callingType, searchedText });
    };
    try {
      const pending = work();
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
    this.attempt(T.getPromocodes, async () => {
      const accessToken = await storedAccessToken();
      const map: ParamMap = { page: '1', per_page: '200', access_token: accessToken, order_by: 'id,desc' };
      this.model.getPromocodes(this.view, map, T.getPromocodes);
    });
  }

  /** `storeAmounts` goes as JSON text; the gross amount as a decimal text. */
  validatePromocode(storeAmounts: unknown[], couponCode: Text, grossAmount: number | string): void {
    this.attempt(T.validatePromocode, async () => {
      const accessToken = await storedAccessToken();
      const profile = await storedProfile();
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

  // ---- call log ----

  /** Logs a masked call from the user to a store. */
  postNumberMasking(calledNumber: Text, callingNumber: Text, storeId: Id, tags: Text): void {
    this.attempt(T.number_masking, async () => {
      const profile = await storedProfile();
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
