import { useEffect, useState, type ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';

export type Brightness = 'light' | 'dark';

/** What `AppTheme.changeColor` reaches: the holder's current theme and the way to replace it. */
export interface DynamicThemeHandle {
  readonly data: Theme;
  setThemeData(theme: Theme): void;
}

// React has no build context to search upwards, so mounted holders register here; the latest
// mounted one stands for "the nearest holder".
const holders: DynamicThemeHandle[] = [];

/** The mounted dynamic-theme holder, or null when none is mounted. */
export function findDynamicTheme(): DynamicThemeHandle | null {
  return holders.at(-1) ?? null;
}

export interface DynamicThemeProps {
  /** Brightness handed to `data` for the first theme. */
  defaultBrightness?: Brightness;
  /** Builds the first theme. */
  data: (brightness: Brightness) => Theme;
  /** Builds the subtree from the holder's current theme; runs again whenever it is replaced. */
  children: (theme: Theme) => ReactNode;
}

/** Keeps one replaceable theme and rebuilds its children when the theme is replaced. */
export function DynamicTheme({ defaultBrightness = 'light', data, children }: DynamicThemeProps) {
  const [theme, setTheme] = useState<Theme>(() => data(defaultBrightness));

  useEffect(() => {
    const handle: DynamicThemeHandle = { data: theme, setThemeData: setTheme };
    holders.push(handle);
    return () => {
      const index = holders.lastIndexOf(handle);
      if (index >= 0) holders.splice(index, 1);
    };
  }, [theme]);

  return <>{children(theme)}</>;
}
