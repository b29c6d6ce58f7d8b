/*
 * Draws the dashboard's commerce cards and turns a tap on one into its module's entry sequence. An
 * abstract state renders the card and owns its controller, while the concrete classes supply a
 * constant face and an enter function, and the small function components at the end mount them. A
 * tap passes the navigator of the route context to enter; for the live cards that leads to
 * enterModule, which shows the introduction once and then checks the profile before the module
 * opens. A face marked coming soon stops the tap before enter is reached.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import type { ContextType } from 'react';
import { RouteContext } from '../../../toolkit/navigator';
import { TwState } from '../../../toolkit/TwState';
import { CardLayout } from '../card/CardLayout';
import { DashboardCard, type LinearGradient } from '../card/DashboardCard';
import { DashboardCardController } from '../card/DashboardCardController';
import {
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
} from './moduleEntry';
import { TapButton, TapIconButton } from '../../../toolkit/tap';

export const comingSoonGradient: LinearGradient = { colors: [0xff4d5dfb, 0xff08c8f6] };
/**
 * Shared by the grocery, restaurant and recipe faces, so a new path here changes all three cards.
 */
const GROCERY_ICON = 'assets/new_dashboard/images/homepage/grocery.png';

/**
 * What differs on screen between the cards. Title and description may be written in any case
 * because render lowercases both; the button text is shown as written.
 */
interface Face {
  layout: CardLayout;
  title: string;
  description: string;
  icon: string;
  button: string;
  /** Coming-soon cards do nothing when tapped. */
  comingSoon?: boolean;
}

/** A market card: constant face, one controller, every tap runs `enter` on the card's navigator. */
abstract class MarketCardState extends TwState {
  static override contextType = RouteContext;
  /**
   * Only types the inherited context. With declare no field is emitted, so nothing is initialised
   * over the value React stores there.
   */
  declare context: ContextType<typeof RouteContext>;

  /**
   * Made with the instance and kept across renders, so the flags set in initState are still there
   * each time DashboardCard receives it.
   */
  readonly controller = new DashboardCardController();
  /**
   * Subclass initialisers fill this after the base class's own fields, so base code may read it
   * only later, as initState, render and a tap do.
   */
  protected abstract readonly face: Face;
  protected abstract readonly enter: (context: EntryContext) => unknown;

  /**
   * Live cards switch to their description at once; a coming-soon card leaves the controller as
   * constructed and asks for no extra render.
   */
  override initState(): void {
    if (!this.face.comingSoon) this._showCardDescription();
  }

  /**
   * The three flags live in the controller rather than in this component's state, so the empty
   * setState is what makes the card render again with them.
   */
  private _showCardDescription(): void {
    this.controller.setShowDataFooterError(false);
    this.controller.setShowDataLoading(false);
    this.controller.setShowDescription(true);
    this.setState({});
  }

  /**
   * One handler serves the card and both of its buttons; as an arrow field it keeps its "this"
   * when passed as a callback. Outside a route the navigator is undefined, and showIntroOnce then
   * falls back to the app's own.
   */
  private _onPressed = (): unknown =>
    this.face.comingSoon ? undefined : this.enter(this.context?.navigator);

  /**
   * The grocery face, for example, goes down as title "grocery" with null for the three tag props,
   * while the pharmacy face gets the "coming soon" tag with its text colour and gradient.
   */
  override render() {
    const f = this.face;
    return (
      <DashboardCard
        cardLayout={f.layout}
        title={f.title.toLowerCase()}
        description={f.description.toLowerCase()}
        icon={f.icon}
        controller={this.controller}
        onTap={this._onPressed}
        actionButton={
          <TapIconButton
            aria-label="open"
            onClick={this._onPressed}
            sx={{
              bgcolor: 'secondary.main',
              color: 'white',
              borderRadius: '8px',
              '&:hover': { bgcolor: 'secondary.dark' },
            }}
            size="small"
          >
            <ArrowForwardIcon fontSize="small" />
          </TapIconButton>
        }
        actionButton1={
          <TapButton
            variant="contained"
            color="secondary"
            onClick={this._onPressed}
            sx={{ borderRadius: '8px', textTransform: 'none' }}
          >
            {f.button}
          </TapButton>
        }
        tagText={f.comingSoon ? 'coming soon' : null}
        tagTextColor={f.comingSoon ? 0xffffffff : null}
        tagBackgroundGradient={f.comingSoon ? comingSoonGradient : null}
      />
    );
  }
}

export class TesselMarketState extends MarketCardState {
  protected readonly face: Face = {
    layout: CardLayout.boxLarge,
    title: 'Grocery',
    description: 'Find best deals | local stores | pay online | get fast delivery',
    icon: GROCERY_ICON,
    button: 'Find Stores',
  };
  /**
   * The void drops the promise, so the tap returns at once while the introduction and the profile
   * check carry on.
   */
  protected readonly enter = (context: EntryContext) => void TesselMarketState.introGrocery(context);

  /**
   * Static, so the sequence can be started with just a navigator and no mounted card. Saving a
   * name in the dialog leads to the same store list as already having one.
   */
  static introGrocery(context: EntryContext): Promise<void> {
    return enterModule(context, groceryIntro, { open: openGrocery, onUpdated: openGrocery });
  }
  /**
   * The direct way to the list, with neither introduction nor profile check.
   */
  static openGrocery = openGrocery;
}

export class TesselRestaurantState extends MarketCardState {
  protected readonly face: Face = {
    layout: CardLayout.boxLarge,
    title: 'Restaurant',
    description: 'Nearby restaurants | pay online | get fast delivery',
    icon: GROCERY_ICON,
    button: 'Find Restaurants',
  };
  protected readonly enter = (context: EntryContext) => void TesselRestaurantState.restaurantInfo(context);

  static restaurantInfo(context: EntryContext): Promise<void> {
    return enterModule(context, restaurantIntro, { open: openRestaurantList, onUpdated: openRestaurantList });
  }
  static openRestaurantList = openRestaurantList;
}

export class TiffinState extends MarketCardState {
  protected readonly face: Face = {
    layout: CardLayout.boxLarge,
    title: 'Homestyle Food',
    description: 'Break from cooking | ghar jaisa khana | home delivery',
    icon: 'assets/new_dashboard/images/homepage/tiffin.png',
    button: 'Find Services',
  };
  protected readonly enter = (context: EntryContext) => void TiffinState.tifinIntro(context);

  /** After a saved name the whole sequence runs again; by then it goes straight to the list. */
  static tifinIntro(context: EntryContext): Promise<void> {
    return enterModule(context, tiffinIntro, {
      open: openTiffinList,
      // The introduction flag is set by now, so this second run goes on to the profile check. If
      // the profile still had no first name, the dialog would come up again.
      onUpdated: (c) => void TiffinState.tifinIntro(c),
    });
  }
  static openTiffinList = openTiffinList;
}

export class TesselRecipeState extends MarketCardState {
  protected readonly face: Face = {
    layout: CardLayout.rectangle,
    title: 'Recipe Book',
    description: 'Find delicious recipes to try at home | share your favourite recipe with neighbours',
    icon: GROCERY_ICON,
    button: 'Explore',
  };
  protected readonly enter = (context: EntryContext) => void TesselRecipeState.introRecipe(context);

  /** The card event goes out as soon as the profile is read, whether or not the dialog follows. */
  static introRecipe(context: EntryContext): Promise<void> {
    // openRecipeBook sends no event itself, unlike the other open functions, so without onRead a
    // tap on this card would go unrecorded.
    return enterModule(context, recipeIntro, {
      onRead: sendRecipeEvent,
      open: openRecipeBook,
      onUpdated: openRecipeBook,
    });
  }
}

export class PharmacyState extends MarketCardState {
  protected readonly face: Face = {
    layout: CardLayout.boxLarge,
    title: 'Pharmacy',
    description: 'Order medicine | digital payment | free home delivery',
    icon: 'assets/new_dashboard/images/homepage/pharmacy.png',
    button: 'Explore',
    comingSoon: true,
  };
  /**
   * Only satisfies the abstract member, since _onPressed returns first while comingSoon is set.
   * Removing that flag alone would give a card whose tap does nothing.
   */
  protected readonly enter = (): void => {};
}

export class LifestyleState extends MarketCardState {
  protected readonly face: Face = {
    layout: CardLayout.boxLarge,
    title: 'Lifestyle',
    description: 'Festive deals on top brands | best buys near you',
    icon: 'assets/new_dashboard/images/homepage/lifestyle.png',
    button: 'Explore',
    comingSoon: true,
  };
  protected readonly enter = (): void => {};
}

export const TesselMarket = () => <TesselMarketState />;
export const TesselRestaurant = () => <TesselRestaurantState />;
export const Tiffin = () => <TiffinState />;
export const TesselRecipe = () => <TesselRecipeState />;
export const Pharmacy = () => <PharmacyState />;
export const Lifestyle = () => <LifestyleState />;
