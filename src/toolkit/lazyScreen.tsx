import {
  Component,
  createElement,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { debugPrint } from '../core/log/debugPrint';
import { afterLargestPaint, afterPaint, whenIdle } from './afterPaint';

/** Something whose code can be fetched ahead of its first use. */
export interface Preloadable {
  preload(): Promise<void>;
}

/** A screen whose code is a chunk of its own, fetched on first render or ahead of it with `preload`. */
export interface LazyScreen<P extends object> extends Preloadable {
  (props: P): ReactElement;
  displayName?: string;
}

/** What a route shows while its chunk is on the way. */
export function ChunkLoading() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

/** A screen's code could not be fetched (offline, most likely); the route shows the offline page. */
export class ChunkLoadFailed extends Error {
  constructor(screen: string, cause: unknown) {
    super(`The code of ${screen} could not be loaded`, { cause });
    this.name = 'ChunkLoadFailed';
  }
}

export interface LazyScreenOptions {
  /** Shown in React's tools. */
  name?: string;
  /** What the user most likely opens from this screen: prefetched at idle once the screen has painted. */
  next?: () => Preloadable[];
  /** Shown while the chunk is on the way; a spinner unless given. */
  fallback?: ReactNode;
  /**
   * A piece of the start-up screen (the splash's environment chooser): its paint does not count as
   * the first screen shown, so prefetching still waits for the screen the start-up opens.
   */
  startUp?: boolean;
  /**
   * A part of a screen (a dashboard's card): code that could not be fetched while offline leaves
   * the fallback in its place and is fetched again once the connection is back, and the rest of
   * the screen stays. Online, the failure is the route's, as a screen's is.
   */
  part?: boolean;
}

/** Keeps a part's fallback in place of code that could not be fetched offline, until the connection is back. */
class PartBoundary extends Component<{ fallback: ReactNode; render: () => ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  // Online, the code is missing for another reason (a newer deployment): no 'online' event would
  // come, so the route's boundary shows it with its retry.
  private readonly offlineOnly = (error: unknown) => error instanceof ChunkLoadFailed && !navigator.onLine;

  // The part's next render fetches its code again (`render` reads the fresh lazy component).
  private readonly retry = () => {
    if (this.state.error !== null) this.setState({ error: null });
  };

  override componentDidMount(): void {
    window.addEventListener('online', this.retry);
  }

  override componentWillUnmount(): void {
    window.removeEventListener('online', this.retry);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.render();
    // Any other failure is the route's to show.
    if (!this.offlineOnly(error)) throw error;
    return this.props.fallback;
  }
}

/**
 * Fetches a chunk, or fails at once while the browser knows it is offline: a browser may keep a
 * module's failed fetch for the life of the page (Chromium does, for the chunks it imports too), so
 * a fetch tried offline would make every later try fail though the connection is back.
 */
function fetchCode<M>(load: () => Promise<M>): Promise<M> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false)
    return Promise.reject(new Error('offline: the code was not fetched'));
  return load();
}

let markFirstScreenShown: () => void = () => {};
let firstScreenMarked = false;
/**
 * Settles once the first screen after the start-up has painted. Prefetching waits for it, so no
 * chunk of a later screen competes with the first screen's own chunks, styles and layout.
 */
const firstScreenShown = new Promise<void>((resolve) => (markFirstScreenShown = resolve));

/**
 * A screen loaded through `load` (an `import()` of its file) and picked from the loaded module.
 * Once the chunk is here, a new instance renders at once, with no loading frame; a failed load is
 * thrown to the route's error boundary as `ChunkLoadFailed` (a `part`'s stays in its place), and
 * the next render tries again.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  {
    name = 'LazyScreen',
    next,
    fallback = <ChunkLoading />,
    startUp = false,
    part = false,
  }: LazyScreenOptions = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  // The loaded screen, which reports its first paint: only then do later screens' chunks come.
  const shown = (component: ComponentType<P>): ComponentType<P> => {
    function Shown(props: P) {
      // Effects may run after the frame is painted: its paint is looked for from the render on.
      const [renderedAt] = useState(() => performance.now());
      useEffect(() => {
        // Once the browser has reported its paint, so no later chunk counts as part of it.
        if (!startUp && !firstScreenMarked) {
          firstScreenMarked = true;
          afterLargestPaint(markFirstScreenShown, renderedAt);
        }
        afterPaint(() => {
          if (next) prefetch(...next());
        });
      }, [renderedAt]);
      return createElement(component, props);
    }
    Shown.displayName = name;
    return Shown;
  };
  const preload = (): Promise<ComponentType<P>> =>
    (pending ??= fetchCode(load).then(
      (module) => (loaded = shown(pick(module))),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  // React keeps a lazy component's failure for good: after one, the next render gets a fresh one.
  const makeLazy = () =>
    lazy(() =>
      preload().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Lazy = makeLazy();
          throw new ChunkLoadFailed(name, error);
        },
      ),
    );
  let Lazy = makeLazy();

  const Screen = ((props: P) => {
    // Fixed per instance, so the screen is not remounted when the chunk arrives.
    const [ready] = useState(() => loaded);
    if (ready) return createElement(ready, props);
    const loading = () => (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
    return part ? <PartBoundary fallback={fallback} render={loading} /> : loading();
  }) as LazyScreen<P>;
  Screen.preload = () => preload().then(() => undefined);
  Screen.displayName = name;
  return Screen;
}

/** Loads a value (a helper object, a function) from a chunk on first use; a failed load retries next time. */
export function lazyValue<M, T>(load: () => Promise<M>, pick: (module: M) => T): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= fetchCode(load).then(pick, (error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

/**
 * Settles once the chunk is here, or could not be fetched (the screen's own load then shows the
 * error): a tap that opens a screen pushes it after this, so the screen paints whole at once.
 */
export function whenLoaded(target: Preloadable): Promise<void> {
  return target.preload().catch(debugPrint);
}

/** `whenLoaded` for an element about to be pushed: at once when its screen is no lazy one. */
export function whenElementLoaded(element: ReactElement): Promise<void> {
  const type: unknown = element.type;
  const lazy = typeof type === 'function' && 'preload' in type ? (type as Preloadable) : null;
  return lazy ? whenLoaded(lazy) : Promise.resolve();
}

const start = (targets: Preloadable[]) => {
  for (const target of targets) target.preload().catch(debugPrint);
};

/**
 * One target per idle turn: each load adds the preload hints of all its chunks at once, a few
 * milliseconds apiece, so one turn for them all would block input for long.
 */
const startInTurns = ([first, ...rest]: Preloadable[]) => {
  if (!first) return;
  start([first]);
  if (rest.length) whenIdle(() => startInTurns(rest));
};

/**
 * Fetches the chunks the user will most likely need next while the current screen is shown, so
 * they are here when the user moves on: once the first screen after the start-up has painted and
 * the browser is idle, never before. A failure is only logged: the screen's own load tries again.
 */
export function prefetch(...targets: Preloadable[]): void {
  void firstScreenShown.then(() => whenIdle(() => startInTurns(targets)));
}

/**
 * As `prefetch`, at once: only for the screen the start-up opens (the splash's sign-in or
 * dashboard), whose chunks are the start-up's own.
 */
export function prefetchNow(...targets: Preloadable[]): void {
  start(targets);
}
