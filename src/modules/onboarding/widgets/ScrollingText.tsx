import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/system';
import type { SxProps, Theme } from '@mui/material/styles';

// The text runs from the box's right edge out past its left edge, then starts over.
const marquee = keyframes`
  from { transform: translateX(var(--box-width)); }
  to { transform: translateX(-100%); }
`;

/** Pixels per second the text moves. */
const SPEED = 40;

/**
 * One line of text that scrolls sideways without end when it is wider than its box, and sits
 * still when it fits (or when the device asks for reduced motion, where it ends in an ellipsis).
 */
export function ScrollingText({ text, sx }: { text: string; sx?: SxProps<Theme> }) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [overflow, setOverflow] = useState<{ box: number; line: number } | null>(null);

  useLayoutEffect(() => {
    const measure = () => {
      const outer = box.current?.clientWidth ?? 0;
      const inner = line.current?.scrollWidth ?? 0;
      setOverflow(inner > outer && outer > 0 ? { box: outer, line: inner } : null);
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !box.current) return;
    const observer = new ResizeObserver(measure);
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [text]);

  return (
    <Box
      component="span"
      ref={box}
      sx={[{ display: 'block', overflow: 'hidden', whiteSpace: 'nowrap', minWidth: 0 }, ...toArray(sx)]}
    >
      <Box
        component="span"
        ref={line}
        sx={
          overflow
            ? {
                display: 'inline-block',
                '--box-width': `${overflow.box}px`,
                animation: `${marquee} ${(overflow.box + overflow.line) / SPEED}s linear infinite`,
                '@media (prefers-reduced-motion: reduce)': {
                  animation: 'none',
                  display: 'block',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                },
              }
            : { display: 'inline-block' }
        }
      >
        {text}
      </Box>
    </Box>
  );
}

const toArray = (sx: SxProps<Theme> | undefined) => (sx == null ? [] : Array.isArray(sx) ? sx : [sx]);
