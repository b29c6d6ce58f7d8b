import type { NavigatorState } from './NavigatorState';

/** A global key: gives code outside components the state of the widget it is attached to. */
export class GlobalKey<T> {
  currentState: T | null = null;
}

/** The app's one global navigator key, the same for the life of the process. */
export class KestrelKeys {
  private static _navKey: GlobalKey<NavigatorState> | undefined;

  static get navKey(): GlobalKey<NavigatorState> {
    return (this._navKey ??= new GlobalKey<NavigatorState>());
  }
}
