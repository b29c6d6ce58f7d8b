/*
 * Shows a transaction's attachments as pages that are swiped sideways, with a counter and a close
 * button. Local files get their picture addresses at once; files at the service are asked for
 * through the presenter, which answers in the two onAttachedFile callbacks. The position sent
 * along as an extra ties an answer to its page. Arrived and failed positions are counted until
 * they cover the whole list, and then either the pages or the error view is shown.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import type { Error } from '../../../../core/base';
import { memoryFiles } from '../../../../platform/imagePicker/memoryFiles';
import { popOwnRoute, RouteContext, type RouteScope } from '../../../../toolkit/navigator';
import { TapIconButton } from '../../../../toolkit/tap';
import { TwState } from '../../../../toolkit/TwState';
import { HiddenHeading } from '../../../../ui/widgets/HiddenHeading';
import { WidgetUtils } from '../../../../ui/widgets/WidgetUtils';
import { ZoomablePicture } from '../../../../ui/widgets/ZoomablePicture';
import type { Attachment } from '../../entity/Attachment';
import { AttachmentPresenter } from '../../presenter/AttachmentPresenter';
import type { AttachmentView, WithExtras } from '../../view/views';

export interface AttachmentViewerProps {
  attachments: Attachment[];
  /**
   * True downloads the attachments through the presenter; false reads them from this device by
   * name.
   */
  fromServer: boolean;
}

interface State {
  currentIndex: number;
  loading: boolean;
  /**
   * Picture addresses by position, in the order of the attachments; undefined where there is no
   * picture to show.
   */
  images: (string | undefined)[];
  /** A download failed: the error view with try again (the close button stays), never an endless spinner. */
  failed: boolean;
}

export const ATTACHMENTS_FAILED = 'the attachments could not be loaded. please try again';

/**
 * The documents of one transaction, one page each. Files at the book service are all downloaded at
 * once; the pages show when every one has arrived. Downloads are kept as object URLs by position
 * and freed when the viewer closes.
 */
export class AttachmentViewer extends TwState<AttachmentViewerProps, State> implements AttachmentView {
  static override contextType = RouteContext;
  declare context: RouteScope | null;

  override state: State = { currentIndex: 0, loading: false, images: [], failed: false };
  private readonly _presenter = new AttachmentPresenter(this);
  /**
   * Bytes by position, not by order of arrival. They outlive a failed round, so a retry need not
   * fetch them again.
   */
  private readonly _downloads = new Map<number, Uint8Array | number[]>();
  /** Positions whose download failed, asked for again by the retry. */
  private readonly _failed = new Set<number>();
  /**
   * The object URLs made here, kept so that they can be revoked; a plain path used as an address
   * is not added.
   */
  private readonly _urls: string[] = [];

  override initState(): void {
    this.getImgFromURL();
  }

  override dispose(): void {
    // An object URL keeps its data in memory until it is revoked or the document goes away, so
    // closing the viewer has to release them.
    this._urls.forEach((u) => URL.revokeObjectURL(u));
  }

  getImgFromURL(): void {
    if (this.props.fromServer) this.getByteImage();
    else this.setState({ loading: false, images: this.props.attachments.map((a) => this._localUrl(a)) });
  }

  /**
   * The name serves as the key into the in-memory files. A hit gets an object URL, a miss uses the
   * name itself as the address, and an empty name gives undefined.
   */
  private _localUrl(attachment: Attachment): string | undefined {
    const path = attachment.name;
    if (!path) return undefined;
    const file = memoryFiles.get(path);
    if (!file) return path;
    const url = URL.createObjectURL(file);
    this._urls.push(url);
    return url;
  }

  getByteImage(): void {
    this.setState({ loading: true });
    // The downloads start together and are not awaited; their outcomes come back through the
    // callbacks below, in whatever order they end.
    this.props.attachments.forEach((a, index) => void this._presenter.loadAttachedFiles(a, { index }));
  }

  onAttachedFileLoaded(attachment: Attachment, { extras }: WithExtras): void {
    const index = extras?.index;
    // Without a position the answer cannot be matched to a page, so it is dropped and does not
    // count as ended.
    if (typeof index !== 'number') return;
    // An answer without bytes counts as a failure; otherwise the count would never reach the
    // number of attachments.
    if (attachment.imgFileAsByte) this._downloads.set(index, attachment.imgFileAsByte);
    else this._failed.add(index);
    this.settled();
  }

  onAttachedFileLoadedError(_error: Error, { extras }: WithExtras): void {
    const index = extras?.index;
    if (typeof index !== 'number') return;
    this._failed.add(index);
    this.settled();
  }

  /** Once every download has ended: the pages, or the error view when one of them failed. */
  private settled(): void {
    // An answer can come after the viewer has closed. Stopping here also keeps new object URLs
    // from being made after dispose has revoked the others.
    if (!this.mounted) return;
    // With three attachments, two arrived and none failed gives 2, so the wait goes on; a failure
    // of the third gives 2 + 1 = 3 and the error view shows.
    if (this._downloads.size + this._failed.size < this.props.attachments.length) return;
    if (this._failed.size > 0) this.setState({ loading: false, failed: true });
    else this.createImageFolder();
  }

  /** Downloads again only what failed; what has come stays. */
  private retry = (): void => {
    // The positions are copied before the set is cleared. It has to be empty before the new round,
    // or the old failures would still count as ended and bring the error view back.
    const missing = [...this._failed];
    this._failed.clear();
    this.setState({ loading: true, failed: false });
    missing.forEach(
      (index) => void this._presenter.loadAttachedFiles(this.props.attachments[index], { index }),
    );
  };

  /** Keeps every download for its own page, whatever order they arrived in. */
  createImageFolder(): void {
    const images = this.props.attachments.map((a, i) => {
      const bytes = this._downloads.get(i);
      // Position 0 is a valid key, so it is the bytes that are tested here and not the index.
      if (!bytes) return undefined;
      // The bytes may be a plain number array, which a Blob would turn into text; Uint8Array.from
      // makes them binary. A missing type falls back to PNG.
      const url = URL.createObjectURL(
        new Blob([Uint8Array.from(bytes)], { type: a.mimeType ?? 'image/png' }),
      );
      this._urls.push(url);
      return url;
    });
    this.setState({ loading: false, images });
  }

  onPageChanged(index: number): void {
    // Scroll events come many times during one swipe; the state changes only when another page
    // becomes the nearest.
    if (index !== this.state.currentIndex) this.setState({ currentIndex: index });
  }

  private _onScroll = (element: HTMLElement) => {
    // A width of 0, as before layout, is replaced by 1 to avoid dividing by zero. At width 400, a
    // scroll of 620 gives 1.55, which rounds to page index 2.
    const width = element.clientWidth || 1;
    this.onPageChanged(Math.round(element.scrollLeft / width));
  };

  override render() {
    const { loading, images, currentIndex, failed } = this.state;
    const count = this.props.attachments.length;
    return (
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          height: '100vh',
          bgcolor: 'common.black',
          color: 'common.white',
          overflow: 'hidden',
        }}
      >
        <HiddenHeading>attachments</HiddenHeading>
        {failed ? (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              p: 3,
            }}
          >
            {WidgetUtils.getErrorWidget(ATTACHMENTS_FAILED, this.retry, true, { showErrorIcon: true })}
          </Box>
        ) : loading ? (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress
              variant="determinate"
              value={100}
              aria-label="loading attachments"
              sx={{ color: 'common.white' }}
            />
          </Box>
        ) : (
          <Box
            data-element="gallery"
            onScroll={(e) => this._onScroll(e.currentTarget)}
            sx={{
              display: 'flex',
              height: '100%',
              overflowX: 'auto',
              scrollSnapType: 'x mandatory',
              overscrollBehaviorX: 'contain',
            }}
          >
            {this.props.attachments.map((_a, i) => (
              <Box key={i} data-page={i} sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}>
                {images[i] ? (
                  <ZoomablePicture src={images[i]} alt="" position={i} />
                ) : (
                  <Box
                    sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
                  >
                    <CircularProgress size={20} aria-label="loading picture" sx={{ color: 'common.white' }} />
                  </Box>
                )}
              </Box>
            ))}
          </Box>
        )}
        <TapIconButton
          aria-label="close"
          onClick={() => void popOwnRoute(this.context)}
          sx={{ position: 'absolute', top: 16, right: 8, width: 44, height: 70, color: 'common.white' }}
        >
          <CloseIcon sx={{ fontSize: 40 }} />
        </TapIconButton>
        <Typography
          sx={{ position: 'absolute', right: 16, bottom: 16, fontSize: 17, color: 'common.white' }}
          data-element="counter"
        >
          {`${currentIndex + 1}/${count}`}
        </Typography>
      </Box>
    );
  }
}
