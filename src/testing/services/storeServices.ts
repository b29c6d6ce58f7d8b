import { http, HttpResponse, type RequestHandler } from 'msw';
import { serviceControl } from './control';
import { demoStorePublicSettings, demoStores } from './demoStores';
import { simulatedUrls } from './urls';

type Endpoint = 'settings';

const { control, answer } = serviceControl<Endpoint>();

/** Test controls of the demo stores' own order services. */
export const simulatedStoreServices = control;

export const storeServiceHandlers: RequestHandler[] = demoStores.map((store) =>
  http.get(simulatedUrls.storeService(store.api_end_point, '/v1/settings/public'), ({ request }) =>
    answer('settings', request, ({ query }) => {
      if (query.api_key !== store.web_api_key) {
        return HttpResponse.json({ status_code: 401, error: 'Invalid api key' }, { status: 401 });
      }
      return HttpResponse.json({ data: demoStorePublicSettings() });
    }),
  ),
);
