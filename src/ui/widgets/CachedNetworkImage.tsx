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

/**
 * The object address of each picture on screen, by its address, with the number of pictures that
 * show it: the rows of a long list come and go as it scrolls, and each would otherwise read the
 * cache and make an address of its own again, the same picture in a shimmer first.
 */
const onScreen = new Map<string, { src: string; users: number }>();

function release(imageUrl: string): void {
  const entry = onScreen.get(imageUrl);
  if (!entry || --entry.users > 0) return;
  onScreen.delete(imageUrl);
  URL.revokeObjectURL(entry.src);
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
  // A picture already on screen elsewhere is drawn at once, from the same object address.
  const [src, setSrc] = useState<string | null>(() => onScreen.get(imageUrl)?.src ?? null);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() =>
    onScreen.has(imageUrl) ? 'loaded' : 'loading',
  );

  useEffect(() => {
    let live = true;
    let held = false;
    const hold = (entry: { src: string; users: number }) => {
      entry.users += 1;
      held = true;
      setSrc(entry.src);
    };
    const shown = onScreen.get(imageUrl);
    if (shown) hold(shown);
    else {
      pictureCache()
        .get(imageUrl)
        .then((blob) => {
          if (!live) return;
          // Another picture of the same address may have made one meanwhile.
          const made = onScreen.get(imageUrl);
          if (made) return hold(made);
          if (typeof URL.createObjectURL !== 'function') return setSrc(imageUrl);
          const entry = { src: URL.createObjectURL(blob), users: 0 };
          onScreen.set(imageUrl, entry);
          hold(entry);
        })
        .catch(() => live && setSrc(imageUrl));
    }
    return () => {
      live = false;
      if (held) release(imageUrl);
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
