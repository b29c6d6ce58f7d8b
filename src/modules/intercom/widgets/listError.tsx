import Box from '@mui/material/Box';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';

export const LIST_FAILED = 'an error occurred. please try again.';
export const LIST_OFFLINE = 'no internet connection available. please try again';

/** Why a list has nothing to show: its first page was refused, not answered, or the device is offline. */
export interface ListFailure {
  type: LoadingErrorType;
  message: string;
}

export const listFailed: ListFailure = { type: LoadingErrorType.ERROR, message: LIST_FAILED };
export const listOffline: ListFailure = { type: LoadingErrorType.INTERNET, message: LIST_OFFLINE };

/** The error view in a list's place; its retry asks for the first page again. */
export function ListFailureView({ failure, onRetry }: { failure: ListFailure; onRetry: () => void }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center', py: 4 }}>
      {WidgetUtils.getErrorWidget(failure.message, onRetry, true, {
        errorType: failure.type,
        showErrorIcon: true,
      })}
    </Box>
  );
}
