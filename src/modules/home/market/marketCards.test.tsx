/*
 * Follows taps on the market cards through introduction, profile read, name dialog, theme change
 * and analytics event into the module behind them. One shared `log` collects profile reads, theme
 * changes and events in the order they happen, so a test can compare a whole sequence at once. The
 * store holds the introduction flags, and the navigator's route count tells whether a dialog or
 * module is open. The target screens are replaced by placeholders whose texts show which module
 * opened and with what argument.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { resetDemoData } from '../../../testing/services/demoData';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { AppTheme } from '../../../ui/theme/AppTheme';
import { Lifestyle, Pharmacy, TesselMarket, TesselRecipe, TesselRestaurant, Tiffin } from './marketCards';
import { placeholderShown } from '../../../testing/placeholders';

// The store directory loads stores of its own; these tests only follow the way into it.
vi.mock('../../catalogue/marlo/MarloShopList', async () => {
  // Imported inside the factory because `vi.mock` is hoisted above the file's imports, so a name
  // imported at the top could not be relied on here.
  const { PlaceholderScreen } = await import('../../../ui/widgets/PlaceholderScreen');
  return {
    // The mode becomes part of the visible text, so 'Stores of GROCERY.' proves both the screen
    // and the argument it was given.
    MarloShopList: ({ mode }: { mode: string }) => (
      <PlaceholderScreen name="MarloShopList" feature="Nearby stores" detail={`Stores of ${mode}.`} />
    ),
  };
});

// The recipe shell loads lists of its own; these tests only follow the way into it.
vi.mock('../../recipes/screens/TabsScreen', async () => {
  const { PlaceholderScreen } = await import('../../../ui/widgets/PlaceholderScreen');
  // The factory's result replaces the whole module, so the state class needs an entry as well,
  // even an empty one.
  return {
    TabsScreen: ({ initialIndex }: { initialIndex: number }) => (
      <PlaceholderScreen name="TabsScreen" feature="Recipe book" detail={`Tab ${initialIndex}.`} />
    ),
    TabsScreenState: class {},
  };
});

let memory: MemoryStorage;
let nav: NavigatorState;
let log: string[];

/**
 * Names of the placeholder screens in document order; an empty list means that no module was
 * opened.
 */
const placeholders = () =>
  [...document.querySelectorAll('[data-placeholder]')].map((e) => e.getAttribute('data-placeholder'));

/**
 * The default profile has a first name and so passes the name check; null leaves the key unset, as
 * for a user without a stored profile. The profile is written before the render, so it is in place
 * before any tap.
 */
function show(Card: ComponentType, profile: object | null = { first_name: 'Asha' }) {
  if (profile) memory.values.set('user_profile', JSON.stringify(profile));
  nav = new NavigatorState({ '/home': () => <Card /> }, '/home');
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  return userEvent.setup();
}

beforeEach(() => {
  memory = LocalStorage.resetForTests();
  resetDemoData();
  SsoStorage.saveToken(JSON.stringify({ access_token: 'acc-1' }));
  log = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // `void` drops the new length that `push` returns, as the mocked method should give nothing
  // back.
  vi.spyOn(AppTheme, 'changeColor').mockImplementation(() => void log.push('theme'));
  vi.spyOn(TwFacebookUtils, 'callCartClick').mockImplementation(async (name, value) => {
    log.push(`event ${name} ${value}`);
  });
  // The original has to be bound before the spy takes its place; looked up inside the mock, it
  // would be the mock itself and call itself without end.
  const read = SsoStorage.getUserProfile.bind(SsoStorage);
  vi.spyOn(SsoStorage, 'getUserProfile').mockImplementation(() => {
    log.push('profile');
    return read();
  });
});
afterEach(() => {
  KestrelKeys.navKey.currentState = null;
  // Puts the real `getUserProfile` back; otherwise the next `beforeEach` would bind the spy as its
  // original.
  vi.restoreAllMocks();
});

// `flag` is the exact storage key, so spellings such as 'restaurnat_intro' and 'tifin_intro' must
// match the cards. `after` lists what follows the profile read: grocery changes the theme before
// sending its event, restaurant does it the other way round, and the recipe card changes no theme.
// `button` falls back to 'open'; only the recipe card has another name for it.
describe.each([
  {
    Card: TesselMarket,
    label: 'grocery',
    flag: 'grocery_intro',
    intro: 'order groceries,',
    after: ['theme', 'event essentials_card card'],
    screen: 'Stores of GROCERY.',
  },
  {
    Card: TesselRestaurant,
    label: 'restaurant',
    flag: 'restaurnat_intro',
    intro: 'Order',
    after: ['event Restaurants_card card', 'theme'],
    screen: 'Stores of RESTAURANT.',
  },
  {
    Card: Tiffin,
    label: 'homestyle food',
    flag: 'tifin_intro',
    intro: 'homemade',
    after: ['theme', 'event Tiffin_card card'],
    screen: 'Stores of TIFFIN.',
  },
  {
    Card: TesselRecipe,
    label: 'recipe book',
    flag: 'recipe_intro',
    intro: 'yummy recipes from',
    after: ['event recipe_card card'],
    screen: 'Tab 0.',
    button: 'Explore',
  },
])('$label card', ({ Card, label, flag, intro, after, screen: target, button = 'open' }) => {
  it('introduction first, the flag only once it closes, then the profile, theme, event and module', async () => {
    const user = show(Card);
    await user.click(screen.getByText(label));
    const gotIt = await screen.findByRole('button', { name: 'Got it' });
    expect(screen.getByText(intro)).toBeInTheDocument();
    // Checked while the introduction is still open: the profile has not been read and the flag has
    // not been written, so both depend on its closing.
    expect(log).toEqual([]);
    expect(memory.values.has(flag)).toBe(false);
    await user.click(gotIt);
    await waitFor(() => expect(placeholderShown(target)).toBe(true));
    expect(log).toEqual(['profile', ...after]);
    expect(memory.values.get(flag)).toBe('true');
    // Home and the module are left, so the introduction no longer takes a place on the stack.
    expect(nav.routes).toHaveLength(2);
  });

  // The value decides, not the presence of the key: a stored 'false' still shows the introduction,
  // while 'seen' suppresses it without being 'true'.
  it.each([
    ['false', true],
    ['seen', false],
  ])('a stored flag %j shows the introduction: %s', async (stored, shown) => {
    memory.values.set(flag, stored);
    const user = show(Card);
    // Taps the button here, where the other tests tap the label, so both ways into the sequence
    // are covered.
    await user.click(screen.getByRole('button', { name: button }));
    if (shown) {
      await screen.findByRole('button', { name: 'Got it' });
      expect(log).toEqual([]);
    } else {
      await waitFor(() => expect(placeholderShown(target)).toBe(true));
      expect(screen.queryByRole('button', { name: 'Got it' })).toBeNull();
    }
  });

  it('back on the introduction still counts as seen and goes on into the module', async () => {
    const user = show(Card);
    await user.click(screen.getByText(label));
    await screen.findByRole('button', { name: 'Got it' });
    expect(memory.values.has(flag)).toBe(false);
    // Closes the introduction by navigating back instead of pressing 'Got it'; the sequence must
    // not depend on which way was taken.
    await act(() => nav.maybePop());
    await waitFor(() => expect(placeholderShown(target)).toBe(true));
    expect(memory.values.get(flag)).toBe('true');
  });
});

describe('profile check', () => {
  beforeEach(() => {
    // With all four introductions marked as seen, a tap leads straight to the profile check.
    for (const flag of ['grocery_intro', 'restaurnat_intro', 'tifin_intro', 'recipe_intro'])
      memory.values.set(flag, 'true');
  });

  // A last name alone does not count, and neither does a missing profile. A single space does
  // count as a first name, so the value is not trimmed before the check.
  it.each([
    [{ first_name: '' }, true],
    [{ last_name: 'Rao' }, true],
    [null, true],
    [{ first_name: ' ' }, false],
  ])('profile %j asks for the name: %s', async (profile, asks) => {
    const user = show(TesselMarket, profile);
    await user.click(screen.getByText('grocery'));
    if (asks) {
      expect(await screen.findByRole('textbox', { name: 'Name' })).toBeInTheDocument();
      expect(screen.queryByRole('textbox', { name: 'Email' })).toBeNull();
      // The log stops at the profile read: on this card, theme and event wait until the dialog has
      // been answered.
      expect(log).toEqual(['profile']);
    } else {
      await waitFor(() => expect(placeholders()).toEqual(['MarloShopList']));
    }
  });

  // Once a name is saved, the homestyle food card reads the profile a second time before going on,
  // while grocery and recipe book continue without another read.
  it.each([
    ['grocery', TesselMarket, 'MarloShopList', ['profile', 'theme', 'event essentials_card card']],
    ['homestyle food', Tiffin, 'MarloShopList', ['profile', 'profile', 'theme', 'event Tiffin_card card']],
    ['recipe book', TesselRecipe, 'TabsScreen', ['profile', 'event recipe_card card']],
  ])(
    'a saved name on the %s card opens the module without another tap',
    async (label, Card, target, expected) => {
      const user = show(Card, { first_name: '' });
      await user.click(screen.getByText(label));
      await user.type(await screen.findByRole('textbox', { name: 'Name' }), 'Meera Rao');
      await user.click(screen.getByRole('button', { name: 'Add' }));
      await waitFor(() => expect(placeholders()).toEqual([target]));
      expect(log).toEqual(expected);
    },
  );

  it('a dismissed dialog ends the sequence; the recipe event has gone out each time', async () => {
    const user = show(TesselRecipe, { first_name: '' });
    // Two rounds show that cancelling stores nothing: the second tap meets the dialog again. The
    // recipe event is logged in both, so it does not depend on the dialog's outcome.
    for (let i = 0; i < 2; i++) {
      await user.click(screen.getByText('recipe book'));
      await user.click(await screen.findByRole('button', { name: 'Cancel' }));
      // Waits until the dialog's route is gone, so that the next tap reaches the card and not the
      // dialog.
      await waitFor(() => expect(nav.routes).toHaveLength(1));
    }
    expect(log).toEqual(['profile', 'event recipe_card card', 'profile', 'event recipe_card card']);
    expect(placeholders()).toEqual([]);
  });
});

describe.each([
  ['pharmacy', Pharmacy],
  ['lifestyle', Lifestyle],
])('%s card', (label, Card) => {
  it('shows the coming-soon ribbon; taps on the card and its arrow do nothing', async () => {
    const user = show(Card);
    expect(screen.getByTestId('card-ribbon')).toHaveTextContent('coming soon');
    await user.click(screen.getByText(label));
    await user.click(screen.getByRole('button', { name: 'open' }));
    // A short real wait gives a sequence started by mistake time to show up in the routes or the
    // log; checked at once, the test could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(nav.routes).toHaveLength(1);
    expect(log).toEqual([]);
  });
});
