import { useRef, useState, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { AppsContent } from './AppsContent';
import { SubscribedAppsContent } from './SubscribedAppsContent';

const LABELS = ['My Apps', 'All Apps'];
const SWIPE = 50;

/** The work tab: the user's apps and the catalogue, chosen by tab or by a sideways swipe. */
export function WorkContent() {
  const [index, setIndex] = useState(0);
  const startX = useRef<number | null>(null);
  const onTouchStart = (e: TouchEvent) => (startX.current = e.touches[0]?.clientX ?? null);
  const onTouchEnd = (e: TouchEvent) => {
    const from = startX.current;
    const to = e.changedTouches[0]?.clientX;
    startX.current = null;
    if (from == null || to === undefined || Math.abs(to - from) < SWIPE) return;
    setIndex(to < from ? 1 : 0);
  };
  return (
    <Box>
      <Tabs
        value={index}
        onChange={(_, i: number) => setIndex(i)}
        variant="fullWidth"
        textColor="primary"
        // The indicator is drawn under the label itself, as wide as the label.
        slotProps={{ indicator: { style: { display: 'none' } } }}
        sx={{ borderBottom: 1, borderColor: 'divider' }}
      >
        {LABELS.map((label, i) => (
          <Tab
            key={label}
            sx={{ textTransform: 'none' }}
            label={
              <Box
                component="span"
                sx={{ pb: 0.5, borderBottom: 2, borderColor: i === index ? 'primary.main' : 'transparent' }}
              >
                {label.toLowerCase()}
              </Box>
            }
          />
        ))}
      </Tabs>
      <Box onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} sx={{ overflow: 'hidden' }}>
        <Box
          sx={{
            display: 'flex',
            width: '200%',
            transform: `translateX(-${index * 50}%)`,
            transition: 'transform 0.3s',
          }}
        >
          <Box role="tabpanel" aria-hidden={index !== 0} inert={index !== 0} sx={{ width: '50%' }}>
            <SubscribedAppsContent onExplore={() => setIndex(1)} />
          </Box>
          <Box role="tabpanel" aria-hidden={index !== 1} inert={index !== 1} sx={{ width: '50%' }}>
            <AppsContent />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
