import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isNativeShell } from '../device/platformSource';

export type Unsubscribe = () => void;

/** A named stream of events from the native host; listening starts the delivery, unsubscribing ends it. */
export interface EventChannel {
  readonly name: string;
  subscribe(callback: (event: unknown) => void): Unsubscribe;
}

interface HostEventsPlugin {
  addListener(eventName: string, listener: (event: unknown) => void): Promise<PluginListenerHandle>;
}

// The Android host's plugin raises each channel's events under the channel's name; made on first use.
let hostEvents: HostEventsPlugin | null = null;

/** The phone's host: a listener of the host plugin. */
export class ShellEventChannel implements EventChannel {
  constructor(readonly name: string) {}

  subscribe(callback: (event: unknown) => void): Unsubscribe {
    let ended = false;
    let handle: PluginListenerHandle | null = null;
    hostEvents ??= registerPlugin<HostEventsPlugin>('HostEvents');
    void hostEvents.addListener(this.name, callback).then((h) => {
      handle = h;
      if (ended) void h.remove();
    });
    return () => {
      if (ended) return;
      ended = true;
      if (handle) void handle.remove();
    };
  }
}

/** The browser's and the tests' host: events are handed in with `emit` (the preview's test hook does). */
export class MemoryEventChannel implements EventChannel {
  private readonly listeners = new Set<(event: unknown) => void>();

  constructor(readonly name: string) {}

  subscribe(callback: (event: unknown) => void): Unsubscribe {
    const entry = (event: unknown) => callback(event);
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(event: unknown): void {
    for (const listener of Array.from(this.listeners)) listener(event);
  }
}

const channels = new Map<string, EventChannel>();

/** The one place the app picks the host's event channels: the host plugin on a phone, memory elsewhere. */
export const hostEventChannels = {
  get(name: string): EventChannel {
    let channel = channels.get(name);
    if (!channel) {
      channel = isNativeShell() ? new ShellEventChannel(name) : new MemoryEventChannel(name);
      channels.set(name, channel);
    }
    return channel;
  },
  use(channel: EventChannel): void {
    channels.set(channel.name, channel);
  },
  /** Tests only: forget every channel. */
  reset(): void {
    channels.clear();
  },
};

/** Intercom messages that reach the Android host while a conversation listens. */
export const INTERCOM_MESSAGING_EVENT_CHANNEL = 'intercom_messaging_event_channel';
