/*
 * Recolours the theme around it: `ThemeProvider` calls `gateTheme` with the outer theme, and the
 * result keeps that theme's other settings but takes the gate's primary and secondary colours.
 */
import type { ReactNode } from 'react';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';

/**
 * Keyed by the outer theme object, so re-renders under the same outer theme get the same derived
 * object back; the weak key lets an unused outer theme be collected.
 */
const themes = new WeakMap<Theme, Theme>();

// The app's theme (its typography and controls, large button labels included) in the gate's colours.
const gateTheme = (outer: Theme): Theme => {
  let theme = themes.get(outer);
  if (!theme) {
    theme = createTheme({
      ...outer,
      palette: {
        ...outer.palette,
        primary: {
          main: cssColor(TwColor.primaryTesselGate),
          dark: cssColor(TwColor.primaryTesselGateDark),
          light: cssColor(TwColor.primaryTesselGateLight),
          contrastText: cssColor(TwColor.white),
        },
        secondary: { main: cssColor(TwColor.accentTesselGate), contrastText: cssColor(TwColor.white) },
      },
    });
    themes.set(outer, theme);
  }
  return theme;
};

/** The gate screens' theme around `children`. */
export function KeepgateTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={gateTheme}>{children}</ThemeProvider>;
}
