import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import type { Theme } from '@mui/material/styles';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';

export const HEADER_EXPANDED_HEIGHT = 120;
export const HEADER_COLLAPSED_HEIGHT = 56;
const LOGO_SIZE = 64;
const COLLAPSED_LOGO_SIZE = 40;

export interface CollapsingLogoPageProps {
  /** Top left, kept in view while the header collapses. */
  leading?: ReactNode;
  headerBackground: string | ((theme: Theme) => string);
  /** Behind the content; the route's own background when not given. */
  pageBackground?: string;
  children: ReactNode;
}

/**
 * A page that scrolls under a header holding the app logo: 120 high at the top, it shrinks as the
 * page scrolls until a 56-high bar is left, pinned with its leading control and a smaller logo.
 */
export function CollapsingLogoPage({
  leading,
  headerBackground,
  pageBackground,
  children,
}: CollapsingLogoPageProps) {
  const [offset, setOffset] = useState(0);
  const travel = HEADER_EXPANDED_HEIGHT - HEADER_COLLAPSED_HEIGHT;
  const shift = Math.min(Math.max(offset, 0), travel);
  const logoScale = 1 - ((LOGO_SIZE - COLLAPSED_LOGO_SIZE) / LOGO_SIZE) * (shift / travel);
  return (
    <Box
      onScroll={(e) => setOffset(e.currentTarget.scrollTop)}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: pageBackground,
      }}
    >
      {/* Sticky with a negative top: the first 64 px scroll away, the bar below them stays. */}
      <Box
        component="header"
        sx={{
          position: 'sticky',
          top: -travel,
          zIndex: 1,
          flexShrink: 0,
          height: HEADER_EXPANDED_HEIGHT,
          background: headerBackground,
        }}
      >
        {leading && <Box sx={{ position: 'absolute', left: 8, top: 8 + shift }}>{leading}</Box>}
        <Box
          sx={{
            position: 'absolute',
            left: '50%',
            top: shift + (HEADER_EXPANDED_HEIGHT - shift) / 2,
            transform: `translate(-50%, -50%) scale(${logoScale})`,
            display: 'flex',
          }}
        >
          <img src="images/logo.png" alt="OrbitNest" width={LOGO_SIZE} height={LOGO_SIZE} />
        </Box>
      </Box>
      {children}
    </Box>
  );
}

export interface LogoHeaderProps {
  onBack: () => void;
  /** Stands in place of the back button. */
  leading?: ReactNode;
  /** The registration screen draws its logo without the gradient. */
  gradient?: boolean;
  children: ReactNode;
}

/** The sign-in screens' frame: the collapsing logo header with the back button, and a card below. */
export function LogoHeader({ onBack, leading, gradient = true, children }: LogoHeaderProps) {
  return (
    <CollapsingLogoPage
      leading={leading ?? WidgetUtils.getBackButton(null, onBack)}
      headerBackground={(t: Theme) =>
        gradient
          ? `linear-gradient(180deg, ${t.palette.primary.light}, ${t.palette.background.default})`
          : t.palette.background.default
      }
    >
      <Paper
        elevation={2}
        sx={{ mx: 2, mb: 2, p: 3, borderRadius: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        {children}
      </Paper>
    </CollapsingLogoPage>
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
