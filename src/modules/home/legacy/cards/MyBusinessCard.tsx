/*
 * Draws a card whose button opens the attendance screen. A tap first checks the connection:
 * offline it ends in a warning toast, online it reports the tap, loads the attendance module on
 * demand and pushes its screen. The card keeps no state of its own, and its navigator comes from
 * the route context.
 */
import { createElement, type ContextType } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { TwFacebookUtils } from '../../../../backend/analytics/TwFacebookUtils';
import { cssColor } from '../../../../config/colors/cssColor';
import { TwColor } from '../../../../config/colors/TwColor';
import { TwString } from '../../../../config/strings/TwString';
import { debugPrint } from '../../../../core/log/debugPrint';
import { AppUtils } from '../../../../core/utils/AppUtils';
import { RouteContext } from '../../../../toolkit/navigator';
import { TwNavigator } from '../../../../toolkit/TwNavigator';
import { TwState } from '../../../../toolkit/TwState';
import { fontStack, TWTextStyle } from '../../../../ui/theme/TWTextStyle';
import { Toastly } from '../../../../ui/toast/Toastly';
import { CardButton } from './LegacyCardFace';

/** The staff attendance card; only its button reacts. */
export class _MyBusinessCardState extends TwState {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  openMyBusiness = async (): Promise<void> => {
    // The navigator is taken at the tap, before the two awaits, so the later push goes to the one
    // the card was tapped under.
    const context = this.context?.navigator;
    if (!(await AppUtils.checkInternetConnection())) {
      Toastly.warning('No Internet Connection');
      return;
    }
    // Not awaited, so opening the screen does not wait for the event. It comes after the
    // connection check: an offline tap reports nothing.
    void TwFacebookUtils.callCartClick(TwString.MY_BUSINESS, 'card');
    try {
      // Attendance loads at the first online tap. If the load fails, the catch logs it and nothing
      // is pushed, though the event has already been started.
      const { Attendance } = await import('../../../attendance');
      TwNavigator.push(context, createElement(Attendance));
    } catch (e) {
      debugPrint(e);
    }
  };

  override render() {
    const color = TwColor.primarymybusiness;
    return (
      <Card
        sx={{ mx: 1.5, my: 1, p: 2, background: `center / cover url(images/dash-bg.jpg)` }}
        elevation={2}
        data-card="MyBusinessCard"
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
          <Typography
            component="h2"
            sx={{
              color: cssColor(color),
              fontSize: TWTextStyle.dashtitlesize,
              fontFamily: fontStack('Gilroy-SemiBold'),
            }}
          >
            my attendance
          </Typography>
          <CardButton label="Open" color={color} onClick={() => this.openMyBusiness()} />
        </Box>
      </Card>
    );
  }
}

export const MyBusinessCard = () => <_MyBusinessCardState />;
