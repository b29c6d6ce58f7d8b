/*
 * Answers three kinds of request for each demo store through MSW handlers: public settings,
 * cancelling an order and asking for a return. Both order requests pass through `ownOrder`, which
 * checks the API key, then the session, then the order's owner, and gives either the order's entry
 * or a finished refusal. An accepted request is written into that entry in place before the answer
 * is sent.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { serviceControl, type ReceivedRequest } from './control';
import { demoSessionAccount } from './demoData';
import { findOrder } from './demoOrders';
import { demoStorePublicSettings, demoStores, type DemoStore } from './demoStores';
import { simulatedUrls } from './urls';

type Endpoint = 'settings' | 'cancel' | 'sales-return';

const { control, answer } = serviceControl<Endpoint>();

/** Test controls of the demo stores' own order services. */
export const simulatedStoreServices = control;

type Entry = Record<string, unknown>;

const refused = (status: number, error: string) =>
  HttpResponse.json({ status_code: status, error }, { status });

/**
 * A form field wins over a query parameter of the same name, because it is spread last.
 */
const fieldsOf = (req: ReceivedRequest): Record<string, string> => ({ ...req.query, ...req.form });

/** The store's order that `matches`, when the caller's session is its customer's. */
function ownOrder(
  store: DemoStore,
  fields: Record<string, string>,
  userId: string | undefined,
  matches: (order: Entry) => boolean,
): Entry | Response {
  if (fields.api_key !== store.web_api_key) return refused(401, 'Invalid api key');
  const account = demoSessionAccount(fields.session_token, userId);
  if (!account) return refused(401, 'Invalid session');
  const found = findOrder(String(store.company_id), matches);
  // Another customer's order gets the same 404 as a missing one, so the answer doesn't reveal that
  // it exists.
  if (!found || found.userId !== String(account.user_id)) return refused(404, 'Order not found');
  return found.entry;
}

const storeHandlers = (store: DemoStore): RequestHandler[] => [
  http.get(simulatedUrls.storeService(store.api_end_point, '/v1/settings/public'), ({ request }) =>
    answer('settings', request, ({ query }) => {
      if (query.api_key !== store.web_api_key) return refused(401, 'Invalid api key');
      return HttpResponse.json({ data: demoStorePublicSettings() });
    }),
  ),
  // A cancel changes the order's status, so the next order list shows its new label.
  http.put(
    simulatedUrls.storeService(store.api_end_point, '/v1/customers/orders/:orderId'),
    ({ request, params }) =>
      answer('cancel', request, (req) => {
        const fields = fieldsOf(req);
        // Path parameters are text, so the id is compared as text: 42 matches "/orders/42".
        const entry = ownOrder(store, fields, fields.auth_id, (o) => String(o.id) === params.orderId);
        if (entry instanceof Response) return entry;
        const order = entry.data as Entry;
        if (fields.status !== 'cancelled') return refused(422, 'Only a cancel is accepted');
        // Cancelling twice gives 200, then 422, since the first cancel has already replaced
        // "unconfirmed".
        if (order.status !== 'unconfirmed') return refused(422, 'The order can no longer be cancelled');
        order.status = 'cancelled';
        order.customer_note = fields.customer_note ?? '';
        return HttpResponse.json({ status_code: 200, data: order });
      }),
  ),
  // A return names the order by its number.
  http.post(simulatedUrls.storeService(store.api_end_point, '/v1/customers/sales-return'), ({ request }) =>
    answer('sales-return', request, (req) => {
      const fields = fieldsOf(req);
      const entry = ownOrder(store, fields, fields.customer_id, (o) => o.order_no === fields.reference_no);
      if (entry instanceof Response) return entry;
      const rma = { data: { status: 'requested', reason_to_return: fields.reason_to_return ?? '' } };
      // The cast checks nothing: the entry must already hold an `rma` array. Repeated requests
      // each add another return.
      (entry.rma as Entry[]).push(rma);
      return HttpResponse.json({ status_code: 200, data: rma.data });
    }),
  ),
];

export const storeServiceHandlers: RequestHandler[] = demoStores.flatMap(storeHandlers);
