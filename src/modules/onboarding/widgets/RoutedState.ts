import { createElement, type ComponentType, type ContextType } from 'react';
import { KestrelKeys, RouteContext } from '../../../toolkit/navigator';
import { TwState } from '../../../toolkit/TwState';

/** A screen that knows its navigator: its route's, else the app's. */
export class RoutedState<P = object, S = object> extends TwState<P, S> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  protected get navigator() {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  /** Pushes `screen` with `props` above this one. */
  protected open<Q extends object>(screen: ComponentType<Q>, props: Q): void {
    void this.navigator?.push({ builder: () => createElement(screen, props) });
  }
}

/**
 * The work of a tap that ends with a later reply: the tap's promise settles when `end` is called,
 * so the tap guard ignores the control meanwhile.
 */
export class PendingTap {
  private settle: (() => void) | null = null;

  start(send: () => void): Promise<void> {
    return new Promise<void>((resolve) => {
      this.end();
      this.settle = resolve;
      send();
    });
  }

  end(): void {
    this.settle?.();
    this.settle = null;
  }
}
