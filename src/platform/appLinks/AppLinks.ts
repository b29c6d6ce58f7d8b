import { App } from '@capacitor/app';
import { isNativeShell } from '../device/platformSource';
import { CapacitorLinkSource } from '../links/IncomingLinkSource';

type Launch = { link: string | null; error?: unknown };

let scripted: Launch | null = null;

/**
 * The link that launched the app: the shell's launch address on a phone. A browser page is
 * never launched by an app link, so there is none unless a test sets one.
 */
export const appLinks = {
  getInitialLink(): Promise<string | null> {
    if (scripted) return scripted.error ? Promise.reject(scripted.error) : Promise.resolve(scripted.link);
    return isNativeShell() ? new CapacitorLinkSource().getInitialLink() : Promise.resolve(null);
  },
  /** Tests: the launch link, or a failure to read it; null restores the platform's answer. */
  setLaunch(launch: Launch | null): void {
    scripted = launch;
  },
};

/** Leaves the app (the phone's "close"); a browser tab cannot be closed by the page, so nothing happens there. */
export function closeApp(): void {
  if (isNativeShell()) void App.exitApp();
}
