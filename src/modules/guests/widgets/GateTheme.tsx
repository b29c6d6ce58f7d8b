import type { ReactNode } from 'react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { AppTheme } from '../../../ui/theme/AppTheme';

let theme: Theme | null = null;

/** The gate's green theme around a guest screen or dialog. */
export function GateTheme({ children }: { children: ReactNode }) {
  theme ??= AppTheme.getVisitorThemeData();
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
