import { isNativeShell } from '../device/platformSource';
import { debugPrint } from '../../core/log/debugPrint';

/**
 * The platform's plain preferences store, apart from the app's key-value facade: a few modules
 * keep values here that no store class owns.
 */
export interface DevicePreferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The phone's preferences (Capacitor Preferences), loaded on first use. */
export class ShellPreferences implements DevicePreferences {
  async getString(key: string): Promise<string | null> {
    const { Preferences } = await import('@capacitor/preferences');
    return (await Preferences.get({ key })).value;
  }

  async setString(key: string, value: string): Promise<void> {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.remove({ key });
  }
}

/** A browser: one JSON document of its own in localStorage, beside the facade's. */
export class WebDocumentPreferences implements DevicePreferences {
  static readonly DOCUMENT = 'orbitnest.devicePreferences';

  private read(): Record<string, unknown> {
    try {
      const parsed: unknown = JSON.parse(
        globalThis.localStorage?.getItem(WebDocumentPreferences.DOCUMENT) ?? '{}',
      );
      return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : {};
    } catch (e) {
      debugPrint(e);
      return {};
    }
  }

  async getString(key: string): Promise<string | null> {
    const value = this.read()[key];
    return typeof value === 'string' ? value : null;
  }

  async setString(key: string, value: string): Promise<void> {
    const values = this.read();
    values[key] = value;
    this.write(values);
  }

  async remove(key: string): Promise<void> {
    const values = this.read();
    if (!(key in values)) return;
    delete values[key];
    this.write(values);
  }

  private write(values: Record<string, unknown>): void {
    globalThis.localStorage.setItem(WebDocumentPreferences.DOCUMENT, JSON.stringify(values));
  }
}

/** Tests: values in memory. */
export class MemoryPreferences implements DevicePreferences {
  readonly values = new Map<string, string>();

  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

let current: DevicePreferences | null = null;

export function devicePreferences(): DevicePreferences {
  return (current ??= isNativeShell() ? new ShellPreferences() : new WebDocumentPreferences());
}

/** Tests only: replace the preferences (null restores the platform's). */
export function overrideDevicePreferences(preferences: DevicePreferences | null): void {
  current = preferences;
}
