import { memoryFiles } from './memoryFiles';

export type ImageSource = 'camera' | 'gallery';

/** A picked image: where the request layer finds it, and its name for the screen. */
export interface PickedImage {
  path: string;
  /** The file's own name where the device gives one. */
  name?: string;
}

/** The device's camera and photo library: one image per pick. */
export interface ImagePicker {
  /** The picked image re-compressed at `quality` (0 to 100) where possible; null when cancelled. */
  pickImage(source: ImageSource, quality: number): Promise<PickedImage | null>;
  /** Any number of images from the photo library, in the order given; none when cancelled. */
  pickMultiImage?(quality: number): Promise<PickedImage[]>;
}

// The app's picture conversions: decode with the browser, draw on a canvas, encode again.
async function reencoded(file: Blob, type: string, quality: number): Promise<Blob | null> {
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    return await canvas.convertToBlob({ type, quality: quality / 100 });
  } catch {
    return null;
  }
}

/** A JPEG of the image at the quality (0 to 100); null where the browser cannot re-encode it. */
export function jpegOf(file: Blob, quality: number): Promise<Blob | null> {
  return reencoded(file, 'image/jpeg', quality);
}

/**
 * A PNG of the image; null where the browser cannot decode it (HEIC in most browsers). The
 * quality (0 to 100) is handed to the encoder, though browsers' PNG encoders are lossless.
 */
export function pngOf(file: Blob, quality: number): Promise<Blob | null> {
  return reencoded(file, 'image/png', quality);
}

/**
 * The browser's (and the phone shell's web view's) file input: `capture` opens the camera. The image
 * stays in memory under a ".jpg" path that the request layer reads.
 */
export class FileInputImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, quality: number): Promise<PickedImage | null> {
    return (await this.pick(source, quality, false))[0] ?? null;
  }

  pickMultiImage(quality: number): Promise<PickedImage[]> {
    return this.pick('gallery', quality, true);
  }

  private pick(source: ImageSource, quality: number, multiple: boolean): Promise<PickedImage[]> {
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
          files.map(async (file) => ({
            path: memoryFiles.put((await jpegOf(file, quality)) ?? file, 'jpg'),
            name: file.name,
          })),
        ).then(resolve, (e: unknown) => reject(e instanceof Error ? e : new Error(String(e))));
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** Tests and the preview: answers each pick with the next queued image (a cancel when none). */
export class RecordingImagePicker implements ImagePicker {
  readonly picks: { source: ImageSource; quality: number }[] = [];
  readonly queue: (Blob | null)[] = [];
  /** What each pick of several images answers, in turn; a cancel when none. */
  readonly multiQueue: Blob[][] = [];

  async pickMultiImage(quality: number): Promise<PickedImage[]> {
    this.picks.push({ source: 'gallery', quality });
    return (this.multiQueue.shift() ?? []).map((blob) => ({ path: memoryFiles.put(blob, 'jpg') }));
  }

  async pickImage(source: ImageSource, quality: number): Promise<PickedImage | null> {
    this.picks.push({ source, quality });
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
