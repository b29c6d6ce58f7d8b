import { lazyScreen } from '../../../toolkit/lazyScreen';

// The full-screen pager and its zoom load when a photo is first opened.
export const LazyGalleryPhotoViewWrapper = lazyScreen(
  () => import('./GalleryPhotoViewWrapper'),
  (m) => m.GalleryPhotoViewWrapper,
  { name: 'GalleryPhotoViewWrapper' },
);
