import { MyHttpOverrides } from '../../core/network/MyHttpOverrides';

/**
 * Pictures from the network kept on the device, so that a picture shown once can be handed out
 * (for a share) without another download. Cache Storage where the browser has it, memory elsewhere.
 */
export interface PictureCache {
  /** The picture's bytes and type: from the cache, or downloaded and kept. Rejects when neither works. */
  get(url: string): Promise<Blob>;
}

const CACHE = 'orbitnest-pictures';

async function download(url: string): Promise<Response> {
  const response = await MyHttpOverrides.createHttpClient()(url);
  if (!response.ok) throw new Error(`Picture not loaded (${response.status})`);
  return response;
}

export class BrowserPictureCache implements PictureCache {
  // One download per address, however many elements ask at once.
  private readonly pending = new Map<string, Promise<Blob>>();

  get(url: string): Promise<Blob> {
    let picture = this.pending.get(url);
    if (!picture) {
      picture = this.load(url).finally(() => this.pending.delete(url));
      this.pending.set(url, picture);
    }
    return picture;
  }

  private async load(url: string): Promise<Blob> {
    const cache = typeof caches === 'undefined' ? null : await caches.open(CACHE).catch(() => null);
    const kept = await cache?.match(url);
    if (kept) return kept.blob();
    const response = await download(url);
    await cache?.put(url, response.clone()).catch(() => undefined);
    return response.blob();
  }
}

export class MemoryPictureCache implements PictureCache {
  readonly pictures = new Map<string, Blob>();

  async get(url: string): Promise<Blob> {
    const kept = this.pictures.get(url);
    if (kept) return kept;
    const blob = await (await download(url)).blob();
    this.pictures.set(url, blob);
    return blob;
  }
}

let current: PictureCache | null = null;

export function pictureCache(): PictureCache {
  return (current ??= typeof caches === 'undefined' ? new MemoryPictureCache() : new BrowserPictureCache());
}

/** Tests only: replace the cache (null restores the platform's). */
export function overridePictureCache(cache: PictureCache | null): void {
  current = cache;
}
