/*
 * Renders the card inside a real Navigator, with the ad publisher, connectivity and platform
 * simulated. Tests set up the publisher or connection first, because mounting starts the load,
 * then wait for pages to appear or for the card to settle empty. They cover what a page shows,
 * that a double tap opens one screen, that the stored list plays no part, and that failures leave
 * nothing on screen.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ad } from '../../../backend/storage/Ad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { Stage } from '../../../config/environment/Stage';
import { Test } from '../../../config/environment/Test';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../platform/connectivity';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { simulatedAds } from '../../../testing/services/ads';
import { Navigator, NavigatorState } from '../../../toolkit/navigator';
import { LazyStorePageWidget } from '../../catalogue/lazy';
import { AdsCard } from './AdsCard';
// The store page an ad opens and its cart badge come with import(); loaded here, a busy machine
// cannot make them late.
import '../../cart';
import '../../catalogue/pages/StorePageWidget';

let nav: NavigatorState;
/**
 * Kept in a variable so that a case can switch the installed connection to 'none' before
 * rendering.
 */
let connection: FixedConnectivity;

/**
 * The card is the Navigator's first route, so an opened ad shows up as a second entry in
 * `nav.routes`.
 */
function show() {
  nav = new NavigatorState({ '/dashboard': () => (<AdsCard />) as ReactElement }, '/dashboard');
  return render(<Navigator state={nav} />);
}

/**
 * Matches the content box of a page; the background picture is its sibling, not its child.
 */
const pages = () => [...document.querySelectorAll<HTMLElement>('[data-ad-page]')];
const store = (companyId: number) => ({
  main_target: 'market',
  sub_target: 'spec_market',
  data: { company_id: companyId },
});

beforeEach(() => {
  LocalStorage.resetForTests();
  simulatedAds.reset();
  // The test configuration sends no ad request, as one of the cases below checks, so the others
  // need a different one.
  Environment.config = new Stage();
  overridePlatformCode('android');
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The configuration and overrides are module-wide and would otherwise carry over into later tests.
afterEach(() => {
  Environment.config = new Test();
  overridePlatformCode(null);
  overrideConnectivity(null);
  vi.restoreAllMocks();
});

describe('AdsCard', () => {
  it('shows every ad with dots; the background picture wins; the whole page opens the ad once', async () => {
    simulatedAds.ads = [
      {
        id: 1,
        title: ' Green Basket ',
        description: 'Open till 9 pm.',
        foreground_image_url: 'https://pictures.test/f.png',
        background_image_url: ' https://pictures.test/b.png ',
        action_text: null,
        target: store(12),
      },
      { id: 2, title: 'Second', foreground_image_url: 'https://pictures.test/f.png', target: store(13) },
    ];
    const user = userEvent.setup();
    show();
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(document.querySelectorAll('[data-dot="current"]')).toHaveLength(1);
    expect(document.querySelectorAll('[data-dot="other"]')).toHaveLength(1);
    const page = pages()[0];
    // Behind the first page only its background, trimmed; the second shows its foreground picture.
    const pictures = [...page.parentElement!.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The first ad has both pictures; finding just the background, without its surrounding blanks,
    // shows that the foreground was left out.
    expect(pictures).toEqual(['https://pictures.test/b.png']);
    expect(pages()[1].querySelector('[data-picture]')).not.toBeNull();
    // Without action text the title is the page's control.
    expect(within(page).getByRole('button', { name: 'Green Basket' })).toBeInTheDocument();

    // A pointer over the card holds its turning, so the page tapped stays the current one.
    await user.hover(page);
    // Two quick taps on the description, which is outside the title button, test both the page's
    // own tap area and the guard against opening twice.
    await user.dblClick(within(page).getByText('Open till 9 pm.'));
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    // The wait above ends at the first push, so a late second one needs this time to show itself.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(nav.routes).toHaveLength(2);
    // The route's element is built but not rendered, so its type and props can be checked
    // directly; the numeric company id 12 has become the text '12'.
    const opened = nav.routes[1].builder() as ReactElement;
    expect([opened.type, opened.props]).toEqual([
      LazyStorePageWidget,
      { mode: BusinessAppMode.GROCERY, companyId: '12' },
    ]);
  });

  // The stored list has one ad and the publisher's has four, so four pages prove the cache was not
  // used. The first card is unmounted at once, yet its load still sends a request, hence two in
  // total.
  it('loads again on every start, with a fresh cached list too', async () => {
    SsoStorage.setAds([Ad.fromJson({ id: 9, title: 'Cached' })!]);
    SsoStorage.setAdsRefreshTime(Date.now());
    show().unmount();
    show();
    await waitFor(() => expect(pages()).toHaveLength(4));
    expect(simulatedAds.sent('banners')).toHaveLength(2);
  });

  // The last value is the number of requests expected: 0 where the load stops before the
  // publisher, 1 where the publisher's answer is the problem.
  it.each<[string, () => void, number]>([
    ['no connection', () => (connection.kind = 'none'), 0],
    ['the test configuration', () => (Environment.config = new Test()), 0],
    ['a refusal', () => simulatedAds.failNext('banners'), 1],
    ['no answer', () => simulatedAds.failNext('banners', 'no-response'), 1],
    ['an unreadable reply', () => (simulatedAds.ads = [{ id: 'x', title: 3 }]), 1],
    ['an empty list', () => (simulatedAds.ads = []), 1],
  ])('takes no space after %s', async (_case, arm, requests) => {
    arm();
    show();
    await waitFor(() => expect(simulatedAds.received).toHaveLength(requests));
    // With 0 expected requests the wait above passes immediately, so this pause is what gives
    // wrongly shown pages a chance to appear.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(pages()).toEqual([]);
    expect(screen.queryByRole('region')).toBeNull();
  });
});
