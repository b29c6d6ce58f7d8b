import { createElement, type ComponentType } from 'react';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { GroceryStorage } from '../../../backend/storage/GroceryStorage';
import { RecipeStorage, RestaurantStorage, TifinStorage } from '../../../backend/storage/introStorages';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { TwString } from '../../../config/strings/TwString';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { debugPrint } from '../../../core/log/debugPrint';
import { KestrelKeys, type NavigatorState } from '../../../toolkit/navigator';
import { prefetch, whenLoaded, type Preloadable } from '../../../toolkit/lazyScreen';
import { TwNavigator } from '../../../toolkit/TwNavigator';
import { askForName, hasFirstName } from '../../../ui/dialogs/profileName';
import { AppTheme } from '../../../ui/theme/AppTheme';
import { IntroRecipe, IntroRestaurant, IntroShopping, IntroTiffin } from '../intro/introPages';

/** The navigator a hook pushes on: the caller's, else the app's. */
export type EntryContext = NavigatorState | null | undefined;
type Action = (context: EntryContext) => void;

/** One commerce module's introduction: its once-only flag and its page. */
export interface ModuleIntro {
  seen(): Promise<boolean>;
  setSeen(): void;
  page: ComponentType;
  /** The module's first screen, which "Got it" all but certainly opens: fetched while the page shows. */
  next(): Promise<Preloadable>;
}

const shopList = () => import('../../catalogue/lazy').then((m) => m.LazyMarloShopList);
const recipeBook = () => import('../../recipes/lazy').then((m) => m.LazyTabsScreen);

export const groceryIntro: ModuleIntro = {
  seen: () => GroceryStorage.getGroceryProductInfoStatus(),
  setSeen: () => GroceryStorage.setGroceryProductInfoStatus(),
  page: IntroShopping,
  next: shopList,
};
export const restaurantIntro: ModuleIntro = {
  seen: () => RestaurantStorage.getRestaurantProductInfoStatus(),
  setSeen: () => RestaurantStorage.setRestaurantProductInfoStatus(),
  page: IntroRestaurant,
  next: shopList,
};
export const tiffinIntro: ModuleIntro = {
  seen: () => TifinStorage.getTifinProductInfoStatus(),
  setSeen: () => TifinStorage.setTifinProductInfoStatus(),
  page: IntroTiffin,
  next: shopList,
};
export const recipeIntro: ModuleIntro = {
  seen: () => RecipeStorage.getGroceryProductInfoStatus(),
  setSeen: () => RecipeStorage.setGroceryProductInfoStatus(),
  page: IntroRecipe,
  next: recipeBook,
};

/**
 * Shows the introduction while its flag is unset and waits until it is closed (by "Got it" or
 * back: both count as seen), then writes the flag. After a sign-out meanwhile it shows and writes
 * nothing.
 */
export async function showIntroOnce(context: EntryContext, intro: ModuleIntro): Promise<void> {
  await sessionRoad(async (road) => {
    if (await road.after(intro.seen())) return;
    const navigator = context ?? KestrelKeys.navKey.currentState;
    if (!navigator) return;
    const shown = navigator.push({ builder: () => createElement(intro.page) });
    intro
      .next()
      .then((screen) => prefetch(screen))
      .catch(debugPrint);
    await road.after(shown);
    intro.setSeen();
  });
}

export interface ProfileCheck {
  /** Runs once the profile is read, before deciding (the recipe card's event). */
  onRead?: () => void;
  /** With a first name. */
  open: Action;
  /** The dialog's completion action; the legacy cards pass one that does nothing. */
  onUpdated: Action;
}

/** Reads the cached profile and opens the module, or the name dialog first; nothing after a sign-out. */
export async function checkForProfile(context: EntryContext, check: ProfileCheck): Promise<void> {
  await sessionRoad(async (road) => {
    const profile = await road.after(SsoStorage.getUserProfile());
    check.onRead?.();
    if (hasFirstName(profile)) check.open(context);
    else askForName(context, () => check.onUpdated(context));
  });
}

/**
 * The module entry sequence of the commerce cards and store links: introduction once, then the
 * profile check. Completes once the check has started; the check itself is not awaited.
 */
export async function enterModule(
  context: EntryContext,
  intro: ModuleIntro,
  check: ProfileCheck,
): Promise<void> {
  await sessionRoad(async (road) => {
    await road.after(showIntroOnce(context, intro));
    checkForProfile(context, check).catch(debugPrint);
  });
}

/** Pushed once its code is here, so that its frame paints whole at once. */
function pushShopList(context: EntryContext, mode: BusinessAppMode): void {
  import('../../catalogue/lazy')
    .then(async ({ LazyMarloShopList }) => {
      await whenLoaded(LazyMarloShopList);
      TwNavigator.push(context, createElement(LazyMarloShopList, { mode }));
    })
    .catch(debugPrint);
}

const cardEvent = (name: string) => void TwFacebookUtils.callCartClick(name, 'card');

/** Shop theme, the event, then the grocery store list. */
export function openGrocery(context: EntryContext): void {
  AppTheme.changeColor(AppTheme.getShopTheme());
  cardEvent(TwString.Essentials);
  pushShopList(context, BusinessAppMode.GROCERY);
}

/** Unlike the others, the event goes before the theme. */
export function openRestaurantList(context: EntryContext): void {
  cardEvent(TwString.Restaurants);
  AppTheme.changeColor(AppTheme.getRestoTheme());
  pushShopList(context, BusinessAppMode.RESTAURANT);
}

export function openTiffinList(context: EntryContext): void {
  AppTheme.changeColor(AppTheme.getTiffin());
  cardEvent(TwString.Tiffin);
  pushShopList(context, BusinessAppMode.TIFFIN);
}

export const sendRecipeEvent = (): void => cardEvent(TwString.RECIPE);

/** The recipe module on its first tab; it keeps the current theme. */
export function openRecipeBook(context: EntryContext): void {
  import('../../recipes/lazy')
    .then(async ({ LazyTabsScreen }) => {
      await whenLoaded(LazyTabsScreen);
      TwNavigator.push(context, createElement(LazyTabsScreen, { initialIndex: 0 }));
    })
    .catch(debugPrint);
}

export const doNothing: Action = () => {};
