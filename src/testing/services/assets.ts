import { http, HttpResponse } from 'msw';

// Node tests have no static file server; serve the app's configuration asset from here.

export const assetHandlers = [
  http.get('*/assets/cfg/configurations.json', () =>
    HttpResponse.json({
      base_url: 'https://sso.simulated.test/api/',
      api_base_url: 'https://api.simulated.test/',
    }),
  ),
];
