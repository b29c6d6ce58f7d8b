/*
 * Shows photos full screen in a scroll container that snaps page by page, with a counter and a
 * close button. On mount the container is scrolled to the initial photo; after that the scroll
 * position is the source of truth, and the scroll handler derives the current index from it. Each
 * page downloads its own photo to show progress, then hands the result to a zoomable picture. All
 * pages are mounted at once, so every download starts when the gallery opens.
 */
import { useEffect, useState, type ContextType } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { popOwnRoute, RouteContext } from '../../../toolkit/navigator';
import { TwState } from '../../../toolkit/TwState';
import { ZoomablePicture } from '../../../ui/widgets/ZoomablePicture';

export interface GalleryPhotoViewWrapperProps {
  galleryItems: string[];
  /**
   * Zero-based, and used unchecked both for the first scroll and for the counter, so it must lie
   * within the list.
   */
  initialIndex: number;
  /**
   * Anything but "vertical", including leaving it out, pages sideways.
   */
  scrollDirection?: 'horizontal' | 'vertical';
}

/**
 * A photo loaded through a stream so its share can be shown; a host that refuses the read (no
 * CORS) still gets the photo through the image element, with an indeterminate indicator.
 */
function useStreamedPhoto(url: string): { src: string | null; share: number | null } {
  // A null share means the size is unknown and gives an indeterminate indicator; a number from 0
  // to 1 gives a measured one.
  const [state, setState] = useState<{ src: string | null; share: number | null }>({ src: null, share: 0 });
  useEffect(() => {
    // Cleared on clean-up. The read itself is not cancelled, so this flag is what stops a late
    // chunk from setting state for a page that has gone.
    let live = true;
    let objectUrl: string | null = null;
    const run = async () => {
      try {
        const response = await fetch(url, { cache: 'no-store' });
        // Throwing here leads to the catch below, so an error status takes the same way out as a
        // refused read: the image element tries the address itself.
        if (!response.ok || !response.body) throw new Error(`status ${response.status}`);
        // A missing or unreadable length becomes 0, which stands for "unknown" below and also
        // avoids dividing by zero.
        const total = Number(response.headers.get('content-length')) || 0;
        if (!total && live) setState({ src: null, share: null });
        const reader = response.body.getReader();
        const parts: Uint8Array[] = [];
        let loaded = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          parts.push(value);
          loaded += value.byteLength;
          // The header can give the compressed size while the stream delivers unpacked bytes, so
          // 1500 bytes read of 1000 announced would give 1.5; the cap keeps it at 1.
          if (total && live) setState({ src: null, share: Math.min(loaded / total, 1) });
        }
        // Must come before the object URL is made: clean-up has already run by then, and nothing
        // would release a URL created after it.
        if (!live) return;
        objectUrl = URL.createObjectURL(
          new Blob(parts as BlobPart[], { type: response.headers.get('content-type') ?? '' }),
        );
        setState({ src: objectUrl, share: 1 });
      } catch {
        if (live) setState({ src: url, share: null });
      }
    };
    void run();
    // Releases the photo's memory when the page goes or its address changes; an object URL holds
    // its blob until it is revoked.
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return state;
}

/** One page: the photo, zoomable, with its share loaded shown until it is in. */
function GalleryPage({ url, position, count }: { url: string; position: number; count: number }) {
  const { src, share } = useStreamedPhoto(url);
  // Separate from the share, because a finished download still has to be decoded: the indicator
  // stays until the picture reports its load.
  const [shown, setShown] = useState(false);
  return (
    <Box
      data-gallery-page={position}
      sx={{
        flex: 'none',
        width: '100%',
        height: '100%',
        scrollSnapAlign: 'start',
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {src && (
        <ZoomablePicture
          src={src}
          alt={`photo ${position + 1} of ${count}`}
          position={position}
          onLoad={() => setShown(true)}
        />
      )}
      {!shown && (
        <CircularProgress
          size={24}
          aria-label="Loading photo"
          sx={{ position: 'absolute', color: '#fff' }}
          {...(share == null ? {} : { variant: 'determinate' as const, value: share * 100 })}
        />
      )}
    </Box>
  );
}

interface State {
  currentIndex: number;
}

/** The full-screen gallery: swipe through the photos, zoom each, close to go back. */
export class GalleryPhotoViewWrapper extends TwState<GalleryPhotoViewWrapperProps, State> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  /**
   * Filled by the ref callback in render and null again after unmounting, so its readers check it
   * first.
   */
  private readonly pager = { current: null as HTMLDivElement | null };

  constructor(props: GalleryPhotoViewWrapperProps) {
    super(props);
    this.state = { currentIndex: props.initialIndex };
  }

  /**
   * Needs the container in the page, as it measures it: position 2 at a width of 400 scrolls to
   * 800. The index is already in state, so the counter is right from the first render.
   */
  override initState(): void {
    const pager = this.pager.current;
    if (!pager) return;
    if (this.props.scrollDirection === 'vertical')
      pager.scrollTop = this.props.initialIndex * pager.clientHeight;
    else pager.scrollLeft = this.props.initialIndex * pager.clientWidth;
  }

  onPageChanged(index: number): void {
    // Scrolling fires many events within one page; this check keeps them from rendering the
    // gallery again.
    if (index !== this.state.currentIndex) this.setState({ currentIndex: index });
  }

  /**
   * An arrow property, as it is passed to the container without its instance. It rounds to the
   * nearest page, so the counter changes halfway: 900 / 400 = 2.25 stays on index 2, and 1000 /
   * 400 = 2.5 gives 3.
   */
  private onScroll = () => {
    const pager = this.pager.current;
    if (!pager) return;
    const vertical = this.props.scrollDirection === 'vertical';
    const size = vertical ? pager.clientHeight : pager.clientWidth;
    // A container without size would make the division below yield NaN or Infinity.
    if (size === 0) return;
    const at = Math.round((vertical ? pager.scrollTop : pager.scrollLeft) / size);
    // Overscroll can report a position before the first or past the last photo; the limits keep
    // the index inside the list.
    this.onPageChanged(Math.min(Math.max(at, 0), this.props.galleryItems.length - 1));
  };

  override render() {
    const { galleryItems } = this.props;
    const vertical = this.props.scrollDirection === 'vertical';
    return (
      <Box sx={{ position: 'fixed', inset: 0, bgcolor: '#000', height: '100dvh', zIndex: 1 }} data-gallery="">
        <Box
          ref={(el: HTMLDivElement | null) => void (this.pager.current = el)}
          onScroll={this.onScroll}
          tabIndex={0}
          aria-label="photos"
          role="region"
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: vertical ? 'column' : 'row',
            overflowX: vertical ? 'hidden' : 'auto',
            overflowY: vertical ? 'auto' : 'hidden',
            scrollSnapType: vertical ? 'y mandatory' : 'x mandatory',
            overscrollBehavior: 'contain',
            scrollbarWidth: 'none',
          }}
        >
          {galleryItems.map((url, i) => (
            <GalleryPage key={`${i}:${url}`} url={url} position={i} count={galleryItems.length} />
          ))}
        </Box>
        <IconButton
          aria-label="close"
          onClick={() => popOwnRoute(this.context)}
          sx={{ position: 'absolute', top: 8, right: 8, color: '#fff' }}
        >
          <CloseIcon />
        </IconButton>
        <Typography
          data-gallery-counter=""
          sx={{ position: 'absolute', bottom: 16, right: 16, color: '#fff' }}
        >{`${this.state.currentIndex + 1}/${galleryItems.length}`}</Typography>
      </Box>
    );
  }
}
