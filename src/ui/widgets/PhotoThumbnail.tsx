/*
 * Draws a photo through an object URL made from its in-memory file. The URL is made in an effect,
 * so the icon shows first and the picture replaces it once the URL is in state.
 */
import { useEffect, useState } from 'react';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import { memoryFiles } from '../../platform/imagePicker';

/** A small picture of a photo the app holds in memory; a picture icon where it cannot be drawn. */
export function PhotoThumbnail({ path, alt, size = 48 }: { path: string; alt: string; size?: number }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const photo = memoryFiles.get(path);
    if (!photo || typeof URL.createObjectURL !== 'function') return;
    const address = URL.createObjectURL(photo);
    setUrl(address);
    // An object URL keeps its photo's data in memory until it is revoked, so it is released when
    // the path changes or the thumbnail unmounts.
    return () => URL.revokeObjectURL(address);
  }, [path]);
  const frame = { width: size, height: size, flex: 'none', borderRadius: '4px' } as const;
  if (url === null) {
    return (
      <Box
        role="img"
        aria-label={alt}
        sx={{
          ...frame,
          bgcolor: 'grey.200',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ImageOutlinedIcon sx={{ color: 'grey.600' }} />
      </Box>
    );
  }
  return <Box component="img" src={url} alt={alt} sx={{ ...frame, objectFit: 'cover' }} />;
}
