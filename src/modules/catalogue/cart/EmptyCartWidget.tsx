/*
 * Draws the panel of an empty cart tab: a round cart picture tinted with the card colour, a short
 * text and a button that leads to stores. The button's tap runs explore, which goes step by step
 * through the introduction, the connection check and the opening of one of two store lists. The
 * industry type picks both the introduction and the list, so the two match. The widget holds no
 * state of its own; the panel's height is worked out anew at each render.
 */
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, type Theme } from '@mui/material/styles';
import { useContext } from 'react';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { cssColor, withOpacity, type Argb } from '../../../config/colors/cssColor';
import { debugPrint } from '../../../core/log/debugPrint';
import { checkInternetConnection } from '../../../core/utils/device';
import { KestrelKeys, RouteContext, type NavigatorState } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { S } from '../../../ui/l10n/S';
import { Toastly } from '../../../ui/toast/Toastly';
import {
  groceryIntro,
  openGrocery,
  openRestaurantList,
  restaurantIntro,
  showIntroOnce,
} from '../../home/market/moduleEntry';
import { useScreenSize } from '../../../toolkit/theme/useScreenSize';
import { App } from '../utils/App';

/**
 * The module's introduction once, then, when online, its theme and its store directory; nothing
 * opens once the account has signed out meanwhile.
 */
async function explore(navigator: NavigatorState | null, food: boolean): Promise<void> {
  // Each wait in this callback goes through road.after, which is what stops the later steps after
  // a sign-out; a plain await added here would skip that check.
  await sessionRoad(async (road) => {
    await road.after(showIntroOnce(navigator, food ? restaurantIntro : groceryIntro));
    // Checked after the introduction, so an offline user still gets to see it, and the answer is
    // fresh when the list is about to open. Offline ends in a toast and leaves the user on this
    // panel.
    if (!(await road.after(checkInternetConnection()))) {
      Toastly.warning('No Internet Connection');
      return;
    }
    if (food) openRestaurantList(navigator);
    else openGrocery(navigator);
  });
}

/**
 * Shared by the two pale circles in the picture. They are placed partly outside the 150 px disc,
 * whose hidden overflow cuts them to its edge.
 */
const square = {
  position: 'absolute',
  borderRadius: '150px',
  // A function of the theme, so the tint follows the current background colour.
  bgcolor: (t: Theme) => alpha(t.palette.background.default, 0.15),
} as const;

/** What a cart tab without stores shows: the empty cart and a way to the stores of its kind. */
export function EmptyCartWidget({
  industryType,
  cardColor,
}: {
  /**
   * Only the exact value 'food' leads to restaurants; null, undefined and other types lead to the
   * grocery stores.
   */
  industryType: string | null | undefined;
  cardColor: Argb;
}) {
  // Outside a route there is no context, so the app-wide navigator is used; it can be null too,
  // and explore accepts that.
  const navigator = useContext(RouteContext)?.navigator ?? KestrelKeys.navKey.currentState;
  useScreenSize(); // a new size draws the panel again at 70 % of it
  // With a heightPercent of 8, for example, the panel is 70 * 8 = 560 px high.
  const height = 70 * new App().heightPercent;
  // The catch logs a failed step, which would otherwise end as an unhandled rejection.
  const onExplore = () => explore(navigator, industryType === 'food').catch(debugPrint);
  return (
    <Box
      sx={{
        px: '30px',
        height: `${height}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <Box
          aria-hidden
          sx={{
            width: '150px',
            height: '150px',
            borderRadius: '50%',
            overflow: 'hidden',
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: `linear-gradient(to top right, ${cssColor(withOpacity(cardColor, 0.7))}, ${cssColor(withOpacity(cardColor, 0.05))})`,
          }}
        >
          <ShoppingCartIcon sx={{ fontSize: '70px', color: 'background.default', zIndex: 1 }} />
          <Box sx={{ ...square, width: '100px', height: '100px', right: '-30px', bottom: '-50px' }} />
          <Box sx={{ ...square, width: '120px', height: '120px', left: '-20px', top: '-50px' }} />
        </Box>
        <Typography variant="h5" component="p" sx={{ mt: '15px', fontWeight: 300, opacity: 0.4 }}>
          Don&apos;t have any item in your cart
        </Typography>
        <TapButton
          onClick={onExplore}
          sx={{
            mt: '50px',
            px: '30px',
            py: '12px',
            borderRadius: '999px',
            bgcolor: cssColor(cardColor),
            color: 'common.white',
            '&:hover': { bgcolor: cssColor(cardColor) },
          }}
        >
          {(S.of() ?? new S()).start_exploring}
        </TapButton>
      </Box>
    </Box>
  );
}
