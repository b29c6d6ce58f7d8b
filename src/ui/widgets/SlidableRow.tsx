import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TapButtonBase } from '../../toolkit/tap';

/** One action behind a sliding row. */
export interface SlideAction {
  label: string;
  /** Names the action for screen readers, e.g. "Delete Weekly": it should hold `label`. */
  accessibleName?: string;
  icon: ReactElement;
  /** The action's background; its text and icon are white. */
  color: string;
  onPressed: () => unknown;
}

const ACTION_WIDTH = 80;

/**
 * A row whose content slides aside to show actions: swiping (the browser's own scrolling, snapped
 * to the content or to a side) reveals the leading or trailing ones. The actions are always in the
 * tab order, and a focused one scrolls into view, so keyboards and screen readers reach them too.
 * A tapped action slides the row closed.
 */
export function SlidableRow({
  leading = [],
  trailing = [],
  children,
}: {
  leading?: SlideAction[];
  trailing?: SlideAction[];
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const closedAt = leading.length * ACTION_WIDTH;
  const close = () => scroller.current?.scrollTo?.({ left: closedAt, behavior: 'smooth' });
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollLeft = closedAt;
  }, [closedAt]);

  const actions = (list: SlideAction[], align: 'start' | 'end') =>
    list.length > 0 && (
      <Box sx={{ display: 'flex', flex: 'none', scrollSnapAlign: align }}>
        {list.map((action) => (
          <TapButtonBase
            key={action.label}
            aria-label={action.accessibleName ?? action.label}
            onClick={() => {
              close();
              return action.onPressed();
            }}
            sx={{
              width: ACTION_WIDTH,
              flexDirection: 'column',
              gap: '4px',
              bgcolor: action.color,
              color: 'common.white',
              '&:focus-visible': { outline: '3px solid', outlineOffset: '-3px' },
            }}
          >
            {action.icon}
            <Typography variant="caption" sx={{ fontWeight: 700 }}>
              {action.label}
            </Typography>
          </TapButtonBase>
        ))}
      </Box>
    );

  return (
    <Box
      ref={scroller}
      sx={{
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {actions(leading, 'start')}
      <Box sx={{ flex: '0 0 100%', minWidth: 0, scrollSnapAlign: 'start' }}>{children}</Box>
      {actions(trailing, 'end')}
    </Box>
  );
}
