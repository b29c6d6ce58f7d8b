import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor } from '../../config/colors/cssColor';
import { TwColor } from '../../config/colors/TwColor';

const themes = new WeakMap<Theme, Theme>();

/** The surrounding theme with the gate's colours: green primary, near-black secondary. */
function visitorOf(outer: Theme): Theme {
  let theme = themes.get(outer);
  if (!theme) {
    // Outside any theme provider (component tests) the toolkit's default stands in.
    const base = outer.palette ? outer : createTheme();
    const { augmentColor } = base.palette;
    theme = createTheme(base, {
      palette: {
        primary: augmentColor({
          color: {
            main: cssColor(TwColor.primaryTesselGate),
            dark: cssColor(TwColor.primaryTesselGateDark),
            light: cssColor(TwColor.primaryTesselGateLight),
          },
        }),
        secondary: augmentColor({ color: { main: cssColor(TwColor.accentTesselGate) } }),
      },
    });
    themes.set(outer, theme);
  }
  return theme;
}

/**
 * The gate screens' colours for what they hold (fields, switches, spinners, buttons). Routes are
 * drawn at the navigator, outside their opener, so each gate screen wraps its own content.
 */
export function VisitorTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={visitorOf}>{children}</ThemeProvider>;
}
