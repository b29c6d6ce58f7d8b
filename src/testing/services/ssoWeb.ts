import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '../../config/environment/Environment';
import { serviceControl } from './control';
import { demoStore, demoStoreSettings } from './demoStores';
import { simulatedUrls } from './urls';

type Endpoint = 'companies';

const { control, answer } = serviceControl<Endpoint>();

/** Test controls of the sign-in service's public web interface. */
export const simulatedSsoWeb = control;

// One transparent pixel: the stand-in for every store and product picture.
const PIXEL = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII='),
  (c) => c.charCodeAt(0),
);

export const ssoWebHandlers: RequestHandler[] = [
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
  http.get(simulatedUrls.companyAssets('*'), () =>
    HttpResponse.arrayBuffer(PIXEL.buffer, { headers: { 'content-type': 'image/png' } }),
  ),
];
