import type { ReactElement } from 'react';
import { whenElementLoaded } from './lazyScreen';
import { KestrelKeys } from './navigator/KestrelKeys';
import type { NavigatorState } from './navigator/NavigatorState';

export class TwNavigator {
  /** Pushes a page that builds `screen`; the screen's result is not handed back. */
  static push(context: NavigatorState | null | undefined, screen: ReactElement): void {
    const navigator = context ?? KestrelKeys.navKey.currentState;
    void navigator?.push({ builder: () => screen });
  }

  /**
   * `push` once the screen's code is here. A screen that suspends after its push shows late:
   * React holds back what replaces a fallback it has just shown.
   */
  static async pushLoaded(context: NavigatorState | null | undefined, screen: ReactElement): Promise<void> {
    await whenElementLoaded(screen);
    TwNavigator.push(context, screen);
  }
}
