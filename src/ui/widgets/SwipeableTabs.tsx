import { useEffect, useId, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs, { type TabsProps } from '@mui/material/Tabs';
import type { SxProps, Theme } from '@mui/material/styles';
import { afterPaint } from '../../toolkit/afterPaint';
import { pageDrawing } from '../../toolkit/navigator';

/** How far a finger must travel sideways before it counts as a swipe, in CSS pixels. */
export const SWIPE_DISTANCE = 50;

export interface SwipeableTabsProps {
  /** The selected tab; the owner keeps it, so it can also move the tabs itself. */
  index: number;
  onChange: (index: number) => void;
  /** One entry per tab, in order. */
  labels: readonly string[];
  /** The content of tab `i`. */
  renderPanel: (index: number) => ReactNode;
  /** How a tab draws its label; the plain label by default. */
  renderLabel?: (label: string, selected: boolean) => ReactNode;
  /**
   * false builds only the selected tab's content, so each visit starts it again; true (the
   * default) keeps every tab built and its state with it.
   */
  keepMounted?: boolean;
  /** Where the tab bar sits. */
  barPosition?: 'top' | 'bottom';
  /** Draws the bar inside a frame of the owner's (a raised card, a coloured strip). */
  frameBar?: (bar: ReactNode) => ReactNode;
  /** Props of the bar's `Tabs`: colours, indicator, variant. */
  tabsProps?: Omit<TabsProps, 'value' | 'onChange' | 'children'>;
  tabSx?: SxProps<Theme>;
  /** Fills the height it is given, with the panels scrolling inside, instead of growing with them. */
  fill?: boolean;
}

/**
 * A tab bar over views that sit side by side: a tap on a tab or a sideways swipe over the views
 * moves to the neighbouring one, with a slide. Views that are not shown are hidden from
 * assistive technology and take no focus.
 */
export function SwipeableTabs({
  index,
  onChange,
  labels,
  renderPanel,
  renderLabel = (label) => label,
  keepMounted = true,
  barPosition = 'top',
  frameBar = (bar) => bar,
  tabsProps,
  tabSx,
  fill = false,
}: SwipeableTabsProps) {
  const id = useId();
  const count = labels.length;
  // Without kept views, a tab's view is built after the frame that answers the tap (the tabs
  // already show the choice); the view left stays until then.
  const [built, setBuilt] = useState(index);
  useEffect(() => {
    if (keepMounted || built === index) return;
    let live = true;
    if (pageDrawing.afterPaint) afterPaint(() => live && setBuilt(index));
    else setBuilt(index);
    return () => void (live = false);
  }, [keepMounted, built, index]);
  const startX = useRef<number | null>(null);
  const onTouchStart = (e: TouchEvent) => (startX.current = e.touches[0]?.clientX ?? null);
  const onTouchEnd = (e: TouchEvent) => {
    const from = startX.current;
    const to = e.changedTouches[0]?.clientX;
    startX.current = null;
    if (from == null || to === undefined || Math.abs(to - from) < SWIPE_DISTANCE) return;
    const next = Math.min(count - 1, Math.max(0, index + (to < from ? 1 : -1)));
    if (next !== index) onChange(next);
  };

  const bar = frameBar(
    <Tabs value={index} onChange={(_, i: number) => onChange(i)} {...tabsProps}>
      {labels.map((label, i) => (
        <Tab
          key={i}
          id={`${id}-tab-${i}`}
          aria-controls={`${id}-panel-${i}`}
          sx={tabSx}
          label={renderLabel(label, i === index)}
        />
      ))}
    </Tabs>,
  );

  const views = (
    <Box
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      sx={{ overflow: 'hidden', ...(fill ? { flex: 1, minHeight: 0, display: 'flex' } : {}) }}
    >
      <Box
        sx={{
          display: 'flex',
          width: `${count * 100}%`,
          transform: `translateX(-${(index * 100) / count}%)`,
          transition: 'transform 0.3s',
          ...(fill ? { flex: 'none', height: '100%' } : {}),
        }}
      >
        {labels.map((_label, i) => (
          <Box
            // By place: a label that changes (a count arriving) must not remount its view.
            key={i}
            id={`${id}-panel-${i}`}
            role="tabpanel"
            aria-labelledby={`${id}-tab-${i}`}
            aria-hidden={index !== i}
            inert={index !== i}
            sx={{
              width: `${100 / count}%`,
              ...(fill
                ? { height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }
                : {}),
            }}
          >
            {keepMounted || i === built ? renderPanel(i) : null}
          </Box>
        ))}
      </Box>
    </Box>
  );

  return (
    <Box sx={fill ? { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 } : undefined}>
      {barPosition === 'top' ? bar : null}
      {views}
      {barPosition === 'bottom' ? bar : null}
    </Box>
  );
}
