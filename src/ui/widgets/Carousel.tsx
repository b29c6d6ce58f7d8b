import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useHorizontalDrag } from './horizontalDrag';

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
  /** The CSS timing function of a turn. */
  easing?: string;
  /** A fixed height (pixels or any CSS length) instead of the aspect ratio. */
  height?: number | string;
  /** Dots at the bottom that show which slide is current. */
  dots?: CarouselDots;
}

export interface CarouselDots {
  /** Across, in pixels: the current slide's dot and the others. */
  activeSize: number;
  size: number;
  /** Between two dots, and from the bottom edge. */
  space: number;
  margin: number;
  activeColor: string;
  color: string;
}

const STANDARD_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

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
  easing = STANDARD_EASING,
  height,
  dots,
}: CarouselProps) {
  const [index, setIndex] = useState(0);
  const [paused, setPaused] = useState(false);
  const count = slides.length;
  const turn = (step: number) => setIndex((i) => (((i + step) % count) + count) % count);
  // A swipe ends on a slide: the drag keeps its click from tapping what the slide holds.
  const swipe = useHorizontalDrag(({ dx }) => {
    if (Math.abs(dx) >= SWIPE_PX) turn(dx < 0 ? 1 : -1);
  });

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
      {...swipe}
      sx={{
        position: 'relative',
        width: '100%',
        ...(height != null ? { height } : { aspectRatio: String(aspectRatio) }),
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
          transition: `transform ${animationMs}ms ${easing}`,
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
              // Its share of the row, whatever its content: a long unbroken title would widen it.
              minWidth: 0,
              height: '100%',
              transform: enlargeCenterPage && i !== index ? 'scale(0.8)' : 'none',
              transition: `transform ${animationMs}ms ${easing}`,
            }}
          >
            {slide}
          </Box>
        ))}
      </Box>
      {dots && count > 1 && <Dots dots={dots} count={count} index={index} />}
      {count > 1 && (
        <>
          <IconButton aria-label="previous" size="small" onClick={() => turn(-1)} sx={arrow('left', offset)}>
            <ChevronLeftIcon />
          </IconButton>
          <IconButton aria-label="next" size="small" onClick={() => turn(1)} sx={arrow('right', offset)}>
            <ChevronRightIcon />
          </IconButton>
        </>
      )}
    </Box>
  );
}

function Dots({ dots, count, index }: { dots: CarouselDots; count: number; index: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: `${dots.margin}px`,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: `${dots.space}px`,
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: count }, (_, i) => {
        const size = `${i === index ? dots.activeSize : dots.size}px`;
        return (
          <Box
            key={i}
            data-dot={i === index ? 'current' : 'other'}
            sx={{
              width: size,
              height: size,
              borderRadius: '50%',
              bgcolor: i === index ? dots.activeColor : dots.color,
            }}
          />
        );
      })}
    </Box>
  );
}

/**
 * An arrow button kept off the current slide: in the margin beside it (`gutter`, a share of the
 * width), 24 to 34 px across; where slides take the whole width, small in the bottom corner, the
 * band the dots use, clear of the slide's picture and text.
 */
const arrow = (side: 'left' | 'right', gutter: number) => ({
  position: 'absolute',
  p: 0,
  bgcolor: 'rgba(255,255,255,0.7)',
  '&:hover': { bgcolor: 'rgba(255,255,255,0.9)' },
  '& .MuiSvgIcon-root': { width: '80%', height: '80%' },
  ...(gutter > 0
    ? {
        top: '50%',
        [side]: '1px',
        width: `min(34px, max(24px, calc(${gutter * 100}% - 2px)))`,
        aspectRatio: '1',
        transform: 'translateY(-50%)',
      }
    : { bottom: '2px', [side]: '4px', width: '24px', height: '24px' }),
});
