import { keyframes } from '@emotion/react';
import {
  Component,
  createContext,
  memo,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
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
 * Where a route sits under the top route shown: `null` for that route (and those still waiting
 * above it), `'modal'` under a dialog or sheet only (seen through its barrier), `'page'` under a
 * later page (out of sight).
 */
export type RouteCover = 'modal' | 'page' | null;

/**
 * Renders the stack. Every route stays mounted; a page is hidden while another page is above it,
 * dialogs and sheets show over the page below. Every route under the top one shown is hidden from
 * assistive technology, as it is from sight or behind a barrier.
 */
export function Navigator({ state, onRouteError, offlineView }: NavigatorProps) {
  const routes = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const { drawn, waiting, build } = useDrawnStack(routes);
  useRouteFocus(routes);
  useEffect(() => prefetch(ModalFrame), []);
  // A route waiting for its first paint is not on screen yet: what it will cover stays exposed.
  let topPage = -1;
  let topShown = -1;
  drawn.forEach((r, i) => {
    if (waiting.has(r.id)) return;
    topShown = i;
    if (r.kind === 'page') topPage = i;
  });
  const coverOf = (index: number): RouteCover =>
    index < topPage ? 'page' : index < topShown ? 'modal' : null;
  return (
    // The routes' layers count inside this box only, so what MUI portals to the page body (date
    // pickers, menus, popovers, tooltips, selects) draws above the route that opened it.
    <Box data-route-stack sx={{ isolation: 'isolate' }}>
      {drawn.map((route, index) => (
        <RouteEntry
          key={route.id}
          route={route}
          navigator={state}
          layer={ROUTE_LAYER_BASE + index}
          cover={coverOf(index)}
          waiting={waiting.has(route.id)}
          onRouteError={onRouteError}
          offlineView={offlineView}
          build={build}
        />
      ))}
    </Box>
  );
}

const slideFromRight = keyframes`from { transform: translateX(100%); } to { transform: none; }`;

const NONE: ReadonlySet<number> = new Set();

/**
 * Whether a pushed page waits for the frame that answers its push (see `useDrawnStack`). Component
 * tests, which read what a push shows at once, turn it off; the browser tests run it.
 */
export const pageDrawing = { afterPaint: true };

/**
 * What the navigator draws. A page, dialog or sheet pushed over the page on screen draws its screen
 * only after the frame that answers the tap has been painted, so that frame comes at once, however
 * heavy the screen; until then the stack stays drawn as it was (a route that left it too), the new
 * page waits out of sight and a new dialog or sheet is not drawn at all. A page with no page on
 * screen under it (the first screen) is drawn at once,
 * and so is one pushed `atOnce`, in place of the whole stack too. `build` counts the navigator's
 * renders that no change of the stack caused (its parent's rebuild: a theme change, the app
 * root's build): those build every screen again, as a rebuild of the root does.
 */
function useDrawnStack(routes: readonly Route[]) {
  // Routes whose screens have been drawn, and the last stack drawn whole.
  const drawnIds = useRef(new Set<number>());
  const whole = useRef<readonly Route[]>([]);
  const [redraws, redraw] = useReducer((n: number) => n + 1, 0);
  const last = useRef({ routes, redraws, builds: 0 });
  if (last.current.routes === routes && last.current.redraws === redraws) last.current.builds++;
  last.current.routes = routes;
  last.current.redraws = redraws;

  const pageShown = pageDrawing.afterPaint && whole.current.some((r) => r.kind === 'page');
  const waiting = pageShown ? routes.filter((r) => !r.atOnce && !drawnIds.current.has(r.id)) : [];
  const waitingKey = waiting.map((r) => r.id).join(',');
  useEffect(() => {
    if (!waitingKey) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        for (const id of waitingKey.split(',')) drawnIds.current.add(Number(id));
        redraw();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [waitingKey]);

  const build = last.current.builds;
  if (waiting.length === 0) {
    for (const r of routes) drawnIds.current.add(r.id);
    whole.current = routes;
    return { drawn: routes, waiting: NONE, build };
  }
  const now = new Map(routes.map((r) => [r.id, r]));
  const kept = whole.current.map((r) => now.get(r.id) ?? r);
  const keptIds = new Set(kept.map((r) => r.id));
  return {
    drawn: [...kept, ...routes.filter((r) => !keptIds.has(r.id))],
    waiting: new Set(waiting.map((r) => r.id)),
    build,
  };
}

/** Routes stack in push order within the stack's box, so a page pushed over a dialog is on top. */
export const ROUTE_LAYER_BASE = 1300;

interface RouteViewProps {
  route: Route;
  navigator: NavigatorState;
  cover: RouteCover;
  layer: number;
  onRouteError?: NavigatorProps['onRouteError'];
  offlineView?: OfflineView;
  /** A page waiting for the frame that answered its push: out of sight, its screen not drawn yet. */
  waiting: boolean;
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
    a.cover === b.cover &&
    a.waiting === b.waiting &&
    a.layer === b.layer &&
    a.navigator === b.navigator &&
    a.onRouteError === b.onRouteError &&
    a.offlineView === b.offlineView &&
    a.build === b.build,
);

function RouteView({
  route,
  navigator,
  cover,
  layer,
  onRouteError,
  offlineView,
  waiting,
  build,
}: RouteViewProps) {
  const frame = useRef<HTMLDivElement>(null);
  // The same element lets React skip the screen when only the route's place changes; a build of
  // the navigator's own makes a new one.
  const { builder } = route;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `build` asks for a new element
  const screen = useMemo(() => (waiting ? null : builder()), [builder, build, waiting]);
  const back = () => popOwnRoute({ navigator, route });
  const boundary = {
    onError: onRouteError,
    offlineView,
    onBack: route.isFirst ? null : back,
    routeId: route.id,
  };
  const content = <RouteErrorBoundary {...boundary}>{screen}</RouteErrorBoundary>;
  if (route.kind !== 'page') {
    // Its frame comes with its screen: a frame without it would slide up empty, then jump.
    if (waiting) return null;
    // Dialog and sheet frames are a chunk of their own, prefetched once the navigator is shown.
    // The frame's modal manager hides what shares its container: this element holds the frame
    // alone, so it never touches another route. Under a later page, the page covers the frame,
    // and Tab must not reach it either.
    return (
      <div ref={frame} aria-hidden={cover !== null || undefined} inert={cover === 'page'}>
        <RouteErrorBoundary {...boundary} layer={layer}>
          <ModalFrame route={route} navigator={navigator} layer={layer} container={frame}>
            {content}
          </ModalFrame>
        </RouteErrorBoundary>
      </div>
    );
  }
  const hidden = cover === 'page';
  return (
    <Box
      data-route-id={route.id}
      data-route-name={route.name}
      aria-hidden={cover !== null || undefined}
      // Inline, so that a push or a pop adds no style rule to the page.
      style={{ zIndex: layer, display: hidden || waiting ? 'none' : 'flex' }}
      sx={{
        position: 'fixed',
        inset: 0,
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
