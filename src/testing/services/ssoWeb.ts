/*
 * Simulates the public web interface for coupons and store settings. Listing and validating
 * coupons need an access token, while store settings need the API key. Validation parses the
 * amounts per store from the form and passes them to validation, whose null result becomes a 422
 * with one common message, whatever the reason.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '../../config/environment/Environment';
import { serviceControl } from './control';
import { demoStore, demoStoreSettings } from './demoStores';
import { simulatedUrls } from './urls';

type Endpoint = 'companies' | 'coupons' | 'validate';

const { control, answer } = serviceControl<Endpoint>();

/** Test controls of the sign-in service's public web interface. */
export const simulatedSsoWeb = control;

type Entry = Record<string, unknown>;

/** The promotions on offer: one for every store, one of a single store, one that has ended. */
export const demoCoupons: readonly Entry[] = [
  {
    id: 3,
    coupon_code: 'WELCOME10',
    title: '10 percent off',
    status: 'active',
    start_date: '2024-01-01',
    start_time: '00:00:00',
    min_purchase_amount: '200',
    max_discount_amount: '50',
  },
  {
    id: 2,
    coupon_code: 'BASKET50',
    title: 'Flat 50 rupees off',
    company_id: 12,
    status: 'active',
    start_date: '2024-01-01',
    start_time: '00:00:00',
    end_date: '2099-12-31',
    end_time: '23:59:59',
  },
  {
    id: 1,
    coupon_code: 'DIWALI20',
    title: '20 percent off',
    status: 'active',
    start_date: '2024-10-20',
    start_time: '00:00:00',
    end_date: '2024-11-05',
    end_time: '23:59:59',
  },
];

/**
 * Rounds to two decimals, so 33.333 becomes 33.33.
 */
const round2 = (n: number): number => Math.round(n * 100) / 100;

/** The discount of a running coupon on the stores' amounts, shared by their gross totals. */
function validation(code: string, amounts: Entry[], gross: number): Entry | null {
  // The code must match exactly, including its case.
  const coupon = demoCoupons.find((c) => c.coupon_code === code);
  if (!coupon) return null;
  // A coupon without an end date does not expire. The joined date and time carry no zone, so the
  // end is taken in the local time of the machine running the tests.
  if (
    coupon.end_date != null &&
    new Date(`${String(coupon.end_date)}T${String(coupon.end_time)}`) < new Date()
  ) {
    return null;
  }
  // A coupon tied to one store needs that store among the amounts and gives it a flat 50. Ids are
  // compared as text, so 12 and "12" match.
  if (coupon.company_id != null) {
    const own = amounts.find((a) => String(a.company_id) === String(coupon.company_id));
    if (!own) return null;
    return { discount_amt: 50, company_discount: [{ company_id: coupon.company_id, discount: 50 }] };
  }
  if (gross < Number(coupon.min_purchase_amount)) return null;
  // Ten percent up to the coupon's maximum: a gross of 300 gives 30, while 800 would give 80 and
  // is held at 50.
  const total = Math.min(round2(gross * 0.1), Number(coupon.max_discount_amount));
  // Splits the total by what the stores contribute. With a total of 50 on a gross of 800, amounts
  // of 600 and 200 get 37.5 and 12.5. The shares are rounded one by one, so their sum can differ
  // slightly from discount_amt.
  return {
    discount_amt: total,
    company_discount: amounts.map((a) => ({
      company_id: a.company_id,
      discount: round2((total * Number(a.amount)) / gross),
    })),
  };
}

export const ssoWebHandlers: RequestHandler[] = [
  http.get(simulatedUrls.ssoWeb('coupons'), ({ request }) =>
    answer('coupons', request, ({ query }) => {
      if (!query.access_token)
        return HttpResponse.json({ status_code: 401, error: 'Unauthenticated' }, { status: 401 });
      // Ended coupons are listed as well; the end date matters only when a code is validated.
      return HttpResponse.json({ data: { results: demoCoupons.map((c) => ({ ...c })) } });
    }),
  ),
  http.post(simulatedUrls.ssoWeb('coupons/validate'), ({ request }) =>
    answer('validate', request, ({ form }) => {
      if (!form.access_token)
        return HttpResponse.json({ status_code: 401, error: 'Unauthenticated' }, { status: 401 });
      let amounts: unknown;
      // Malformed JSON is turned into null so that it ends in the 422 below instead of an
      // exception. A missing field is read as an empty array.
      try {
        amounts = JSON.parse(form.company_amount ?? '[]');
      } catch {
        amounts = null;
      }
      const result = Array.isArray(amounts)
        ? validation(form.coupon_code ?? '', amounts as Entry[], Number(form.gross_amt))
        : null;
      if (!result)
        return HttpResponse.json({ status_code: 422, error: 'Invalid coupon code' }, { status: 422 });
      return HttpResponse.json({ status_code: 200, data: result });
    }),
  ),
  // The settings of the stores named in "companies"; unknown ids are left out.
  http.get(simulatedUrls.ssoWeb('web/companies'), ({ request }) =>
    answer('companies', request, ({ query }) => {
      if (query.api_key !== Environment.config.ssoApiKey) {
        return HttpResponse.json({ status_code: 401, error: 'Invalid api key' }, { status: 401 });
      }
      const stores = (query.companies ?? '').split(',').map(demoStore);
      return HttpResponse.json({ data: stores.filter((s) => s !== undefined).map(demoStoreSettings) });
    }),
  ),
];
