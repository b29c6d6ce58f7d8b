/*
 * Shows the wine partner's card and lets a tap through to the store after an age check. The check
 * and the store opener come from a module loaded on demand. Its answer is either recorded as a
 * wine interest, selected or not, or dropped when the user left the check without an outcome. The
 * steps run on session roads, so a sign-out in between ends them.
 */
import { createElement, type ContextType } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { TapArea } from '../../../../ui/widgets/TapArea';
import { ProfileModel } from '../../../../backend/profile/ProfileModel';
import { sessionRoad } from '../../../../backend/storage/sessionRoad';
import { cssColor, withOpacity } from '../../../../config/colors/cssColor';
import { TwColor } from '../../../../config/colors/TwColor';
import { KestrelKeys, RouteContext, type NavigatorState } from '../../../../toolkit/navigator';
import { TwState } from '../../../../toolkit/TwState';
import { InterestPageState, recordWineInterest } from '../../../auth';
import { loadWineAgeCheck } from '../../../catalogue/lazy';
import { CardButton } from './LegacyCardFace';

const wine = TwColor.primaryvinora;

export class _VinoraCardState extends TwState {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  /**
   * Prefers the navigator of the card's route and falls back to the shared key.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  // The age check reads the stored profile: after a sign-out meanwhile nothing is recorded or opened.
  closePopAndSave = async (): Promise<void> => {
    await sessionRoad(async (road) => {
      const { checkWineAge } = await road.after(loadWineAgeCheck());
      const age = await road.after(checkWineAge(this.navigator));
      // Three outcomes: 'left' changes nothing, 'ofAge' records the interest and opens the store,
      // and anything else records it as not selected.
      if (age !== 'left') this.setInterestInLocal(age === 'ofAge');
    });
  };

  /**
   * Also called with false, so that a refusal is written down. The three steps start in this order
   * but are not awaited: the store does not wait for the record, nor the profile refresh for the
   * store.
   */
  setInterestInLocal(selected: boolean): void {
    void recordWineInterest(InterestPageState.interestArray, selected);
    if (selected) this.click();
    void new ProfileModel().getUserProfile();
  }

  click(): void {
    // Opens on a road of its own, because the caller's road does not wait for this call; a
    // sign-out before the module is ready still stops it.
    void sessionRoad(async (road) => (await road.after(loadWineAgeCheck())).openWineStore(this.navigator));
  }

  override render() {
    // The card's surface and its button share this handler, so both lead through the age check.
    const tap = () => this.closePopAndSave();
    return (
      <Card sx={{ mx: '10px', my: '5px' }} elevation={2}>
        <TapArea onTap={tap} sx={{ p: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '5px' }}>
              <Typography variant="h5" component="h2" sx={{ fontWeight: 700, color: cssColor(wine) }}>
                {'Vinora Wines'.toLowerCase()}
              </Typography>
              <Typography variant="subtitle2" sx={{ color: cssColor(wine) }}>
                {'Exclusive Partner'.toLowerCase()}
              </Typography>
              <CardButton label="Find Wines" color={wine} onClick={tap} />
            </Box>
            <Box
              component="img"
              src="images/vinora.png"
              alt=""
              sx={{ width: 90, height: 90, objectFit: 'contain' }}
            />
          </Box>
          <Divider sx={{ my: 1.5, borderColor: cssColor(withOpacity(TwColor.darkgrey, 0.2)) }} />
          <Typography
            variant="subtitle1"
            sx={{ color: cssColor(TwColor.dashsubtitlecolor), textAlign: 'justify' }}
          >
            {'Exclusive offers | free home delivery | digital payments | rate card | safety of home | navi mumbai'.toLowerCase()}
          </Typography>
        </TapArea>
      </Card>
    );
  }
}

/** The legacy dashboard's wine-partner card: the store opens only for users of 21 or more. */
export function VinoraCard() {
  return createElement(_VinoraCardState);
}
