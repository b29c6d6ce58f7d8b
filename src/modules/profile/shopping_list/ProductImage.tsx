import { useState } from 'react';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import Box from '@mui/material/Box';
import { Environment } from '../../../config/environment/Environment';
import { LOADING_PICTURE } from '../../../ui/widgets/NetworkPicture';

/**
 * A product's picture, 48 square with corners of 5: its own, else the default product picture,
 * which also stands in for one that cannot be loaded; an icon when neither loads.
 */
export function ProductImage({ image }: { image: string }) {
  const fallback = Environment.config.defaultProductImageUrl;
  const [src, setSrc] = useState(image !== '' ? image : fallback);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const box = { width: 48, height: 48, borderRadius: '5px', flex: 'none' } as const;
  if (state === 'failed') {
    return (
      <Box sx={{ ...box, display: 'grid', placeItems: 'center' }} data-picture="failed">
        <BrokenImageOutlinedIcon sx={{ color: 'text.disabled' }} />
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
        src={src}
        alt=""
        onLoad={() => setState('loaded')}
        onError={() => (src !== fallback ? setSrc(fallback) : setState('failed'))}
        sx={{ ...box, objectFit: 'cover', opacity: state === 'loaded' ? 1 : 0 }}
      />
    </Box>
  );
}
