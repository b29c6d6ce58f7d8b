import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';

export interface LogoHeaderProps {
  onBack: () => void;
  /** Stands in place of the back button. */
  leading?: ReactNode;
  /** The registration screen draws its logo without the gradient. */
  gradient?: boolean;
  children: ReactNode;
}

/** The sign-in screens' frame: the logo on a vertical gradient, the back button, and a card below. */
export function LogoHeader({ onBack, leading, gradient = true, children }: LogoHeaderProps) {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <Box
        sx={{
          position: 'relative',
          height: 120,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...(gradient && {
            background: (t) =>
              `linear-gradient(180deg, ${t.palette.primary.light}, ${t.palette.background.default})`,
          }),
        }}
      >
        <Box sx={{ position: 'absolute', top: 8, left: 8 }}>
          {leading ?? WidgetUtils.getBackButton(null, onBack)}
        </Box>
        <img src="images/logo.png" alt="OrbitNest" width={64} height={64} />
      </Box>
      <Paper
        elevation={2}
        sx={{ mx: 2, p: 3, borderRadius: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        {children}
      </Paper>
    </Box>
  );
}

/** Stands in place of a screen's button while its request runs. */
export function BusyIndicator() {
  return (
    <Box sx={{ alignSelf: 'center', width: 36, height: 36 }}>
      <CircularProgress size={36} thickness={4} color="primary" aria-label="busy" />
    </Box>
  );
}
