/*
 * Checks the queries LocationHelper sends and the values it gives back for good, empty and failing
 * answers of a simulated maps service. A case calls a static method, then looks at the result or
 * at the requests that simulatedMaps recorded. The simulation answers by default; answerWith and
 * failNext put another reply in its place. Together the cases fix a split in failure handling:
 * searchPlacesByName rejects, while the other lookups end in null or an empty list.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Environment } from '../../../config/environment/Environment';
import { server } from '../../../testing/server';
import { simulatedMaps } from '../../../testing/services/maps';
import { simulatedUrls } from '../../../testing/services/urls';
import { LocationHelper } from './LocationHelper';

/**
 * Read on each call instead of at import, so the value is the one the config holds while the case
 * runs.
 */
const key = () => Environment.config.mapsWebServicesKey;
/**
 * Handlers given to server.use are tried before the earlier ones, so this reply takes the path
 * over from the simulation. It is a function because a Response body can be read only once and a
 * case may send two requests.
 */
const answerWith = (path: string, reply: () => Response) =>
  server.use(http.get(simulatedUrls.maps(path), reply));

// Cases compare the whole list of sent requests or its first entry, so the record has to start
// empty.
beforeEach(() => simulatedMaps.reset());

describe('LocationHelper.placeAutoComplete', () => {
  // The second text holds characters that would split or cut the query if sent raw; encoded it
  // travels as a%20%26%20b%20%23%20c%20%2B%20d and is read back unchanged.
  it.each(['MG Road', 'a & b # c + d', ''])(
    'sends %j as the one input, restricted to India',
    async (text) => {
      await LocationHelper.placeAutoComplete(text);
      expect(simulatedMaps.sent('autocomplete').map((r) => r.query)).toEqual([
        { key: key(), input: text, components: 'country:in' },
      ]);
    },
  );

  it('gives the predictions in the service order', async () => {
    const predictions = await LocationHelper.placeAutoComplete('pune');
    expect(predictions.map((p) => [p.description, p.placeId])).toEqual([
      ['MG Road, Camp, Pune, Maharashtra 411001, India', 'demo-place-mg-road'],
      ['Baner, Pune, Maharashtra 411045, India', 'demo-place-baner'],
    ]);
  });

  // The 500 answer carries a well-formed prediction, so the empty result shows that the status
  // decides and not the body. One prediction without an id fails the whole list.
  it.each([
    [
      'an error status',
      () => HttpResponse.json({ predictions: [{ description: 'x', place_id: 'p' }] }, { status: 500 }),
    ],
    ['a body that is no JSON', () => HttpResponse.text('<html>')],
    ['a prediction without an id', () => HttpResponse.json({ predictions: [{ description: 'x' }] })],
    ['no answer', () => HttpResponse.error()],
  ])('%s gives an empty list, and null to the load', async (_label, reply) => {
    answerWith('/maps/api/place/autocomplete/json', reply);
    expect(await LocationHelper.placeAutoComplete('pune')).toEqual([]);
    // The same failure seen one level lower: null tells a failed request from an answer without
    // suggestions, which placeAutoComplete merges into one empty list.
    expect(await LocationHelper.loadPlaceAutoComplete('pune')).toBeNull();
  });
});

describe('LocationHelper.searchPlacesByName', () => {
  it('asks for the name, position and address of places matching the text', async () => {
    const places = await LocationHelper.searchPlacesByName('Vashi');
    expect(simulatedMaps.sent('findplace').map((r) => r.query)).toEqual([
      { key: key(), input: 'Vashi', inputtype: 'textquery', fields: 'name,geometry,formatted_address' },
    ]);
    expect(places).toEqual([
      {
        lat: 19.0771,
        long: 72.9986,
        address: 'Vashi',
        formattedAddress: 'Sector 17, Vashi, Navi Mumbai, Maharashtra 400703, India',
      },
    ]);
  });

  it('an empty candidate list gives an empty list; a refusal or a 200 without candidates fails', async () => {
    expect(await LocationHelper.searchPlacesByName('nowhere')).toEqual([]);
    // The 403 makes getJson give null, which becomes the "refused" error. The later 200 body gets
    // past that check and fails only when its candidates are read.
    simulatedMaps.failNext('findplace', { status: 403, json: { status: 'REQUEST_DENIED' } });
    await expect(LocationHelper.searchPlacesByName('Vashi')).rejects.toThrow(/refused/);
    answerWith('/maps/api/place/findplacefromtext/json', () => HttpResponse.json({ status: 'OK' }));
    await expect(LocationHelper.searchPlacesByName('Vashi')).rejects.toThrow(/candidates/);
  });
});

describe('LocationHelper.getPlaceDetails', () => {
  it('gives the place of an id, or null when the details cannot be had', async () => {
    expect(await LocationHelper.getPlaceDetails('demo-place-baner')).toMatchObject({
      lat: 18.559,
      long: 73.7868,
      address: 'Baner',
    });
    expect(simulatedMaps.sent('details')[0].query).toEqual({
      key: key(),
      place_id: 'demo-place-baner',
      fields: 'name,formatted_address,geometry',
    });
    expect(await LocationHelper.getPlaceDetails('unknown')).toBeNull();
    answerWith('/maps/api/place/details/json', () =>
      HttpResponse.json({ status: 'REQUEST_DENIED' }, { status: 403 }),
    );
    expect(await LocationHelper.getPlaceDetails('demo-place-baner')).toBeNull();
  });
});

describe('LocationHelper.reverseGeocode', () => {
  it('sends the point as the doubles print, and hands on the results', async () => {
    // The whole number 19 has to go out as 19.0, while 73.000001 keeps its digits.
    const results = await LocationHelper.reverseGeocode(19, 73.000001);
    expect(simulatedMaps.sent('geocode')[0].query).toEqual({
      latlng: '19.0,73.000001',
      sensor: 'false',
      key: key(),
    });
    expect(results).toHaveLength(1);
  });

  it.each([
    ['an error status', () => HttpResponse.json({ results: [] }, { status: 500 })],
    ['no results list', () => HttpResponse.json({ status: 'OK' })],
    ['no answer', () => HttpResponse.error()],
  ])('%s gives nothing', async (_label, reply) => {
    answerWith('/maps/api/geocode/json', reply);
    expect(await LocationHelper.reverseGeocode(19, 73)).toBeNull();
  });

  // An empty array still passes the Array.isArray check, so a point without an address stays
  // distinct from null, the sign of a failed request.
  it('an empty results list is handed on', async () => {
    answerWith('/maps/api/geocode/json', () => HttpResponse.json({ status: 'ZERO_RESULTS', results: [] }));
    expect(await LocationHelper.reverseGeocode(19, 73)).toEqual([]);
  });
});
