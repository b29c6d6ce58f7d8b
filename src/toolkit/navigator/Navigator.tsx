import { keyframes } from '@emotion/react';
import {
  Component,
  createContext,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import { ChunkLoadFailed, lazyScreen, prefetch, type Preloadable } from '../lazyScreen';
import { NavigatorState, type Route, type WillPopCallback } from './NavigatorState';
import { focusRoute, useRouteFocus } from './routeFocus';

const ModalFrame = lazyScreen(
  () => import('./ModalFrame'),
  (m) => m.ModalFrame,
  { name: 'ModalFrame', fallback: null },
);

/** The dialog and sheet frames' chunk; component tests load it up front, as the app does at idle. */
export const modalFrames: Preloadable = ModalFrame;

export interface RouteScope {
  navigator: NavigatorState;
  route: Route;
}

export const RouteContext = createContext<RouteScope | null>(null);

/** The navigator and route of the screen being rendered. */
export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute outside a navigator route');
  return scope;
}

/**
 * Pops the scope's route with the value while it is the top one: a second back, or an answer that
 * arrives after the screen has gone or while a dialog covers it, pops nothing. True when it popped.
 */
export function popOwnRoute(scope: RouteScope | null | undefined, value?: unknown): boolean {
  if (!scope || scope.navigator.currentRoute?.id !== scope.route.id) return false;
  return scope.navigator.pop(value);
}

export function useNavigator(): NavigatorState {
  return useRoute().navigator;
}

/** Registers a will-pop callback on the enclosing route while mounted; false keeps the route. */
export function WillPopScope({ onWillPop, children }: { onWillPop: WillPopCallback; children?: ReactNode }) {
  const { navigator, route } = useRoute();
  useEffect(() => navigator.addWillPop(route.id, onWillPop), [navigator, route.id, onWillPop]);
  return <>{children}</>;
}

export interface OfflineViewProps {
  onTryAgain: () => void;
  onBack?: (() => void) | null;
}

/** What a route shows when its screen's code could not be fetched. */
export type OfflineView = ComponentType<OfflineViewProps>;

export interface NavigatorProps {
  state: NavigatorState;
  /** Reports errors raised while a route renders; the route then shows a small error text. */
  onRouteError?: (error: unknown, info: ErrorInfo) => void;
  /** Shown by a route whose screen's code could not be fetched; "try again" fetches it again. */
  offlineView?: OfflineView;
}

/**
 * Renders the stack. Every route stays mounted; a page is hidden while another page is above it,
 * dialogs and sheets show over the page below.
 */
export function Navigator({ state, onRouteError, offlineView }: NavigatorProps) {
  const routes = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  useRouteFocus(routes);
  useEffect(() => prefetch(ModalFrame), []);
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  return (
    // The routes' layers count inside this box only, so what MUI portals to the page body (date
    // pickers, menus, popovers, tooltips, selects) draws above the route that opened it.
    <Box data-route-stack sx={{ isolation: 'isolate' }}>
      {routes.map((route, index) => (
        <RouteContext.Provider key={route.id} value={{ navigator: state, route }}>
          <RouteView
            route={route}
            navigator={state}
            layer={ROUTE_LAYER_BASE + index}
            hidden={route.kind === 'page' && index < topPage}
            onRouteError={onRouteError}
            offlineView={offlineView}
          />
        </RouteContext.Provider>
      ))}
    </Box>
  );
}

const slideFromRight = keyframes`from { transform: translateX(100%); } to { transform: none; }`;

/** Routes stack in push order within the stack's box, so a page pushed over a dialog is on top. */
export const ROUTE_LAYER_BASE = 1300;

function RouteView({
  route,
  navigator,
  hidden,
  layer,
  onRouteError,
  offlineView,
}: {
  route: Route;
  navigator: NavigatorState;
  hidden: boolean;
  layer: number;
  onRouteError?: NavigatorProps['onRouteError'];
  offlineView?: OfflineView;
}) {
  const back = () => popOwnRoute({ navigator, route });
  const boundary = {
    onError: onRouteError,
    offlineView,
    onBack: route.isFirst ? null : back,
    routeId: route.id,
  };
  const content = <RouteErrorBoundary {...boundary}>{route.builder()}</RouteErrorBoundary>;
  if (route.kind !== 'page') {
    // Dialog and sheet frames are a chunk of their own, prefetched once the navigator is shown.
    return (
      <RouteErrorBoundary {...boundary} layer={layer}>
        <ModalFrame route={route} navigator={navigator} layer={layer}>
          {content}
        </ModalFrame>
      </RouteErrorBoundary>
    );
  }
  return (
    <Box
      data-route-id={route.id}
      data-route-name={route.name}
      aria-hidden={hidden || undefined}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: layer,
        display: hidden ? 'none' : 'flex',
        flexDirection: 'column',
        overflow: 'auto',
        bgcolor: 'background.default',
        animation: route.transition === 'slideFromRight' ? `${slideFromRight} 300ms ease-out` : undefined,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
      data-transition={route.transition}
    >
      {content}
    </Box>
  );
}

interface BoundaryProps {
  children: ReactNode;
  onError?: NavigatorProps['onRouteError'];
  offlineView?: OfflineView;
  onBack: (() => void) | null;
  routeId: number;
  /** A dialog's or sheet's frame that failed: the page is drawn over the screen at this layer. */
  layer?: number;
}

/**
 * A route whose screen failed shows a short error text; one whose code could not be fetched shows
 * the offline page, whose "try again" renders the screen again, which fetches its code again.
 */
class RouteErrorBoundary extends Component<BoundaryProps, { failed: 'offline' | 'error' | null }> {
  override state: { failed: 'offline' | 'error' | null } = { failed: null };

  static getDerivedStateFromError(error: unknown): { failed: 'offline' | 'error' } {
    return { failed: error instanceof ChunkLoadFailed ? 'offline' : 'error' };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (!(error instanceof ChunkLoadFailed)) this.props.onError?.(error, info);
  }

  private stopFocus: (() => void) | null = null;

  // The button pressed goes with the page: the focus moves to the screen as it arrives.
  private readonly tryAgain = () =>
    this.setState({ failed: null }, () => {
      this.stopFocus?.();
      this.stopFocus = focusRoute(this.props.routeId, null);
    });

  override componentWillUnmount(): void {
    this.stopFocus?.();
  }

  override render(): ReactNode {
    const { offlineView: Offline, onBack, layer } = this.props;
    if (this.state.failed === 'offline' && Offline) {
      const page = <Offline onTryAgain={this.tryAgain} onBack={onBack} />;
      if (layer === undefined) return page;
      return (
        <Box sx={{ position: 'fixed', inset: 0, zIndex: layer, display: 'flex', flexDirection: 'column' }}>
          {page}
        </Box>
      );
    }
    if (this.state.failed) {
      return (
        <Box role="alert" sx={{ p: 3, color: 'error.main' }}>
          Something went wrong on this screen.
        </Box>
      );
    }
    return this.props.children;
  }
}
