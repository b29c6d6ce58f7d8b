// The app's picture conversions: decode with the browser, draw on a canvas, encode again.

/** A picture as RGBA bytes, row by row from the top left. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

/**
 * The picture at exactly `width` × `height` by nearest-neighbour sampling: the pixel at (x, y)
 * comes from (floor(x · w / width), floor(y · h / height)). A picture of that size is copied.
 */
export function resizeNearest(source: Pixels, width: number, height: number): Pixels {
  if (source.width === width && source.height === height) {
    return { width, height, data: source.data.slice() };
  }
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    const row = Math.floor((y * source.height) / height) * source.width;
    for (let x = 0; x < width; x++) {
      const from = (row + Math.floor((x * source.width) / width)) * 4;
      data.set(source.data.subarray(from, from + 4), (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

function canvasOf(width: number, height: number): OffscreenCanvasRenderingContext2D {
  const context = new OffscreenCanvas(width, height).getContext('2d');
  if (!context) throw new Error('No 2d canvas');
  return context;
}

// Turned upright by its orientation tag.
const decode = (file: Blob): Promise<ImageBitmap> =>
  createImageBitmap(file, { imageOrientation: 'from-image' });

async function reencoded(file: Blob, type: string, quality: number): Promise<Blob | null> {
  try {
    const bitmap = await decode(file);
    const context = canvasOf(bitmap.width, bitmap.height);
    context.drawImage(bitmap, 0, 0);
    return await context.canvas.convertToBlob({ type, quality: quality / 100 });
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

/** The upright picture's pixels; null when it cannot be decoded. */
export async function pixelsOf(file: Blob): Promise<Pixels | null> {
  try {
    const bitmap = await decode(file);
    const context = canvasOf(bitmap.width, bitmap.height);
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return { width: bitmap.width, height: bitmap.height, data };
  } catch {
    return null;
  }
}

/** The pixels as a JPEG at the quality (1 to 100); null where the browser cannot encode. */
export async function jpegOfPixels(pixels: Pixels, quality: number): Promise<Blob | null> {
  try {
    const context = canvasOf(pixels.width, pixels.height);
    const data = new Uint8ClampedArray(pixels.data);
    context.putImageData(new ImageData(data, pixels.width, pixels.height), 0, 0);
    return await context.canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  } catch {
    return null;
  }
}

/** The largest size within the bounds with the picture's proportions; never larger than it was. */
export function sizeWithin(
  width: number,
  height: number,
  maxWidth = Infinity,
  maxHeight = Infinity,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale >= 1) return { width, height };
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The picture made to fit the bounds and encoded again: as JPEG at `quality` when one is given,
 * else in its own kind (PNG stays PNG). A picture that needs neither is answered as it was; one
 * the browser cannot decode too.
 */
export async function fittedPicture(
  file: Blob,
  quality: number | undefined,
  maxWidth?: number,
  maxHeight?: number,
): Promise<Blob> {
  if (maxWidth == null && maxHeight == null) {
    return quality == null ? file : ((await jpegOf(file, quality)) ?? file);
  }
  try {
    const bitmap = await decode(file);
    const size = sizeWithin(bitmap.width, bitmap.height, maxWidth, maxHeight);
    if (quality == null && size.width === bitmap.width && size.height === bitmap.height) return file;
    const context = canvasOf(size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const type = quality == null && file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    return await context.canvas.convertToBlob(quality == null ? { type } : { type, quality: quality / 100 });
  } catch {
    return file;
  }
}
