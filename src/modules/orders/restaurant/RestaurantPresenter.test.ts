/*
 * Drives the presenter with the real model and request layer and looks at both ends: the request
 * that goes out and the calls the view receives. A recorder stands in for the server and supplies
 * the status and body of each answer. The view appends every call to one shared list, so a single
 * comparison proves which callbacks ran, in what order and with what arguments. The list and the
 * configuration are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../../config/environment/Environment';
import { Stage } from '../../../config/environment/Stage';
import { recordSent } from '../../../testing/recordRequest';
import { RestaurantPresenter } from './RestaurantPresenter';
import type { RestaurantView } from './RestaurantView';

const cfg = new Stage();
let heard: unknown[][];
/**
 * Each entry starts with a short tag for the callback, followed by its arguments. The callbacks
 * look up the list when they are called, so replacing the array before each test is enough.
 */
const view: RestaurantView = {
  onRestaurantFound: (data, named) => heard.push(['found', data, named]),
  onRestaurantURLFound: (data, named) => heard.push(['url', data, named]),
  onFailure: (body) => heard.push(['failure', body]),
  onError: (text) => heard.push(['error', text]),
};
const presenter = () => new RestaurantPresenter(view);
const active = 'discovery_enabled:yes,status:active';

beforeEach(() => {
  // The model reads the address key from this global at send time, so it has to be set before any
  // request.
  Environment.config = cfg;
  heard = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('a page of the store directory', () => {
  // The last column holds only what differs from the common parameters merged in below. The wine
  // shop row gives a longitude without a latitude and expects neither in the query.
  it.each<[string, (p: RestaurantPresenter) => void, string, Record<string, string>]>([
    [
      'meal subscriptions near a place',
      (p) => p.getRestaurant('tiffin', 2, '', { lat: '18.5', long: '73.8' }),
      'web/tiffins',
      { page: '2', latitude: '18.5', longitude: '73.8', filter: `type:company,industry_type:food,${active}` },
    ],
    [
      'restaurants',
      (p) => p.getRestaurant('resto', 1, null),
      'web/restaurants',
      { filter: `type:company,industry_type:food,${active}` },
    ],
    [
      'wine shops, searched with an "&"',
      (p) => p.getRestaurant('wines', 1, 'rum & cola', { long: '73.8' }),
      'web/retails',
      {
        filter: `type:company,industry_type:retail,${active},business_category:wine shop`,
        search: 'rum & cola',
      },
    ],
    [
      'shops',
      (p) => p.getRestaurant('retails', 3, 'dal'),
      'web/retails',
      { page: '3', filter: `type:company,industry_type:retail,${active}`, search: 'dal' },
    ],
    [
      'an unknown kind',
      (p) => p.getRestaurant('bakery', 1, ''),
      'web/restaurants',
      { filter: `type:company,industry_type:retail,${active}` },
    ],
  ])('%s', async (_name, send, address, params) => {
    const sent = await recordSent(() => send(presenter()), { json: { data: [] } });
    // The query is cut off here because its parameters are compared on their own below.
    expect(sent.url.split('?')[0]).toBe(cfg.ssoAuthUrl + address);
    // The comparison is exact, so a parameter that should be left out, such as an empty search,
    // fails the test when it is sent.
    expect(sent.query).toEqual({
      api_key: cfg.ssoApiKey,
      page: '1',
      per_page: '10',
      fields: 'details',
      ...params,
    });
  });

  // Three answers to the same request: a page, a refusal in JSON and a gateway's HTML page. The
  // HTML does not decode to an object, so the view hears the general text in its place.
  it("hands back the caller's flag with the page, and the decoded body of a refusal", async () => {
    await recordSent(() => presenter().getRestaurant('resto', 1, '', { isLastRequest: true }), {
      json: { data: [1] },
    });
    await recordSent(() => presenter().getRestaurant('resto', 1, ''), {
      status: 422,
      json: { status_code: 422, errors: { lat: ['bad'] } },
    });
    await recordSent(() => presenter().getRestaurant('resto', 1, ''), {
      status: 502,
      text: '<html>gateway</html>',
    });
    expect(heard).toEqual([
      ['found', { data: [1] }, { isLastRequest: true }],
      ['failure', { status_code: 422, errors: { lat: ['bad'] } }],
      ['failure', 'Something went wrong, please try again'],
    ]);
  });
});

describe("a meal store's access list", () => {
  // The store id goes into the path and the name stays out of the request; it comes back with the
  // answer under "company_name".
  it('asks with the directory key only and hands back the store name', async () => {
    const sent = await recordSent(() => presenter().getRestaurantURL('Dabba Co', 44), { json: { data: [] } });
    expect(sent.url.split('?')[0]).toBe(`${cfg.ssoAuthUrl}web/companies/44/access`);
    expect(sent.query).toEqual({ api_key: cfg.ssoApiKey });
    expect(heard).toEqual([['url', { data: [] }, { company_name: 'Dabba Co' }]]);
  });
});
