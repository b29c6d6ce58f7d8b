import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { pictureCache } from '../../platform/pictureCache';
import { PictureFailed, PictureLoading } from './pictureStates';

export interface CachedNetworkImageProps {
  imageUrl: string;
  /** Empty when the picture only decorates. */
  alt?: string;
  /** Pixels, or any CSS length; the picture covers the box. */
  width: number | string;
  height: number | string;
  radius?: number;
  /** Shown while the picture loads; the loading mark unless given. */
  placeholder?: ReactNode;
  /** The default picture, tried (with the same placeholder) when the picture cannot be loaded. */
  fallbackUrl?: string;
  /** Shown when neither can be loaded; an error icon on a light surface unless given. */
  errorWidget?: ReactNode;
  /** How the picture fills the box: cut to cover it (the default) or whole inside it. */
  fit?: 'cover' | 'contain';
}

const length = (v: number | string) => (typeof v === 'number' ? `${v}px` : v);

/**
 * A picture from the network through the device's picture cache, so the same picture is at hand
 * for a share later. Where the cache cannot fetch it (a host that allows no scripts to read it),
 * the picture is loaded directly. A picture that fails gives way to its default picture, and that
 * to the error widget.
 */
export function CachedNetworkImage(props: CachedNetworkImageProps) {
  // A new address starts afresh.
  return <Picture key={`${props.imageUrl} ${props.fallbackUrl ?? ''}`} {...props} />;
}

/**
 * The object address of each picture on screen, by its address, with the number of pictures that
 * show it: the rows of a long list come and go as it scrolls, and each would otherwise read the
 * cache and make an address of its own again, the same picture in a shimmer first.
 */
const onScreen = new Map<string, { src: string; users: number }>();

function release(url: string): void {
  const entry = onScreen.get(url);
  if (!entry || --entry.users > 0) return;
  onScreen.delete(url);
  URL.revokeObjectURL(entry.src);
}

function Picture({
  imageUrl,
  alt = '',
  width,
  height,
  radius = 0,
  placeholder = <PictureLoading />,
  fallbackUrl,
  errorWidget,
  fit = 'cover',
}: CachedNetworkImageProps) {
  const [shown, setShown] = useState(imageUrl);
  const [failed, setFailed] = useState(false);
  const box = {
    width: length(width),
    height: length(height),
    borderRadius: `${radius}px`,
    flex: 'none',
  } as const;
  if (failed) {
    return (
      <Box data-picture="failed" sx={{ ...box, display: 'flex', overflow: 'hidden' }}>
        {errorWidget ?? <PictureFailed />}
      </Box>
    );
  }
  return (
    <Box
      data-picture-default={shown !== imageUrl ? '' : undefined}
      sx={{ ...box, position: 'relative', overflow: 'hidden' }}
    >
      <Attempt
        key={shown}
        url={shown}
        alt={alt}
        fit={fit}
        placeholder={placeholder}
        onFailed={() => (fallbackUrl && shown !== fallbackUrl ? setShown(fallbackUrl) : setFailed(true))}
      />
    </Box>
  );
}

/** One address's load: the placeholder until the picture is drawn. */
function Attempt({
  url,
  alt,
  fit,
  placeholder,
  onFailed,
}: {
  url: string;
  alt: string;
  fit: 'cover' | 'contain';
  placeholder: ReactNode;
  onFailed: () => void;
}) {
  // A picture already on screen elsewhere is drawn at once, from the same object address.
  const [src, setSrc] = useState<string | null>(() => onScreen.get(url)?.src ?? null);
  const [loaded, setLoaded] = useState(() => onScreen.has(url));

  useEffect(() => {
    let live = true;
    let held = false;
    const hold = (entry: { src: string; users: number }) => {
      entry.users += 1;
      held = true;
      setSrc(entry.src);
    };
    const shown = onScreen.get(url);
    if (shown) hold(shown);
    else {
      pictureCache()
        .get(url)
        .then((blob) => {
          if (!live) return;
          // Another picture of the same address may have made one meanwhile.
          const made = onScreen.get(url);
          if (made) return hold(made);
          if (typeof URL.createObjectURL !== 'function') return setSrc(url);
          const entry = { src: URL.createObjectURL(blob), users: 0 };
          onScreen.set(url, entry);
          hold(entry);
        })
        .catch(() => live && setSrc(url));
    }
    return () => {
      live = false;
      if (held) release(url);
    };
  }, [url]);

  return (
    <Box data-picture={loaded ? 'loaded' : 'loading'} sx={{ width: '100%', height: '100%' }}>
      {!loaded && <Box sx={{ position: 'absolute', inset: 0, display: 'flex' }}>{placeholder}</Box>}
      {src && (
        <Box
          component="img"
          src={src}
          alt={alt}
          // Its failure is handled here, not by the app's picture mark.
          data-own-fallback=""
          onLoad={() => setLoaded(true)}
          onError={onFailed}
          sx={{ width: '100%', height: '100%', objectFit: fit, display: 'block', opacity: loaded ? 1 : 0 }}
        />
      )}
    </Box>
  );
}
