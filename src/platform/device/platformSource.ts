import { Capacitor } from '@capacitor/core';

/** The platform code that requests carry and that platform tests read. */
export type PlatformCode = 'android' | 'ios' | 'web';

let override: PlatformCode | null = null;

function fromBuildSetting(): PlatformCode {
  const value = String(import.meta.env.VITE_PLATFORM ?? 'web').toLowerCase();
  return value === 'android' || value === 'ios' ? value : 'web';
}

/**
 * The one source of the platform: the native shell's platform on a phone, the build setting
 * VITE_PLATFORM in a browser build, or a test's override.
 */
export function currentPlatformCode(): PlatformCode {
  if (override) return override;
  if (Capacitor.isNativePlatform()) {
    const native = Capacitor.getPlatform();
    if (native === 'android' || native === 'ios') return native;
  }
  return fromBuildSetting();
}

/** Tests only: pin the platform (null restores the real source). */
export function overridePlatformCode(code: PlatformCode | null): void {
  override = code;
}

/** True inside the native shell, where device plugins are real. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}
