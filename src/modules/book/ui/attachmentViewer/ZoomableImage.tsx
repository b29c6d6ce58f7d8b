/*
 * Tracks the pointers that are down and turns the changing distance between two of them, or a turn
 * of the wheel, into a scale for the picture. Pointer data lives in refs, so moving a finger
 * renders again only through the scale.
 */
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import Box from '@mui/material/Box';

/**
 * A picture fitted into its page that zooms with a pinch or the wheel, between `minScale` of the
 * fitted size and `maxScale`.
 */
export function ZoomableImage({
  src,
  minScale,
  maxScale,
}: {
  src: string;
  minScale: number;
  maxScale: number;
}) {
  const [scale, setScale] = useState(1);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Distance and scale at the moment the second pointer came down; null while no pinch is under
  // way.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const clamp = (s: number) => Math.min(maxScale, Math.max(minScale, s));
  // Needs two tracked pointers; callers check the size first, since with fewer the second point
  // would be undefined.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  const onPointerDown = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale };
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch.current && pointers.current.size === 2) {
      // Measured from the start of the pinch, so errors do not add up: scale 1.5 with fingers
      // going from 100 to 200 apart gives 3, then clamped. The minimum of 1 avoids dividing by
      // zero.
      setScale(clamp((pinch.current.scale * distance()) / Math.max(1, pinch.current.distance)));
    }
  };
  const onPointerEnd = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };
  // One step up and one step down cancel out, unless a limit was hit between them.
  const onWheel = (e: WheelEvent) => setScale((s) => clamp(s * (e.deltaY < 0 ? 1.1 : 1 / 1.1)));
  return (
    <Box
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      data-min-zoom={minScale}
      data-zoom={scale}
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        touchAction: 'pan-x',
      }}
    >
      <Box
        component="img"
        src={src}
        alt=""
        draggable={false}
        sx={{
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
          transform: `scale(${scale})`,
          transition: 'transform 60ms linear',
        }}
      />
    </Box>
  );
}
