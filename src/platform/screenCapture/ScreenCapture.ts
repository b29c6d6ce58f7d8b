export interface CaptureOptions {
  /** Device pixels per CSS pixel of the image; 2 unless given. */
  pixelRatio?: number;
}

/** Renders a part of the screen into image bytes. */
export interface ScreenCapture {
  /** JPEG bytes of the node as drawn; null when nothing could be made. Fails as the renderer failed. */
  capture(node: HTMLElement, options?: CaptureOptions): Promise<Uint8Array | null>;
}

const FRAME_MS = 20;

function bytesOfDataUrl(url: string): Uint8Array | null {
  const comma = url.indexOf(',');
  if (!url.startsWith('data:') || comma < 0) return null;
  const binary = atob(url.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes.length > 0 ? bytes : null;
}

/** Draws the node's DOM into a canvas (html-to-image), after the frame it waits for. */
export class DomScreenCapture implements ScreenCapture {
  async capture(node: HTMLElement, { pixelRatio = 2 }: CaptureOptions = {}): Promise<Uint8Array | null> {
    await new Promise((resolve) => setTimeout(resolve, FRAME_MS));
    const { toJpeg } = await import('html-to-image');
    return bytesOfDataUrl(await toJpeg(node, { quality: 0.92, pixelRatio, backgroundColor: '#ffffff' }));
  }
}

/** Tests: answers the bytes, nothing or the failure it was given, and counts the captures. */
export class FakeScreenCapture implements ScreenCapture {
  captures = 0;
  lastOptions: CaptureOptions | undefined;

  constructor(public result: Uint8Array | null | Error = new Uint8Array([0xff, 0xd8, 0xff, 0xd9])) {}

  async capture(_node: HTMLElement, options?: CaptureOptions): Promise<Uint8Array | null> {
    this.captures++;
    this.lastOptions = options;
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}

let current: ScreenCapture | null = null;

export function screenCapture(): ScreenCapture {
  return (current ??= new DomScreenCapture());
}

/** Tests only: replace the capture (null restores the platform's). */
export function overrideScreenCapture(capture: ScreenCapture | null): void {
  current = capture;
}
