import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { TapButton, TapButtonBase, type TapHandler } from '../../../toolkit/tap';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { ScrollingText } from './ScrollingText';

/**
 * The app bar of an onboarding screen: back, the title (drawn in lower case) as the screen's
 * heading, and below it the chips of the choices made so far, if any.
 */
export function OnboardingAppBar({
  title,
  chips,
  sticky = false,
}: {
  title: string;
  chips?: ReactNode;
  sticky?: boolean;
}) {
  return (
    <AppBar position={sticky ? 'sticky' : 'static'} elevation={0} sx={{ bgcolor: 'primary.main' }}>
      <Toolbar sx={{ gap: 1, minHeight: 56 }} disableGutters>
        <Box sx={{ pl: 0.5 }}>
          <BackButton lightIcon />
        </Box>
        <Typography component="h1" sx={{ ...LARGE_BOLD, color: 'common.white' }}>
          {title.toLowerCase()}
        </Typography>
      </Toolbar>
      {chips && <Box sx={{ display: 'flex', gap: '5px', px: 2, pb: 1.5, minHeight: 64 - 12 }}>{chips}</Box>}
    </AppBar>
  );
}

/** A chip of an earlier choice: tapping it goes back to choose again. */
export function OnboardingChip({
  label,
  scrolling = false,
  onClick,
  name,
}: {
  label: string;
  /** The society name scrolls sideways when it is wider than the chip. */
  scrolling?: boolean;
  onClick: TapHandler;
  /** What a screen reader says the chip does. */
  name: string;
}) {
  return (
    <TapButtonBase
      onClick={onClick}
      aria-label={`${name}: ${label}`}
      sx={{
        flex: 1,
        minWidth: 0,
        height: 40,
        px: 1.5,
        borderRadius: '20px',
        bgcolor: cssColor(TwColor.secondaryapartment),
        color: cssColor(TwColor.white),
        justifyContent: 'center',
      }}
    >
      {scrolling ? (
        <ScrollingText text={label} sx={{ fontSize: 12, width: '100%' }} />
      ) : (
        <Typography
          component="span"
          noWrap
          sx={{ fontWeight: 600, fontSize: 14, textAlign: 'center', width: '100%', color: 'inherit' }}
        >
          {label}
        </Typography>
      )}
    </TapButtonBase>
  );
}

/**
 * A picture from the app's assets that only decorates; where a file is not shipped, the app's
 * plain picture mark takes its place.
 */
export function AssetPicture({
  src,
  width,
  height,
  radius = 4,
}: {
  src: string;
  width: number;
  height: number;
  radius?: number;
}) {
  return (
    <Box
      component="img"
      src={src}
      alt=""
      sx={{ width, height, flex: 'none', objectFit: 'contain', borderRadius: `${radius}px` }}
    />
  );
}

/**
 * One choice of an onboarding list: a white card with a thin border holding the picture, the
 * label (and a second line when given) and a "next" arrow. The whole card is one control; a tap
 * on the arrow itself does nothing, as it always has.
 */
export function OnboardingRow({
  picture,
  label,
  detail,
  onTap,
}: {
  picture: ReactNode;
  label: string;
  detail?: ReactNode;
  onTap: TapHandler;
}) {
  return (
    <Box component="li">
      <TapButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          textAlign: 'left',
          gap: 1.5,
          p: 1.5,
          bgcolor: 'common.white',
          border: 1,
          borderColor: 'divider',
          borderRadius: '4px',
        }}
      >
        {picture}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="span" sx={{ display: 'block', fontWeight: 600, color: 'text.primary' }}>
            {label}
          </Typography>
          {detail}
        </Box>
        <Box
          component="span"
          aria-hidden
          onClick={(e) => e.stopPropagation()}
          sx={{ display: 'flex', p: 1, color: 'action.active' }}
        >
          <ChevronRightIcon />
        </Box>
      </TapButtonBase>
    </Box>
  );
}

/** The list of an onboarding screen's rows. */
export function OnboardingRows({ children }: { children: ReactNode }) {
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {children}
    </Box>
  );
}

/** A refused, unanswered or unreadable load. */
export const LOAD_FAILED = 'an error occurred. please try again.';

/** The error view of an onboarding screen: its picture, the message and "try again". */
export function OnboardingError({
  message,
  type = LoadingErrorType.ERROR,
  onRetry,
}: {
  message: string | null;
  type?: LoadingErrorType;
  onRetry: TapHandler;
}) {
  return WidgetUtils.getErrorWidget(message, () => void onRetry(), true, {
    errorType: type,
    showErrorIcon: true,
    retryButton: (
      <TapButton
        variant="contained"
        onClick={onRetry}
        sx={{ bgcolor: cssColor(TwColor.primaryflat), color: 'common.white', textTransform: 'none' }}
      >
        try again
      </TapButton>
    ),
  });
}
