/*
 * Feeds a dashboard card through a controller and lets it be pressed in any state. The look-up's
 * result goes through one method that stores the state, sets the controller's loading and error
 * flags and asks for a new render. The running look-up is kept as a promise, which a press awaits
 * before it decides whether to look up again, stop or open the book. The presenter has to exist
 * before the first look-up starts.
 */
import { createElement, type ContextType } from 'react';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { KestrelKeys, RouteContext } from '../../../../../toolkit/navigator';
import { TapButton, TapIconButton } from '../../../../../toolkit/tap';
import { TwState } from '../../../../../toolkit/TwState';
import { LARGE_BOLD } from '../../../../../ui/theme/largeText';
import { DashboardCard } from '../../../../home/card/DashboardCard';
import { DashboardCardController } from '../../../../home/card/DashboardCardController';
import { CurrencyHandler } from '../../../handler/CurrencyHandler';
import { ConfigHandler } from '../../../handler/ConfigHandler';
import { AccountsPresenter } from '../../../presenter/AccountsPresenter';
import { LoaderUtils } from '../../utils/LoaderUtils';
import { lookUpSelfAccount, openCard, type CardState } from '../bookCardFlow';
import { RetryButton } from '../RetryButton';

/**
 * The legacy card imports this text too, so a change shows on both cards.
 */
export const BOOK_CARD_DESCRIPTION = 'your payments and receipts account on your finger tips';
const ICON = 'images/tesselbook/img_module_card_2.png';

/** The book's card of the household tab. */
export class TesselBookState extends TwState<object, { builds: number }> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  /**
   * A counter that render does not read; raising it is just the way to have the card drawn again.
   * The real state lives in _cardState, a plain field, so _openCard reads the new value right
   * after an await, without depending on when React applies a state update.
   */
  override state = { builds: 0 };
  readonly controller = new DashboardCardController();
  _accountsPresenter!: AccountsPresenter;
  private _cardState: CardState = 'loading';
  // The running look-up: a press waits for it, so a first press cannot make a second account.
  private _lookUp: Promise<void> = Promise.resolve();

  override initState(): void {
    this._accountsPresenter = new AccountsPresenter();
    this.controller.setShowDescription(true);
    void this._initCard();
    ConfigHandler.instance.setCurrency(CurrencyHandler.instance.getSelectedCurrencyOrDefault());
  }

  /**
   * Keeps the field and both flags in step: 'error' gives loading false and error true, while
   * 'content' gives false for both. Setting _cardState elsewhere would leave the controller
   * behind.
   */
  private _show(state: CardState): void {
    this._cardState = state;
    this.controller.setShowContentLoading(state === 'loading');
    this.controller.setShowContentError(state === 'error');
    this.setState((s) => ({ builds: s.builds + 1 }));
  }

  _initCard = (): Promise<void> => {
    // Runs before the look-up is started, so a retry swaps the error for the loader at once.
    this._show('loading');
    // A look-up whose account signed out meanwhile leaves the card as it is.
    this._lookUp = lookUpSelfAccount(this._accountsPresenter, false).then(
      (state) => state && this._show(state),
    );
    // The stored promise includes the _show step, so whoever awaits it finds _cardState already
    // updated.
    return this._lookUp;
  };

  _onRetryButtonPressed = () => this._initCard();

  /** Acts in every state: it waits for a running look-up, and repeats a failed one first. */
  _openCard = async (): Promise<unknown> => {
    await this._lookUp;
    // A failed look-up is repeated only if the config holds no account. With an account there, the
    // press goes straight on to opening.
    if (this._cardState === 'error' && !ConfigHandler.instance.config?.account) {
      await this._initCard();
      // A second failure ends the press here, with the retry button left on the card.
      if (this._cardState === 'error') return;
    }
    // Read after the waits, so it is the navigator in place at the time of opening, not at the
    // time of the press.
    const navigator = this.context?.navigator ?? KestrelKeys.navKey.currentState;
    if (navigator) return openCard(navigator);
  };

  _onCardPressed = () => this._openCard();
  _onActionButtonPressed = () => this._openCard();

  override render() {
    return (
      <DashboardCard
        title="tesselbook"
        description={BOOK_CARD_DESCRIPTION}
        icon={ICON}
        onTap={this._onCardPressed}
        controller={this.controller}
        actionButton1={
          <TapButton
            variant="contained"
            color="secondary"
            size="small"
            onClick={this._onActionButtonPressed}
            sx={{ mt: 1, borderRadius: '8px', textTransform: 'none', ...LARGE_BOLD }}
          >
            Explore
          </TapButton>
        }
        actionButton={
          <TapIconButton
            aria-label="open tesselbook"
            onClick={this._onActionButtonPressed}
            sx={{ bgcolor: 'secondary.main', color: 'common.white', borderRadius: '4px' }}
          >
            <ArrowForwardIcon fontSize="small" />
          </TapIconButton>
        }
        contentLoader={LoaderUtils.getLoaderWidget(null, 102)}
        contentError={<RetryButton onClick={this._onRetryButtonPressed} />}
      />
    );
  }
}

export function TesselBook() {
  return createElement(TesselBookState);
}
