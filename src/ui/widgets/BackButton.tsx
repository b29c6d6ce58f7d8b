/*
 * Draws a back arrow in the platform's style and, on a click, either runs the caller's callback or
 * pops a route from the nearest navigator.
 */
import { useContext, type ReactNode } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import { TwPlatform } from '../../core/platform/TwPlatform';
import { KestrelKeys, RouteContext } from '../../toolkit/navigator';
import { TapIconButton } from '../../toolkit/tap';

export interface BackButtonProps {
  /** Replaces the pop of the current route. */
  backPressCallback?: () => void;
  /**
   * Takes the place of the platform's arrow.
   */
  icon?: ReactNode;
  /**
   * Set as the button's font size, which the built-in arrow inherits.
   */
  iconSize?: number;
  /** For dark app bars: the on-primary colour instead of the icon colour. */
  lightIcon?: boolean;
}

export function BackButton({ backPressCallback, icon, iconSize = 18, lightIcon = false }: BackButtonProps) {
  const scope = useContext(RouteContext);
  const onClick = () => {
    // The navigator around this button wins over the global one; with neither, the click does
    // nothing.
    if (backPressCallback) backPressCallback();
    else (scope?.navigator ?? KestrelKeys.navKey.currentState)?.pop();
  };
  const Arrow = TwPlatform.isIos() ? ArrowBackIosNewIcon : ArrowBackIcon;
  return (
    <TapIconButton
      aria-label="back"
      onClick={onClick}
      sx={{ color: lightIcon ? 'primary.contrastText' : 'action.active', fontSize: iconSize }}
    >
      {icon ?? <Arrow fontSize="inherit" />}
    </TapIconButton>
  );
}
