import { SSOAPIHandlerUnits } from '../../../backend/network/SSOAPIHandlerUnits';
import { Environment } from '../../../config/environment/Environment';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { addPaging, pagedCallbacks, type PageRequest } from './BuildingModel';
import {
  onboardingReply,
  type ErrorCallback,
  type PagedErrorCallback,
  type PagedReplyCallback,
  type ReplyCallback,
} from './onboardingReply';

/**
 * The gate service's onboarding requests; the app identifies itself with the sign-in service's API
 * key. No state. Callbacks always come in the order success, error, failure.
 */
export class BuildingKeepgateModel {
  getBuildings(
    companyId: string,
    success: ReplyCallback,
    error: ErrorCallback,
    failure: ReplyCallback,
  ): void {
    const map = { session_token: Environment.config.ssoApiKey };
    SSOAPIHandlerUnits.getBuildingKeepgate(
      onboardingReply(success, error, failure),
      companyId,
      map,
    ).execute();
  }

  getUnits(
    companyId: string,
    gateBuildingId: string,
    floor: string | null,
    success: PagedReplyCallback,
    error: PagedErrorCallback,
    failure: PagedReplyCallback,
    paging: PageRequest = {},
  ): void {
    const map: ParamMap = { session_token: Environment.config.ssoApiKey };
    if (floor != null && floor.trim() !== '') map.floor = floor;
    // The gate names the society "unit_id" in its queries.
    map.unit_id = companyId;
    addPaging(map, paging);
    const handler = onboardingReply(...pagedCallbacks(paging, success, error, failure));
    SSOAPIHandlerUnits.getKeepgateUnit(handler, companyId, gateBuildingId, map).execute();
  }

  sendUnitRequestKeepgate(
    companyId: string,
    gateBuildingId: string,
    gateUnitId: string,
    map: ParamMap,
    success: ReplyCallback,
    error: ErrorCallback,
    failure: ReplyCallback,
  ): void {
    const handler = onboardingReply(success, error, failure);
    SSOAPIHandlerUnits.postMemberRegisterKeepgate(
      handler,
      companyId,
      gateBuildingId,
      gateUnitId,
      map,
    ).execute();
  }
}
