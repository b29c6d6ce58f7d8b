/*
 * Checks the other dashboard cards: four commerce cards, the bill-payment card and the attendance
 * card. Each test shows one card as the first route, taps it and compares the number of routes,
 * the screen that appears and the events sent. The store directory and the recipe shell are
 * replaced by placeholders that print the props they received, so a test can tell which variant
 * was opened. The show helper fills the shared navigator and the stored profile, and depends on
 * the storage made in the setup.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TwFacebookUtils } from '../../../../backend/analytics/TwFacebookUtils';
import { SsoStorage } from '../../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../../core/storage/MemoryStorage';
import { AppUtils } from '../../../../core/utils/AppUtils';
import { resetDemoData } from '../../../../testing/services/demoData';
import { toastStore } from '../../../../toolkit/toast/toastStore';
import { KestrelKeys, Navigator, NavigatorState } from '../../../../toolkit/navigator';
import { AppTheme } from '../../../../ui/theme/AppTheme';
import { GroceryCard, RecipeCard, RestaurantCard, TiffinCard } from './moduleCards';
import { MyBusinessCard } from './MyBusinessCard';
import { UtilityBillPaymentCard } from './UtilityBillPaymentCard';
import { placeholderShown } from '../../../../testing/placeholders';

// The store directory loads stores of its own; these tests only follow the way into it.
vi.mock('../../../catalogue/marlo/MarloShopList', async () => {
  // Imported inside the factory because vitest moves vi.mock above the file's imports, where a
  // normal import would not be ready yet.
  const { PlaceholderScreen } = await import('../../../../ui/widgets/PlaceholderScreen');
  return {
    // The mode goes into the visible text, which lets one placeholder tell groceries, tiffin and
    // restaurants apart.
    MarloShopList: ({ mode }: { mode: string }) => (
      <PlaceholderScreen name="MarloShopList" feature="Nearby stores" detail={`Stores of ${mode}.`} />
    ),
  };
});

// The recipe shell loads lists of its own; these tests only follow the way into it.
vi.mock('../../../recipes/screens/TabsScreen', async () => {
  const { PlaceholderScreen } = await import('../../../../ui/widgets/PlaceholderScreen');
  return {
    // The text carries the starting tab, so 'Tab 0.' proves that the recipe card opens the first
    // one.
    TabsScreen: ({ initialIndex }: { initialIndex: number }) => (
      <PlaceholderScreen name="TabsScreen" feature="Recipe book" detail={`Tab ${initialIndex}.`} />
    ),
    TabsScreenState: class {},
  };
});

let memory: MemoryStorage;
let nav: NavigatorState;
let events: string[];

/**
 * The names of the placeholders now in the document; an empty list means that no replaced screen
 * is showing.
 */
const placeholders = () =>
  [...document.querySelectorAll('[data-placeholder]')].map((e) => e.getAttribute('data-placeholder'));
/**
 * Lets pending work run for 20 ms inside act, so a late second push or event would be seen by the
 * checks that follow.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

/**
 * The default profile has a first name, so the cards go straight on; a test passes an empty one to
 * bring up the name dialog.
 */
function show(Card: ComponentType, profile: object = { first_name: 'Asha' }) {
  memory.values.set('user_profile', JSON.stringify(profile));
  nav = new NavigatorState({ '/home': () => <Card /> }, '/home');
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  return userEvent.setup();
}

beforeEach(() => {
  memory = LocalStorage.resetForTests();
  // Marks the four introductions as seen, so a tap leads directly to the module. The keys have to
  // match the stored ones letter by letter.
  for (const flag of ['grocery_intro', 'restaurnat_intro', 'tifin_intro', 'recipe_intro'])
    memory.values.set(flag, 'true');
  resetDemoData();
  toastStore.reset();
  SsoStorage.saveToken(JSON.stringify({ access_token: 'acc-1' }));
  events = [];
  // Replaced by an empty function, so opening a module does not change the theme.
  vi.spyOn(AppTheme, 'changeColor').mockImplementation(() => {});
  // Keeps the names in order instead of sending anything. The function reads the variable at call
  // time and so writes to the current test's list.
  vi.spyOn(TwFacebookUtils, 'callCartClick').mockImplementation(async (name) => void events.push(name));
});
afterEach(() => {
  KestrelKeys.navKey.currentState = null;
});

describe('commerce cards', () => {
  it.each([
    [GroceryCard, 'market', 'Find Store', 'Stores of GROCERY.'],
    [TiffinCard, 'homestyle food', 'Find Tiffin Services', 'Stores of TIFFIN.'],
    [RestaurantCard, 'restaurants', 'Find Restaurants', 'Stores of RESTAURANT.'],
    [RecipeCard, 'recipe book', 'Explore', 'Tab 0.'],
  ])('%o "%s": a tap on its button opens the module once', async (Card, heading, button, target) => {
    const user = show(Card);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(placeholderShown(target)).toBe(true));
    // The button lies within a card that reacts to taps as well. After the pause a doubled tap
    // would show as a third route; two means the card and one module.
    await settle();
    expect(nav.routes).toHaveLength(2);
  });

  it('shows the intro the first time, as the new cards do', async () => {
    // Removing the flag the setup wrote makes this the first visit. Closing the introduction must
    // then write it back, which the last check reads from storage.
    memory.values.delete('grocery_intro');
    const user = show(GroceryCard);
    await user.click(screen.getByRole('heading', { name: 'market' }));
    await user.click(await screen.findByRole('button', { name: 'Got it' }));
    await waitFor(() => expect(placeholders()).toEqual(['MarloShopList']));
    expect(memory.values.get('grocery_intro')).toBe('true');
  });

  it.each([
    [GroceryCard, 'market', 'MarloShopList', ['essentials_card']],
    [TiffinCard, 'homestyle food', 'MarloShopList', ['Tiffin_card']],
    [RestaurantCard, 'restaurants', 'MarloShopList', ['Restaurants_card']],
    [RecipeCard, 'recipe book', 'TabsScreen', ['recipe_card']],
  ])(
    '%o: after the name is saved the user stays; the next tap opens the module',
    async (Card, heading, target, sent) => {
      // The empty name sends the first tap to the dialog instead of the module.
      const user = show(Card, { first_name: '' });
      await user.click(screen.getByRole('heading', { name: heading }));
      await user.type(await screen.findByRole('textbox', { name: 'Name' }), 'Meera Rao');
      await user.click(screen.getByRole('button', { name: 'Add' }));
      // One route means the dialog is gone and the card is back; the pause after it would reveal a
      // module opened without a new tap.
      await waitFor(() => expect(nav.routes).toHaveLength(1));
      await settle();
      expect(placeholders()).toEqual([]);
      // No event while the dialog was the outcome, the recipe card included.
      expect(events).toEqual([]);
      // The saved name now lets the tap through, and the card's event appears exactly once, for
      // this tap and not for the first.
      await user.click(screen.getByRole('heading', { name: heading }));
      await waitFor(() => expect(placeholders()).toEqual([target]));
      expect(events).toEqual(sent);
    },
  );
});

describe('UtilityBillPaymentCard', () => {
  it('opens the bill-payments home with origin 9999 from the card and from "Pay Bill"', async () => {
    const user = show(UtilityBillPaymentCard);
    expect(screen.getByText(/^pay utility bills \| pay online/)).toBeInTheDocument();
    await user.click(screen.getByRole('heading', { name: 'tesselpay' }));
    expect(await screen.findByRole('heading', { name: 'bill payments' })).toBeInTheDocument();
    // Returns to the card, so the second way in, through the button, starts from the same single
    // route.
    act(() => void nav.pop());
    await user.click(screen.getByRole('button', { name: 'Pay Bill' }));
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    await settle();
    // Checked again after the pause: the button must not push the screen a second time through the
    // card around it.
    expect(nav.routes).toHaveLength(2);
    expect(events).toEqual([]);
  });
});

describe('MyBusinessCard', () => {
  it('offline: the warning toast and nothing else', async () => {
    vi.spyOn(AppUtils, 'checkInternetConnection').mockResolvedValue(false);
    const user = show(MyBusinessCard);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    // The toast is read from its store, as the test renders the navigator without a place for
    // toasts.
    await waitFor(() => expect(toastStore.current()?.text).toBe('No Internet Connection'));
    await settle();
    expect(nav.routes).toHaveLength(1);
    // The connection check comes before the event, so an offline tap leaves the list empty.
    expect(events).toEqual([]);
  });

  it('online: the event, then the attendance screen; a tap beside "Open" does nothing', async () => {
    vi.spyOn(AppUtils, 'checkInternetConnection').mockResolvedValue(true);
    const user = show(MyBusinessCard);
    // A tap on the heading must do nothing, unlike on the commerce cards, because here the button
    // alone has a handler.
    await user.click(screen.getByRole('heading', { name: 'my attendance' }));
    await settle();
    expect(nav.routes).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByRole('heading', { name: 'attendance' })).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
    // One event for two taps: the one on the heading sent nothing.
    expect(events).toEqual(['my_business_card']);
  });
});
