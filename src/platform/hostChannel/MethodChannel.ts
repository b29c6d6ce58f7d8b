import { record } from '../recorded';

/** A named channel to the native host: one call of a method with an optional argument, one reply. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

export interface RecordedCall {
  method: string;
  args: unknown;
}

/**
 * The host's stand-in: there is no native Android host in this build. It keeps the latest calls; a test
 * (or the preview) sets the reply, or the error, of each method.
 */
export class RecordingMethodChannel implements MethodChannel {
  readonly calls: RecordedCall[] = [];
  readonly replies = new Map<string, unknown>();
  readonly failures = new Map<string, unknown>();

  constructor(readonly name: string) {}

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    record(this.calls, { method, args });
    if (this.failures.has(method)) throw this.failures.get(method);
    return this.replies.get(method) ?? null;
  }
}

const channels = new Map<string, MethodChannel>();

/** The one place the app picks the host channels; every name gets a recording stand-in until one is set. */
export const hostChannels = {
  get(name: string): MethodChannel {
    let channel = channels.get(name);
    if (!channel) channels.set(name, (channel = new RecordingMethodChannel(name)));
    return channel;
  },
  use(channel: MethodChannel): void {
    channels.set(channel.name, channel);
  },
  /** Tests only: forget every channel. */
  reset(): void {
    channels.clear();
  },
};

/** The app's own channel: hands the host the intercom service address. */
export const MAIN_ACTIVITY_CHANNEL = 'com.orbitnest.app/MainActivity';
/** Text that another app shared into this one. */
export const SHARED_DATA_CHANNEL = 'app.channel.shared.data';
