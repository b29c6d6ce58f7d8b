/*
 * Renders AdsSwiper as the home route of a real Navigator and checks the pages shown, the requests
 * sent and the screens opened. The cache, the connection, the configuration and the simulated
 * publisher's replies are set before rendering, since they decide whether the swiper uses stored
 * ads, fetches or stays empty. Several tests pause briefly before their last checks, so that a
 * late request, page or push would still be caught.
 */
import { act, render, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ad } from '../../../backend/storage/Ad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { Stage } from '../../../config/environment/Stage';
import { Test } from '../../../config/environment/Test';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../platform/connectivity';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { simulatedAds } from '../../../testing/services/ads';
import { placeholderShown } from '../../../testing/placeholders';
import { Navigator, NavigatorState } from '../../../toolkit/navigator';
import { DEFAULT_PICTURE } from '../../../ui/widgets/WidgetUtils';
import { AdsSwiper } from './AdsSwiper';

// The store directory loads stores of its own; these tests only follow the way into it.
vi.mock('../../catalogue/marlo/MarloShopList', async () => {
  // Vitest hoists the mock above the file's imports, so the placeholder is imported inside the
  // factory. The mode goes into the detail text, which lets the last test recognise 'Stores of
  // GROCERY.'.
  const { PlaceholderScreen } = await import('../../../ui/widgets/PlaceholderScreen');
  return {
    MarloShopList: ({ mode }: { mode: string }) => (
      <PlaceholderScreen name="MarloShopList" feature="Nearby stores" detail={`Stores of ${mode}.`} />
    ),
  };
});

let nav: NavigatorState;
/**
 * Kept at hand so that a case can change `kind` after the override is installed.
 */
let connection: FixedConnectivity;

/**
 * The swiper sits on the only route, so `nav.routes` has length 1 until a tap opens something.
 */
function show() {
  nav = new NavigatorState({ '/home': () => (<AdsSwiper />) as ReactElement }, '/home');
  return render(<Navigator state={nav} />);
}

/**
 * Queries the document afresh on each call, so `waitFor` sees pages that appear later.
 */
const pages = () => [...document.querySelectorAll<HTMLElement>('[data-ad-page]')];

const market = { main_target: 'market', sub_target: 'gen_market', data: null };
/**
 * The first ad has blanks around its texts and a relative foreground address. The second has a
 * target but no action text, and so gets no button.
 */
const cached = [
  Ad.fromJson({
    id: 1,
    title: '  Fresh fruit  ',
    description: ' Daily ',
    foreground_image_url: 'images/logo.png',
    background_image_url: 'https://pictures.test/b.png',
    action_text: ' Shop now ',
    target: market,
  })!,
  Ad.fromJson({ id: 2, title: 'Only a title', target: market })!,
];

beforeEach(() => {
  LocalStorage.resetForTests();
  simulatedAds.reset();
  overridePlatformCode('android');
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  Environment.config = new Test();
  overridePlatformCode(null);
  overrideConnectivity(null);
  vi.restoreAllMocks();
});

describe('AdsSwiper', () => {
  it('shows a fresh cached list at once, one page per ad on the gradients in turn, and asks nothing', async () => {
    Environment.config = new Stage();
    SsoStorage.setAds(cached);
    // A refresh time of now makes the cache fresh. Stage does have a publisher, so the empty
    // request list at the end is down to the cache.
    SsoStorage.setAdsRefreshTime(Date.now());
    show();
    await waitFor(() => expect(pages()).toHaveLength(2));
    const [first, second] = pages();
    expect(getComputedStyle(first).backgroundImage).toContain('rgb(88, 119, 252)');
    expect(getComputedStyle(second).backgroundImage).toContain('rgb(234, 106, 108)');
    // Trimmed texts; a picture that is no web address gives the default picture, the background none.
    expect(within(first).getByRole('heading').textContent).toBe('Fresh fruit');
    expect(within(first).getByText('Daily')).toBeInTheDocument();
    expect(within(first).getByRole('button', { name: 'Shop now' })).toBeInTheDocument();
    expect(first.querySelector('img')?.getAttribute('src')).toBe(DEFAULT_PICTURE);
    expect(first.querySelectorAll('img')).toHaveLength(1);
    // An ad with only a title has nothing else, and nothing to tap.
    expect(second.textContent).toBe('Only a title');
    // `hidden: true` also searches elements outside the accessibility tree; otherwise a button on
    // a hidden page would pass as absent.
    expect(within(second).queryByRole('button', { hidden: true })).toBeNull();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(simulatedAds.received).toEqual([]);
  });

  // The number is how many requests may reach the publisher: none without a connection or a
  // publisher, and one when the reply is a refusal or an empty list.
  it.each<[string, () => void, number]>([
    ['no connection', () => (connection.kind = 'none'), 0],
    ['the test configuration, which has no ad publisher', () => (Environment.config = new Test()), 0],
    ['a refusal', () => simulatedAds.failNext('banners'), 1],
    ['an empty list', () => (simulatedAds.ads = []), 1],
  ])('without a cache takes no space after %s', async (_case, arm, requests) => {
    Environment.config = new Stage();
    // Runs after Stage is set, because one case replaces it with Test, and before rendering, so
    // that the first load already meets the condition.
    arm();
    const { container } = show();
    await waitFor(() => expect(simulatedAds.received).toHaveLength(requests));
    // With 0 expected requests the wait above passes at once; this pause gives a late page time to
    // appear.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(pages()).toEqual([]);
    expect(container.querySelector('[data-route-id]')?.textContent).toBe('');
  });

  it('fetches without a cache; only the button leads anywhere, and a double tap opens one screen', async () => {
    Environment.config = new Stage();
    const user = userEvent.setup();
    show();
    await waitFor(() => expect(pages()).toHaveLength(4));
    const first = pages()[0];
    await user.click(within(first).getByRole('heading'));
    // Redirection works asynchronously, so a push wrongly started by the heading would need a
    // moment to show.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(nav.routes).toHaveLength(1);
    await user.dblClick(within(first).getByRole('button', { name: 'Shop now' }));
    await waitFor(() => expect(placeholderShown('MarloShopList')).toBe(true));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Home plus one store list: the second click of the double tap must not add a third route.
    expect(nav.routes).toHaveLength(2);
    expect(placeholderShown('Stores of GROCERY.')).toBe(true);
  });
});
