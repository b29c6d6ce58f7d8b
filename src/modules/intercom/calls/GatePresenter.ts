import { sessionRoad } from '../../../backend/storage/sessionRoad';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { KeepgateBasePresenter, NO_GATE_SIGN_IN } from '../../gate';
import { callbacksOf, IntercomModel, LOAD_GATE_LIST, type IntercomView } from './IntercomModel';
import { callRequestMap } from './MemberPresenter';

/** Calls placed from the gates list go out on the gate's mobile, never the landline. */
export const INTI_GSM_CALL = 'inti_gsm_call';

/** The gates list's requests; its view is the gates screen's state. */
export class GatePresenter extends KeepgateBasePresenter {
  constructor(
    private readonly view: IntercomView,
    private readonly model: IntercomModel = new IntercomModel(),
  ) {
    super();
  }

  loadMainGateList(societyId: string, search?: string | null): Promise<void> {
    return this._loadGateList(societyId, 'gate', search);
  }

  loadSocietyOfficeList(societyId: string, search?: string | null): Promise<void> {
    return this._loadGateList(societyId, 'office', search);
  }

  loadLobbyList(societyId: string, search?: string | null): Promise<void> {
    return this._loadGateList(societyId, 'lobby', search);
  }

  /**
   * Without a stored gate sign-in nothing is sent and the view's `error` hears why; when the
   * account signed out while the token was read, nothing is sent and the view hears nothing.
   */
  async _loadGateList(societyId: string, tag: string, search?: string | null): Promise<void> {
    await sessionRoad(async (road) => {
      const token = await road.after(KeepgateBasePresenter.storedAccessToken());
      if (token === null) {
        this.view.error(NO_GATE_SIGN_IN, { callingType: LOAD_GATE_LIST });
        return;
      }
      const map: ParamMap = { access_token: token, unit_id: societyId, per_page: '100' };
      // The search is sent as typed, never logged.
      if (search != null && search.trim() !== '') map.search = search;
      map.tag = tag;
      this.model.getGateDetails(...callbacksOf(this.view), map);
    });
  }

  async initiateCall(
    to: string | null,
    gateName: string | null | undefined,
    unitGateName: string | null | undefined,
  ) {
    const request = { to, unitGateNameTo: gateName, unitGateName, connectLandline: false };
    await sessionRoad(async (road) => {
      const map = await callRequestMap(this.view, request, INTI_GSM_CALL, road);
      if (!map) return;
      this.model.initiateCall(...callbacksOf(this.view), INTI_GSM_CALL, map);
    });
  }
}
