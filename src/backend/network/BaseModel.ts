import type { ApiListener } from '../../core/base/ApiListener';
import { AppUtils } from '../../core/utils/AppUtils';
import type { NetworkHandler } from './NetworkHandler';

/** Base of models whose presenters hand over an `ApiListener` instead of a handler. */
export class BaseModel {
  /** Passes each outcome text unchanged to the listener's callback of the same name, if it has one when it fires. */
  getNetworkHandler(listener: ApiListener | null | undefined): NetworkHandler {
    return {
      success: (text) => listener?.success?.(text),
      failure: (text) => listener?.failure?.(text),
      error: (text) => listener?.error?.(text),
    };
  }

  /** The display text of a decoded failure body. */
  errorDecoder(body: unknown): string {
    return AppUtils.errorDecoder(body);
  }
}
