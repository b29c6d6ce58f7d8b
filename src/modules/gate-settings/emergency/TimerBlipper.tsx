import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';

const pulse = keyframes`
  from { transform: scale(1); opacity: 0.8; }
  to { transform: scale(3); opacity: 0; }
`;

/** Ten one-second pulses of a 100 × 100 disc behind the countdown figure, from its first showing. */
export function TimerBlipper({ color }: { color: string }) {
  return (
    <Box
      aria-hidden
      data-testid="timer-blipper"
      sx={{
        position: 'absolute',
        width: 100,
        height: 100,
        borderRadius: '50%',
        bgcolor: color,
        // Decelerating, as the toolkit's "decelerate" curve.
        animation: `${pulse} 1s cubic-bezier(0, 0, 0.2, 1) 10`,
        animationFillMode: 'forwards',
      }}
    />
  );
}
