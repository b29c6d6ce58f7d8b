/*
 * Renders the shared error or empty state from props alone, keeping no state of its own. The error
 * type selects both the picture and the default text, and a message that is not blank replaces
 * only the text. `pictureOf` also serves `ErrorWidget`, so both views map types to pictures alike.
 */
import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { textStyleCss, type TextStyle } from '../theme/TWTextStyle';
import { nonBlank, StateColumn, StatePictureView, type StatePicture } from './statePictures';
import { TapButton } from '../../toolkit/tap';

export enum LoadingErrorType {
  EMPTY = 'EMPTY',
  INTERNET = 'INTERNET',
  SEARCH_EMPTY = 'SEARCH_EMPTY',
  ERROR = 'ERROR',
}

export class LoadingErrorUtils {
  /**
   * The wording follows the button: "Please try again" appears only when a retry is offered. ERROR
   * takes the default branch.
   */
  static getDefaultLoadingErrorMessage(type: LoadingErrorType, showRetryButton: boolean): string {
    switch (type) {
      case LoadingErrorType.INTERNET:
        return showRetryButton
          ? 'There is no internet connection. Please try again'
          : 'There is no internet connection';
      case LoadingErrorType.EMPTY:
      case LoadingErrorType.SEARCH_EMPTY:
        return showRetryButton ? 'No data found. Please try again' : 'No data found.';
      default:
        return showRetryButton ? 'Failed to load data. Please try again' : 'Failed to load data';
    }
  }
}

/**
 * Takes plain strings because `ErrorWidget` passes its separate `ErrorType` enum, which matches
 * here by string value. The values of the two enums must stay equal: one changed on one side only
 * would fall through to the error picture, as null does.
 */
export function pictureOf(type: LoadingErrorType | string | null | undefined): StatePicture {
  if (type === LoadingErrorType.INTERNET) return 'internet';
  if (type === LoadingErrorType.EMPTY || type === LoadingErrorType.SEARCH_EMPTY) return 'empty';
  return 'error';
}

export interface LoadingErrorViewProps {
  errorMsg?: string | null;
  errorMsgTextStyle?: TextStyle;
  errorType?: LoadingErrorType;
  onRetryPressed?: () => void;
  /**
   * Replaces the built button, which leaves `retryText` and `onRetryPressed` without effect; it is
   * still drawn only when `showRetryButton` is true.
   */
  retryButton?: ReactNode;
  retryText?: string | null;
  showRetryButton: boolean;
  showErrorIcon: boolean;
}

/** The shared error/empty state: picture, message and an optional retry button. */
export function LoadingErrorView({
  errorMsg,
  errorMsgTextStyle,
  errorType = LoadingErrorType.ERROR,
  onRetryPressed,
  retryButton,
  retryText,
  showRetryButton,
  showErrorIcon,
}: LoadingErrorViewProps) {
  // A blank message counts as missing: '   ' with INTERNET and no retry gives "There is no
  // internet connection".
  const message =
    nonBlank(errorMsg) ?? LoadingErrorUtils.getDefaultLoadingErrorMessage(errorType, showRetryButton);
  return (
    <StateColumn>
      {showErrorIcon && <StatePictureView kind={pictureOf(errorType)} />}
      <Typography
        variant="body2"
        align="center"
        sx={errorMsgTextStyle ? textStyleCss(errorMsgTextStyle) : { letterSpacing: '1px' }}
      >
        {message}
      </Typography>
      {showRetryButton &&
        (retryButton ?? (
          <TapButton
            variant="contained"
            color="secondary"
            disabled={!onRetryPressed}
            onClick={onRetryPressed}
            sx={{ typography: 'button', letterSpacing: '3px', textTransform: 'none' }}
          >
            {nonBlank(retryText) ?? 'try again'}
          </TapButton>
        ))}
    </StateColumn>
  );
}
