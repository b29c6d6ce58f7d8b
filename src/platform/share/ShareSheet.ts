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

export interface ShareSheet {
  share(request: ShareRequest): Promise<void>;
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
async function asFile(path: string): Promise<File> {
  const blob = await (await MyHttpOverrides.createHttpClient()(path)).blob();
  const hash = path.indexOf('#');
  const name = hash >= 0 ? path.slice(hash + 1) : path.split('/').pop();
  return new File([blob], name || 'file', { type: blob.type });
}

/** The shell's share sheet, the browser's Web Share, and the SMS composer through an sms: link. */
export class PlatformShareSheet implements ShareSheet {
  async share({ text, subject, files }: ShareRequest): Promise<void> {
    // The anchor only steers the native iPad popover, which Capacitor places itself.
    if (isNativeShell() || !files?.length) {
      await Share.share({ title: subject, text, files: files?.length ? files : undefined });
      return;
    }
    const data: ShareData = { title: subject, text, files: await Promise.all(files.map(asFile)) };
    if (!navigator.canShare?.(data)) delete data.files;
    await navigator.share(data);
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

  async share(request: ShareRequest): Promise<void> {
    if (this.failShare) throw this.failShare;
    this.shares.push(request);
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
