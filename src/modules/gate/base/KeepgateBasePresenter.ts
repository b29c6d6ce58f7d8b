import { KeepgateStorage } from '../../../backend/storage/KeepgateStorage';
import type { ParamMap } from '../../../core/network/BaseNetwork';

/** Given to a view's `error` when a request that needs the gate token finds no gate sign-in stored. */
export const NO_GATE_SIGN_IN = 'Not signed in to the gate. Please try again.';

/** Base of the gate presenters: the stored gate sign-in's access token for their request maps. */
export class KeepgateBasePresenter {
  /**
   * The "data"."access_token" of the stored gate sign-in reply; null when no reply is stored, it
   * cannot be read or it carries no token. Presenters that send nothing without a token check this.
   */
  static async storedAccessToken(): Promise<string | null> {
    try {
      return await KeepgateStorage.getAccessToken();
    } catch {
      return null;
    }
  }

  /** Puts the stored gate token, trimmed, into the map as "access_token"; "" without one. */
  async addAccessToken(map: ParamMap): Promise<void> {
    map.access_token = ((await KeepgateBasePresenter.storedAccessToken()) ?? '').trim();
  }
}
