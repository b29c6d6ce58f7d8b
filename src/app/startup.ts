import { CustomTrace } from '../core/log/CustomTrace';
import { filterConsoleErrors } from '../core/log/logger';
import { MyHttpOverrides } from '../core/network/MyHttpOverrides';
import { FirebaseCrashlytics } from '../platform/crash/CrashReporter';
import { Firebase } from '../platform/firebase/FirebaseApp';
import { textForm } from '../core/values/textForm';
import { AppLocalizationDelegate } from '../ui/l10n/AppLocalizationDelegate';
import type { Configurations } from './configurations';
import { loadConfigurations } from './loadConfigurations';
import { installZoneHandlers, onZoneError } from './errorHandlers';

/** The process-wide configuration map (only logged). */
export let configurations: Configurations = {};

export interface StartupSteps {
  /** Shows the app root; the last step. */
  runApp: () => void;
  /** Runs first in test builds: the simulated services. */
  beforeStart?: () => Promise<void>;
  loadConfig?: () => Promise<Configurations>;
  log?: (line: string) => void;
}

/**
 * Start-up in order; each step finishes before the next. A failing step stops the sequence and
 * reaches the uncaught-error handler, so the root is never shown half-configured.
 */
export async function startApp(steps: StartupSteps): Promise<boolean> {
  filterConsoleErrors();
  installZoneHandlers();
  const log = steps.log ?? ((line: string) => console.log(line));
  try {
    await steps.beforeStart?.();
    configurations = await (steps.loadConfig ?? (() => loadConfigurations()))();
    log(CustomTrace.here(`base_url: ${textForm(configurations['base_url'])}`).toString());
    log(CustomTrace.here(`api_base_url: ${textForm(configurations['api_base_url'])}`).toString());
    MyHttpOverrides.install();
    await Firebase.initializeApp();
    await FirebaseCrashlytics.instance.setCrashlyticsCollectionEnabled(true);
    // The root's texts: English only, loaded before the first frame.
    await new AppLocalizationDelegate().load({ languageCode: 'en', countryCode: '' });
    steps.runApp();
    return true;
  } catch (error) {
    onZoneError(error);
    return false;
  }
}
