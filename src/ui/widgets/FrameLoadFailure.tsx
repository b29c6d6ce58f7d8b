import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import type { PaymentWebViewHost } from '../../platform/paymentWebView';
import { LoadingErrorType } from './LoadingErrorView';
import { WidgetUtils } from './WidgetUtils';

const OFFLINE_TEXT = 'no internet connection available. please try again';
const NOT_LOADED_TEXT = 'The page could not be loaded. Please try again';

/**
 * Over a framed page that could not be loaded (offline, refused): says so, with "try again", in
 * place of the browser's own error page. The host loads the page again by itself once the
 * connection is back, and the notice goes when a load succeeds. Its parent is positioned.
 */
export function FrameLoadFailure({ host }: { host: PaymentWebViewHost }) {
  const [failed, setFailed] = useState(false);
  useEffect(() => host.onLoadFailed(setFailed), [host]);
  if (!failed) return null;
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
  return (
    <Box
      data-frame-failed=""
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'background.paper',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {WidgetUtils.getErrorWidget(offline ? OFFLINE_TEXT : NOT_LOADED_TEXT, () => host.reload(), true, {
        errorType: offline ? LoadingErrorType.INTERNET : LoadingErrorType.ERROR,
        showErrorIcon: true,
      })}
    </Box>
  );
}
