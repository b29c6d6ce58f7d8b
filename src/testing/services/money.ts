import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '../../config/environment/Environment';
import { isDemoUser, saveStoreCart } from './cartState';
import { serviceControl } from './control';
import { simulatedUrls } from './urls';

type Endpoint = 'cart-save';

const { control, answer } = serviceControl<Endpoint>();

/** Test controls of the simulated money service. */
export const simulatedMoney = control;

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
];
