import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '../../config/environment/Environment';
import { isDemoUser, saveStoreCart } from './cartState';
import { demoSessionAccount } from './demoData';
import { serviceControl } from './control';
import { simulatedUrls } from './urls';

type Endpoint = 'cart-save' | 'credit-note';

const { control, answer } = serviceControl<Endpoint>();

/** Test controls of the simulated money service. */
export const simulatedMoney = control;

let creditNotes = 0;

const refused = (status: number, error: string) =>
  HttpResponse.json({ status_code: status, error }, { status });

export const moneyHandlers: RequestHandler[] = [
  // One store's cart replaced by the lines sent; a save without "value" clears that store.
  http.post(simulatedUrls.money('app/customers/session/cart'), ({ request }) =>
    answer('cart-save', request, ({ form }) => {
      if (form.api_key !== Environment.config.serverApiKey) return refused(401, 'Invalid api key');
      if (!isDemoUser(form.user_id)) return refused(404, 'Customer not found');
      let lines: unknown;
      try {
        lines = form.value === undefined ? null : JSON.parse(form.value);
      } catch {
        return refused(422, 'value is not JSON');
      }
      if (lines !== null && !Array.isArray(lines)) return refused(422, 'value is not a list');
      const group = saveStoreCart(form.user_id, form.company_id, lines as Record<string, unknown>[] | null);
      return HttpResponse.json({ status_code: 200, data: group });
    }),
  ),
  // A wallet credit: the amount given back to the customer's wallet.
  http.post(simulatedUrls.money('server/credit-notes'), ({ request }) =>
    answer('credit-note', request, ({ form }) => {
      if (form.api_key !== Environment.config.tw_ApiKey) return refused(401, 'Invalid api key');
      if (!demoSessionAccount(form.session_token, form.auth_id)) return refused(401, 'Invalid session');
      const amount = Number(form.net_amount);
      if (!Number.isFinite(amount) || amount <= 0) return refused(422, 'net_amount must be positive');
      creditNotes += 1;
      return HttpResponse.json({
        status_code: 200,
        data: { id: creditNotes, net_amount: form.net_amount, credit_note_status: form.credit_note_status },
      });
    }),
  ),
];
