/*
 * Draws the four dashboard cards that lead into the grocery, tiffin, restaurant and recipe
 * modules. A shared abstract class renders the subclass's constant face and, on a tap, passes the
 * navigator from RouteContext to the subclass's enter hook. Each hook calls enterModule with the
 * module's intro, a callback that opens the module and one for a finished profile update, here
 * doNothing. The hooks are static, so code that has a navigator but no card on screen can run the
 * same entry.
 */
import type { ContextType } from 'react';
import { TwColor } from '../../../../config/colors/TwColor';
import { TwColorShop } from '../../../../config/colors/TwColorShop';
import { RouteContext } from '../../../../toolkit/navigator';
import { TwState } from '../../../../toolkit/TwState';
import {
  checkForProfile,
  doNothing,
  enterModule,
  groceryIntro,
  openGrocery,
  openRecipeBook,
  openRestaurantList,
  openTiffinList,
  recipeIntro,
  restaurantIntro,
  sendRecipeEvent,
  tiffinIntro,
  type EntryContext,
} from '../../market/moduleEntry';
import { LegacyCardFace, type LegacyCardFaceProps } from './LegacyCardFace';

/** A legacy card of a commerce module: a constant face whose taps run the module's entry hook. */
abstract class LegacyModuleCardState extends TwState {
  static override contextType = RouteContext;
  /**
   * Narrows the type without emitting a field, so the class body never touches the context that
   * React assigns through contextType.
   */
  declare context: ContextType<typeof RouteContext>;
  protected abstract readonly face: Omit<LegacyCardFaceProps, 'onTap'>;
  protected abstract readonly enter: (context: EntryContext) => Promise<void>;

  /**
   * An arrow field keeps "this" when the face calls it as a plain prop. It must look up enter at
   * tap time, because subclass fields are assigned only after this base class has been
   * initialised. Without a route the hook receives undefined.
   */
  private onTap = (): Promise<void> => this.enter(this.context?.navigator);

  override render() {
    // onTap comes after the spread so that it wins over a property of that name in the face.
    return <LegacyCardFace {...this.face} onTap={this.onTap} />;
  }
}

// After the name dialog the legacy cards leave the user on the dashboard; the next tap opens the module.

export class GroceryCardState extends LegacyModuleCardState {
  static onUpdateProfile = doNothing;
  static openGrocery = openGrocery;
  /**
   * Reads both callbacks from the class at call time, so reassigning the statics changes what this
   * does; introGrocery uses the imported openGrocery directly.
   */
  static _checkForProfile = (context: EntryContext) =>
    checkForProfile(context, {
      open: GroceryCardState.openGrocery,
      onUpdated: GroceryCardState.onUpdateProfile,
    });
  static introGrocery = (context: EntryContext) =>
    enterModule(context, groceryIntro, { open: openGrocery, onUpdated: GroceryCardState.onUpdateProfile });

  protected readonly face = {
    heading: 'market',
    color: TwColorShop.main_color,
    button: 'Find Store',
    picture: 'images/dash5.png',
    description:
      'Find best deals | get fast delivery | groceries | pharmacy | fruits & vegetables | local stores | pay online',
  };
  /**
   * Copied from the static when the card is constructed; a card that already exists keeps the hook
   * it started with.
   */
  protected enter = GroceryCardState.introGrocery;
}

export class TiffinCardState extends LegacyModuleCardState {
  static onUpdateProfile = doNothing;
  static openTiffinList = openTiffinList;
  static _checkForProfile = (context: EntryContext) =>
    checkForProfile(context, {
      open: TiffinCardState.openTiffinList,
      onUpdated: TiffinCardState.onUpdateProfile,
    });
  /** Also the entry of store links with "card" "tiffin". */
  static tifinIntro = (context: EntryContext) =>
    enterModule(context, tiffinIntro, { open: openTiffinList, onUpdated: TiffinCardState.onUpdateProfile });

  protected readonly face = {
    heading: 'homestyle food',
    color: TwColor.primarytiffin,
    button: 'Find Tiffin Services',
    picture: 'images/dash4.png',
    description:
      'Break from cooking | ghar jaisa khana | home chef nearby | variety of cuisine | home delivery',
  };
  protected enter = TiffinCardState.tifinIntro;
}

export class RestaurantCardState extends LegacyModuleCardState {
  static openRestaurantList = openRestaurantList;
  static _checkForProfile = (context: EntryContext) =>
    checkForProfile(context, { open: RestaurantCardState.openRestaurantList, onUpdated: doNothing });
  static restaurantInfo = (context: EntryContext) =>
    enterModule(context, restaurantIntro, { open: openRestaurantList, onUpdated: doNothing });

  protected readonly face = {
    heading: 'restaurants',
    color: TwColor.primaryrestaurant,
    button: 'Find Restaurants',
    picture: 'images/dash3.png',
    description:
      'Order food | comfort of home | quick delivery | pay online | trusted food joints | easy repeat orders',
  };
  protected enter = RestaurantCardState.restaurantInfo;
}

// Unlike the new recipe card, the event goes out only when the module opens.
const openRecipes = (context: EntryContext): void => {
  // Sent before the book opens, so the event goes out even if opening then fails.
  sendRecipeEvent();
  openRecipeBook(context);
};

export class RecipeCardState extends LegacyModuleCardState {
  static _checkForProfile = (context: EntryContext) =>
    checkForProfile(context, { open: openRecipes, onUpdated: doNothing });
  /**
   * Enters the recipe book. Its open callback is openRecipes, not openRecipeBook, so the event is
   * sent on this route as well; ending in onUpdated sends none.
   */
  static introGrocery = (context: EntryContext) =>
    enterModule(context, recipeIntro, { open: openRecipes, onUpdated: doNothing });

  protected readonly face = {
    heading: 'Recipe Book'.toLowerCase(),
    color: TwColor.primaryrecipe,
    button: 'Explore',
    picture: 'images/dash12.png',
    description: 'Find delicious recipes to try at home | share your favourite recipe with neighbours',
  };
  protected enter = RecipeCardState.introGrocery;
}

export const GroceryCard = () => <GroceryCardState />;
export const TiffinCard = () => <TiffinCardState />;
export const RestaurantCard = () => <RestaurantCardState />;
export const RecipeCard = () => <RecipeCardState />;
