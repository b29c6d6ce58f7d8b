/*
 * Answers four map lookups from the shared demo places, so the code under test gets map JSON
 * without a real map service. A handler takes its request through answer under an endpoint name,
 * and the callback then checks the key, checks or defaults the input, and builds the body from the
 * places found. Text searches share one address filter, while geocoding picks the closest place.
 */
import { http, HttpResponse } from 'msw';
import { Environment } from '../../config/environment/Environment';
import { serviceControl } from './control';
import { demoPlaces, type DemoPlace } from './demoData';
import { simulatedUrls } from './urls';

type MapsEndpoint = 'autocomplete' | 'findplace' | 'details' | 'geocode';
const { control, answer } = serviceControl<MapsEndpoint>();

/** Test controls of the simulated maps web services. */
export const simulatedMaps = control;

// The services answer 200 with a status, as the real ones do, also when they refuse a request.
const denied = (list: string) =>
  HttpResponse.json({
    status: 'REQUEST_DENIED',
    error_message: 'The provided API key is invalid.',
    [list]: [],
  });

const matching = (input: string): DemoPlace[] => {
  const text = input.trim().toLowerCase();
  // Blank text must return early: includes('') is true for any string, so it would otherwise match
  // the whole list.
  return text === '' ? [] : demoPlaces.filter((p) => p.formatted_address.toLowerCase().includes(text));
};

const placeJson = (p: DemoPlace) => ({
  name: p.name,
  formatted_address: p.formatted_address,
  geometry: { location: { lat: p.lat, lng: p.lng } },
});

function nearest(lat: number, lng: number): DemoPlace {
  const distance = (p: DemoPlace) => (p.lat - lat) ** 2 + (p.lng - lng) ** 2;
  // Squared differences in degrees are enough for ranking, so no root is taken: offsets of 3 and 4
  // give 25. On a tie the earlier place stays, and reduce has no start value, so demoPlaces must
  // not be empty.
  return demoPlaces.reduce((a, b) => (distance(b) < distance(a) ? b : a));
}

/**
 * The key is read from the configuration on each request, so a test that swaps the configuration
 * is checked against the new key.
 */
const keyOk = (query: Record<string, string>) => query.key === Environment.config.mapsWebServicesKey;

export const mapsHandlers = [
  http.get(simulatedUrls.maps('/maps/api/place/autocomplete/json'), ({ request }) =>
    answer('autocomplete', request, ({ query }) => {
      if (!keyOk(query)) return denied('predictions');
      if (!query.input) return HttpResponse.json({ status: 'INVALID_REQUEST', predictions: [] });
      const places = matching(query.input);
      return HttpResponse.json({
        status: places.length ? 'OK' : 'ZERO_RESULTS',
        predictions: places.map((p) => ({ description: p.formatted_address, place_id: p.place_id })),
      });
    }),
  ),
  http.get(simulatedUrls.maps('/maps/api/place/findplacefromtext/json'), ({ request }) =>
    answer('findplace', request, ({ query }) => {
      if (!keyOk(query)) return denied('candidates');
      // Missing text ends as ZERO_RESULTS here, whereas autocomplete reports INVALID_REQUEST for
      // it.
      const places = matching(query.input ?? '');
      return HttpResponse.json({
        status: places.length ? 'OK' : 'ZERO_RESULTS',
        candidates: places.map(placeJson),
      });
    }),
  ),
  http.get(simulatedUrls.maps('/maps/api/place/details/json'), ({ request }) =>
    answer('details', request, ({ query }) => {
      if (!keyOk(query)) return HttpResponse.json({ status: 'REQUEST_DENIED' });
      const place = demoPlaces.find((p) => p.place_id === query.place_id);
      return HttpResponse.json(place ? { status: 'OK', result: placeJson(place) } : { status: 'NOT_FOUND' });
    }),
  ),
  http.get(simulatedUrls.maps('/maps/api/geocode/json'), ({ request }) =>
    answer('geocode', request, ({ query }) => {
      if (!keyOk(query)) return denied('results');
      const [lat, lng] = (query.latlng ?? '').split(',').map(Number);
      // A missing latlng, or one without a comma, leaves lng undefined, which isFinite rejects
      // just as it rejects the NaN of a non-numeric part.
      if (!Number.isFinite(lat) || !Number.isFinite(lng))
        return HttpResponse.json({ status: 'INVALID_REQUEST', results: [] });
      const place = nearest(lat, lng);
      return HttpResponse.json({
        status: 'OK',
        results: [
          { formatted_address: place.formatted_address, address_components: place.address_components },
        ],
      });
    }),
  ),
];
