import { Environment } from '../../config/environment/Environment';
import { debugPrint } from '../../core/log/debugPrint';
import { TwPlatforms } from '../../core/platform/TwPlatform';
import { ports } from '../../core/ports';
import {
  eventPlatform,
  type AttributionOptions,
  type AttributionSdk,
  type EventParameters,
} from './EventPlatform';

/** The attribution SDK, started on the first event. */
export class AppsFlyerUtils {
  static _appsflyerSdk: AttributionSdk | null = null;

  static sendEvent(eventName: string, parameters: EventParameters): void {
    if (AppsFlyerUtils._appsflyerSdk) {
      void AppsFlyerUtils._sendEvent(eventName, parameters);
      return;
    }
    try {
      const config = Environment.config;
      const options: AttributionOptions = {
        afDevKey: config.appsFlyerDevKey,
        showDebug: true,
        appInviteOneLink: null,
        disableAdvertisingIdentifier: false,
      };
      if (config.geCurrentPlatForm() === TwPlatforms.IOS) options.appId = config.appStoreId;
      const sdk = eventPlatform.instance.createAttributionSdk(options);
      // Stored before the start-up ends, so that events meanwhile go straight to it.
      AppsFlyerUtils._appsflyerSdk = sdk;
      sdk.initSdk({ registerConversionDataCallback: true, registerOnDeepLinkingCallback: false }).then(
        () => {
          void AppsFlyerUtils._uninstall();
          return AppsFlyerUtils._sendEvent(eventName, parameters);
        },
        // A failed start-up loses this event; later ones still go to the stored SDK.
        (e: unknown) => debugPrint(e),
      );
    } catch (e) {
      // The next event tries again.
      debugPrint(e);
      AppsFlyerUtils._appsflyerSdk = null;
    }
  }

  static async _sendEvent(eventName: string, parameters: EventParameters): Promise<boolean> {
    let result = false;
    try {
      result = (await AppsFlyerUtils._appsflyerSdk?.logEvent(eventName, parameters)) ?? false;
    } catch {
      // the answer stays false
    }
    debugPrint(`Result trackEvent eventName - ${eventName} : result : ${result}`);
    return result;
  }

  /** Hands the device's push token to the SDK for uninstall measurement. */
  static async _uninstall(): Promise<void> {
    const pushToken = ports.pushToken;
    if (!pushToken) {
      debugPrint('No push messaging yet: the uninstall token is not sent');
      return;
    }
    try {
      const token = await pushToken();
      if (token) AppsFlyerUtils._appsflyerSdk?.updateServerUninstallToken(token);
    } catch (e) {
      debugPrint(e);
    }
  }
}
