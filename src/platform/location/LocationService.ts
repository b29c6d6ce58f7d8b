/** One reading of the device's position, in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * The device-location service: whether it is on, the prompt to switch it on, and one reading.
 * The permission itself stays with `PermissionsService`.
 */
export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the service on where the platform can; answers whether it is on. */
  requestService(): Promise<boolean>;
  /** Rejects when no position can be read. */
  getCurrentPosition(): Promise<DevicePosition>;
}

/** The browser's geolocation (the phone shell's web view has it too); there it counts as on when it exists. */
export class BrowserLocationService implements LocationService {
  private get geolocation(): Geolocation | undefined {
    return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.geolocation !== undefined;
  }

  // A page cannot switch the service on; it can only say whether there is one.
  requestService(): Promise<boolean> {
    return this.isServiceEnabled();
  }

  getCurrentPosition(): Promise<DevicePosition> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new Error('No location service'));
    // The position is handed over in a task of its own: Chromium lets a reading asked for from
    // inside the previous reading's callback time out.
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        ({ coords }) =>
          setTimeout(() => resolve({ latitude: coords.latitude, longitude: coords.longitude }), 0),
        (error) => reject(new Error(error.message || 'The position could not be read')),
        { enableHighAccuracy: true, timeout: 20_000 },
      ),
    );
  }
}

/** Tests and the preview: a service that is on or off, with one position to give. */
export class FakeLocationService implements LocationService {
  /** Whether the service is on; `turnsOnWhenAsked` answers the prompt. */
  enabled = true;
  turnsOnWhenAsked = false;
  position: DevicePosition | null = { latitude: 18.5204, longitude: 73.8567 };
  readonly calls: string[] = [];

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push('isServiceEnabled');
    return this.enabled;
  }

  async requestService(): Promise<boolean> {
    this.calls.push('requestService');
    if (!this.enabled && this.turnsOnWhenAsked) this.enabled = true;
    return this.enabled;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    this.calls.push('getCurrentPosition');
    if (!this.position) throw new Error('No position');
    return this.position;
  }
}

let current: LocationService | null = null;

export function locationService(): LocationService {
  return (current ??= new BrowserLocationService());
}

/** Tests only: replace the location service (null restores the browser's). */
export function overrideLocationService(service: LocationService | null): void {
  current = service;
}
