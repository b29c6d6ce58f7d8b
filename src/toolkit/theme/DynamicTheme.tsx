import { useEffect, useState, type ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';

/** What `AppTheme.changeColor` reaches: the holder's current theme and the way to replace it. */
export interface DynamicThemeHandle {
  data: Theme;
  setThemeData(theme: Theme): void;
}

// React has no build context to search upwards, so mounted holders register here; the latest
// registered one stands for "the nearest holder".
const holders: DynamicThemeHandle[] = [];

function register(handle: DynamicThemeHandle): void {
  if (!holders.includes(handle)) holders.push(handle);
}

/** The mounted dynamic-theme holder, or null when none is mounted. */
export function findDynamicTheme(): DynamicThemeHandle | null {
  return holders.at(-1) ?? null;
}

export interface DynamicThemeProps {
  /** The first theme; later renders ignore this prop, only `changeColor` replaces the theme. */
  initialTheme: Theme;
  /** Builds the subtree from the holder's current theme; runs again whenever it is replaced. */
  children: (theme: Theme) => ReactNode;
}

/** Keeps one replaceable theme and rebuilds its children when the theme is replaced. */
export function DynamicTheme({ initialTheme, children }: DynamicThemeProps) {
  const [theme, setTheme] = useState<Theme>(initialTheme);
  const [handle] = useState<DynamicThemeHandle>(() => ({
    data: initialTheme,
    setThemeData(next) {
      this.data = next;
      setTheme(next);
    },
  }));

  // Registered while rendering, because children run their mount work (the home dashboard's
  // changeColor) before the holder's own effects would.
  register(handle);
  useEffect(() => {
    register(handle);
    return () => {
      const index = holders.indexOf(handle);
      if (index >= 0) holders.splice(index, 1);
    };
  }, [handle]);

  return <>{children(theme)}</>;
}
