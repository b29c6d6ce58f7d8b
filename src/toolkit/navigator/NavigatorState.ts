import type { ReactElement } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** What a caller gives to push a route. */
export interface RouteOptions {
  builder: () => ReactElement;
  name?: string;
  arguments?: unknown;
  kind?: RouteKind;
  /** Dialogs and sheets: a tap on the barrier pops with undefined unless this is false. */
  barrierDismissible?: boolean;
  /** Sheets: let the sheet take the full height. */
  fullHeight?: boolean;
  /** Pages: how the page comes in; the platform's default when absent. */
  transition?: RouteTransition;
  /** Dialogs: slides up from the bottom edge over this many ms and stays at the bottom. */
  slideUpMs?: number;
  /**
   * Pages: drawn in the push's own frame, not after the frame that answers a tap. For a page that
   * a request's answer opens, where no tap waits for its paint.
   */
  atOnce?: boolean;
}

export type RouteTransition = 'slideFromRight';

/** A route on the stack, as predicates and screens see it. */
export interface Route {
  readonly id: number;
  readonly name?: string;
  readonly arguments?: unknown;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  readonly fullHeight: boolean;
  readonly transition?: RouteTransition;
  readonly slideUpMs?: number;
  readonly atOnce: boolean;
  readonly builder: () => ReactElement;
  /** True for the bottom route of the stack. */
  readonly isFirst: boolean;
  /** True for the top route of the stack. */
  readonly isCurrent: boolean;
}

export type RoutePredicate = (route: Route) => boolean;
export type WillPopCallback = () => boolean | Promise<boolean>;
export type NamedRouteBuilder = (args: unknown) => ReactElement;

interface Entry {
  id: number;
  options: RouteOptions;
  resolve: (value: unknown) => void;
  willPop: Set<WillPopCallback>;
}

/** Predicate helpers in the usual navigator style. */
export const ModalRoute = {
  /** True for the route with this name; pushing "until" it keeps it and the routes below. */
  withName(name: string): RoutePredicate {
    return (route) => route.name === name;
  },
  /** A predicate that accepts no route: removes every earlier route. */
  none: ((): boolean => false) as RoutePredicate,
};

/**
 * The route stack. Every push returns a promise that settles with the value the route is popped
 * with, or undefined when the route leaves the stack any other way.
 */
export class NavigatorState {
  private entries: Entry[] = [];
  private nextId = 1;
  private listeners = new Set<() => void>();
  private snapshot: readonly Route[] = [];

  constructor(
    private readonly routeTable: Readonly<Record<string, NamedRouteBuilder>> = {},
    initialRoute?: string,
  ) {
    if (initialRoute !== undefined) void this.pushNamed(initialRoute);
  }

  // ---- reading ----

  get routes(): readonly Route[] {
    return this.snapshot;
  }

  get currentRoute(): Route | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Route[] => this.snapshot;

  canPop(): boolean {
    return this.entries.length > 1;
  }

  // ---- pushing ----

  push<T = unknown>(options: RouteOptions | ReactElement): Promise<T | undefined> {
    const entry = this.makeEntry(toOptions(options));
    this.entries.push(entry.entry);
    this.changed();
    return entry.promise as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.push<T>(this.namedSpec(name, options.arguments));
  }

  /** Replaces the top route; the replaced route's push settles with `result`. */
  pushReplacement<T = unknown>(
    options: RouteOptions | ReactElement,
    result?: unknown,
  ): Promise<T | undefined> {
    const made = this.makeEntry(toOptions(options));
    const old = this.entries.pop();
    this.entries.push(made.entry);
    this.changed();
    old?.resolve(result);
    return made.promise as Promise<T | undefined>;
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    options: { arguments?: unknown; result?: unknown } = {},
  ): Promise<T | undefined> {
    return this.pushReplacement<T>(this.namedSpec(name, options.arguments), options.result);
  }

  /**
   * Pushes the route, then removes the routes below it from the top down until `predicate`
   * accepts one. A predicate that accepts none leaves the new route alone on the stack.
   */
  pushAndRemoveUntil<T = unknown>(
    options: RouteOptions | ReactElement,
    predicate: RoutePredicate,
  ): Promise<T | undefined> {
    const made = this.makeEntry(toOptions(options));
    const removed: Entry[] = [];
    const views = this.snapshot;
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (predicate(views[i])) break;
      removed.push(this.entries[i]);
    }
    this.entries = this.entries.slice(0, this.entries.length - removed.length);
    this.entries.push(made.entry);
    this.changed();
    for (const entry of removed) entry.resolve(undefined);
    return made.promise as Promise<T | undefined>;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    options: { arguments?: unknown; atOnce?: boolean } = {},
  ): Promise<T | undefined> {
    const spec = this.namedSpec(name, options.arguments);
    return this.pushAndRemoveUntil<T>({ ...spec, atOnce: options.atOnce }, predicate);
  }

  // ---- popping ----

  /** Pops the top route with `value`. The last route is never popped. */
  pop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this.entries.pop()!;
    this.changed();
    entry.resolve(value);
    return true;
  }

  /** Pops routes until `predicate` accepts the top one (never the last route). */
  popUntil(predicate: RoutePredicate): void {
    const popped: Entry[] = [];
    while (this.entries.length > 1 && !predicate(this.viewAt(this.entries.length - 1))) {
      popped.push(this.entries.pop()!);
      this.rebuildSnapshot();
    }
    if (popped.length) this.changed();
    for (const entry of popped) entry.resolve(undefined);
  }

  /** Removes one route anywhere in the stack; its push settles with undefined. */
  removeRoute(route: Route): void {
    const index = this.entries.findIndex((e) => e.id === route.id);
    if (index < 0) return;
    const [entry] = this.entries.splice(index, 1);
    this.changed();
    entry.resolve(undefined);
  }

  /**
   * The back button: asks the top route's will-pop callbacks, then pops it. Answers false when
   * nothing was popped (the last route, or a callback refused).
   */
  async maybePop(value?: unknown): Promise<boolean> {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    for (const callback of Array.from(top.willPop)) {
      if (!(await callback())) return false;
    }
    if (this.entries[this.entries.length - 1] !== top || !this.canPop()) return false;
    return this.pop(value);
  }

  /** Screens register a will-pop callback on their own route (see `WillPopScope`). */
  addWillPop(routeId: number, callback: WillPopCallback): () => void {
    const entry = this.entries.find((e) => e.id === routeId);
    entry?.willPop.add(callback);
    return () => entry?.willPop.delete(callback);
  }

  // ---- inner working ----

  private namedSpec(name: string, args: unknown): RouteOptions {
    const builder = this.routeTable[name];
    if (!builder) throw new Error(`Could not find a route named "${name}"`);
    return { name, arguments: args, builder: () => builder(args) };
  }

  private makeEntry(options: RouteOptions): { entry: Entry; promise: Promise<unknown> } {
    let resolve!: (value: unknown) => void;
    const promise = new Promise<unknown>((r) => (resolve = r));
    let settled = false;
    const entry: Entry = {
      id: this.nextId++,
      options,
      willPop: new Set(),
      resolve: (value) => {
        if (settled) return;
        settled = true;
        resolve(value);
      },
    };
    return { entry, promise };
  }

  private viewAt(index: number): Route {
    const entry = this.entries[index];
    const { options } = entry;
    const kind = options.kind ?? 'page';
    return {
      id: entry.id,
      name: options.name,
      arguments: options.arguments,
      kind,
      barrierDismissible: options.barrierDismissible ?? true,
      fullHeight: options.fullHeight ?? false,
      transition: options.transition,
      slideUpMs: options.slideUpMs,
      atOnce: options.atOnce ?? false,
      builder: options.builder,
      isFirst: index === 0,
      isCurrent: index === this.entries.length - 1,
    };
  }

  private rebuildSnapshot(): void {
    this.snapshot = this.entries.map((_, i) => this.viewAt(i));
  }

  private changed(): void {
    this.rebuildSnapshot();
    for (const listener of Array.from(this.listeners)) listener();
  }
}

function toOptions(options: RouteOptions | ReactElement): RouteOptions {
  if (isRouteOptions(options)) return options;
  return { builder: () => options };
}

function isRouteOptions(value: RouteOptions | ReactElement): value is RouteOptions {
  return typeof (value as RouteOptions).builder === 'function';
}
