import { SessionValue } from '../../../backend/storage/sessionRoad';
import { HIVEDESKAPIHandler } from '../../../backend/network/HIVEDESKAPIHandler';
import type { ParamMap } from '../../../core/network/BaseNetwork';

/** What the token login reports to. */
export interface HiveDeskLoginListener {
  onSuccess(response: string): void;
  onError(response: string): void;
}

/**
 * The society of the last successful token login: a refused society token is renewed for it. The
 * next account to sign in on the device has a society of its own.
 */
const lastSociety = new SessionValue<string | null>();

export const lastSignedInSociety = (): string | null => lastSociety.get();

/** The society service's token login; one model per request. */
export class HiveDeskLoginModel {
  constructor(private readonly presenter: HiveDeskLoginListener) {}

  login_hivedesk(map: ParamMap): void {
    const socId = map.soc_id ?? null;
    HIVEDESKAPIHandler.loginHiveDesk(map, {
      success: (text) => {
        lastSociety.set(socId);
        this.presenter.onSuccess(text);
      },
      failure: (text) => this.presenter.onError(text),
      error: (text) => this.presenter.onError(text),
    }).execute();
  }
}
