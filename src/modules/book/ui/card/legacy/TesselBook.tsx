/*
 * Draws a card whose body follows one value, cardState: a loader, a retry button, or the card face
 * with its description. Initialisation creates the presenter, starts the account look-up and sets
 * the currency without waiting for the look-up to end. The look-up's result becomes the next
 * cardState, and a retry goes through the same path again. A press on the face reaches openCard
 * with a navigator; in the other two states there is no live face to press.
 */
import { createElement, type ContextType } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { cssColor, withOpacity } from '../../../../../config/colors/cssColor';
import { TwColor } from '../../../../../config/colors/TwColor';
import { KestrelKeys, RouteContext } from '../../../../../toolkit/navigator';
import { TapButton, useTapGuard, type TapHandler } from '../../../../../toolkit/tap';
import { TwState } from '../../../../../toolkit/TwState';
import { LARGE_BOLD } from '../../../../../ui/theme/largeText';
import { Reserved } from '../../../../../ui/widgets/CardPlaceholder';
import { OptionalPicture } from '../../../../../ui/widgets/OptionalPicture';
import { TapArea } from '../../../../../ui/widgets/TapArea';
import { CurrencyHandler } from '../../../handler/CurrencyHandler';
import { ConfigHandler } from '../../../handler/ConfigHandler';
import { AccountsPresenter } from '../../../presenter/AccountsPresenter';
import { LoaderUtils } from '../../utils/LoaderUtils';
import { lookUpSelfAccount, openCard, type CardState } from '../bookCardFlow';
import { BOOK_CARD_DESCRIPTION } from '../new/TesselBook';
import { RetryButton } from '../RetryButton';

/**
 * Given to the face that merely lends its shape to the loader, so a press during loading starts
 * nothing.
 */
const noTap = () => {};

const PICTURE = 'images/tesselbook/img_module_card_legacy.jpg';

/**
 * The whole area and the button inside it share one guarded handler, so both count as the same
 * press. The guard may give no handler at all, hence the optional calls below.
 */
function CardFace({ onPress }: { onPress: TapHandler }) {
  // One guard for the card and its button.
  const tap = useTapGuard(onPress);
  return (
    <TapArea onTap={() => tap?.()} sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '8px' }}>
          <Typography variant="h5" component="h2" sx={{ fontWeight: 700, color: 'primary.main' }}>
            tesselbook
          </Typography>
          <TapButton
            variant="contained"
            onClick={(e) => {
              // The button sits inside TapArea, so without this the same click would bubble up and
              // reach the area's handler as well.
              e.stopPropagation();
              tap?.();
            }}
            sx={{ letterSpacing: '1px', textTransform: 'none', ...LARGE_BOLD }}
          >
            Open
          </TapButton>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <OptionalPicture src={PICTURE} size={90} />
          <Typography sx={{ fontSize: '6px', fontWeight: 300 }}>Picture designed by Freepik</Typography>
        </Box>
      </Box>
      <Divider sx={{ my: 1.5, borderColor: cssColor(withOpacity(TwColor.darkgrey, 0.2)) }} />
      <Typography
        variant="subtitle1"
        component="p"
        sx={{ color: cssColor(TwColor.dashsubtitlecolor), textAlign: 'justify' }}
      >
        {BOOK_CARD_DESCRIPTION}
      </Typography>
    </TapArea>
  );
}

/** The book's card of the legacy dashboard: it opens the book only once the look-up has ended well. */
export class TesselBookState extends TwState<object, { cardState: CardState }> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  /**
   * Starting at 'loading' lets the first render show the loader before any look-up has answered.
   */
  override state: { cardState: CardState } = { cardState: 'loading' };
  _accountsPresenter!: AccountsPresenter;

  override initState(): void {
    // Must come before _initCard, which hands the presenter to the look-up straight away.
    this._accountsPresenter = new AccountsPresenter();
    void this._initCard();
    ConfigHandler.instance.setCurrency(CurrencyHandler.instance.getSelectedCurrencyOrDefault());
  }

  /**
   * Serves both the first load and a retry. Setting 'loading' first takes the retry button away
   * while the new look-up runs, so 'error' goes to 'loading' and then to whatever the look-up
   * gives.
   */
  _initCard = async (): Promise<void> => {
    this.setState({ cardState: 'loading' });
    const cardState = await lookUpSelfAccount(this._accountsPresenter, true);
    // A look-up may end with no state; then nothing is set here.
    if (cardState) this.setState({ cardState });
  };

  _onRetryButtonPressed = () => this._initCard();

  _openCard = (): Promise<unknown> | undefined => {
    // The route's own navigator comes first, and the app-wide key steps in when there is no route
    // scope. With neither, the press does nothing and gives undefined.
    const navigator = this.context?.navigator ?? KestrelKeys.navKey.currentState;
    return navigator ? openCard(navigator) : undefined;
  };

  _onCardPressed = () => this._openCard();

  override render() {
    // The three checks compare one value with different names, so at most one branch is drawn.
    const { cardState } = this.state;
    return (
      <Card sx={{ mx: '10px', my: '5px' }} elevation={2}>
        {/* The loader takes the face's room, so the cards below stay put when the face comes. */}
        {cardState === 'loading' && (
          <Reserved shape={<CardFace onPress={noTap} />} loader={LoaderUtils.getLoaderWidget(null, 101)} />
        )}
        {cardState === 'error' && (
          <Box sx={{ p: 2, display: 'flex', justifyContent: 'center' }}>
            <RetryButton onClick={this._onRetryButtonPressed} />
          </Box>
        )}
        {cardState === 'content' && <CardFace onPress={this._onCardPressed} />}
      </Card>
    );
  }
}

export function TesselBook() {
  return createElement(TesselBookState);
}
