import { isNativeShell } from '../device/platformSource';

/** The app's temporary files: written for a share, replaced by the next write of the same path. */
export interface TempFiles {
  /**
   * Writes the bytes at `path` under the temporary directory (missing folders are made) and
   * answers what the share sheet takes for it: a file URI on a phone, an object URL in a browser.
   */
  write(path: string, bytes: Uint8Array): Promise<string>;
}

const fileName = (path: string): string => path.split('/').pop() ?? path;

// The files written here are pictures for a share; a JPEG unless the name says otherwise.
const pictureType = (path: string): string =>
  /\.png$/i.test(path) ? 'image/png' : /\.heic$/i.test(path) ? 'image/heic' : 'image/jpeg';

/** The phone's cache directory through the shell's file system plugin. */
export class ShellTempFiles implements TempFiles {
  async write(path: string, bytes: Uint8Array): Promise<string> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    await Filesystem.writeFile({ path, data: btoa(binary), directory: Directory.Cache, recursive: true });
    return (await Filesystem.getUri({ path, directory: Directory.Cache })).uri;
  }
}

/**
 * A browser has no directory to write to: the bytes stay in memory behind an object URL, whose
 * fragment carries the file name for the share sheet. A new write of a path frees the old one.
 */
export class MemoryTempFiles implements TempFiles {
  readonly files = new Map<string, { url: string; bytes: Uint8Array }>();

  async write(path: string, bytes: Uint8Array): Promise<string> {
    const old = this.files.get(path);
    if (old) URL.revokeObjectURL(old.url);
    const url = `${URL.createObjectURL(new Blob([bytes.slice()], { type: pictureType(path) }))}#${fileName(path)}`;
    this.files.set(path, { url, bytes });
    return url;
  }
}

let current: TempFiles | null = null;

export function tempFiles(): TempFiles {
  return (current ??= isNativeShell() ? new ShellTempFiles() : new MemoryTempFiles());
}

/** Tests only: replace the temporary files (null restores the platform's). */
export function overrideTempFiles(files: TempFiles | null): void {
  current = files;
}
