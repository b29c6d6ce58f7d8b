import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';

export interface CarouselProps {
  slides: readonly ReactNode[];
  /** Names the carousel for screen readers. */
  label: string;
  /** Width over height of the whole area. */
  aspectRatio?: number;
  /** The share of the width one slide takes. */
  viewportFraction?: number;
  /** Turns to the next slide this often (ms); none: only by hand. */
  autoPlayInterval?: number;
  animationMs?: number;
  /** The centre slide at full size, its neighbours smaller. */
  enlargeCenterPage?: boolean;
}

const SWIPE_PX = 40;

/**
 * Slides in a row with the current one in the middle; it turns by itself, by swipe and by its
 * arrow buttons, and goes on from the last slide to the first. Turning pauses while a control in
 * it has the focus or a pointer is over it.
 */
export function Carousel({
  slides,
  label,
  aspectRatio = 2,
  viewportFraction = 0.8,
  autoPlayInterval,
  animationMs = 800,
  enlargeCenterPage = true,
}: CarouselProps) {
  const [index, setIndex] = useState(0);
  const [paused, setPaused] = useState(false);
  const start = useRef<number | null>(null);
  const count = slides.length;
  const turn = (step: number) => setIndex((i) => (((i + step) % count) + count) % count);

  useEffect(() => {
    if (!autoPlayInterval || paused || count < 2) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), autoPlayInterval);
    return () => clearInterval(timer);
  }, [autoPlayInterval, paused, count]);

  const offset = (1 - viewportFraction) / 2;
  return (
    <Box
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      onFocus={() => setPaused(true)}
      onBlur={() => setPaused(false)}
      onPointerEnter={() => setPaused(true)}
      onPointerLeave={() => setPaused(false)}
      onPointerDown={(e) => (start.current = e.clientX)}
      onPointerUp={(e) => {
        if (start.current == null) return;
        const moved = e.clientX - start.current;
        start.current = null;
        if (Math.abs(moved) >= SWIPE_PX) turn(moved < 0 ? 1 : -1);
      }}
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: String(aspectRatio),
        overflow: 'hidden',
        touchAction: 'pan-y',
      }}
    >
      <Box
        data-carousel-index={index}
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${(offset - index * viewportFraction) * 100}%)`,
          transition: `transform ${animationMs}ms cubic-bezier(0.4, 0, 0.2, 1)`,
        }}
      >
        {slides.map((slide, i) => (
          <Box
            key={i}
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} of ${count}`}
            aria-hidden={i !== index}
            inert={i !== index}
            sx={{
              flex: `0 0 ${viewportFraction * 100}%`,
              height: '100%',
              transform: enlargeCenterPage && i !== index ? 'scale(0.8)' : 'none',
              transition: `transform ${animationMs}ms cubic-bezier(0.4, 0, 0.2, 1)`,
            }}
          >
            {slide}
          </Box>
        ))}
      </Box>
      {count > 1 && (
        <>
          <IconButton aria-label="previous" size="small" onClick={() => turn(-1)} sx={arrow('left')}>
            <ChevronLeftIcon />
          </IconButton>
          <IconButton aria-label="next" size="small" onClick={() => turn(1)} sx={arrow('right')}>
            <ChevronRightIcon />
          </IconButton>
        </>
      )}
    </Box>
  );
}

const arrow = (side: 'left' | 'right') => ({
  position: 'absolute',
  top: '50%',
  [side]: 4,
  transform: 'translateY(-50%)',
  bgcolor: 'rgba(255,255,255,0.7)',
  '&:hover': { bgcolor: 'rgba(255,255,255,0.9)' },
});
