/*
 * Runs a real AdsPresenter against a publisher simulated through msw, so the request, the listener
 * callbacks and the parsing of the reply are checked together. `load` turns whichever callback
 * fires into one tagged value that the tests compare. Cases about the reply's shape first replace
 * the body with `answerBody`, while the others use the simulated ads. Each test starts on the
 * Stage configuration, because under Test the load ends in the error callback.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Ad } from '../../../backend/storage/Ad';
import { Environment } from '../../../config/environment/Environment';
import { Stage } from '../../../config/environment/Stage';
import { Test } from '../../../config/environment/Test';
import { server } from '../../../testing/server';
import { simulatedAds } from '../../../testing/services/ads';
import { simulatedUrls } from '../../../testing/services/urls';
import { watchRequests } from '../../../testing/watchRequests';
import { ADS_UNREADABLE, AdsPresenter, type LoadAdsListener } from './AdsPresenter';

type Outcome = ['success', Ad[] | null] | ['failure', string] | ['error', string];

/** Loads once and answers the one outcome the listener heard. */
function load(): Promise<Outcome> {
  // A promise keeps its first settlement, so the value is that of the first callback; if none
  // fired, the test would end by timeout.
  return new Promise((resolve) => {
    const listener: LoadAdsListener = {
      onSuccess: (ads) => resolve(['success', ads]),
      onFailure: (text) => resolve(['failure', text]),
      onError: (text) => resolve(['error', text]),
    };
    new AdsPresenter().loadParsedAds(listener);
  });
}

/** The publisher answers this raw body (a JSON text of a JSON text, when it is well formed). */
const answerBody = (body: string) =>
  server.use(
    http.get(
      simulatedUrls.ads(),
      () => new HttpResponse(body, { headers: { 'content-type': 'application/json' } }),
    ),
  );
/**
 * The text is encoded twice because the parser decodes twice: `{ data: [] }` becomes
 * `"{\"data\":[]}"`, whose first parse gives a string and the second the object.
 */
const wrapped = (document: unknown) => JSON.stringify(JSON.stringify(document));

beforeEach(() => {
  Environment.config = new Stage();
  simulatedAds.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The configuration is shared static state and would otherwise leak into later tests.
  Environment.config = new Test();
  vi.restoreAllMocks();
});

describe('loading the ads', () => {
  it('sends one GET of the publisher endpoint with nothing added, and reads its list in order', async () => {
    // Watching has to begin before the load, or the request would be missed.
    const watch = watchRequests(simulatedUrls.ads());
    const [kind, ads] = await load();
    watch.stop();
    expect(await watch.sent()).toEqual([
      { method: 'GET', path: Environment.config.adsBaseUrl, query: {}, form: {} },
    ]);
    expect(kind).toBe('success');
    expect((ads as Ad[]).map((ad) => ad.id)).toEqual([1, 2, 3, 4]);
  });

  // Null and an empty list are different successes: a null document or absent "data" leaves the
  // result without a list, while `[]` is passed on as a list. One bad ad spoils the whole reply:
  // id 12.5 gives the error although id 1 before it is fine.
  it.each<[string, string, Outcome]>([
    ['a text holding null', wrapped(null), ['success', null]],
    ['a document without "data"', wrapped({ other: 1 }), ['success', null]],
    ['an empty list', wrapped({ data: [] }), ['success', []]],
    ['the document not wrapped in a text', JSON.stringify({ data: [] }), ['error', ADS_UNREADABLE]],
    ['a document that is a list', wrapped([{ id: 1 }]), ['error', ADS_UNREADABLE]],
    ['"data" that is an object', wrapped({ data: { id: 1 } }), ['error', ADS_UNREADABLE]],
    ['an id with a fraction', wrapped({ data: [{ id: 1 }, { id: 12.5 }] }), ['error', ADS_UNREADABLE]],
    [
      'target data that is a list',
      wrapped({ data: [{ id: 1, target: { data: [] } }] }),
      ['error', ADS_UNREADABLE],
    ],
    ['invalid JSON', '"{"data', ['error', ADS_UNREADABLE]],
  ])('%s', async (_case, body, expected) => {
    answerBody(body);
    expect(await load()).toEqual(expected);
  });

  it('reads text ids and empty targets, and leaves out empty ads', async () => {
    // Text ids are read as numbers, so ' 12 ' becomes 12, and 'x' becomes -1 but its ad stays in
    // the list. Only `{}` is dropped, so four elements give three ads.
    answerBody(wrapped({ data: [{ id: '7', title: 'T' }, { id: ' 12 ', target: {} }, {}, { id: 'x' }] }));
    const [, ads] = await load();
    expect((ads as Ad[]).map((ad) => [ad.id, ad.title, ad.adTarget])).toEqual([
      [7, 'T', null],
      [12, null, null],
      [-1, null, null],
    ]);
  });

  it.each<[string, () => void, Outcome[0]]>([
    ['a refusal gives the failure with the body', () => simulatedAds.failNext('banners'), 'failure'],
    ['no answer gives the error', () => simulatedAds.failNext('banners', 'no-response'), 'error'],
    ['no publisher in the configuration gives the error', () => (Environment.config = new Test()), 'error'],
  ])('%s', async (_case, arm, kind) => {
    arm();
    const [outcome, text] = await load();
    expect(outcome).toBe(kind);
    // The failure text is the raw reply body, hence the parse; the error cases check only the
    // kind.
    if (kind === 'failure')
      expect(JSON.parse(text as string)).toEqual({ status_code: 500, error: 'Server error' });
  });
});
