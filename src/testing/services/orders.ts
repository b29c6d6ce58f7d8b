import { http, HttpResponse, type RequestHandler } from 'msw';
import { cartOf, isDemoUser, totalQuantity } from './cartState';
import { serviceControl } from './control';
import { simulatedUrls } from './urls';

type Endpoint = 'cart';

const { control, answer } = serviceControl<Endpoint>();

/** Test controls of the simulated orders and cart service. */
export const simulatedOrders = control;

export const ordersHandlers: RequestHandler[] = [
  http.get(simulatedUrls.orders('cart/:userId'), ({ request, params }) =>
    answer('cart', request, () => {
      const userId = String(params.userId);
      if (!isDemoUser(userId))
        return HttpResponse.json({ status_code: 404, error: 'User not found' }, { status: 404 });
      const cart = cartOf(userId);
      return HttpResponse.json({ status_code: 200, items: cart, total_items_quantity: totalQuantity(cart) });
    }),
  ),
];
