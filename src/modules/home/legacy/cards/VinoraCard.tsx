import { createElement, type ContextType } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { TapArea } from '../../../../ui/widgets/TapArea';
import { TwFacebookUtils } from '../../../../backend/analytics/TwFacebookUtils';
import { FirebaseDatabaseSSO } from '../../../../backend/firebase/FirebaseDatabaseSSO';
import { ProfileModel } from '../../../../backend/profile/ProfileModel';
import { SsoStorage } from '../../../../backend/storage/SsoStorage';
import { cssColor, withOpacity } from '../../../../config/colors/cssColor';
import { TwColor } from '../../../../config/colors/TwColor';
import { TwString } from '../../../../config/strings/TwString';
import { KestrelKeys, RouteContext, type NavigatorState } from '../../../../toolkit/navigator';
import { TwState } from '../../../../toolkit/TwState';
import {
  CheckBoxAletDialog,
  InterestPageState,
  isDobMissing,
  isOfLegalAge,
  withWineSelection,
  WINE_KEY,
  type DobResult,
} from '../../../auth';
import { VinoraStoreDetails } from '../../../catalogue';
import { CardButton } from './LegacyCardFace';

const wine = TwColor.primaryvinora;

export class _VinoraCardState extends TwState {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  closePopAndSave = async (): Promise<void> => {
    const profile = await SsoStorage.getUserProfile();
    if (!profile) return;
    const dob = profile.dob;
    if (isDobMissing(dob)) {
      const result = await this.navigator?.push<DobResult>({
        builder: () => createElement(CheckBoxAletDialog),
      });
      if (result == null) return;
      this.setInterstInLocal(!('result' in result));
      return;
    }
    if (isOfLegalAge(dob as string)) {
      this.setInterstInLocal(true);
      return;
    }
    InterestPageState.showUnderAgeAlertDialog(this.navigator);
    this.setInterstInLocal(false);
  };

  setInterstInLocal(selected: boolean): void {
    void this.recordInterest(selected);
    if (selected) this.click();
    void new ProfileModel().getUserProfile();
  }

  private async recordInterest(selected: boolean): Promise<void> {
    const tiles = InterestPageState.intrestArray;
    const tile = tiles.find((t) => t.key === WINE_KEY);
    if (tile) tile.isSelected = selected;
    const saved = await FirebaseDatabaseSSO.getIntrest();
    if (!saved) {
      SsoStorage.setTesselAppInterest(tiles);
      await FirebaseDatabaseSSO.saveIntrest(tiles);
      return;
    }
    const list = withWineSelection(saved, tiles, selected);
    const write = FirebaseDatabaseSSO.saveIntrest(list);
    SsoStorage.setTesselAppInterest(list);
    await write;
  }

  click(): void {
    void TwFacebookUtils.callCartClick(TwString.VINORA_WINE_CARD, 'card');
    void this.navigator?.push({ builder: () => createElement(VinoraStoreDetails) });
  }

  override render() {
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
