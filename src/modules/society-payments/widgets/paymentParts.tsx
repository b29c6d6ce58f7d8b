import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { AppUtils } from '../../../core/utils/AppUtils';
import { TapButtonBase } from '../../../toolkit/tap';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';

export const NO_INTERNET = 'no internet connection available. please try again';

/** The error fields of a step that loads. */
export interface StepErrorState {
  hasError: boolean;
  errorType: LoadingErrorType | null;
  errorMessage: string | null;
}

export const NO_ERROR: StepErrorState = { hasError: false, errorType: null, errorMessage: null };

/** The society's payment modes could not be had (refused, unanswered or unreadable). */
export const MODES_FAILED = 'an error occurred. please try again.';

/** A step's loading error: the error view with the message and a retry. */
export const failedState = (errorMessage: string): StepErrorState => ({
  hasError: true,
  errorType: LoadingErrorType.ERROR,
  errorMessage,
});

/**
 * The connection check a step starts (and retries) with: it clears the error, or shows the
 * no-connection view; true when connected.
 */
export async function checkConnection(show: (state: StepErrorState) => void): Promise<boolean> {
  const connected = await AppUtils.checkInternetConnection();
  show(
    connected
      ? NO_ERROR
      : { hasError: true, errorType: LoadingErrorType.INTERNET, errorMessage: NO_INTERNET },
  );
  return connected;
}

/**
 * A page's top bar: the back button (unless left out) and the page's one heading. `dark` bars are in
 * `background` with white text, large enough for the contrast rules.
 */
export function PageBar({
  title,
  background,
  back = true,
  onBack,
  shadow = 0,
  titleSx,
}: {
  title: string;
  background?: string;
  back?: boolean;
  /** Replaces the back button's pop. */
  onBack?: () => void;
  shadow?: number;
  titleSx?: object;
}) {
  const dark = background !== undefined;
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        px: back ? 0.5 : 2,
        bgcolor: background,
        boxShadow: shadow,
      }}
    >
      {back && <BackButton iconSize={18} lightIcon={dark} backPressCallback={onBack} />}
      <Typography
        component="h1"
        sx={{
          fontSize: 18,
          ...(dark ? { color: '#fff', ...LARGE_BOLD } : { color: 'grey.800' }),
          ...titleSx,
        }}
      >
        {title}
      </Typography>
    </Box>
  );
}

/** A step's connection or loading error, in a box as high as the screen less 200, with a retry. */
export function StepErrorView({
  message,
  type,
  onRetry,
  lessHeight = 200,
}: {
  message: string | null;
  type: LoadingErrorType | null;
  onRetry: () => void;
  lessHeight?: number;
}) {
  const retry = type !== LoadingErrorType.EMPTY && type !== LoadingErrorType.SEARCH_EMPTY;
  return (
    <Box sx={{ minHeight: `max(calc(100vh - ${lessHeight}px), 240px)`, display: 'flex' }}>
      {WidgetUtils.getErrorWidget(message, onRetry, retry, {
        errorType: type ?? undefined,
        showErrorIcon: true,
        retryButtonColor: TwColor.primarytesselsociety,
      })}
    </Box>
  );
}

/** A step's heading. */
export function StepHeading({ children, weight = 500 }: { children: ReactNode; weight?: number }) {
  return (
    <Typography component="h2" variant="subtitle1" sx={{ fontWeight: weight, mb: 1.5, color: 'grey.800' }}>
      {children}
    </Typography>
  );
}

/**
 * A gateway or method card: the picture, the name in lower case and a check mark while it is the
 * chosen one. A tap picks it at once.
 */
export function OptionCard({
  img,
  name,
  selected,
  onTap,
  imgSize = 48,
  trailing,
}: {
  img: unknown;
  name: unknown;
  selected?: unknown;
  onTap: () => unknown;
  imgSize?: number;
  /** Shown at the right instead of the check mark. */
  trailing?: ReactNode;
}) {
  return (
    <TapButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1,
        mb: '5px',
        textAlign: 'left',
        border: `1px solid ${cssColor(0xffe0e0e0)}`,
        borderRadius: '4px',
      }}
    >
      <Box
        component="img"
        src={String(img ?? '')}
        alt=""
        sx={{ width: imgSize, height: imgSize, borderRadius: '5px', objectFit: 'contain', flex: 'none' }}
      />
      <Typography component="span" sx={{ flex: 1, color: 'grey.900' }}>
        {String(name ?? '').toLowerCase()}
      </Typography>
      {trailing ??
        (selected === true && (
          <CheckCircleIcon
            titleAccess="selected"
            sx={{ fontSize: 24, color: cssColor(TwColor.primaryflat) }}
          />
        ))}
    </TapButtonBase>
  );
}
