import {
  Component,
  createContext,
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import { lazyScreen, prefetch, type Preloadable } from '../lazyScreen';
import { NavigatorState, type Route, type WillPopCallback } from './NavigatorState';
import { useRouteFocus } from './routeFocus';

const ModalFrame = lazyScreen(
  () => import('./ModalFrame'),
  (m) => m.ModalFrame,
  { name: 'ModalFrame', fallback: null },
);

/** The dialog and sheet frames' chunk; component tests load it up front, as the app does at idle. */
export const modalFrames: Preloadable = ModalFrame;

export interface RouteScope {
  navigator: NavigatorState;
  /** The route as it was pushed; whether it is on top now is `navigator.currentRoute`'s to say. */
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

export interface NavigatorProps {
  state: NavigatorState;
  /** Reports errors raised while a route renders; the route then shows a small error text. */
  onRouteError?: (error: unknown, info: ErrorInfo) => void;
}

/**
 * Renders the stack. Every route stays mounted; a page is hidden while another page is above it,
 * dialogs and sheets show over the page below.
 */
export function Navigator({ state, onRouteError }: NavigatorProps) {
  const routes = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const build = useBuildCount(routes);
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
        <RouteEntry
          key={route.id}
          route={route}
          navigator={state}
          layer={ROUTE_LAYER_BASE + index}
          hidden={route.kind === 'page' && index < topPage}
          onRouteError={onRouteError}
          build={build}
        />
      ))}
    </Box>
  );
}

/**
 * Counts the navigator's renders that no change of the stack caused (its parent's rebuild: a
 * theme change, the app root's build): those build every screen again, as a rebuild of the root
 * does; a push or pop renders only the routes whose place changed.
 */
function useBuildCount(routes: readonly Route[]): number {
  const last = useRef({ routes, builds: 0 });
  if (last.current.routes === routes) last.current.builds++;
  else last.current.routes = routes;
  return last.current.builds;
}

/** Routes stack in push order within the stack's box, so a page pushed over a dialog is on top. */
export const ROUTE_LAYER_BASE = 1300;

interface RouteViewProps {
  route: Route;
  navigator: NavigatorState;
  hidden: boolean;
  layer: number;
  onRouteError?: NavigatorProps['onRouteError'];
  /** The navigator's own builds: a new one builds the screen again. */
  build: number;
}

/**
 * One route of the stack. A push or pop elsewhere renders neither it nor its screen again: only a
 * change of its own place (hidden, on top, its layer) does, and the screen itself renders only on
 * its own updates. The scope it gives its screen stays the same object for the route's life; what
 * is on top is the navigator's to tell (`navigator.currentRoute`).
 */
const RouteEntry = memo(
  function RouteEntry(props: RouteViewProps) {
    const [scope] = useState<RouteScope>(() => ({ navigator: props.navigator, route: props.route }));
    return (
      <RouteContext.Provider value={scope}>
        <RouteView {...props} />
      </RouteContext.Provider>
    );
  },
  (a, b) =>
    a.route.id === b.route.id &&
    a.route.isCurrent === b.route.isCurrent &&
    a.route.isFirst === b.route.isFirst &&
    a.hidden === b.hidden &&
    a.layer === b.layer &&
    a.navigator === b.navigator &&
    a.onRouteError === b.onRouteError &&
    a.build === b.build,
);

function RouteView({
  route,
  navigator,
  hidden,
  layer,
  onRouteError,
  build,
}: RouteViewProps) {
  // The same element lets React skip the screen when only the route's place changes; a build of
  // the navigator's own makes a new one.
  const { builder } = route;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `build` asks for a new element
  const screen = useMemo(() => builder(), [builder, build]);
  const content = <RouteErrorBoundary onError={onRouteError}>{screen}</RouteErrorBoundary>;
  if (route.kind !== 'page') {
    // Dialog and sheet frames are a chunk of their own, prefetched once the navigator is shown.
    return (
      <RouteErrorBoundary onError={onRouteError}>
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
      }}
    >
      {content}
    </Box>
  );
}

class RouteErrorBoundary extends Component<
  { children: ReactNode; onError?: NavigatorProps['onRouteError'] },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  override render(): ReactNode {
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
