import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

/**
 * One of the app's pictures; where it is not shipped (or fails to load), a neutral icon of its
 * subject takes its place instead of an empty box.
 */
export function PictureOrIcon({
  src,
  alt = '',
  fallback,
  size,
  sx,
}: {
  src: string;
  alt?: string;
  /** The subject's icon, drawn at the picture's size. */
  fallback: ReactElement;
  size: number;
  sx?: SxProps<Theme>;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === src) {
    return (
      <Box
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        sx={[
          { width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' },
          { color: 'text.secondary', '& svg': { fontSize: size * 0.75 } },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        {fallback}
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={src}
      alt={alt}
      data-own-fallback=""
      onError={() => setFailed(src)}
      sx={[{ width: size, height: size, objectFit: 'contain' }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}
