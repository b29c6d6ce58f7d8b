import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { createElement, useContext, type ComponentType } from 'react';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { GroceryStorage } from '../../../backend/storage/GroceryStorage';
import { RestaurantStorage } from '../../../backend/storage/introStorages';
import { cssColor, withOpacity, type Argb } from '../../../config/colors/cssColor';
import { TwString } from '../../../config/strings/TwString';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { debugPrint } from '../../../core/log/debugPrint';
import { checkInternetConnection } from '../../../core/utils/device';
import { KestrelKeys, RouteContext, type NavigatorState } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwNavigator } from '../../../toolkit/TwNavigator';
import { S } from '../../../ui/l10n/S';
import { AppTheme } from '../../../ui/theme/AppTheme';
import { Toastly } from '../../../ui/toast/Toastly';
import { IntroRestaurant, IntroShopping } from '../../home/intro/introPages';
import { MarloShopList } from '../index';

interface Flow {
  seen(): Promise<boolean>;
  setSeen(): void;
  intro: ComponentType;
  open(): void;
}

const grocery: Flow = {
  seen: () => GroceryStorage.getGroceryProductInfoStatus(),
  setSeen: () => GroceryStorage.setGroceryProductInfoStatus(),
  intro: IntroShopping,
  open: () => {
    AppTheme.changeColor(AppTheme.getShopTheme());
    void TwFacebookUtils.callCartClick(TwString.Essentials, 'card');
  },
};

const restaurants: Flow = {
  seen: () => RestaurantStorage.getRestaurantProductInfoStatus(),
  setSeen: () => RestaurantStorage.setRestaurantProductInfoStatus(),
  intro: IntroRestaurant,
  open: () => {
    void TwFacebookUtils.callCartClick(TwString.Restaurants, 'card');
    AppTheme.changeColor(AppTheme.getRestoTheme());
  },
};

/** The module's introduction once, then, when online, its theme and its store directory. */
async function explore(navigator: NavigatorState | null, food: boolean): Promise<void> {
  const flow = food ? restaurants : grocery;
  if (!(await flow.seen())) {
    await navigator?.push({ builder: () => createElement(flow.intro) });
    flow.setSeen();
  }
  if (!(await checkInternetConnection())) {
    Toastly.warning('No Internet Connection');
    return;
  }
  flow.open();
  const mode = food ? BusinessAppMode.RESTAURANT : BusinessAppMode.GROCERY;
  TwNavigator.push(navigator, createElement(MarloShopList, { mode }));
}

/** What a cart tab without stores shows: the empty cart and a way to the stores of its kind. */
export function EmptyCartWidget({
  industryType,
  cardColor,
}: {
  industryType: string | null | undefined;
  cardColor: Argb;
}) {
  const navigator = useContext(RouteContext)?.navigator ?? KestrelKeys.navKey.currentState;
  const onExplore = () => explore(navigator, industryType === 'food').catch(debugPrint);
  return (
    <Box sx={{ px: '30px', height: '70vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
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
          <ShoppingCartIcon sx={{ fontSize: '70px', color: 'background.default' }} />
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
