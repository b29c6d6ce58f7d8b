import { debugPrint } from '../../../../core/log/debugPrint';
import {
  imagePicker,
  jpegOfPixels,
  memoryFiles,
  pixelsOf,
  resizeNearest,
} from '../../../../platform/imagePicker';
import { tempFiles } from '../../../../platform/tempFiles';

export const PHOTO_WIDTH = 700;
export const PHOTO_HEIGHT = 500;
const PICK_LIMIT = 500;
const JPEG_QUALITY = 60;

/** A recipe photo ready to send: its file, a picture address for the tile, and its Base64 text. */
export interface RecipePhoto {
  /** Where the temporary files layer wrote it. */
  path: string;
  /** "image_<n>.jpg", the name the service stores it under. */
  fileName: string;
  /** An object URL of the JPEG; the owner revokes it when the photo goes. */
  previewUrl: string;
  base64: string;
}

/** Draws the number in a photo's file name, 0 to 99999; tests set their own. */
export const photoNumbers = {
  next: (): number => Math.floor(Math.random() * 100000),
};

/** Standard Base64 with "=" padding and no line breaks. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with every byte overflows the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * A photo from the gallery, upright, resized to exactly 700 × 500 and encoded as JPEG; null when
 * the pick is cancelled or anything on the way fails.
 */
export async function chooseRecipePhoto(): Promise<RecipePhoto | null> {
  try {
    const picked = await imagePicker().pickImage('gallery', undefined, {
      maxWidth: PICK_LIMIT,
      maxHeight: PICK_LIMIT,
    });
    if (!picked) return null;
    const file = memoryFiles.get(picked.path);
    memoryFiles.remove(picked.path);
    const pixels = file ? await pixelsOf(file) : null;
    if (!pixels) return null;
    const n = photoNumbers.next();
    const jpeg = await jpegOfPixels(resizeNearest(pixels, PHOTO_WIDTH, PHOTO_HEIGHT), JPEG_QUALITY);
    if (!jpeg) return null;
    const bytes = new Uint8Array(await jpeg.arrayBuffer());
    const fileName = `image_${n}.jpg`;
    const path = await tempFiles().write(fileName, bytes);
    return { path, fileName, previewUrl: URL.createObjectURL(jpeg), base64: base64Of(bytes) };
  } catch (e) {
    debugPrint(`The recipe photo could not be prepared: ${e instanceof Error ? e.name : 'error'}`);
    return null;
  }
}
