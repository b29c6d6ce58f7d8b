import { debugPrint } from '../../../core/log/debugPrint';
import { memoryFiles, pngOf, type PickedImage } from '../../../platform/imagePicker';
import { tempFiles } from '../../../platform/tempFiles';

/** Every conversion writes over this one copy. */
export const CONVERTED_NAME = 'file123.png';
const PNG_QUALITY = 35;

/** Whether the picked photo is a HEIC picture, by the name the device gave it. */
export const isHeic = (image: PickedImage): boolean =>
  (image.name ?? image.path).toLowerCase().endsWith('heic');

// A name taken from the device keeps only letters, digits, "_" and "-", so it cannot lead the
// write out of the temporary folder.
function ownName(image: PickedImage): string {
  const name = image.name ?? image.path.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  const stem = (dot > 0 ? name.slice(0, dot) : name).replace(/[^A-Za-z0-9_-]/g, '');
  const extension = (dot > 0 ? name.slice(dot + 1) : '').replace(/[^A-Za-z0-9]/g, '').toLowerCase();
  return `${stem || 'photo'}.${extension || 'jpg'}`;
}

/** The HEIC photo as a PNG, or null (logged) when it cannot be converted here. */
async function compressFile(file: Blob): Promise<Blob | null> {
  const png = await pngOf(file, PNG_QUALITY);
  if (!png) debugPrint('The photo could not be converted to PNG; it is shared as it was picked');
  return png;
}

const bytesOf = async (file: Blob) => new Uint8Array(await file.arrayBuffer());

/**
 * Where the share sheet finds the picked photo: a HEIC photo converted to PNG under
 * `CONVERTED_NAME` (as it was picked when it cannot be), any other photo as it was picked, under
 * its own name. Photos kept in memory are written to the temporary folder, since the share sheet
 * reads files by address; the memory copy is then dropped.
 */
export async function shareablePhoto(image: PickedImage, convert = isHeic(image)): Promise<string> {
  const file = memoryFiles.get(image.path);
  if (!file) return image.path;
  const png = convert ? await compressFile(file) : null;
  const path = png
    ? await tempFiles().write(CONVERTED_NAME, await bytesOf(png))
    : await tempFiles().write(ownName(image), await bytesOf(file));
  memoryFiles.remove(image.path);
  return path;
}
