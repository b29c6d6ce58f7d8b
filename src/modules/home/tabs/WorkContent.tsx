import { useState } from 'react';
import Box from '@mui/material/Box';
import { SwipeableTabs } from '../../../ui/widgets/SwipeableTabs';
import { AppsContent } from './AppsContent';
import { SubscribedAppsContent } from './SubscribedAppsContent';

const LABELS = ['My Apps', 'All Apps'];

/** The work tab: the user's apps and the catalogue, chosen by tab or by a sideways swipe. */
export function WorkContent() {
  const [index, setIndex] = useState(0);
  return (
    <SwipeableTabs
      index={index}
      onChange={setIndex}
      labels={LABELS}
      tabsProps={{
        variant: 'fullWidth',
        textColor: 'primary',
        // The indicator is drawn under the label itself, as wide as the label.
        slotProps: { indicator: { style: { display: 'none' } } },
        sx: { borderBottom: 1, borderColor: 'divider' },
      }}
      tabSx={{ textTransform: 'none' }}
      renderLabel={(label, selected) => (
        <Box
          component="span"
          sx={{ pb: 0.5, borderBottom: 2, borderColor: selected ? 'primary.main' : 'transparent' }}
        >
          {label.toLowerCase()}
        </Box>
      )}
      renderPanel={(i) =>
        i === 0 ? <SubscribedAppsContent onExplore={() => setIndex(1)} /> : <AppsContent />
      }
    />
  );
}
