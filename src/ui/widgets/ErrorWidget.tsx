/*
 * Draws the state held by an `ErrorController`: a picture, a line of text and at most one button.
 * The controller's type decides all three, and the text goes from the controller's message to the
 * screen's prop to the default for the type. The controller is read during render, so changing it
 * shows nothing until the owner renders again.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Defaults, ErrorType, type ErrorController } from './ErrorController';
import { pictureOf } from './LoadingErrorView';
import { nonBlank, StateColumn, StatePictureView } from './statePictures';
import { TapButton } from '../../toolkit/tap';

export interface ErrorWidgetProps {
  errorController: ErrorController;
  errorMsg?: string | null;
  onRetryPressed?: () => void;
  showActionButton?: boolean;
  actionButtonText?: string | null;
  emptyIconPath?: string | null;
  emptyMsg?: string | null;
  onActionButtonPressed?: () => void;
}

/**
 * `??` skips only null and undefined, so a blank controller message still wins over the screen's
 * text and then ends in the default. A search without results returns null to get the default text
 * every time.
 */
function candidateText(props: ErrorWidgetProps): string | null | undefined {
  const c = props.errorController;
  if (c.errorType === ErrorType.EMPTY) return c.emptyMessage ?? props.emptyMsg;
  if (c.errorType === ErrorType.SEARCH_EMPTY) return null;
  return c.errorMessage ?? props.errorMsg;
}

/** An error/empty view that shows whatever its controller holds at each render. */
export function ErrorWidget(props: ErrorWidgetProps) {
  const type = props.errorController.errorType;
  // The screen's own icon counts only for EMPTY; a blank path falls back to the built-in picture.
  const iconPath = type === ErrorType.EMPTY ? nonBlank(props.emptyIconPath) : null;
  // `as const` keeps the literal types the button props need. A later `sx` prop replaces the
  // spread one whole, so each button spreads `button.sx` again into its own.
  const button = { variant: 'contained', color: 'secondary', sx: { textTransform: 'none' } } as const;
  return (
    <StateColumn>
      {iconPath ? (
        <Box component="img" src={iconPath} alt="" sx={{ width: 150, height: 150, objectFit: 'contain' }} />
      ) : (
        <StatePictureView kind={pictureOf(type)} />
      )}
      <Typography variant="body2" align="center" sx={{ fontSize: 16, fontWeight: 600, letterSpacing: '1px' }}>
        {nonBlank(candidateText(props)) ?? Defaults.getErrorMessage(type)}
      </Typography>
      {type === ErrorType.ERROR && (
        <TapButton
          {...button}
          onClick={() => props.onRetryPressed?.()}
          sx={{ ...button.sx, borderRadius: '8px', letterSpacing: '1px' }}
        >
          try again
        </TapButton>
      )}
      {type === ErrorType.EMPTY && props.showActionButton && (
        <TapButton
          {...button}
          onClick={() => props.onActionButtonPressed?.()}
          sx={{ ...button.sx, letterSpacing: '3px' }}
        >
          {props.actionButtonText?.trim() ?? ''}
        </TapButton>
      )}
    </StateColumn>
  );
}
