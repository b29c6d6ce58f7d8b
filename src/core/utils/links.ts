import { Environment } from '../../config/environment/Environment';
import { TwPlatforms } from '../platform/TwPlatform';
import { ports } from '../ports';
import { debugPrint } from '../log/debugPrint';
import type { BusinessAppMode } from '../constants/BusinessAppMode';
import { textForm } from '../values/textForm';
import { urlLauncher } from '../../platform/launcher';
import { Toastly } from '../../ui/toast/Toastly';
import type { JsonMap } from './records';

export function toUri(text?: string | null): URL | null {
  if (text == null || text.trim() === '') return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

export function canLaunchUrl(url: string): Promise<boolean> {
  return urlLauncher().canLaunch(url);
}

/** Starts the launch and returns at once; a failed launch reaches only the uncaught-error handler. */
export function launchUrl(url: string, { forceSafariVC }: { forceSafariVC?: boolean } = {}): void {
  void urlLauncher().launch(url, forceSafariVC === undefined ? undefined : { forceSafariVC });
}

export async function launchUrlWithUrl(url: string): Promise<void> {
  try {
    if (await canLaunchUrl(url)) launchUrl(url);
  } catch (e) {
    debugPrint(e);
  }
}

/** The file is fetched by whatever app opens the URL. */
export function downloadFile(url: string): Promise<void> {
  void launchUrlWithUrl(url);
  return Promise.resolve();
}

export function openAppStore(): void {
  const config = Environment.config;
  void launchUrlWithUrl(
    config.geCurrentPlatForm() === TwPlatforms.IOS ? config.appStoreUrl : config.playStoreUrl,
  );
}

/** Directions to a store in the maps app. The map opener's own later failure is not toasted here. */
export function callMap(company: JsonMap, kind: BusinessAppMode | null | undefined): void {
  try {
    const name = company.company_name;
    void ports.directionSubmitEvent?.(kind, name == null ? null : textForm(name));
    // Without the map opener there is no way to show directions, which is this toast's case too.
    if (!ports.openMap) throw new Error('No map opener');
    ports.openMap(textForm(company.latitude), textForm(company.longitude)).catch(debugPrint);
  } catch (e) {
    debugPrint(e);
    Toastly.error('Could not open the map.');
  }
}
