import { useContext, useState } from 'react';
import { RouteContext } from '../navigator/Navigator';
import { TapGuard, type TapHandler } from './TapGuard';

/**
 * The guarded form of a tap handler: it does nothing while the previous tap's work (the promise
 * the handler returned) is running, or while the control's route is not the top of the stack
 * (the tap already opened something above it).
 */
export function useTapGuard<A extends unknown[]>(
  handler: TapHandler<A> | null | undefined,
): ((...args: A) => void) | undefined {
  const [guard] = useState(() => new TapGuard());
  const scope = useContext(RouteContext);
  if (!handler) return undefined;
  return (...args: A) => {
    if (scope && scope.navigator.currentRoute?.id !== scope.route.id) return;
    // A failed tap goes on to the unhandled-rejection report, as an unguarded one would.
    void guard.run(() => handler(...args));
  };
}
