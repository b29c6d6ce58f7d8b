import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import { checkInternetConnection } from '../../../core/utils/device';
import { debugPrint } from '../../../core/log/debugPrint';
import { TapButtonBase } from '../../../toolkit/tap';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';

export const NO_INTERNET = 'no internet connection available. please try again';

/** The no-connection part of a bill screen's state. */
export interface ErrorState {
  isError: boolean;
  errorType: LoadingErrorType | null;
  errorMessage: string | null;
}

export const NO_ERROR: ErrorState = { isError: false, errorType: null, errorMessage: null };
export const OFFLINE: ErrorState = {
  isError: true,
  errorType: LoadingErrorType.INTERNET,
  errorMessage: NO_INTERNET,
};

/** The connectivity test of every bill screen; a failing test counts as no connection. */
export async function isConnected(): Promise<boolean> {
  try {
    return await checkInternetConnection();
  } catch (e) {
    debugPrint(e);
    return false;
  }
}

/** The shared error view with its picture; retry unless the list is merely empty. */
export function BillsErrorView({ error, onRetry }: { error: ErrorState; onRetry: () => void }) {
  const { errorType, errorMessage } = error;
  const retry = errorType !== LoadingErrorType.EMPTY && errorType !== LoadingErrorType.SEARCH_EMPTY;
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'common.white',
      }}
    >
      {WidgetUtils.getErrorWidget(errorMessage, onRetry, retry, {
        errorType: errorType ?? undefined,
        showErrorIcon: true,
      })}
    </Box>
  );
}

/** A bill screen's app bar: back, the screen's heading (already lower-cased) and its actions. */
export function BillsAppBar({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack?: () => void;
  children?: ReactNode;
}) {
  return (
    <AppBar position="sticky" color="inherit" elevation={1}>
      <Toolbar sx={{ gap: 1 }}>
        <BackButton iconSize={18} backPressCallback={onBack} />
        <Typography component="h1" variant="h6" sx={{ flex: 1, overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        {children}
      </Toolbar>
    </AppBar>
  );
}

/** The title bar's "History": a list icon above the word. */
export function HistoryAction({ onClick }: { onClick: () => unknown }) {
  return (
    <TapButtonBase
      onClick={onClick}
      sx={{ flexDirection: 'column', px: 1, py: 0.5, borderRadius: 1, color: 'text.primary' }}
    >
      <FormatListBulletedIcon sx={{ fontSize: 25 }} />
      <Typography variant="caption" component="span">
        {'History'.toLowerCase()}
      </Typography>
    </TapButtonBase>
  );
}

/** A white layer at 70 % with a spinner in the middle that takes every touch while work runs. */
export function BusyLayer() {
  return (
    <Box
      data-testid="busy-layer"
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: (theme) => theme.zIndex.appBar + 1,
        bgcolor: 'rgba(255, 255, 255, 0.7)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress color="primary" aria-label="please wait" />
    </Box>
  );
}

/** A focused field's label in the text colour: the brand red stays under 4.5:1 at label size. */
export const FIELD_SX = { '& .MuiFormLabel-root.Mui-focused': { color: 'text.primary' } } as const;
