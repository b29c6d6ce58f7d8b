import { requestFiles } from '../../core/network2/http/requestFiles';

const entries = new Map<string, Blob>();
let count = 0;
let installed = false;

/** From the first photo on, the request layer's file source reads memory paths from here. */
function install(): void {
  if (installed) return;
  installed = true;
  const device = requestFiles.source;
  requestFiles.source = {
    read: (path) => {
      const file = entries.get(path);
      return file ? Promise.resolve(file) : device.read(path);
    },
    compressToPng: (path, quality) => device.compressToPng(path, quality),
  };
}

/**
 * Files the app holds in memory (a photo picked in a browser has no device path), each under a
 * path of its own that ends in its extension, so the request layer sends it like a device file.
 */
export const memoryFiles = {
  /** Keeps the file and answers its path. */
  put(file: Blob, extension: string): string {
    install();
    const path = `memory://files/${++count}.${extension}`;
    entries.set(path, file);
    return path;
  },
  /** Keeps the file under a fixed memory path, replacing what was there. */
  putAt(path: string, file: Blob): void {
    install();
    entries.set(path, file);
  },
  get(path: string): Blob | undefined {
    return entries.get(path);
  },
  remove(path: string): void {
    entries.delete(path);
  },
};
