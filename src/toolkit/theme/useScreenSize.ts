import { useSyncExternalStore } from 'react';

/** A screen size in logical (CSS) pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const noScreen: ScreenSize = Object.freeze({ width: 0, height: 0 });
let cached: ScreenSize = noScreen;

/** The window's inner size now; 0 × 0 where there is no window (node). */
export function currentScreenSize(): ScreenSize {
  if (typeof window === 'undefined') return noScreen;
  const { innerWidth: width, innerHeight: height } = window;
  // A stable object while the size holds, as useSyncExternalStore requires.
  if (cached.width !== width || cached.height !== height) cached = Object.freeze({ width, height });
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The current screen size; the component re-renders when the window is resized. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, currentScreenSize, () => noScreen);
}
