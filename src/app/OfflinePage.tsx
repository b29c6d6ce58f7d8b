import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import type { OfflineViewProps } from '../toolkit/navigator';
import { lazyValue, prefetch } from '../toolkit/lazyScreen';
import type { NoInternetView } from '../ui/module/error/NoInternetView';

type View = typeof NoInternetView;
type Props = OfflineViewProps;

let loaded: View | null = null;
const loadView = lazyValue(
  () => import('../ui/module/error/NoInternetView'),
  (m) => (loaded = m.NoInternetView),
);

/** Fetches the offline page's code while the app is online, so it is here when the network goes. */
export function prefetchOfflinePage(): void {
  prefetch({ preload: () => loadView().then(() => undefined) });
}

const button = {
  font: 'inherit',
  border: 0,
  borderRadius: '4px',
  px: 2,
  py: 1,
  cursor: 'pointer',
} as const;

/** The same page in plain elements, for when even its code could not be fetched. */
function PlainOffline({ onTryAgain, onBack }: Props) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 2,
          boxShadow: '0 0.5px 1px rgba(0, 0, 0, 0.2)',
        }}
      >
        {onBack && (
          <Box
            component="button"
            aria-label="back"
            onClick={onBack}
            sx={{ ...button, bgcolor: 'transparent' }}
          >
            ←
          </Box>
        )}
        <Box component="h1" sx={{ m: 0, fontSize: '1.1rem' }}>
          No Internet Connection
        </Box>
      </Box>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <p>there is no internet connection</p>
        <p>please check your internet connection &amp; try again</p>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: 2 }}>
        <Box component="button" onClick={onTryAgain} sx={{ ...button, bgcolor: '#424242', color: '#fff' }}>
          Try Again
        </Box>
      </Box>
    </Box>
  );
}

/** What a route shows when its screen's code could not be fetched: the app's offline page. */
export function OfflinePage(props: Props) {
  const [view, setView] = useState<View | null>(() => loaded);
  useEffect(() => {
    if (!view)
      loadView().then(
        (v) => setView(() => v),
        () => undefined,
      );
  }, [view]);
  const Shown = view ?? PlainOffline;
  return <Shown {...props} />;
}
