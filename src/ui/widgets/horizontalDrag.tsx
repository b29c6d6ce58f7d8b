import { useRef, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

/** Sideways travel that makes a press a horizontal drag, unless it went this far up or down first. */
export const DRAG_SLOP = 18;
/** The release speed is read over this last stretch of the drag (ms). */
const VELOCITY_WINDOW_MS = 100;
/** Slower releases (px/s) are a drag that stopped, not a fling: their velocity counts as 0. */
export const MIN_FLING_VELOCITY = 50;

export interface HorizontalDragEnd {
  /** Sideways travel from the press, in CSS pixels; negative is leftwards. */
  dx: number;
  /** Sideways speed at the release in px/s, negative leftwards; 0 when the drag had stopped. */
  velocity: number;
}

interface Sample {
  x: number;
  t: number;
}

/**
 * Pointer handlers that report the end of each horizontal drag over an element. A drag that
 * went up or down first is the page's scroll and reports nothing; the click that ends a
 * horizontal drag does not reach what lies under it.
 */
export function useHorizontalDrag(onEnd: (end: HorizontalDragEnd) => void) {
  const drag = useRef<{ id: number; x: number; y: number; axis: 'x' | 'y' | null; samples: Sample[] } | null>(
    null,
  );
  const dragged = useRef(false);

  const track = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return null;
    if (d.axis == null) {
      if (Math.abs(e.clientX - d.x) > DRAG_SLOP) d.axis = 'x';
      else if (Math.abs(e.clientY - d.y) > DRAG_SLOP) d.axis = 'y';
    }
    d.samples.push({ x: e.clientX, t: e.timeStamp });
    if (d.samples.length > 20) d.samples.shift();
    return d;
  };

  return {
    onPointerDown: (e: PointerEvent) => {
      // A second finger joins the drag; a new press (the last one left the area) starts one.
      if (drag.current && !e.isPrimary) return;
      dragged.current = false;
      drag.current = {
        id: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        axis: null,
        samples: [{ x: e.clientX, t: e.timeStamp }],
      };
    },
    onPointerMove: (e: PointerEvent) => void track(e),
    onPointerUp: (e: PointerEvent) => {
      const d = track(e);
      if (!d) return;
      drag.current = null;
      if (d.axis !== 'x') return;
      dragged.current = true;
      const end = d.samples[d.samples.length - 1];
      const first = d.samples.find((s) => s.t >= end.t - VELOCITY_WINDOW_MS) ?? end;
      // Events of one task may share a time stamp: count them a millisecond apart.
      const speed = first === end ? 0 : ((end.x - first.x) * 1000) / Math.max(end.t - first.t, 1);
      onEnd({ dx: e.clientX - d.x, velocity: Math.abs(speed) < MIN_FLING_VELOCITY ? 0 : speed });
    },
    onPointerCancel: (e: PointerEvent) => {
      if (drag.current?.id === e.pointerId) drag.current = null;
    },
    onClickCapture: (e: MouseEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      e.stopPropagation();
    },
  };
}

/**
 * An area that reports flings sideways: `towards` is the side the pointer was moving to when it
 * let go. Up and down stay the browser's own scrolling.
 */
export function SwipeArea({
  onSwipe,
  sx,
  children,
}: {
  onSwipe: (towards: 'left' | 'right') => void;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  const handlers = useHorizontalDrag(({ velocity }) => {
    if (velocity !== 0) onSwipe(velocity < 0 ? 'left' : 'right');
  });
  return (
    <Box {...handlers} sx={[{ touchAction: 'pan-y' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {children}
    </Box>
  );
}
