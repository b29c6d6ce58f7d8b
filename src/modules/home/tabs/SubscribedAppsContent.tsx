/*
 * Draws a centred picture, a message and a button for a user without apps. The button only reports
 * the tap through `onExplore`; WorkContent passes a callback that selects its second tab, so the
 * switch happens in the parent. Without a callback, a tap does nothing.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { App } from './App';
import { TapButton } from '../../../toolkit/tap';

/** "My Apps": nothing can be subscribed yet, so the list stays empty and the empty state shows. */
export function SubscribedAppsContent({ onExplore }: { onExplore?: () => void }) {
  const [apps] = useState<App[]>([]);
  if (apps.length > 0) return null;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        py: 4,
        textAlign: 'center',
      }}
    >
      <Box
        component="img"
        src="images/img_empty_subscribed_apps.png"
        alt=""
        sx={{ width: 150, height: 150 }}
      />
      <Typography>You have not subscribed to tesselbiz yet</Typography>
      <TapButton
        variant="contained"
        color="secondary"
        onClick={() => onExplore?.()}
        sx={{ borderRadius: '8px', textTransform: 'none' }}
      >
        Explore Apps
      </TapButton>
    </Box>
  );
}
