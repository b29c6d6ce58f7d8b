import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import { pictureCache } from '../../platform/pictureCache';

export interface CachedNetworkImageProps {
  imageUrl: string;
  /** Empty when the picture only decorates. */
  alt?: string;
  /** Pixels, or any CSS length; the picture covers the box. */
  width: number | string;
  height: number | string;
  radius?: number;
  /** Shown while the picture loads. */
  placeholder?: ReactNode;
  /** Shown when it cannot be loaded; a broken-picture icon unless given. */
  errorWidget?: ReactNode;
  /** How the picture fills the box: cut to cover it (the default) or whole inside it. */
  fit?: 'cover' | 'contain';
}

const length = (v: number | string) => (typeof v === 'number' ? `${v}px` : v);

/**
 * A picture from the network through the device's picture cache, so the same picture is at hand
 * for a share later. Where the cache cannot fetch it (a host that allows no scripts to read it),
 * the picture is loaded directly.
 */
export function CachedNetworkImage(props: CachedNetworkImageProps) {
  // A new address starts afresh.
  return <Picture key={props.imageUrl} {...props} />;
}

function Picture({
  imageUrl,
  alt = '',
  width,
  height,
  radius = 0,
  placeholder,
  errorWidget,
  fit = 'cover',
}: CachedNetworkImageProps) {
  const [src, setSrc] = useState<string | null>(null);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');

  useEffect(() => {
    let live = true;
    let objectUrl: string | null = null;
    pictureCache()
      .get(imageUrl)
      .then((blob) => {
        if (!live) return;
        objectUrl = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : null;
        setSrc(objectUrl ?? imageUrl);
      })
      .catch(() => live && setSrc(imageUrl));
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [imageUrl]);

  const box = {
    width: length(width),
    height: length(height),
    borderRadius: `${radius}px`,
    flex: 'none',
  } as const;
  if (state === 'failed') {
    return (
      <Box
        data-picture="failed"
        sx={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
      >
        {errorWidget ?? <BrokenImageOutlinedIcon sx={{ color: 'text.disabled' }} />}
      </Box>
    );
  }
  return (
    <Box data-picture={state} sx={{ ...box, position: 'relative', overflow: 'hidden' }}>
      {state === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex' }}>{placeholder}</Box>
      )}
      {src && (
        <Box
          component="img"
          src={src}
          alt={alt}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          sx={{
            width: '100%',
            height: '100%',
            objectFit: fit,
            display: 'block',
            opacity: state === 'loaded' ? 1 : 0,
          }}
        />
      )}
    </Box>
  );
}
