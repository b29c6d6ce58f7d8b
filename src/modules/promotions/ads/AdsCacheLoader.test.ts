/*
 * Runs AdsCacheLoader against a simulated ad publisher, in-memory storage, a fixed clock and a
 * switchable connection. A test seeds the cache or arms a failure, awaits `_loadAds`, then
 * compares the view's list and rebuild count with the stored values and the requests sent.
 * Storage, publisher and connection are shared module state, so they are reset before each test.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ad } from '../../../backend/storage/Ad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { Stage } from '../../../config/environment/Stage';
import { Test } from '../../../config/environment/Test';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { server } from '../../../testing/server';
import { simulatedAds } from '../../../testing/services/ads';
import { simulatedUrls } from '../../../testing/services/urls';
import { ADS_REFRESH_MS, AdsCacheLoader, type AdsView } from './AdsCacheLoader';
import { AdsPresenter } from './AdsPresenter';

/**
 * Cache ages are computed from this one instant, which lets the freshness limit be tested to the
 * exact millisecond.
 */
const NOW = 1_750_000_000_000;
let memory: MemoryStorage;
/**
 * Read when the loader asks, not when it is built, so a test can still change it after
 * `loaderFor`.
 */
let online: boolean;

/**
 * Tests use ids 8 and 9 here while the publisher's default list has 1 to 4, so the ids alone tell
 * which source filled the view.
 */
const cachedAd = (id: number) => Ad.fromJson({ id, title: `Cached ${id}` })!;
/**
 * Null stays null, which keeps "nothing was displayed" apart from an empty list.
 */
const ids = (ads: Ad[] | null) => ads?.map((ad) => ad.id) ?? null;

function view(): AdsView & { mounted: boolean; rebuilds: number } {
  return {
    mounted: true,
    displayed: null,
    rebuilds: 0,
    rebuild() {
      this.rebuilds++;
    },
  };
}

const loaderFor = (v: AdsView) =>
  new AdsCacheLoader(v, new AdsPresenter(), { now: () => NOW, connected: async () => online });

/**
 * With a null `fetchedAt` the list is stored without a refresh time, the state in which the loader
 * fetches despite having a cache.
 */
function storeCache(ads: Ad[], fetchedAt: number | null) {
  SsoStorage.setAds(ads);
  if (fetchedAt !== null) SsoStorage.setAdsRefreshTime(fetchedAt);
}

beforeEach(() => {
  Environment.config = new Stage();
  memory = LocalStorage.resetForTests();
  simulatedAds.reset();
  online = true;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  Environment.config = new Test();
  vi.restoreAllMocks();
});

describe('the cache-first ad loading', () => {
  it('without a cache fetches, shows the list and stores it with the fetch time', async () => {
    const v = view();
    // The loader resolves its wait before it writes the cache, but this await continues after the
    // whole callback has run, so the checks below see the writes.
    await loaderFor(v)._loadAds();
    expect(ids(v.displayed)).toEqual([1, 2, 3, 4]);
    expect(v.rebuilds).toBe(1);
    expect(JSON.parse(memory.values.get('ads')!).ads.map((a: { id: number }) => a.id)).toEqual([1, 2, 3, 4]);
    expect(memory.values.get('ads_refresh_time')).toBe(String(NOW));
  });

  it('shows a cached list at once; without a stored time it fetches, and the new list waits for the next build', async () => {
    storeCache([cachedAd(8), cachedAd(9)], null);
    const v = view();
    await loaderFor(v)._loadAds();
    expect(simulatedAds.sent('banners')).toHaveLength(1);
    // The one rebuild comes from the cached list; the fetched one replaces `displayed` silently
    // because the view already had ads.
    expect(v.rebuilds).toBe(1);
    expect(ids(v.displayed)).toEqual([1, 2, 3, 4]);
  });

  // The age must be below 1,200,000 ms to skip the fetch: 1,199,999 skips, exactly 1,200,000
  // fetches, and a future time gives -5,000, which also counts as fresh.
  it.each<[string, number, boolean]>([
    ['just under 20 minutes old', NOW - (ADS_REFRESH_MS - 1), false],
    ['20 minutes old', NOW - ADS_REFRESH_MS, true],
    ['from the future (a clock set back)', NOW + 5_000, false],
  ])('a cache %s fetches: %s', async (_case, fetchedAt, fetches) => {
    storeCache([cachedAd(8)], fetchedAt);
    const v = view();
    await loaderFor(v)._loadAds();
    expect(simulatedAds.sent('banners')).toHaveLength(fetches ? 1 : 0);
    expect(ids(v.displayed)).toEqual(fetches ? [1, 2, 3, 4] : [8]);
  });

  it.each<[string, () => void]>([
    ['an empty list', () => (simulatedAds.ads = [])],
    ['an unreadable reply', () => (simulatedAds.ads = [{ id: 1.5 }])],
    ['a refusal', () => simulatedAds.failNext('banners')],
    ['no connection', () => (online = false)],
  ])('after %s the cached list stays and nothing is written', async (_case, arm) => {
    // An age of exactly the limit gets the loader past the freshness check, so the armed failure
    // is really reached.
    storeCache([cachedAd(8)], NOW - ADS_REFRESH_MS);
    const before = [memory.values.get('ads'), memory.values.get('ads_refresh_time')];
    arm();
    const v = view();
    await loaderFor(v)._loadAds();
    expect(ids(v.displayed)).toEqual([8]);
    expect([memory.values.get('ads'), memory.values.get('ads_refresh_time')]).toEqual(before);
  });

  it('sends nothing without a connection, and an empty carousel stays empty', async () => {
    online = false;
    const v = view();
    await loaderFor(v)._loadAds();
    expect(simulatedAds.received).toEqual([]);
    expect(v.displayed).toBeNull();
  });

  it('takes an unreadable cache for none and goes to the publisher', async () => {
    // Cut-off JSON: the loader must go online whether reading it throws or yields no list.
    memory.values.set('ads', '{"ads":');
    const v = view();
    await loaderFor(v)._loadAds();
    expect(ids(v.displayed)).toEqual([1, 2, 3, 4]);
  });

  it('leaves a carousel that has gone untouched when the list arrives', async () => {
    const v = view();
    // The dashboard tab closes while the publisher answers.
    server.use(
      http.get(simulatedUrls.ads(), () => {
        // Returning undefined lets msw fall through to the simulated publisher's own handler, so
        // the list still arrives, but after the view has gone.
        v.mounted = false;
        return undefined;
      }),
    );
    await loaderFor(v)._loadAds();
    expect(simulatedAds.sent('banners')).toHaveLength(1);
    expect([v.displayed, v.rebuilds]).toEqual([null, 0]);
  });
});
