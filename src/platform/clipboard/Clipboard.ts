/** Puts text on the device's clipboard. */
export interface TextClipboard {
  write(text: string): Promise<void>;
}

/** The shell's clipboard plugin, which also serves a browser; loaded on first use. */
export class CapacitorTextClipboard implements TextClipboard {
  async write(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}

/** Tests: keeps what was written. */
export class RecordingClipboard implements TextClipboard {
  readonly written: string[] = [];
  async write(text: string): Promise<void> {
    this.written.push(text);
  }
}

let current: TextClipboard | null = null;

export function clipboard(): TextClipboard {
  return (current ??= new CapacitorTextClipboard());
}

/** Tests only: replace the clipboard (null restores the real one). */
export function overrideClipboard(next: TextClipboard | null): void {
  current = next;
}
