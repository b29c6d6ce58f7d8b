import { useState } from 'react';
import Box from '@mui/material/Box';

/** A decorative picture of `size` square that leaves its place empty when it cannot be loaded. */
export function OptionalPicture({ src, size }: { src: string; size: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <Box
      component="img"
      src={src}
      alt=""
      onError={() => setFailed(true)}
      sx={{
        width: size,
        height: size,
        objectFit: 'contain',
        flex: 'none',
        visibility: failed ? 'hidden' : 'visible',
      }}
    />
  );
}
