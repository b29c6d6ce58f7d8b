/*
 * Exercises the home tabs through a real navigator: the order of their blocks, the market grid at
 * several widths, the screens behind the payment options, and the switching of the work tab by
 * button, tab and swipe. Each test mounts one tab with `show` or its own navigator, then reads the
 * page or the route list in `nav`. The window width is shared by the whole run, so it is put back
 * after every test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import '../../../testing/dashboardCards';
import { topRoute } from '../../../testing/screens';
import { Navigator, NavigatorState } from '../../../toolkit/navigator';
import { App } from './App';
import { AppsContent } from './AppsContent';
import { HouseholdContent } from './HouseholdContent';
import { MarketContent } from './MarketContent';
import { WorkContent } from './WorkContent';
// The bill screens come with import(); loaded here, a busy machine cannot make them late.
import '../../bills';

/**
 * Replaced on each mount, so `nav.routes` describes the navigator of the running test.
 */
let nav: NavigatorState;
/**
 * Read at load time, before a test changes the width, so that afterEach has the original value to
 * restore.
 */
const width = window.innerWidth;

/**
 * Starts a fresh navigator on '/home', so the route list has length 1 until something is pushed.
 */
function show(Content: ComponentType) {
  nav = new NavigatorState({ '/home': () => <Content /> }, '/home');
  return render(<Navigator state={nav} />);
}

/** The tab's blocks in page order: placeholders by name, the strip, our cards by title. */
const blocks = () =>
  [...document.querySelectorAll('[data-placeholder], [data-testid="payment-strip"], .MuiCard-root')].map(
    (e) =>
      e.getAttribute('data-placeholder') ??
      (e.getAttribute('data-testid') === 'payment-strip' ? 'payment' : e.querySelector('h2')!.textContent),
  );

// `void` drops the return value, since Vitest would await a promise or keep a returned function as
// a cleanup.
beforeEach(() => void LocalStorage.resetForTests());
// The resize event tells components still mounted about the restored width, and act flushes the
// renders this causes.
afterEach(() => act(() => void ((window.innerWidth = width), window.dispatchEvent(new Event('resize')))));

describe('HouseholdContent and MarketContent', () => {
  // The test configuration has no ad publisher: the ad carousels take no space.
  it('household: payments, society, gate, meetings, book, recipe book', async () => {
    show(HouseholdContent);
    // Some blocks arrive through import(), so the count is awaited before the order is compared.
    await waitFor(() => expect(blocks()).toHaveLength(6));
    expect(blocks()).toEqual([
      'payment',
      'tesselsociety',
      'tesselgate',
      'tesselmeet',
      'tesselbook',
      'recipe book',
    ]);
  });

  it('market: payments, then the six cards in grid order', async () => {
    show(MarketContent);
    // Seven blocks are the payment strip plus the six entries of GRID.
    await waitFor(() => expect(blocks()).toHaveLength(7));
    expect(blocks()).toEqual([
      'payment',
      'grocery',
      'restaurant',
      'homestyle food',
      'vinora wines',
      'lifestyle',
      'pharmacy',
    ]);
  });

  // The rows sit on the edges of marketGrid: 320 is no longer below 320, so tiles drop from 200 to
  // 180, and 480 still takes the fixed two columns. At 481 the division starts, and 481 / 180
  // rounds down to 2; 1000 / 180 rounds down to 5.
  it.each([
    [300, 2, 200],
    [320, 2, 180],
    [480, 2, 180],
    [481, 2, 180],
    [720, 4, 180],
    [1000, 5, 180],
  ])('a screen %i wide gives %i columns of tiles %i high', async (w, columns, height) => {
    // Set before mounting, so the first render already uses this width and no resize event is
    // needed.
    window.innerWidth = w;
    show(MarketContent);
    const grid = screen.getByTestId('market-grid');
    expect(grid.style.gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
    // The height belongs to the wrapper around each card, so this holds without waiting for lazy
    // cards to load.
    expect([...grid.children].map((c) => (c as HTMLElement).style.height)).toEqual(
      Array(6).fill(`${height}px`),
    );
  });

  it('follows a resize', () => {
    window.innerWidth = 400;
    show(MarketContent);
    // Going from 400 to 900 moves from the fixed two columns to 900 / 180 = 5.
    act(() => void ((window.innerWidth = 900), window.dispatchEvent(new Event('resize'))));
    expect(screen.getByTestId('market-grid').style.gridTemplateColumns).toBe('repeat(5, minmax(0, 1fr))');
  });
});

describe('PaymentContent', () => {
  it.each([
    ['mobile', 'select operator'],
    ['gas', 'select your gas provider'],
    ['electricity', 'select board'],
  ])('"%s" opens the billers of its category ("%s")', async (option, title) => {
    show(MarketContent);
    expect(screen.getByText('recharge & pay bills')).toBeInTheDocument();
    // The icon has an empty alt text, so the button's accessible name is just its lower-cased
    // caption.
    await userEvent.click(screen.getByRole('button', { name: option }));
    // Read on the pushed page alone: a role query across the tab below is slow on a busy machine.
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(await within(topRoute()).findByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('"more" opens the bills home, whose back returns to the strip', async () => {
    show(MarketContent);
    await userEvent.click(screen.getByRole('button', { name: 'more' }));
    // The page is pushed only after its chunk has loaded, so the second route can appear later
    // than the click.
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(await within(topRoute()).findByRole('heading', { name: 'bill payments' })).toBeInTheDocument();
    await userEvent.click(within(topRoute()).getByRole('button', { name: 'back' }));
    expect(nav.routes).toHaveLength(1);
  });
});

describe('WorkContent', () => {
  const tab = (name: string) => screen.getByRole('tab', { name });
  // The panel that is not selected carries aria-hidden, and role queries skip such elements unless
  // `hidden` is set. Index 0 is "my apps" and index 1 is "all apps".
  const panels = () => screen.getAllByRole('tabpanel', { hidden: true });

  it('starts on "my apps" with the empty state; "Explore Apps" moves to "all apps" and back again', async () => {
    show(WorkContent);
    expect(tab('my apps')).toHaveAttribute('aria-selected', 'true');
    expect(within(panels()[0]).getByText('You have not subscribed to tesselbiz yet')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Explore Apps' }));
    expect(tab('all apps')).toHaveAttribute('aria-selected', 'true');
    // Written as a negative so that a missing attribute passes as well as the value "false".
    expect(panels()[1]).not.toHaveAttribute('aria-hidden', 'true');
    expect(panels()[0]).toHaveAttribute('aria-hidden', 'true');
    await userEvent.click(tab('my apps'));
    expect(panels()[0]).not.toHaveAttribute('aria-hidden', 'true');
    expect(within(panels()[0]).getByRole('button', { name: 'Explore Apps' })).toBeInTheDocument();
  });

  it('a sideways swipe changes the view', async () => {
    show(WorkContent);
    // Two levels above a panel, which ties this test to the markup of SwipeableTabs: another
    // wrapper around the panels would change the element reached.
    const views = panels()[0].parentElement!.parentElement!;
    // Sends only a start and an end touch with their horizontal positions, so the distance between
    // the two decides the outcome.
    const swipe = (from: number, to: number) =>
      act(() => {
        views.dispatchEvent(
          new TouchEvent('touchstart', { bubbles: true, touches: [{ clientX: from } as Touch] }),
        );
        views.dispatchEvent(
          new TouchEvent('touchend', { bubbles: true, changedTouches: [{ clientX: to } as Touch] }),
        );
      });
    // 200 pixels to the left moves on to the next tab.
    swipe(300, 100);
    expect(tab('all apps')).toHaveAttribute('aria-selected', 'true');
    // 30 pixels to the right is too short to count; otherwise this would return to "my apps".
    swipe(100, 130);
    expect(tab('all apps')).toHaveAttribute('aria-selected', 'true');
    // The same direction over 200 pixels does go back.
    swipe(100, 300);
    expect(tab('my apps')).toHaveAttribute('aria-selected', 'true');
  });

  it('"all apps" lists the four work apps, each "coming soon" without a button', () => {
    show(WorkContent);
    // Both panels are mounted from the start, so the second one can be read without selecting its
    // tab.
    const cards = [...panels()[1].querySelectorAll('.MuiCard-root')] as HTMLElement[];
    expect(cards.map((c) => c.querySelector('h2')!.textContent)).toEqual([
      'tesselpos',
      'tesselhrms',
      'tesselmoney',
      'tesselcrm',
    ]);
    expect(within(cards[1]).getByText('help log & manage work atttendence')).toBeInTheDocument();
    for (const card of cards) {
      expect(within(card).getByTestId('card-ribbon')).toHaveTextContent('coming soon');
      expect(within(card).queryByRole('button', { name: /subscribe/i })).toBeNull();
    }
  });
});

describe('AppsContent buttons', () => {
  it('an available app shows "Subscribe", or "Unsubscribe" when subscribed; taps change nothing', async () => {
    // Alpha leaves out `subscribed` and `available`, so its expected "Subscribe" button and
    // missing ribbon also pin the defaults: not subscribed, but available.
    const apps = [
      App.fromJson({ id: 1, name: 'Alpha', description: 'A', icon: 'a.png' }),
      App.fromJson({
        id: 2,
        name: 'Beta',
        description: 'B',
        icon: 'b.png',
        subscribed: true,
        available: true,
      }),
    ];
    nav = new NavigatorState({ '/home': () => <AppsContent apps={apps} /> }, '/home');
    render(<Navigator state={nav} />);
    expect(screen.queryByTestId('card-ribbon')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Subscribe' }));
    await userEvent.click(screen.getByRole('button', { name: 'Unsubscribe' }));
    await userEvent.click(screen.getByText('alpha'));
    // Still one route: neither the buttons nor the tap on the card's title opened a page.
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Subscribe' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Unsubscribe' })).toBeInTheDocument();
  });
});
