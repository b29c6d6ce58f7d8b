import type { ReactElement } from 'react';
import { KestrelKeys } from './navigator/KestrelKeys';
import type { NavigatorState } from './navigator/NavigatorState';

export class TwNavigator {
  /** Pushes a page that builds `screen`; the screen's result is not handed back. */
  static push(context: NavigatorState | null | undefined, screen: ReactElement): void {
    const navigator = context ?? KestrelKeys.navKey.currentState;
    void navigator?.push({ builder: () => screen });
  }
}
