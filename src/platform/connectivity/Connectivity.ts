import { Network } from '@capacitor/network';
import { isNativeShell } from '../device/platformSource';

/** The kind of the active connection; 'other' stands for Ethernet, Bluetooth and unknown kinds. */
export type ConnectionKind = 'none' | 'wifi' | 'mobile' | 'other';

export interface Connectivity {
  connectionKind(): Promise<ConnectionKind>;
}

/** The native shell's network status. */
export class ShellConnectivity implements Connectivity {
  async connectionKind(): Promise<ConnectionKind> {
    const status = await Network.getStatus();
    if (!status.connected || status.connectionType === 'none') return 'none';
    if (status.connectionType === 'wifi') return 'wifi';
    if (status.connectionType === 'cellular') return 'mobile';
    return 'other';
  }
}

/** A browser cannot tell the kind reliably, so being online counts as Wi-Fi. */
export class BrowserConnectivity implements Connectivity {
  async connectionKind(): Promise<ConnectionKind> {
    return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'wifi';
  }
}

/** Tests: a switchable connection. */
export class FixedConnectivity implements Connectivity {
  constructor(public kind: ConnectionKind = 'wifi') {}
  async connectionKind(): Promise<ConnectionKind> {
    return this.kind;
  }
}

let current: Connectivity | null = null;

export function connectivity(): Connectivity {
  return (current ??= isNativeShell() ? new ShellConnectivity() : new BrowserConnectivity());
}

/** Tests only: replace the connectivity source (null restores the real one). */
export function overrideConnectivity(source: Connectivity | null): void {
  current = source;
}
