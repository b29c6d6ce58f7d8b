import { SSOAPIHandler } from '../../../backend/network/SSOAPIHandler';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { AppUtils } from '../../../core/utils/AppUtils';
import { isJsonMap } from '../../../backend/storage/Ad';
import type { JsonMap } from '../../../core/utils/records';

type Callback<T> = (value: T) => void;

function decode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The notification list request of the sign-in service. */
export class NotificationModel {
  errorDecoder(body: unknown): string {
    return AppUtils.errorDecoder(body);
  }

  getNotifications(
    success: Callback<JsonMap>,
    error: Callback<string>,
    failure: Callback<string>,
    map: ParamMap,
  ): void {
    SSOAPIHandler.getNotifications(
      {
        success: (text) => {
          const body = decode(text);
          // An answer that is not a JSON object is treated like no answer: the view gets the raw text.
          if (isJsonMap(body)) success(body);
          else error(text);
        },
        failure: (text) => {
          const body = decode(text);
          failure(this.errorDecoder(body === undefined ? text : body));
        },
        error,
      },
      map,
    ).execute();
  }
}
