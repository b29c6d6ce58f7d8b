/*
 * Builds small shared views: spinners, error views, default pictures and a back button. The static
 * methods keep no state and return new elements on each call. The spinner getters differ only in
 * colour, size, stroke and inset, and all end in `SpinnerBox`, which turns a stroke in pixels into
 * MUI's units. The two card errors share `cardError` in the same way.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { cssColor, type Argb } from '../../config/colors/cssColor';
import type { TextStyle } from '../theme/TWTextStyle';
import { BackButton } from './BackButton';
import { LoadingErrorView, type LoadingErrorType } from './LoadingErrorView';
import { TapButton } from '../../toolkit/tap';

/** The app's own default picture of a person or item. */
export const DEFAULT_PICTURE = 'images/default.png';

/**
 * Both numbers reach `sx` bare, where MUI reads a value above 1 as pixels and one up to 1 as a
 * fraction of the parent.
 */
export interface Size {
  width: number;
  height: number;
}

/** A transparent box of `size` holding, inset by `inset`, a centred indeterminate spinner. */
export function SpinnerBox({
  color,
  size,
  strokeWidth,
  inset,
}: {
  /**
   * Goes into `sx`, so it may be a theme palette path such as `primary.main` or a plain CSS
   * colour.
   */
  color: string;
  size: Size;
  strokeWidth: number;
  inset: number;
}) {
  // The ring takes the shorter side less the inset at both ends: 36 by 36 with inset 5 leaves 26,
  // and a stroke of 4 becomes 4 × 44 / 26 ≈ 6.77. The floor of 1 keeps the division below from
  // meeting zero or a negative size when the box is no wider than its insets.
  const inner = Math.max(1, Math.min(size.width, size.height) - 2 * inset);
  return (
    <Box
      sx={{
        width: size.width,
        height: size.height,
        p: `${inset}px`,
        display: 'flex',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ m: 'auto', display: 'flex' }}>
        {/* MUI's thickness is in units of a 44-wide view box. */}
        <CircularProgress
          size={inner}
          thickness={(strokeWidth * 44) / inner}
          sx={{ color }}
          aria-label="loading"
        />
      </Box>
    </Box>
  );
}

/**
 * `padding` is the button's, in pixels. It is passed as a "px" string because `sx` multiplies a
 * bare number by the theme's spacing.
 */
function cardError(onRetry: () => void, padding: number) {
  return (
    <Box sx={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Typography variant="body2">an error occurred.</Typography>
      <TapButton
        variant="text"
        onClick={onRetry}
        sx={{
          typography: 'button',
          textTransform: 'none',
          bgcolor: 'secondary.main',
          borderRadius: '4px',
          p: `${padding}px`,
          minWidth: 0,
          '&:hover': { bgcolor: 'secondary.dark' },
        }}
      >
        Retry
      </TapButton>
    </Box>
  );
}

/**
 * With no inset the ring fills the whole 42; the inset of 5 used by the other spinners would
 * shrink it to 32.
 */
function dialogSpinner() {
  return <SpinnerBox color="primary.main" size={{ width: 42, height: 42 }} strokeWidth={5} inset={0} />;
}

export class WidgetUtils {
  /** `module` and `retryButtonColor` are accepted for the callers' sake and change nothing. */
  static getErrorWidget(
    errorMsg: string | null | undefined,
    onRetryPressed: (() => void) | undefined,
    showRetryButton: boolean,
    options: {
      errorMsgTextStyle?: TextStyle;
      errorType?: LoadingErrorType;
      module?: number;
      retryButton?: ReactNode;
      retryButtonColor?: Argb;
      retryText?: string;
      showErrorIcon?: boolean;
    } = {},
  ) {
    return (
      <LoadingErrorView
        errorMsg={errorMsg}
        onRetryPressed={onRetryPressed}
        showRetryButton={showRetryButton}
        errorMsgTextStyle={options.errorMsgTextStyle}
        errorType={options.errorType}
        retryButton={options.retryButton}
        retryText={options.retryText}
        showErrorIcon={options.showErrorIcon ?? false}
      />
    );
  }

  /**
   * The default colour is fixed here and does not follow the theme, unlike that of
   * `getCircularProgressWidget`.
   */
  static getCircularPageLoaderWidget({
    color = 0xffe22229,
    size = { width: 36, height: 36 },
    strokeWidth = 4,
  }: { color?: Argb; size?: Size; strokeWidth?: number } = {}) {
    return <SpinnerBox color={cssColor(color)} size={size} strokeWidth={strokeWidth} inset={5} />;
  }

  /** Without a colour, the theme's secondary colour. */
  static getCircularProgressWidget(
    _context?: unknown,
    {
      color,
      size = { width: 42, height: 42 },
      strokeWidth = 5,
    }: { color?: Argb; size?: Size; strokeWidth?: number } = {},
  ) {
    // Only undefined selects the theme's colour: a colour of 0 is still converted and used, which
    // a plain truthiness test would lose.
    const css = color === undefined ? 'secondary.main' : cssColor(color);
    return <SpinnerBox color={css} size={size} strokeWidth={strokeWidth} inset={5} />;
  }

  /** The meeting screens' dialog spinner: 42 by 42, stroke 5, the theme's primary colour. */
  static getMeetingCircularProgressWidget(_context?: unknown) {
    return dialogSpinner();
  }

  /** The gate screens' dialog spinner, the same as the meeting one. */
  static getKeepgateDialogCircularProgressWidget(_context?: unknown) {
    return dialogSpinner();
  }

  static getDashboardCardDataError(_context: unknown, onRetry: () => void) {
    return cardError(onRetry, 4);
  }

  static getDashboardCardContentError(_context: unknown, onRetry: () => void) {
    return cardError(onRetry, 6);
  }

  static getDefaultProfilePicWidget(
    _context?: unknown,
    { size = { width: 42, height: 42 } }: { size?: Size } = {},
  ) {
    // Called through the class name, not `this`, so the method also works when handed over as a
    // bare function.
    return WidgetUtils.getDefaultImageWidget(_context, size);
  }

  /** Decorative: it stands where a picture of the user's own would be. */
  static getDefaultImageWidget(_context: unknown, size: Size) {
    return (
      <Box
        component="img"
        src={DEFAULT_PICTURE}
        alt=""
        sx={{ width: size.width, height: size.height, objectFit: 'cover', display: 'block' }}
      />
    );
  }

  static getBackButton(_context: unknown, onBack: () => void) {
    return <BackButton iconSize={18} lightIcon={false} backPressCallback={onBack} />;
  }
}
