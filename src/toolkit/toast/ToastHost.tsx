/*
 * Renders the store's current toast as a fixed box and takes it down when its time is over. The
 * store holds what is shown; the component owns the timer and reports back through dismiss, which
 * empties the store and so makes it render nothing.
 */
import { useEffect, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { cssColor } from '../../config/colors/cssColor';
import { toastStore, type ToastPosition } from './toastStore';

/**
 * Spread after the default transform, so the one for center replaces it and has to repeat the
 * horizontal shift.
 */
const placement: Record<ToastPosition, object> = {
  top: { top: 'calc(env(safe-area-inset-top, 0px) + 48px)' },
  center: { top: '50%', transform: 'translate(-50%, -50%)' },
  bottom: { bottom: 'calc(env(safe-area-inset-bottom, 0px) + 64px)' },
};

/** Shows the current toast over everything; mount it once at the app root. */
export function ToastHost() {
  // The store's functions do not use this, so they can be passed unbound.
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.current, toastStore.current);

  // Each show makes a new object, so even a repeated text starts a full new time; the cleanup
  // stops the old timer.
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => toastStore.dismiss(toast.id), toast.durationMs);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <Box
      key={toast.id}
      role="status"
      aria-live="polite"
      data-position={toast.position}
      sx={{
        position: 'fixed',
        left: '50%',
        transform: 'translateX(-50%)',
        ...placement[toast.position],
        // Above every route layer of the navigator.
        zIndex: 100000,
        maxWidth: 'calc(100vw - 48px)',
        px: 2,
        py: 1,
        borderRadius: '20px',
        backgroundColor: cssColor(toast.backgroundColor),
        color: cssColor(toast.textColor),
        fontSize: 14,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        pointerEvents: 'none',
        boxShadow: 2,
      }}
    >
      {toast.text ?? ''}
    </Box>
  );
}
