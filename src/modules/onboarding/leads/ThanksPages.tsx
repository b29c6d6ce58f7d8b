/*
 * Shows the closing pages after a request, one for a society and one for a business. Both share a
 * centred body and a button that leads to the dashboard. The society page keeps the theme's
 * colours, while the business page picks one colour from its lead word and uses it for the bar and
 * the button alike.
 */
import { useContext } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { cssColor, type Argb } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { KestrelKeys, RouteContext } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { BackButton } from '../../../ui/widgets/BackButton';
import { DashboardHelper } from '../../home/loader/DashboardHelper';

const GREEN = cssColor(0xff4caf50);

function ExploreMore({ color }: { color?: Argb }) {
  // The navigator of the surrounding route is preferred; without a route context the app-wide
  // key's current state is used. The hook runs on each render, before anything conditional, as
  // React requires.
  const scope = useContext(RouteContext);
  const navigator = scope?.navigator ?? KestrelKeys.navKey.currentState;
  return (
    <TapButton
      variant="contained"
      color="secondary"
      onClick={() => DashboardHelper.getInstance().openDashboard(navigator)}
      sx={{
        textTransform: 'none',
        borderRadius: '4px',
        ...(color !== undefined && { bgcolor: cssColor(color), color: 'common.white' }),
      }}
    >
      Explore More
    </TapButton>
  );
}

/**
 * Takes the height left under the bar and centres its content there; this works because both pages
 * are flex columns with a minimum height. "as const" keeps the literal types that sx expects.
 */
const body = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  gap: 2,
  p: 3,
} as const;

/** Thanks for a request to add a society. */
export function ComplexVerificationPage({ complexName }: { complexName: string }) {
  // The bar's title is the society's name as the form trimmed it. LARGE_BOLD is spread first, so
  // the white colour set after it wins.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: 'common.white' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'primary.main' }}>
        <Toolbar disableGutters sx={{ gap: 1 }}>
          <Box sx={{ pl: 0.5 }}>
            <BackButton lightIcon />
          </Box>
          <Typography component="h1" sx={{ ...LARGE_BOLD, color: 'common.white' }}>
            {complexName}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={body}>
        <Typography sx={{ color: GREEN, fontSize: 20, fontWeight: 600 }}>Thanks for your request</Typography>
        <Typography sx={{ fontWeight: 700 }}>What is next?</Typography>
        <Typography sx={{ whiteSpace: 'pre-wrap' }}>
          {'our executive will contact with the secretary/chairman & we will keep you posted '}
        </Typography>
        <ExploreMore />
      </Box>
    </Box>
  );
}

/** The colour of a business by its lead word. */
export function modeColor(word: string | null | undefined): Argb {
  // The match is exact, including case: 'Resto' gives the restaurant colour, while 'resto', null
  // or any other word falls through to the tiffin colour.
  if (word === 'Resto') return TwColor.primaryrestaurant;
  if (word === 'Grocery') return TwColor.primarygrocery;
  return TwColor.primarytiffin;
}

/** Thanks for a request to list a business, in the business's colour. */
export function RequestVerificationPage({ title, modeWord }: { title: string; modeWord?: string | null }) {
  // A missing modeWord is fine, as modeColor has a fallback; the page therefore always has a
  // colour to pass to the button.
  const color = modeColor(modeWord);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: 'common.white' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: cssColor(color) }}>
        <Toolbar>
          <Typography component="h1" sx={{ ...LARGE_BOLD, color: 'common.white' }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={body}>
        <Typography sx={{ color: GREEN, fontSize: 20, fontWeight: 600 }}>thanks for your request</Typography>
        <Typography sx={{ color: cssColor(TwColor.darkgrey), whiteSpace: 'pre-wrap' }}>
          {'our executive will contact with the owner & we’ll be in touch within 24 hours '}
        </Typography>
        <ExploreMore color={color} />
      </Box>
    </Box>
  );
}
