import { useState } from 'react';
import Box from '@mui/material/Box';
import { PictureFailed, PictureLoading } from './pictureStates';

export { LOADING_PICTURE } from './pictureStates';

/**
 * A decorative picture from the network, `size` square with rounded corners: the loading mark
 * until it arrives, `fallback` (when given) in place of one that cannot be loaded, and an error
 * icon when that fails too. The text beside it names what it shows.
 */
export function NetworkPicture(props: NetworkPictureProps) {
  // A new address starts loading afresh.
  return <Picture key={props.src} {...props} />;
}

interface NetworkPictureProps {
  src: string;
  size: number;
  radius?: number;
  /** Stands in for a picture that cannot be loaded. */
  fallback?: string;
}

function Picture({ src, size, radius = 5, fallback }: NetworkPictureProps) {
  const [shown, setShown] = useState(src);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const box = { width: size, height: size, borderRadius: `${radius}px`, flex: 'none' } as const;
  if (state === 'failed') {
    return (
      <Box data-picture="failed" sx={{ ...box, display: 'flex', overflow: 'hidden' }}>
        <PictureFailed />
      </Box>
    );
  }
  return (
    <Box sx={{ ...box, position: 'relative', overflow: 'hidden' }} data-picture={state}>
      {state === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <PictureLoading />
        </Box>
      )}
      <Box
        key={shown}
        component="img"
        src={shown}
        alt=""
        data-own-fallback=""
        onLoad={() => setState('loaded')}
        onError={() => (fallback && shown !== fallback ? setShown(fallback) : setState('failed'))}
        sx={{ ...box, objectFit: 'cover', opacity: state === 'loaded' ? 1 : 0 }}
      />
    </Box>
  );
}
