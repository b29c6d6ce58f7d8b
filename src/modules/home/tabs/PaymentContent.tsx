/*
 * Draws a strip of bill options and opens the matching bill screen when one is tapped. The tapped
 * option's id goes to openPaymentOption, which turns it into a lazily loaded screen element and
 * has TwNavigator push it on the navigator of the current tree. The options are read once per
 * mount, while the accent colour is worked out from the theme on each render.
 */
import { createElement, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { cssColor } from '../../../config/colors/cssColor';
import { useNavigator, type NavigatorState } from '../../../toolkit/navigator';
import { TwNavigator } from '../../../toolkit/TwNavigator';
import { LazyElectricityBillersList, LazyUtilityPaymentList } from '../../bills/lazy';
import type { Option } from '../../../ui/entity/Option';
import { Data } from './Data';
import { TapButtonBase } from '../../../toolkit/tap';

/**
 * Maps an option id to the category name handed to the billers list. Id 4 is left out on purpose
 * of the lookup, as openPaymentOption sends it to the general payment list.
 */
const CATEGORY_OF: Record<number, string> = { 1: 'Mobile recharges', 2: 'Gas', 3: 'Electricity' };
/** The bills home pops back to the dashboard for this origin. */
const ORIGIN_DASHBOARD_STRIP = 10011;

function primaryVariant(theme: Theme): string {
  // A theme that is not light, or has no `tw` part, falls back to the primary palette colour.
  return theme.tw?.kind === 'light'
    ? cssColor(theme.tw.colorScheme.primaryVariant)
    : theme.palette.primary.main;
}

/** Opens the bill screen of a strip option; unknown ids do nothing. */
export function openPaymentOption(context: NavigatorState, id: number | undefined): Promise<void> {
  const category = id === undefined ? undefined : CATEGORY_OF[id];
  // Id 4 passes although it has no category. An id such as 7 has neither, so the promise resolves
  // with nothing pushed.
  if (category === undefined && id !== 4) return Promise.resolve();
  const screen =
    category !== undefined
      ? createElement(LazyElectricityBillersList, { categoryName: category })
      : createElement(LazyUtilityPaymentList, { originCode: ORIGIN_DASHBOARD_STRIP });
  // The screen's chunk and its imports come in one round, and it is pushed once they are here.
  return TwNavigator.pushLoaded(context, screen);
}

/** The "Recharge & Pay Bills" strip of the household and market tabs. */
export function PaymentContent() {
  // The function itself is passed, so useState runs it on the first render only. It is called
  // without `Data` as receiver and so must not rely on `this`.
  const [options] = useState(Data.getDashboardTesselPayOptions);
  const navigator = useNavigator();
  const theme = useTheme();
  const variant = primaryVariant(theme);
  return (
    <Box
      data-testid="payment-strip"
      sx={{ px: 2, py: 1.5, background: `linear-gradient(to top, ${cssColor(0xfffed3d3)} 10%, white)` }}
    >
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, color: variant }}>
        {'Recharge & Pay Bills'.toLowerCase()}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly' }}>
        {options.map((o: Option) => (
          <TapButtonBase
            key={o.id}
            onClick={() => openPaymentOption(navigator, o.id)}
            sx={{ width: 72, height: 72, flexDirection: 'column', gap: 0.5, borderRadius: 2 }}
          >
            <Box
              sx={{
                width: 48,
                height: 48,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: 2,
                bgcolor: 'background.paper',
                border: `1px solid ${alpha(theme.palette.primary.main, 0.3)}`,
                boxShadow: `0 2px 6px ${alpha(theme.palette.primary.main, 0.25)}`,
              }}
            >
              <Box component="img" src={o.icon} alt="" sx={{ width: 28, height: 28, objectFit: 'contain' }} />
            </Box>
            <Typography variant="caption" noWrap sx={{ color: variant }}>
              {(o.title ?? '').toLowerCase()}
            </Typography>
          </TapButtonBase>
        ))}
      </Box>
    </Box>
  );
}
