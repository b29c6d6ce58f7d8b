import { useEffect, useRef, useState, type ContextType, type PointerEvent, type WheelEvent } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { popOwnRoute, RouteContext } from '../../../toolkit/navigator';
import { TwState } from '../../../toolkit/TwState';
import { largestZoom, leastZoom } from './photoAddresses';

export interface GalleryPhotoViewWrapperProps {
  galleryItems: string[];
  initialIndex: number;
  scrollDirection?: 'horizontal' | 'vertical';
}

/**
 * A photo loaded through a stream so its share can be shown; a host that refuses the read (no
 * CORS) still gets the photo through the image element, with an indeterminate indicator.
 */
function useStreamedPhoto(url: string): { src: string | null; share: number | null } {
  const [state, setState] = useState<{ src: string | null; share: number | null }>({ src: null, share: 0 });
  useEffect(() => {
    let live = true;
    let objectUrl: string | null = null;
    const run = async () => {
      try {
        const response = await fetch(url, { cache: 'no-store' });
        if (!response.ok || !response.body) throw new Error(`status ${response.status}`);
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
          if (total && live) setState({ src: null, share: Math.min(loaded / total, 1) });
        }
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
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return state;
}

/** One page: the photo fitted to the screen, zoomed by wheel or pinch and moved by dragging. */
function ZoomablePhoto({ url, position, count }: { url: string; position: number; count: number }) {
  const { src, share } = useStreamedPhoto(url);
  const [shown, setShown] = useState(false);
  const [zoom, setZoom] = useState(1);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const frame = useRef<HTMLDivElement>(null);
  const max = useRef(4.1);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; zoom: number } | null>(null);
  const min = leastZoom(position);

  const clamp = (z: number) => Math.min(Math.max(z, min), Math.max(max.current, min));
  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  const onWheel = (e: WheelEvent) => setZoom((z) => clamp(z * Math.exp(-e.deltaY / 300)));
  const onPointerDown = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: spread(), zoom };
  };
  const onPointerMove = (e: PointerEvent) => {
    const last = pointers.current.get(e.pointerId);
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch.current && pointers.current.size === 2) {
      const start = pinch.current;
      setZoom(clamp((start.zoom * spread()) / Math.max(start.distance, 1)));
    } else if (zoom > 1) {
      setOffset((o) => ({ x: o.x + e.clientX - last.x, y: o.y + e.clientY - last.y }));
    }
  };
  const onPointerUp = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
    if (zoom <= 1) setOffset({ x: 0, y: 0 });
  };

  return (
    <Box
      ref={frame}
      data-gallery-page={position}
      data-zoom={zoom}
      data-least-zoom={min}
      onWheel={onWheel}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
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
        touchAction: zoom > 1 ? 'none' : 'pan-x',
      }}
    >
      {src && (
        <Box
          component="img"
          src={src}
          alt={`photo ${position + 1} of ${count}`}
          draggable={false}
          onLoad={(e) => {
            const img = e.currentTarget;
            const box = frame.current?.getBoundingClientRect();
            max.current = largestZoom(
              { width: img.naturalWidth, height: img.naturalHeight },
              { width: box?.width ?? 0, height: box?.height ?? 0 },
            );
            setShown(true);
          }}
          sx={{
            maxWidth: '100%',
            maxHeight: '100%',
            objectFit: 'contain',
            transform: `translate(${offset.x}px, ${offset.y}px) scale(${zoom})`,
            userSelect: 'none',
          }}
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

  private readonly pager = { current: null as HTMLDivElement | null };

  constructor(props: GalleryPhotoViewWrapperProps) {
    super(props);
    this.state = { currentIndex: props.initialIndex };
  }

  override initState(): void {
    const pager = this.pager.current;
    if (!pager) return;
    if (this.props.scrollDirection === 'vertical')
      pager.scrollTop = this.props.initialIndex * pager.clientHeight;
    else pager.scrollLeft = this.props.initialIndex * pager.clientWidth;
  }

  onPageChanged(index: number): void {
    if (index !== this.state.currentIndex) this.setState({ currentIndex: index });
  }

  private onScroll = () => {
    const pager = this.pager.current;
    if (!pager) return;
    const vertical = this.props.scrollDirection === 'vertical';
    const size = vertical ? pager.clientHeight : pager.clientWidth;
    if (size === 0) return;
    const at = Math.round((vertical ? pager.scrollTop : pager.scrollLeft) / size);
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
            <ZoomablePhoto key={`${i}:${url}`} url={url} position={i} count={galleryItems.length} />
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
