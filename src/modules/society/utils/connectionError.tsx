import Box from '@mui/material/Box';
import { TwColor } from '../../../config/colors/TwColor';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';

export const NO_INTERNET = 'no internet connection available. please try again';

/** The error part of a society screen's state: shown while `hasError` is set. */
export interface ErrorState {
  hasError: boolean;
  errorType: LoadingErrorType | null;
  errorMessage: string | null;
}

export const LOAD_FAILED = 'an error occurred. please try again.';

export const NO_ERROR: ErrorState = { hasError: false, errorType: null, errorMessage: null };
export const OFFLINE: ErrorState = {
  hasError: true,
  errorType: LoadingErrorType.INTERNET,
  errorMessage: NO_INTERNET,
};

/** A first request that was refused or not answered; retry asks again. */
export const FAILED: ErrorState = {
  hasError: true,
  errorType: LoadingErrorType.ERROR,
  errorMessage: LOAD_FAILED,
};

/** The shared error view with the error icon; retry is offered unless the list is merely empty. */
export function SocietyErrorView({ error, onRetry }: { error: ErrorState; onRetry: () => void }) {
  const { errorType, errorMessage } = error;
  const retry = errorType !== LoadingErrorType.EMPTY && errorType !== LoadingErrorType.SEARCH_EMPTY;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
      {WidgetUtils.getErrorWidget(errorMessage, onRetry, retry, {
        errorType: errorType ?? undefined,
        showErrorIcon: true,
        retryButtonColor: TwColor.primaryflat,
      })}
    </Box>
  );
}
