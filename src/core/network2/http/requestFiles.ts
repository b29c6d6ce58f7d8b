import { Capacitor } from '@capacitor/core';
import { MyHttpOverrides } from '../../network/MyHttpOverrides';

/** How the request layer reaches files on the device by path. Tests and the native shell may replace it. */
export interface RequestFileSource {
  read(path: string): Promise<Blob>;
  /** The image re-encoded as PNG; rejects when it cannot be compressed. */
  compressToPng(path: string, quality: number): Promise<Blob>;
}

const browserFiles: RequestFileSource = {
  // Inside the native shell a device path is served to the web view under its converted address.
  read: async (path) => (await MyHttpOverrides.createHttpClient()(Capacitor.convertFileSrc(path))).blob(),
  compressToPng: async (path) => {
    // Through the current source, so that files it adds (photos kept in memory) compress too.
    const bitmap = await createImageBitmap(await requestFiles.source.read(path));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    return canvas.convertToBlob({ type: 'image/png' });
  },
};

export const requestFiles: { source: RequestFileSource } = { source: browserFiles };
