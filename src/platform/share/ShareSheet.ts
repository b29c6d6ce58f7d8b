import { Device } from '@capacitor/device';
import { Share } from '@capacitor/share';
import { MyHttpOverrides } from '../../core/network/MyHttpOverrides';
import { currentPlatformCode, isNativeShell } from '../device/platformSource';
import { urlLauncher } from '../launcher';

/** Where an iPad's share sheet points from, in logical pixels. */
export interface ShareAnchor {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ShareRequest {
  text?: string;
  subject: string;
  /** Paths (or URLs) of files the caller has written. */
  files?: string[];
  anchor?: ShareAnchor;
}

/**
 * How a share went: through a share sheet, or, in a browser without one, with the files downloaded
 * and the text copied to the clipboard.
 */
export type ShareOutcome = 'shared' | { downloaded: boolean; copied: boolean };

export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
  /** Opens the SMS composer; answers what the composer reports ("sent", "cancelled", "launched"). */
  composeSms(message: string, recipients: string[]): Promise<string>;
  /** The iOS device's name; fails on any other platform. */
  iosDeviceName(): Promise<string>;
}

async function iosName(): Promise<string> {
  if (currentPlatformCode() !== 'ios') throw new Error('iOS device details are not available here');
  return (await Device.getInfo()).name ?? '';
}

// An object URL carries its file's name in the fragment (see the temporary files).
function fileName(path: string): string {
  const hash = path.indexOf('#');
  return (hash >= 0 ? path.slice(hash + 1) : path.split('/').pop()) || 'file';
}

async function asFile(path: string): Promise<File> {
  const blob = await (await MyHttpOverrides.createHttpClient()(path)).blob();
  return new File([blob], fileName(path), { type: blob.type });
}

function download(path: string): void {
  const link = document.createElement('a');
  link.href = path;
  link.download = fileName(path);
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** The clipboard, or, where the page may not use it, the older copy command. */
async function copy(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    const focused = document.activeElement;
    document.body.appendChild(area);
    area.select();
    const done = document.execCommand('copy');
    area.remove();
    if (focused instanceof HTMLElement) focused.focus({ preventScroll: true });
    return done;
  }
}

/** What a browser without Web Share can do: the files to the downloads, the text to the clipboard. */
async function withoutShareSheet(text: string | undefined, files: string[]): Promise<ShareOutcome> {
  files.forEach(download);
  const copied = text != null && text.trim() !== '' && (await copy(text));
  if (files.length === 0 && !copied) throw new Error('Nothing could be shared in this browser');
  return { downloaded: files.length > 0, copied };
}

/**
 * The shell's share sheet, the browser's Web Share (downloading the files it cannot take), or
 * without either the downloads and the clipboard; the SMS composer through an sms: link.
 */
export class PlatformShareSheet implements ShareSheet {
  async share({ text, subject, files = [] }: ShareRequest): Promise<ShareOutcome> {
    // The anchor only steers the native iPad popover, which Capacitor places itself.
    if (isNativeShell()) {
      await Share.share({ title: subject, text, files: files.length ? files : undefined });
      return 'shared';
    }
    if (typeof navigator.share !== 'function') return withoutShareSheet(text, files);
    const data: ShareData = { title: subject, text };
    if (files.length) {
      const shared = await Promise.all(files.map(asFile));
      if (navigator.canShare?.({ ...data, files: shared })) data.files = shared;
      else files.forEach(download);
    }
    try {
      await navigator.share(data);
    } catch (e) {
      // The user closed the sheet: nothing more to do. Any other refusal falls back.
      if (e instanceof DOMException && e.name === 'AbortError') throw e;
      return withoutShareSheet(text, data.files ? files : []);
    }
    return 'shared';
  }

  async composeSms(message: string, recipients: string[]): Promise<string> {
    const to = recipients.map((r) => encodeURIComponent(r)).join(',');
    const sep = currentPlatformCode() === 'ios' ? '&' : '?';
    const opened = await urlLauncher().launch(`sms:${to}${sep}body=${encodeURIComponent(message)}`);
    return opened ? 'launched' : 'failed';
  }

  iosDeviceName(): Promise<string> {
    return iosName();
  }
}

/** Tests and the preview: records every share and SMS. */
export class RecordingShareSheet implements ShareSheet {
  readonly shares: ShareRequest[] = [];
  readonly messages: { message: string; recipients: string[] }[] = [];
  deviceName: string | null = null;
  failShare: Error | null = null;
  failSms: Error | null = null;

  async share(request: ShareRequest): Promise<ShareOutcome> {
    if (this.failShare) throw this.failShare;
    this.shares.push(request);
    return 'shared';
  }

  async composeSms(message: string, recipients: string[]): Promise<string> {
    if (this.failSms) throw this.failSms;
    this.messages.push({ message, recipients });
    return 'sent';
  }

  async iosDeviceName(): Promise<string> {
    if (this.deviceName === null) throw new Error('iOS device details are not available here');
    return this.deviceName;
  }
}

let current: ShareSheet | null = null;

export function shareSheet(): ShareSheet {
  return (current ??= new PlatformShareSheet());
}

/** Tests only: replace the share sheet (null restores the platform's). */
export function overrideShareSheet(sheet: ShareSheet | null): void {
  current = sheet;
}
