/*
 * Closes the contest with a thank-you page under an app bar that shows the given title. It keeps
 * no state of its own: the text is fixed, and the single button asks DashboardHelper to open the
 * dashboard with whichever navigator was found while drawing.
 */
import { useContext } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { KestrelKeys, RouteContext } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TWTextStyle, textStyleCss } from '../../../ui/theme/TWTextStyle';
import { DashboardHelper } from '../../home/loader/DashboardHelper';
import { DIWALI_COLOUR } from './diwaliParts';

/**
 * Kept in sentence case and lowered only when drawn, so "21st Nov, 2020" reads "21st nov, 2020" on
 * the page. Capitals added here do not reach the screen.
 */
const NEXT =
  'We will validate the details of your society & keep track of the Likes on your posts. Winners will be declared after 21st Nov, 2020. Keep using tesselapp!';

/** Thanks for the society details of the photo contest; the title is the society's name. */
export function DiwaliComplexVerificationPage({ title }: { title: string }) {
  // The hook runs on each render, before any choice is made, as React requires of hooks.
  const scope = useContext(RouteContext);
  // The navigator of the surrounding route comes first. Outside a RouteContext provider `scope` is
  // empty, and the app-wide navigator key steps in, so the button still has a navigator to pass on
  // if that key holds one.
  const navigator = scope?.navigator ?? KestrelKeys.navKey.currentState;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100vh', bgcolor: 'common.white' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: DIWALI_COLOUR, color: 'common.white' }}>
        <Toolbar>
          <Typography
            component="h1"
            sx={{ ...textStyleCss(TWTextStyle.appbartextlight), overflowWrap: 'anywhere' }}
          >
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          gap: 2,
          p: 3,
        }}
      >
        {/* Large, so that the green reads on white. */}
        <Typography sx={{ color: cssColor(TwColor.green), fontSize: 24, fontWeight: 600 }}>
          thank you for participating!
        </Typography>
        <Typography sx={{ fontWeight: 700 }}>what next?</Typography>
        <Typography>{NEXT.toLowerCase()}</Typography>
        <TapButton
          variant="contained"
          onClick={() => DashboardHelper.getInstance().openDashboard(navigator)}
          sx={{ bgcolor: DIWALI_COLOUR, color: 'common.white', textTransform: 'none' }}
        >
          Explore More
        </TapButton>
      </Box>
    </Box>
  );
}
