import { logRecord } from '../log/logger';
import { requestFiles } from '../network2/http/requestFiles';
import { mimeType } from './mimeType';

export type UploadKind = 'image' | 'video' | 'other';

/** How an upload path is sent, by its extension: images compressed, videos as they are, others dropped. */
export async function uploadKind(path: string): Promise<UploadKind> {
  const type = await mimeType(path);
  const heic = path.toLowerCase().endsWith('heic');
  if (!type && !heic) return 'other';
  const parts = (type ?? '').split('/');
  if (parts.includes('image') || heic) return 'image';
  return parts.includes('video') ? 'video' : 'other';
}

export function readUpload(path: string): Promise<Blob> {
  return requestFiles.source.read(path);
}

/** The image as PNG at quality 80; where it cannot be compressed (no canvas, unknown format) the file itself. */
export async function compressImage(path: string): Promise<Blob | null> {
  try {
    return await requestFiles.source.compressToPng(path, 80);
  } catch (e) {
    logRecord('compressFile failed:', e);
    return readUpload(path);
  }
}
