/*
 * Renders the work-app catalogue as a column of cards, one per App, from the given list or else
 * from Data. The flags of each record decide whether its card carries a subscription button or a
 * tag.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { CardLayout } from '../card/CardLayout';
import { DashboardCard } from '../card/DashboardCard';
import { comingSoonGradient } from '../market/marketCards';
import type { App } from './App';
import { Data } from './Data';

const doNothing = () => {};
const buttonSx = { borderRadius: '8px', textTransform: 'none' } as const;

/** The subscription button; neither does anything yet. */
function subscription(app: App) {
  return app.subscribed ? (
    <Button variant="outlined" color="secondary" onClick={doNothing} sx={buttonSx}>
      Unsubscribe
    </Button>
  ) : (
    <Button variant="contained" color="secondary" onClick={doNothing} sx={buttonSx}>
      Subscribe
    </Button>
  );
}

/** "All Apps": the work-app catalogue. */
export function AppsContent({ apps: given }: { apps?: App[] }) {
  // The initializer runs on the first render only, so later renders keep the same list and ignore
  // a changed apps prop.
  const [apps] = useState(() => given ?? Data.getAllApps());
  // Only an explicit false makes a card "coming soon" without a button; an undefined available
  // still gets one.
  return (
    <Box>
      {apps.map((app) => (
        <DashboardCard
          key={app.id}
          cardLayout={CardLayout.rectangleSubscription}
          title={(app.name ?? '').toLowerCase()}
          description={app.description?.toLowerCase()}
          icon={app.icon ?? ''}
          onTap={doNothing}
          actionButton={app.available === false ? null : subscription(app)}
          tagText={app.available === false ? 'coming soon' : null}
          tagTextColor={0xffffffff}
          tagBackgroundGradient={comingSoonGradient}
        />
      ))}
    </Box>
  );
}
