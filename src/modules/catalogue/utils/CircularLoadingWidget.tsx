/*
 * Draws a centred progress ring in a box whose height and opacity both follow one flag, which a
 * single timeout sets.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

const GIVE_UP_MS = 10_000;

/** A spinner of the given height that folds away after ten seconds. */
export function CircularLoadingWidget({ height }: { height: number }) {
  const [collapsed, setCollapsed] = useState(false);
  // The empty dependency list starts the clock once per mount, so a new height does not extend it.
  useEffect(() => {
    const timer = setTimeout(() => setCollapsed(true), GIVE_UP_MS);
    return () => clearTimeout(timer);
  }, []);
  // Opacity is height / 100 capped at 1: 80 gives 0.8 and 200 gives 1. The collapsed box stays
  // mounted at 0px.
  return (
    <Box
      data-collapsed={collapsed ? 'true' : 'false'}
      sx={{
        height: collapsed ? '0px' : `${height}px`,
        opacity: collapsed ? 0 : Math.min(height / 100, 1),
        transition: 'height 300ms ease-out, opacity 300ms ease-out',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}
