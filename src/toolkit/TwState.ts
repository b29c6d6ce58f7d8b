import { Component } from 'react';

/**
 * Base of stateful screens: the instance is the screen's state object. `initState` runs once
 * mounted, `dispose` when unmounted; `setState` after unmount does nothing.
 */
export class TwState<P = object, S = object> extends Component<P, S> {
  mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.initState();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.dispose();
  }

  /** Work to start once the screen is shown. */
  initState(): void {}

  /** Release controllers, timers and subscriptions. */
  dispose(): void {}

  override setState<K extends keyof S>(
    state: ((prevState: Readonly<S>, props: Readonly<P>) => Pick<S, K> | S | null) | (Pick<S, K> | S | null),
    callback?: () => void,
  ): void {
    if (!this.mounted) return;
    super.setState(state, callback);
  }
}
