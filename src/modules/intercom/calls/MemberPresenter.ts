import { sessionRoad, type SessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { KeepgateBasePresenter, KeepGateModel, NO_GATE_SIGN_IN } from '../../gate';
import {
  callbacksOf,
  INTERCOM_CALL_LIST,
  IntercomModel,
  LOAD_MEMBERS,
  type IntercomView,
} from './IntercomModel';

/** Given to a view's `error` when a call request finds no stored profile to call from. */
export const NO_PROFILE = 'Your profile is not loaded. Please try again.';

const blank = (text: string | null | undefined): boolean => text == null || text.trim() === '';

export interface MemberPageOptions {
  buildingId?: string | null;
  perPage?: string | null;
  search?: string | null;
}

/** The call request of one callee; connect_landline "1" reaches the callee flat's intercom landline. */
export interface CallRequest {
  to: string | null;
  unitGateNameTo: string | null | undefined;
  unitGateName: string | null | undefined;
  connectLandline: boolean;
}

/**
 * The map of a call request from the stored profile's mobile, with the gate token; null (and the
 * view's `error` told why) when either is missing. The road goes no further when its account
 * signed out during either read.
 */
export async function callRequestMap(
  view: IntercomView,
  { to, unitGateNameTo, unitGateName, connectLandline }: CallRequest,
  callingType: string,
  road: SessionRoad,
): Promise<ParamMap | null> {
  const profile = await road.after(SsoStorage.getUserProfile());
  if (!profile) {
    view.error(NO_PROFILE, { callingType });
    return null;
  }
  const mobile = profile.mobile;
  const map: ParamMap = { to, from: typeof mobile === 'string' ? mobile : '' };
  if (!blank(unitGateName)) map.unit_gate_name = unitGateName!.trim();
  if (!blank(unitGateNameTo)) map.unit_gate_name_to = unitGateNameTo!.trim();
  map.connect_landline = connectLandline ? '1' : '0';
  const token = await road.after(KeepgateBasePresenter.storedAccessToken());
  if (token === null) {
    view.error(NO_GATE_SIGN_IN, { callingType });
    return null;
  }
  map.access_token = token;
  return map;
}

/**
 * The directory and call-log requests of one screen. Without a stored gate sign-in nothing is
 * sent and the view's `error` hears why with the request's calling type (the building list goes
 * out regardless and is refused). When the account signed out while the stored values were read,
 * nothing is sent and the view hears nothing.
 */
export class MemberPresenter extends KeepgateBasePresenter {
  constructor(
    private readonly view: IntercomView,
    private readonly model: IntercomModel = new IntercomModel(),
  ) {
    super();
  }

  /** Its replies come without a calling type; a refusal arrives as the decoded body. */
  async getBuilding(): Promise<void> {
    await sessionRoad(async (road) => {
      const token = await road.after(KeepgateBasePresenter.storedAccessToken());
      const map: ParamMap = token === null ? {} : { access_token: token, check_intercom_config: '1' };
      new KeepGateModel().getBuilding(
        map,
        (reply) => this.view.success(reply),
        (text) => this.view.error(text),
        (body) => this.view.failure(body),
      );
    });
  }

  async getMemberDetails(
    callingType: string,
    page: string,
    { buildingId, perPage, search }: MemberPageOptions = {},
  ): Promise<void> {
    await sessionRoad(async (road) => {
      const map = await this.tokenMap(callingType, road);
      if (!map) return;
      const allBuildings = buildingId == null || buildingId === '';
      if (allBuildings) map.all_members = '1';
      map.page = page;
      if (perPage) map.per_page = perPage;
      if (search) map.search = search;
      this.model.getMemberDetails(
        ...callbacksOf(this.view),
        callingType,
        map,
        allBuildings ? '1' : buildingId,
      );
    });
  }

  /** A page that is blank after trimming is left out; any other is sent as given. */
  async loadIntercomCalls(page?: string | null): Promise<void> {
    await sessionRoad(async (road) => {
      const map = await this.tokenMap(INTERCOM_CALL_LIST, road);
      if (!map) return;
      if (!blank(page)) map.page = page;
      map.per_page = '20';
      this.model.loadIntercomCalls(...callbacksOf(this.view), map);
    });
  }

  async loadCommitteeMembers(unitId?: string | null, search?: string | null): Promise<void> {
    await sessionRoad(async (road) => {
      const map = await this.tokenMap(LOAD_MEMBERS, road);
      if (!map) return;
      map.unit_id = unitId ?? '';
      if (!blank(search)) map.search = search;
      this.model.loadCommitteeMembers(...callbacksOf(this.view), map);
    });
  }

  async initiateCall(
    to: string | null,
    unitGateNameTo: string | null | undefined,
    unitGateName: string | null | undefined,
    connectLandline: boolean,
    callingType: string,
  ): Promise<void> {
    await sessionRoad(async (road) => {
      const map = await callRequestMap(
        this.view,
        { to, unitGateNameTo, unitGateName, connectLandline },
        callingType,
        road,
      );
      if (map) this.model.initiateCall(...callbacksOf(this.view), callingType, map);
    });
  }

  private async tokenMap(callingType: string, road: SessionRoad): Promise<ParamMap | null> {
    const token = await road.after(KeepgateBasePresenter.storedAccessToken());
    if (token !== null) return { access_token: token };
    this.view.error(NO_GATE_SIGN_IN, { callingType });
    return null;
  }
}
