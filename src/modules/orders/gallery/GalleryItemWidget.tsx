/*
 * Shows a sideways strip of photo cards and opens the full-screen gallery from any card whose
 * photo has loaded. The strip hands each card the whole list plus its own position, so the gallery
 * can start there and still page through the rest. Each card follows its own image through load
 * and error events, falling back first to a default picture and then to an icon.
 */
import { useContext, useState } from 'react';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { Environment } from '../../../config/environment/Environment';
import { KestrelKeys, RouteContext } from '../../../toolkit/navigator';
import { TapButtonBase } from '../../../toolkit/tap';
import { LOADING_PICTURE } from '../../../ui/widgets/NetworkPicture';
import { CircularLoadingWidget } from '../../catalogue/utils/CircularLoadingWidget';
import { LazyGalleryPhotoViewWrapper } from './lazyPager';

/**
 * Lays every layer of a card over the same area, so the photo covers the placeholder without
 * moving anything.
 */
const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/** One thumbnail of the strip; a tap opens the full-screen gallery at its position. */
export function GalleryItemWidget({
  imageUrl,
  galleryItems,
  position,
}: {
  imageUrl: string | null | undefined;
  galleryItems: string[];
  position: number;
}) {
  // Runs from loading to loaded, or to failed and, if the default picture fails too, to
  // fallback-failed. While loading, the photo is already in place at opacity 0, since it must be
  // in the page to fire its events.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed' | 'fallback-failed'>('loading');
  const scope = useContext(RouteContext);
  // Stands after the hooks, because React needs the same hooks called on every render.
  if (!imageUrl) return <CircularLoadingWidget height={200} />;

  // Pushes on the surrounding route's navigator, else on the app-wide one; with neither, a
  // resolved promise is returned and nothing opens.
  const open = (at: number) =>
    (scope?.navigator ?? KestrelKeys.navKey.currentState)?.push({
      builder: () => (
        <LazyGalleryPhotoViewWrapper
          galleryItems={galleryItems}
          initialIndex={at}
          scrollDirection="horizontal"
        />
      ),
    }) ?? Promise.resolve();

  // The icon branch below is tested first, so in the branch after it this means the default
  // picture is being tried, with the placeholder still behind it.
  const failed = state === 'failed' || state === 'fallback-failed';
  return (
    <Card
      sx={{ width: 250, height: '100%', flex: 'none', borderRadius: '10px', position: 'relative' }}
      data-gallery-item={position}
    >
      {(state === 'loading' || state === 'failed') && (
        <Box component="img" src={LOADING_PICTURE} alt="" sx={fill} />
      )}
      {state === 'fallback-failed' ? (
        <Box sx={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BrokenImageOutlinedIcon sx={{ color: 'text.disabled' }} />
        </Box>
      ) : failed ? (
        <Box
          component="img"
          src={Environment.config.defaultProductImageUrl}
          alt=""
          data-picture="default"
          onError={() => setState('fallback-failed')}
          sx={fill}
        />
      ) : (
        <Box
          component="img"
          src={imageUrl}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          sx={{ ...fill, opacity: state === 'loaded' ? 1 : 0 }}
        />
      )}
      {state === 'loaded' && (
        <TapButtonBase
          aria-label={`photo ${position + 1} of ${galleryItems.length}`}
          onClick={() => open(position)}
          sx={{ ...fill, objectFit: undefined }}
        />
      )}
    </Card>
  );
}

/** A strip of photo thumbnails that scrolls sideways. */
export function ImageThumbCarouselWidget({ galleryItems }: { galleryItems: string[] }) {
  // An empty list keeps a 5px gap instead of the 200px strip. Otherwise cards are keyed by index
  // and address, so a changed address starts a new card at loading.
  if (galleryItems.length === 0) return <Box sx={{ height: '5px' }} />;
  return (
    <Box
      data-thumb-strip=""
      sx={{ height: '200px', display: 'flex', gap: '8px', overflowX: 'auto', overflowY: 'hidden', px: '8px' }}
    >
      {galleryItems.map((url, i) => (
        <GalleryItemWidget key={`${i}:${url}`} imageUrl={url} galleryItems={galleryItems} position={i} />
      ))}
    </Box>
  );
}
