import { Component, useEffect, useMemo, useState, type ErrorInfo, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import { KestrelKeys, Navigator, NavigatorState, bindBrowserBack } from '../toolkit/navigator';
import { DynamicTheme } from '../toolkit/theme/DynamicTheme';
import { ToastHost } from '../toolkit/toast/ToastHost';
import { lightthemeData } from '../ui/theme/lightthemeData';
import { OfflinePage, prefetchOfflinePage } from './OfflinePage';
import { bindPhoneBackKey } from '../platform/shell/backKey';
import { onFrameworkError } from './errorHandlers';
import { INITIAL_ROUTE, namedRoutes } from './routes';

export const APP_TITLE = 'OrbitNest App';

/** A neutral picture mark, for pictures that are not shipped. */
const MISSING_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="#bdbdbd">' +
      '<path d="M19 5v14H5V5h14m0-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z' +
      'm-4.86 8.86-3 3.87L9 13.14 6 17h12l-3.86-5.14z"/></svg>',
  );

/** Counts root builds; tests read it to see that a theme change rebuilt the root. */
export const rootBuilds = { count: 0 };

/**
 * What Material's ThemeProvider does for a theme without CSS variables, through the system's
 * provider: Material's own would bring its CSS-variables provider (3 KiB gzip) into the start-up.
 */
function RootThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  // `vars: null` keeps a nested provider from inheriting variables, as Material's provider does.
  const plain = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return <ThemeProvider theme={plain}>{children}</ThemeProvider>;
}

function AppRoot({ navigator, theme }: { navigator: NavigatorState; theme: Theme }) {
  rootBuilds.count++;
  // The root always takes the light theme; module themes reach only the holder.
  return (
    <RootThemeProvider theme={theme}>
      <CssBaseline />
      <Navigator state={navigator} onRouteError={onFrameworkError} offlineView={OfflinePage} />
      <ToastHost />
    </RootThemeProvider>
  );
}

class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    onFrameworkError(error, info);
  }
  override render(): ReactNode {
    return this.state.failed ? (
      <p role="alert">OrbitNest could not show this screen.</p>
    ) : (
      this.props.children
    );
  }
}

/** The app root: theme holder, the one navigator on `KestrelKeys.navKey`, the toast host. */
export function OrbitNestApp({ initialRoute = INITIAL_ROUTE }: { initialRoute?: string }) {
  const [navigator] = useState(() => {
    const state = new NavigatorState(namedRoutes, initialRoute);
    KestrelKeys.navKey.currentState = state;
    return state;
  });
  // One theme for the app's life: a new one on each root build would restyle every mounted screen
  // when a module changes the colour. The holder starts on it too; the root never draws the
  // holder's theme, so building the app's module theme here would only slow the start-up.
  const [rootTheme] = useState(lightthemeData);
  useEffect(() => {
    document.title = APP_TITLE;
    // A picture that fails to load keeps its space and shows a plain picture mark there, not a
    // broken-image mark or an empty box; pictures with a fallback of their own draw it themselves.
    const hideBrokenImage = (event: Event) => {
      const image = event.target;
      if (!(image instanceof HTMLImageElement) || image.hasAttribute('data-own-fallback')) return;
      if (image.src === MISSING_PICTURE) image.style.visibility = 'hidden';
      else image.src = MISSING_PICTURE;
    };
    document.addEventListener('error', hideBrokenImage, true);
    const unbindBack = bindBrowserBack(navigator);
    const unbind = () => {
      unbindBack();
      document.removeEventListener('error', hideBrokenImage, true);
    };
    bindPhoneBackKey(() => navigator.maybePop());
    prefetchOfflinePage();
    return unbind;
  }, [navigator]);
  return (
    <RootErrorBoundary>
      <DynamicTheme initialTheme={rootTheme}>
        {() => <AppRoot navigator={navigator} theme={rootTheme} />}
      </DynamicTheme>
    </RootErrorBoundary>
  );
}
