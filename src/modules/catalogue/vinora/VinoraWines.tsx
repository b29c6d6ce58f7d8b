/*
 * Draws a dashboard card and runs what follows a tap on it. The card, its text button and its
 * arrow button share one handler, which awaits the age check before anything else happens. Unless
 * the user left, the outcome becomes a yes-or-no interest that is recorded, and a yes also opens
 * the store. The card's display flags sit in one controller, which is set during initState and
 * handed to the card on render.
 */
import type { ContextType } from 'react';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import { ProfileModel } from '../../../backend/profile/ProfileModel';
import { TwColor } from '../../../config/colors/TwColor';
import { KestrelKeys, RouteContext, type NavigatorState } from '../../../toolkit/navigator';
import { TapButton, TapIconButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { InterestPageState, recordWineInterest } from '../../auth';
import { CardLayout } from '../../home/card/CardLayout';
import { DashboardCard, type LinearGradient } from '../../home/card/DashboardCard';
import { DashboardCardController } from '../../home/card/DashboardCardController';
import { checkWineAge, openWineStore } from './wineAgeCheck';

const ribbon: LinearGradient = { colors: [TwColor.primaryvinora, 0xff9c3b28] };

/** The wine partner's market card: the store opens only after the age check. */
export class _VinoraWinesState extends TwState {
  static override contextType = RouteContext;
  /**
   * `declare` narrows the inherited type without emitting a field, so no initializer here touches
   * the context React supplies.
   */
  declare context: ContextType<typeof RouteContext>;

  readonly controller = new DashboardCardController();

  /**
   * Read anew on each use: the surrounding route's navigator comes first, then the one held by the
   * global key. It can still be null, which both wine helpers accept.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    this._showCardDescription();
  }

  private _showCardDescription(): void {
    this.controller.setShowDataFooterError(false);
    this.controller.setShowDataLoading(false);
    this.controller.setShowDescription(true);
    // The flags live in the controller, outside React state, so an empty update is what asks for
    // the redraw.
    this.setState({});
  }

  /**
   * An arrow field keeps `this` bound when passed as a tap handler. 'left' records nothing;
   * 'ofAge' passes true; 'underAge' and 'underAgeOnPage' both pass false, so a refusal on age is
   * still recorded but opens no store.
   */
  closePopAndSave = async (): Promise<void> => {
    const age = await checkWineAge(this.navigator);
    if (age === 'left') return;
    await this.setInterestInLocal(age === 'ofAge');
  };

  /** Records the interest in the background; settles once the store, if any, is pushed. */
  setInterestInLocal(isSelected: boolean): Promise<void> {
    void recordWineInterest(InterestPageState.interestArray, isSelected);
    const opened = isSelected ? this.click() : Promise.resolve();
    // Runs for both answers and is not awaited, so the returned promise says nothing about whether
    // the profile request has finished.
    this.getProfile();
    return opened;
  }

  click(): Promise<void> {
    return openWineStore(this.navigator);
  }

  getProfile(): void {
    void new ProfileModel().getUserProfile();
  }

  override render() {
    return (
      <DashboardCard
        cardLayout={CardLayout.boxLarge}
        title={'Vinora Wines'.toLowerCase()}
        description={'Exclusive offers | free home delivery | navi mumbai'.toLowerCase()}
        icon="assets/new_dashboard/images/homepage/vinorawines.png"
        controller={this.controller}
        onTap={this.closePopAndSave}
        tagText="Exclusive"
        tagTextColor={0xffffffff}
        shimmerTag
        tagBackgroundGradient={ribbon}
        // The large box draws only its action button: "Find Wines" stands beside the arrow in it.
        actionButton={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <TapButton
              onClick={this.closePopAndSave}
              sx={{ textTransform: 'none', whiteSpace: 'nowrap', flexShrink: 0 }}
            >
              Find Wines
            </TapButton>
            <TapIconButton
              aria-label="open"
              onClick={this.closePopAndSave}
              sx={{
                width: 36,
                height: 36,
                bgcolor: 'secondary.main',
                color: 'white',
                borderRadius: '8px',
                '&:hover': { bgcolor: 'secondary.dark' },
              }}
            >
              <ArrowForwardIcon sx={{ fontSize: '18px' }} />
            </TapIconButton>
          </Box>
        }
      />
    );
  }
}

export function VinoraWines() {
  return <_VinoraWinesState />;
}
