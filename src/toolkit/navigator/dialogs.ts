import type { ReactElement } from 'react';
import { KestrelKeys } from './KestrelKeys';
import type { NavigatorState } from './NavigatorState';

function navigatorOrThrow(navigator?: NavigatorState): NavigatorState {
  const nav = navigator ?? KestrelKeys.navKey.currentState;
  if (!nav) throw new Error('No navigator is mounted');
  return nav;
}

/** Shows a dialog as a route; settles with the value it is popped with. */
export function showDialog<T = unknown>(options: {
  builder: () => ReactElement;
  barrierDismissible?: boolean;
  /** Slides the dialog up from the bottom edge over this many ms; it then sits at the bottom. */
  slideUpMs?: number;
  navigator?: NavigatorState;
}): Promise<T | undefined> {
  return navigatorOrThrow(options.navigator).push<T>({
    kind: 'dialog',
    builder: options.builder,
    barrierDismissible: options.barrierDismissible ?? true,
    slideUpMs: options.slideUpMs,
  });
}

/** Shows a bottom sheet as a route; settles with the value it is popped with. */
export function showModalBottomSheet<T = unknown>(options: {
  builder: () => ReactElement;
  isDismissible?: boolean;
  isScrollControlled?: boolean;
  navigator?: NavigatorState;
}): Promise<T | undefined> {
  return navigatorOrThrow(options.navigator).push<T>({
    kind: 'sheet',
    builder: options.builder,
    barrierDismissible: options.isDismissible ?? true,
    fullHeight: options.isScrollControlled ?? false,
  });
}
