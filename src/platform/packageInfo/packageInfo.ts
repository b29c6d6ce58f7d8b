import { App } from '@capacitor/app';
import { sharedSetting } from '../../config/environment/settings';
import { isNativeShell } from '../device/platformSource';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

// A browser build has no installed package: it reports the shell's values unless the build sets others.
const BROWSER_DEFAULTS: PackageInfo = {
  appName: 'OrbitNest',
  packageName: 'com.orbitnest.app',
  version: '1.0.0',
  buildNumber: '1',
};

let override: PackageInfo | null = null;

/** The installed package as the shell reports it; fails where there is no package (web). */
async function installedPackage(): Promise<PackageInfo> {
  const info = await App.getInfo();
  return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
}

/** This app's package: the shell's on a phone, the build's settings in a browser. */
export async function appPackageInfo(): Promise<PackageInfo> {
  if (override) return override;
  if (isNativeShell()) return installedPackage();
  return {
    appName: sharedSetting('APP_NAME') || BROWSER_DEFAULTS.appName,
    packageName: sharedSetting('APP_PACKAGE_NAME') || BROWSER_DEFAULTS.packageName,
    version: sharedSetting('APP_VERSION') || BROWSER_DEFAULTS.version,
    buildNumber: sharedSetting('APP_BUILD_NUMBER') || BROWSER_DEFAULTS.buildNumber,
  };
}

/** The installed package's build number; fails where there is no package (web). */
export async function appBuildNumber(): Promise<string> {
  return (await installedPackage()).buildNumber;
}

/** Tests only: pin the package (null restores the real source). */
export function overridePackageInfo(info: PackageInfo | null): void {
  override = info;
}
