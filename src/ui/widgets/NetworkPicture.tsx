import { useState } from 'react';
import Box from '@mui/material/Box';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';

/** What a network picture shows while it loads. */
export const LOADING_PICTURE = 'assets/img/loading.gif';

/**
 * A decorative picture from the network, `size` square with rounded corners: the loading picture
 * until it arrives, an error icon when it cannot be loaded (after `fallback`, when one is given).
 * The text beside it names what it shows.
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
      <Box
        data-picture="failed"
        sx={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <BrokenImageOutlinedIcon sx={{ color: 'text.disabled', fontSize: size * 0.6 }} />
      </Box>
    );
  }
  return (
    <Box sx={{ ...box, position: 'relative', overflow: 'hidden' }} data-picture={state}>
      {state === 'loading' && (
        <Box component="img" src={LOADING_PICTURE} alt="" sx={{ ...box, position: 'absolute', inset: 0 }} />
      )}
      <Box
        component="img"
        src={shown}
        alt=""
        onLoad={() => setState('loaded')}
        onError={() => (fallback && shown !== fallback ? setShown(fallback) : setState('failed'))}
        sx={{ ...box, objectFit: 'cover', opacity: state === 'loaded' ? 1 : 0 }}
      />
    </Box>
  );
}
