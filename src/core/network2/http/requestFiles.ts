import { Capacitor } from '@capacitor/core';

/** How the request layer reaches files on the device by path. Tests and the native shell may replace it. */
export interface RequestFileSource {
  read(path: string): Promise<Blob>;
  /** The image re-encoded as PNG; rejects when it cannot be compressed. */
  compressToPng(path: string, quality: number): Promise<Blob>;
}

/**
 * Files the app holds in memory (a photo picked in a browser has no device path), each under a
 * path of its own that ends in its extension, so the request layer sends it like a device file.
 */
export const memoryFiles = {
  entries: new Map<string, Blob>(),
  count: 0,
  /** Keeps the file and answers its path. */
  put(file: Blob, extension: string): string {
    const path = `memory://files/${++memoryFiles.count}.${extension}`;
    memoryFiles.entries.set(path, file);
    return path;
  },
  get(path: string): Blob | undefined {
    return memoryFiles.entries.get(path);
  },
  remove(path: string): void {
    memoryFiles.entries.delete(path);
  },
};

const browserFiles: RequestFileSource = {
  // Inside the native shell a device path is served to the web view under its converted address.
  read: async (path) => memoryFiles.get(path) ?? (await fetch(Capacitor.convertFileSrc(path))).blob(),
  compressToPng: async (path) => {
    const bitmap = await createImageBitmap(await browserFiles.read(path));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    return canvas.convertToBlob({ type: 'image/png' });
  },
};

export const requestFiles: { source: RequestFileSource } = { source: browserFiles };
