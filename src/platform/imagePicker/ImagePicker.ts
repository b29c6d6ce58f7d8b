import { memoryFiles } from './memoryFiles';
import { fittedPicture } from './pictureConversions';

export type ImageSource = 'camera' | 'gallery';

/** A picked image: where the request layer finds it, and its name for the screen. */
export interface PickedImage {
  path: string;
  /** The file's own name where the device gives one. */
  name?: string;
}

/** Bounds the picked picture is scaled down to fit, keeping its proportions. */
export interface PickSize {
  maxWidth?: number;
  maxHeight?: number;
}

/** The device's camera and photo library: one image per pick. */
export interface ImagePicker {
  /**
   * The picked image, scaled down to fit `size` and re-compressed at `quality` (0 to 100) where
   * possible; without a quality it keeps its own encoding unless it had to be scaled. Null when
   * cancelled.
   */
  pickImage(source: ImageSource, quality?: number, size?: PickSize): Promise<PickedImage | null>;
  /** Any number of images from the photo library, in the order given; none when cancelled. */
  pickMultiImage?(quality: number): Promise<PickedImage[]>;
}

/**
 * The browser's (and the phone shell's web view's) file input: `capture` opens the camera. The image
 * stays in memory under a path ending in its kind (".jpg" unless PNG or WebP), which the request
 * layer reads.
 */
export class FileInputImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, quality?: number, size: PickSize = {}): Promise<PickedImage | null> {
    return (await this.pick(source, quality, false, size))[0] ?? null;
  }

  pickMultiImage(quality: number): Promise<PickedImage[]> {
    return this.pick('gallery', quality, true);
  }

  private pick(
    source: ImageSource,
    quality: number | undefined,
    multiple: boolean,
    size: PickSize = {},
  ): Promise<PickedImage[]> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      if (source === 'camera') input.capture = 'environment';
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        resolve([]);
      });
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])];
        done();
        Promise.all(
          files.map(async (file) => {
            const picture = await fittedPicture(file, quality, size.maxWidth, size.maxHeight);
            return { path: memoryFiles.put(picture, extensionOf(picture)), name: file.name };
          }),
        ).then(resolve, (e: unknown) => reject(e instanceof Error ? e : new Error(String(e))));
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

const extensionOf = (picture: Blob): string =>
  picture.type === 'image/png' ? 'png' : picture.type === 'image/webp' ? 'webp' : 'jpg';

/** Tests and the preview: answers each pick with the next queued image (a cancel when none). */
export class RecordingImagePicker implements ImagePicker {
  readonly picks: { source: ImageSource; quality?: number; size?: PickSize }[] = [];
  readonly queue: (Blob | null)[] = [];
  /** What each pick of several images answers, in turn; a cancel when none. */
  readonly multiQueue: Blob[][] = [];

  async pickMultiImage(quality: number): Promise<PickedImage[]> {
    this.picks.push({ source: 'gallery', quality });
    return (this.multiQueue.shift() ?? []).map((blob) => ({ path: memoryFiles.put(blob, 'jpg') }));
  }

  async pickImage(source: ImageSource, quality?: number, size?: PickSize): Promise<PickedImage | null> {
    this.picks.push(size ? { source, quality, size } : { source, quality });
    const next = this.queue.shift() ?? null;
    if (!next) return null;
    const path = memoryFiles.put(next, 'jpg');
    return next instanceof File ? { path, name: next.name } : { path };
  }
}

let current: ImagePicker | null = null;

export function imagePicker(): ImagePicker {
  return (current ??= new FileInputImagePicker());
}

/** Tests only: replace the picker (null restores the file input). */
export function overrideImagePicker(picker: ImagePicker | null): void {
  current = picker;
}
