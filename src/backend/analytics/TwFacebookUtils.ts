/*
 * Turns named user actions into events and hands each event to three services: app events,
 * attribution and analytics. Every action builds a parameter map with a single key, often derived
 * from the business kind, and passes it to one shared sender. The sender drops everything outside
 * production builds and starts the three sends independently. The actions are async but await
 * nothing, so their promises resolve before delivery, and failures go to the uncaught-error report
 * instead of the caller.
 */
import { Environment } from '../../config/environment/Environment';
import { BusinessAppMode } from '../../core/constants/BusinessAppMode';
import { reportUncaught } from '../../core/reports/reportUncaught';
import { AppsFlyerUtils } from '../../platform/analytics/AppsFlyerUtils';
import { eventPlatform, type EventParameters } from '../../platform/analytics/EventPlatform';
import { FirebaseAnalyticsA } from '../../platform/analytics/FirebaseAnalyticsA';

type Text = string | null | undefined;

/** The named user actions, each sent to analytics, attribution and app events in production builds only. */
export class TwFacebookUtils {
  /**
   * getType lower-cases these before use, so 'VinoraShop' is sent as 'vinorashop'; changing one
   * changes the parameter key that the services receive.
   */
  static readonly RESTO_CALL = 'RESTO';
  static readonly TIFFIN_CALL = 'TIFFIN';
  static readonly RETAIL_CALL = 'RETAIL';
  static readonly WINESHOP_CALL = 'VinoraShop';

  /**
   * The result becomes the parameter key, not its value: GROCERY with 'Fresh Mart' gives { retail:
   * 'Fresh Mart' }. Null, undefined and kinds without a case count as 'resto'.
   */
  static getType(kind?: BusinessAppMode | null): string {
    switch (kind) {
      case BusinessAppMode.TIFFIN:
        return TwFacebookUtils.TIFFIN_CALL.toLowerCase();
      case BusinessAppMode.DAILY_ESSENTIALS:
      case BusinessAppMode.GROCERY:
        return TwFacebookUtils.RETAIL_CALL.toLowerCase();
      case BusinessAppMode.WINESHOP:
        return TwFacebookUtils.WINESHOP_CALL.toLowerCase();
      default:
        return TwFacebookUtils.RESTO_CALL.toLowerCase();
    }
  }

  /**
   * The name serves as both event name and parameter key: 'society_card' with 'card' sends {
   * society_card: 'card' }.
   */
  static async callCartClick(name: string, value: Text): Promise<void> {
    send(name, param(name, value));
  }

  static async requestSocietySubmitEvent(text: Text): Promise<void> {
    send('request_submit', param('society', text));
  }

  static async requestSubmitEvent(kind: BusinessAppMode | null | undefined, text: Text): Promise<void> {
    send('request_submit', param(TwFacebookUtils.getType(kind), text));
  }

  static async storeDetailEvent(kind: BusinessAppMode | null | undefined, companyName: Text): Promise<void> {
    const parameters = param(TwFacebookUtils.getType(kind), companyName);
    send('store_detail', parameters);
    // A known company also gets an event named after itself, with the same parameters; null or
    // undefined cannot serve as an event name, so that event is skipped.
    if (companyName !== null && companyName !== undefined) send(companyName, parameters);
  }

  static async shareSubmitEvent(kind: BusinessAppMode | null | undefined, companyName: Text): Promise<void> {
    send('share_details_click', param(TwFacebookUtils.getType(kind), companyName));
  }

  static async directionSubmitEvent(
    kind: BusinessAppMode | null | undefined,
    companyName: Text,
  ): Promise<void> {
    send('direction_click', param(TwFacebookUtils.getType(kind), companyName));
  }

  static async callSubmitEvent(kind: BusinessAppMode | null | undefined, text: Text): Promise<void> {
    send('call_now_click', param(TwFacebookUtils.getType(kind), text));
  }

  // The new account's user name is its mobile number or e-mail: the event goes without it.
  static async completedRegistrationEvent(): Promise<void> {
    send('fb_mobile_complete_registration', param('sso', null));
  }
}

/**
 * Undefined becomes null so that the key stays in the map with an explicit value.
 */
function param(key: string, value: Text): EventParameters {
  return { [key]: value ?? null };
}

/** Fire and forget: no caller waits, and one service's failure leaves the other two alone. */
function send(name: string, parameters: EventParameters): void {
  // The configuration is read on every call, so replacing it takes effect from the next event.
  if (Environment.config.build_variant !== 'production') return;
  fire(() => eventPlatform.instance.createAppEvents().logEvent({ name, parameters }));
  fire(() => AppsFlyerUtils.sendEvent(name, parameters));
  fire(() => FirebaseAnalyticsA.sendAnalyticsEvent(name, parameters));
}

/**
 * Takes a function instead of a promise so that a throw while starting is caught here and the next
 * service still gets its turn. Promise.resolve also accepts a plain return value, and a later
 * rejection reaches the same report through catch.
 */
function fire(start: () => unknown): void {
  try {
    Promise.resolve(start()).catch(reportUncaught);
  } catch (e) {
    reportUncaught(e);
  }
}
