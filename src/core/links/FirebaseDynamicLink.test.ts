/*
 * Checks how share links are built and how incoming links reach the dashboard, with recording
 * fakes for the link shortener and the link source. Configuration, fakes and package details are
 * set anew before each test. The package override and the dispatch slot are cleared afterwards,
 * because both are shared module state that would otherwise leak into later tests. The first group
 * reads the shortener's recorded requests; the second plays links through the source and looks at
 * what the receiver was called with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../config/environment/Environment';
import { Test } from '../../config/environment/Test';
import { overridePackageInfo } from '../../platform/packageInfo/packageInfo';
import { incomingLinks, RecordingLinkSource } from '../../platform/links/IncomingLinkSource';
import { linkShortener, LongLinkShortener } from '../../platform/links/LinkShortener';
import { ports } from '../ports';
import { real } from '../values/textForm';
import { FirebaseDynamicLink } from './FirebaseDynamicLink';

let shortener: LongLinkShortener;
let source: RecordingLinkSource;
/**
 * Read through a function because beforeEach replaces the configuration; a constant would keep the
 * address from load time.
 */
const web = () => Environment.config.appWebUrl;
const pkg = { appName: 'OrbitNest', packageName: 'com.orbitnest.app', version: '1.2.0', buildNumber: '34' };

beforeEach(() => {
  Environment.config = new Test();
  shortener = new LongLinkShortener();
  // This shortener gives the long link back unchanged and records each request, so tests can
  // compare the full address.
  linkShortener.use(shortener);
  source = new RecordingLinkSource();
  incomingLinks.use(source);
  overridePackageInfo(pkg);
});
afterEach(() => {
  overridePackageInfo(null);
  // One test below depends on an empty slot, so a dispatcher left from an earlier test would break
  // it.
  delete ports.linkDispatch;
});

describe('FirebaseDynamicLink.getLink', () => {
  // Without a usable child link the web address gets the campaign, kept even when empty, followed
  // by the data in its given order. Names and values are escaped, so 'a&b=c#d' becomes
  // a%26b%3Dc%23d and cannot end its parameter early. real(12) keeps its decimal form and is
  // written as 12.0.
  it.each([
    [
      'a store share',
      'share_store_Fresh Mart_42',
      { data: { c_id: 42, s_ty: 'G' } },
      '?campaign=share_store_Fresh%20Mart_42&c_id=42&s_ty=G',
    ],
    ['no campaign and no data', '', {}, '?campaign='],
    ['a blank child link', 'c', { childLink: '   ', data: { r_id: 7 } }, '?campaign=c&r_id=7'],
    [
      'values that would split the query',
      'a&b=c#d',
      { data: { 'k y': 'x&y=z#', n: real(12) } },
      '?campaign=a%26b%3Dc%23d&k%20y=x%26y%3Dz%23&n=12.0',
    ],
  ])('with %s builds the long link on the web address', async (_, campaign, options, query) => {
    const link = await FirebaseDynamicLink.getLink('T', 'D', campaign, options);
    expect(link).toBe(web() + query);
  });

  it('reads back every value as given', async () => {
    const data = { c_id: '4&2', name: 'Café #1 = best' };
    const link = await FirebaseDynamicLink.getLink('T', 'D', 'x y', { data });
    // Unescaped, the & in '4&2' would start a new parameter and the # in the name would cut off
    // the rest of the query.
    expect(Object.fromEntries(new URL(link).searchParams)).toEqual({ campaign: 'x y', ...data });
  });

  it('uses a child link as it stands and fills the platform and preview data', async () => {
    const meeting = 'https://meet.simulated.test/j/99';
    // The child link comes back exactly as given, with no campaign parameter added.
    await expect(FirebaseDynamicLink.getLink('Standup', '', '', { childLink: meeting })).resolves.toBe(
      meeting,
    );
    // Comparing the whole list also proves that a single request was made. The build number, text
    // in the package details, arrives as the number 34, and the preview image address is https
    // with just the host of the web address.
    expect(shortener.requests).toEqual([
      {
        link: meeting,
        uriPrefix: Environment.config.dynamicLinkPrefix,
        androidParameters: { packageName: 'com.orbitnest.app', minimumVersion: 34 },
        iosParameters: {
          bundleId: 'com.orbitnest.app',
          appStoreId: Environment.config.appStoreId,
          minimumVersion: '1.1.17',
        },
        socialMetaTagParameters: {
          title: 'Standup',
          description: '',
          imageUrl: `https://${new URL(web()).host}`,
        },
      },
    ]);
  });

  it('fails without asking the service when the build number is not a whole number', async () => {
    // '3.4' is numeric but not whole. The empty request list shows that the check comes before the
    // shortener is called.
    overridePackageInfo({ ...pkg, buildNumber: '3.4' });
    await expect(FirebaseDynamicLink.getLink('T', 'D', 'c')).rejects.toThrow('build number');
    expect(shortener.requests).toEqual([]);
  });

  it('passes a failure of the service to the caller', async () => {
    linkShortener.use({ buildShortLink: () => Promise.reject(new Error('quota')) });
    await expect(FirebaseDynamicLink.getLink('T', 'D', 'c')).rejects.toThrow('quota');
  });
});

describe('FirebaseDynamicLink.handleDynamicLinks', () => {
  it('hands the start link and every later one to the dashboard with their decoded parameters', async () => {
    const dispatch = vi.fn();
    ports.linkDispatch = dispatch;
    source.initialLink = `${web()}?campaign=share_store_A%20B_1&c_id=1`;
    // The start link is delivered before this resolves; the link opened next arrives through the
    // listener, so the two calls have a fixed order. A link without a query gives an empty
    // parameter object.
    await FirebaseDynamicLink.handleDynamicLinks();
    source.open(`${web()}`);
    expect(dispatch.mock.calls).toEqual([
      ['Store Detail', { campaign: 'share_store_A B_1', c_id: '1' }, source.initialLink],
      ['Store Detail', {}, web()],
    ]);
  });

  it('calls nothing without a start link, and keeps listening after a stream error or a bad link', async () => {
    const callback = vi.fn();
    // The callback passed here receives the links although the dashboard slot is empty.
    await FirebaseDynamicLink.handleDynamicLinks(undefined, callback);
    expect(callback).not.toHaveBeenCalled();
    source.fail(new Error('stream'));
    // This text does not parse as an address, so it is dropped without a call, and the link after
    // it still arrives.
    source.open('not a link');
    source.open(`${web()}?u=1&s=2`);
    expect(callback.mock.calls).toEqual([['Store Detail', { u: '1', s: '2' }, `${web()}?u=1&s=2`]]);
  });

  it('drops links while no dashboard has filled its slot, and delivers once one has', async () => {
    // The slot is looked up for each link, not once when listening begins. The link with card=1 is
    // dropped and not queued, so only card=2 shows up after the slot is filled.
    await FirebaseDynamicLink.handleDynamicLinks();
    source.open(`${web()}?card=1`);
    const dispatch = vi.fn();
    ports.linkDispatch = dispatch;
    source.open(`${web()}?card=2`);
    expect(dispatch.mock.calls).toEqual([['Store Detail', { card: '2' }, `${web()}?card=2`]]);
  });

  it('ends with the error, before listening, when the start link cannot be fetched', async () => {
    source.initialError = new Error('no service');
    await expect(FirebaseDynamicLink.handleDynamicLinks(undefined, vi.fn())).rejects.toThrow('no service');
    // The start link is fetched before the listener is attached, so a failed start leaves none
    // behind and a later attempt would not deliver links twice.
    expect(source.listenerCount).toBe(0);
  });
});
