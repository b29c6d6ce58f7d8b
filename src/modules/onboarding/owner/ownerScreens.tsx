import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { asMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { TapButton } from '../../../toolkit/tap';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { PlainPage } from '../widgets/PlainPage';

export const NO_INTERNET = 'no internet connection available. please try again';

/** A reply's text at `key` ("message", or "data.message"), or nothing. */
export function replyText(reply: unknown, path: string[]): string | null {
  let value: unknown = reply;
  for (const key of path) value = asMap(value)?.[key];
  return value == null ? null : textForm(value);
}

export interface OfflineState {
  isError: boolean;
  errorType: LoadingErrorType | null;
  errorMsg: string | null;
}

export const ONLINE: OfflineState = { isError: false, errorType: null, errorMsg: null };
export const OFFLINE: OfflineState = {
  isError: true,
  errorType: LoadingErrorType.INTERNET,
  errorMsg: NO_INTERNET,
};

/** The page of an owner verification screen: the title in lower case. */
export function OwnerPage({ title, children }: { title: string; children: ReactNode }) {
  return <PlainPage title={title.toLowerCase()}>{children}</PlainPage>;
}

/** The connection error view with "try again" for every kind but the empty ones. */
export function OfflineView({ state, onRetry }: { state: OfflineState; onRetry: () => Promise<void> }) {
  const type = state.errorType ?? LoadingErrorType.ERROR;
  const retry = type !== LoadingErrorType.EMPTY && type !== LoadingErrorType.SEARCH_EMPTY;
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      {WidgetUtils.getErrorWidget(state.errorMsg, () => void onRetry(), retry, {
        errorType: type,
        showErrorIcon: true,
        retryButton: (
          <TapButton variant="contained" onClick={onRetry} sx={{ textTransform: 'none' }}>
            try again
          </TapButton>
        ),
      })}
    </Box>
  );
}
