import { HIVEDESKAPIHandler } from '../../../backend/network/HIVEDESKAPIHandler';
import type { ParamMap } from '../../../core/network/BaseNetwork';

/** What the token login reports to. */
export interface HiveDeskLoginListener {
  onSuccess(response: string): void;
  onError(response: string): void;
}

/** The society service's token login; one model per request. */
export class HiveDeskLoginModel {
  constructor(private readonly presenter: HiveDeskLoginListener) {}

  login_hivedesk(map: ParamMap): void {
    HIVEDESKAPIHandler.loginHiveDesk(map, {
      success: (text) => this.presenter.onSuccess(text),
      failure: (text) => this.presenter.onError(text),
      error: (text) => this.presenter.onError(text),
    }).excute();
  }
}
