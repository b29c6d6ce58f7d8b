import { Device } from '@capacitor/device';

/** What the device reports about itself; null where it reports nothing. */
export interface DeviceFacts {
  /** The model (Android's device model). */
  model: string | null;
  /** The name the user gave the device (iOS). */
  name: string | null;
  osVersion: string | null;
  /** Android id on Android, identifier for vendor on iOS. */
  identifier: string | null;
}

export interface DeviceInfoSource {
  read(): Promise<DeviceFacts>;
}

/** The shell's device plugin (in a browser, its web stand-in). */
export class CapacitorDeviceInfo implements DeviceInfoSource {
  async read(): Promise<DeviceFacts> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      model: info.model ?? null,
      name: info.name ?? null,
      osVersion: info.osVersion ?? null,
      identifier: id.identifier ?? null,
    };
  }
}

/** Tests: fixed facts, or a failure to read them. */
export class FixedDeviceInfo implements DeviceInfoSource {
  constructor(public facts: DeviceFacts | Error) {}

  async read(): Promise<DeviceFacts> {
    if (this.facts instanceof Error) throw this.facts;
    return this.facts;
  }
}

let current: DeviceInfoSource | null = null;

/** The one place the app picks where device facts come from. */
export const deviceInfo = {
  get instance(): DeviceInfoSource {
    return (current ??= new CapacitorDeviceInfo());
  },
  /** Tests only: replace the source (null restores the plugin). */
  use(source: DeviceInfoSource | null): void {
    current = source;
  },
};
