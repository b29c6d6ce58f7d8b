/*
 * Shows a loading indicator whose dots share one scaling animation, each starting a little later
 * than the last.
 */
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';

const bounce = keyframes`
  0%, 80%, 100% { transform: scale(0); }
  40% { transform: scale(1); }
`;

/** Three grey dots that grow and shrink in turn. */
export function BouncingDots({ label }: { label: string }) {
  // Delays are 0, 0.16 and 0.32 s, and the "both" fill holds a waiting dot at scale 0 until its
  // turn.
  return (
    <Box role="progressbar" aria-label={label} sx={{ display: 'flex', gap: 1, justifyContent: 'center' }}>
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          sx={{
            width: 14,
            height: 14,
            borderRadius: '50%',
            bgcolor: 'grey.500',
            animation: `${bounce} 1.4s ease-in-out ${i * 0.16}s infinite both`,
          }}
        />
      ))}
    </Box>
  );
}
