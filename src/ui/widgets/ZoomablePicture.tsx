import { useRef, useState, type SyntheticEvent } from 'react';
import Box from '@mui/material/Box';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

/** The smallest zoom of a viewer's page, relative to the fitted size: it grows with the page's position. */
export const leastZoom = (position: number): number => 0.5 + position / 10;

/** The largest zoom, relative to the fitted size: 4.1 times the size that covers the frame. */
export function largestZoom(
  photo: { width: number; height: number },
  frame: { width: number; height: number },
): number {
  if (photo.width <= 0 || photo.height <= 0 || frame.width <= 0 || frame.height <= 0) return 4.1;
  const sx = frame.width / photo.width;
  const sy = frame.height / photo.height;
  return (Math.max(sx, sy) / Math.min(sx, sy)) * 4.1;
}

/**
 * One page of a picture viewer: the picture fitted into the page, zoomed by a pinch or the wheel
 * between `leastZoom(position)` and `largestZoom`, and moved by dragging while zoomed in.
 */
export function ZoomablePicture({
  src,
  alt,
  position,
  onLoad,
}: {
  src: string;
  alt: string;
  position: number;
  onLoad?: () => void;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const [largest, setLargest] = useState(4.1);
  const measure = (e: SyntheticEvent<HTMLImageElement>) => {
    const img = e.currentTarget;
    setLargest(
      largestZoom(
        { width: img.naturalWidth, height: img.naturalHeight },
        { width: frame.current?.clientWidth ?? 0, height: frame.current?.clientHeight ?? 0 },
      ),
    );
    onLoad?.();
  };
  return (
    <Box ref={frame} sx={{ width: '100%', height: '100%' }}>
      <TransformWrapper
        minScale={leastZoom(position)}
        maxScale={largest}
        // The limits are hard ones, and a zoomed-out picture stays in the middle of its page.
        zoomAnimation={{ disabled: true }}
        centerZoomedOut
        doubleClick={{ disabled: true }}
        // A swipe at the picture's edge turns the page instead.
        panning={{ releaseAtBounds: true }}
      >
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          <Box
            component="img"
            src={src}
            alt={alt}
            draggable={false}
            onLoad={measure}
            sx={{ width: '100%', height: '100%', objectFit: 'contain', userSelect: 'none' }}
          />
        </TransformComponent>
      </TransformWrapper>
    </Box>
  );
}
