/*
 * Builds and sends the two requests of the store directory and passes each outcome to the view
 * given with the call. Every request runs inside a guard, so an exception while it is being built
 * reaches the view as a failure. Answers go through one shared handler that decodes the body and
 * lets only JSON objects and arrays through as data. What the caller wants back with the answer is
 * held in the success callback, since the class keeps no state between calls.
 */
import { firstOutcomeOnly, type NetworkHandler } from '../../../backend/network/NetworkHandler';
import { SSOAPIHandler } from '../../../backend/network/SSOAPIHandler';
import { Environment } from '../../../config/environment/Environment';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { logLine } from '../../../core/log/logger';
import { GENERIC_ERROR_TEXT } from '../../../core/utils/errorTexts';
import { decodeJsonOrText } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import type { RestaurantView } from './RestaurantView';

type Text = string | null | undefined;

/** The industry part of a directory filter by store kind. */
export function industryFilter(kind: Text): string {
  // Shared by all the filters, so every kind asks for discoverable, active stores.
  const active = 'discovery_enabled:yes,status:active';
  switch (kind) {
    case 'tiffin':
    case 'resto':
      return `industry_type:food,${active}`;
    case 'wines':
      return `industry_type:retail,${active},business_category:wine shop`;
    default:
      return `industry_type:retail,${active}`;
  }
}

/**
 * The null check is needed because typeof null is "object" as well. Arrays pass; a bare text or
 * number does not.
 */
const isJsonValue = (body: unknown): boolean => body !== null && typeof body === 'object';

/** The store directory's requests; stateless. */
export class RestaurantModel {
  private handler(view: RestaurantView, onSuccess: (data: unknown) => void): NetworkHandler {
    return firstOutcomeOnly({
      success: (text) => {
        const body = decodeJsonOrText(text);
        // A proxy's page is no directory answer.
        if (isJsonValue(body)) onSuccess(body);
        else view.onFailure(GENERIC_ERROR_TEXT);
      },
      failure: (text) => {
        const body = decodeJsonOrText(text);
        // A refusal keeps its decoded body, so that the view can read the field errors in it;
        // anything else becomes the general text.
        view.onFailure(isJsonValue(body) ? body : GENERIC_ERROR_TEXT);
      },
      error: (text) => view.onError(text),
    });
  }

  private guarded(view: RestaurantView, work: () => void): void {
    try {
      work();
    } catch (e) {
      // Logs just the error's name, not its message, which could carry request data.
      logLine(`store directory request not sent: ${e instanceof Error ? e.name : typeof e}`);
      view.onFailure(GENERIC_ERROR_TEXT);
    }
  }

  getRestaurant(
    view: RestaurantView,
    kind: Text,
    page: unknown,
    search: Text,
    { isLastRequest, lat, long }: { isLastRequest?: boolean | null; lat?: Text; long?: Text },
  ): void {
    this.guarded(view, () => {
      const map: ParamMap = {
        api_key: Environment.config.ssoApiKey,
        page: textForm(page),
        per_page: '10',
      };
      // The latitude decides for both: a longitude given without it is not sent.
      if (lat != null) {
        map.latitude = lat;
        map.longitude = long;
      }
      // For "wines" this gives
      // "type:company,industry_type:retail,discovery_enabled:yes,status:active,business_category:wine
      // shop".
      map.filter = `type:company,${industryFilter(kind)}`;
      map.fields = 'details';
      if (search != null && search !== '') map.search = search;
      // The flag is not sent; it waits in this callback and returns with the page.
      const handler = this.handler(view, (data) => view.onRestaurantFound(data, { isLastRequest }));
      SSOAPIHandler.getRestaurant(handler, map, kind).execute();
    });
  }

  getRestaurantURL(
    view: RestaurantView,
    companyName: Text,
    storeId: string | number | null | undefined,
  ): void {
    this.guarded(view, () => {
      // An undefined name becomes null, as the view's type asks.
      const handler = this.handler(view, (data) =>
        view.onRestaurantURLFound(data, { company_name: companyName ?? null }),
      );
      SSOAPIHandler.getRestaurantURL(handler, storeId).execute();
    });
  }
}
