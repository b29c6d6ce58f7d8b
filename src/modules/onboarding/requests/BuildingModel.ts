import { SSOAPIHandlerUnits } from '../../../backend/network/SSOAPIHandlerUnits';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import {
  onboardingReply,
  type ErrorCallback,
  type PagedErrorCallback,
  type PagedReplyCallback,
  type ReplyCallback,
} from './onboardingReply';

export interface PageRequest {
  page?: number;
  pageSize?: number;
  paginate?: boolean;
}

/** The paging keys, only for a paged request and only with values above 0. */
export function addPaging(map: ParamMap, { page, pageSize, paginate }: PageRequest): void {
  if (!paginate) return;
  if (page != null && page > 0) map.page = String(page);
  if (pageSize != null && pageSize > 0) map.per_page = String(pageSize);
}

/** The callbacks of a paged request, each also given what the request was made with. */
export function pagedCallbacks(
  { paginate, page }: PageRequest,
  success: PagedReplyCallback,
  error: PagedErrorCallback,
  failure: PagedReplyCallback,
): [ReplyCallback, ErrorCallback, ReplyCallback] {
  const paging = { paginate, page };
  return [(r) => success(r, paging), (t) => error(t, paging), (r) => failure(r, paging)];
}

/**
 * The society service's onboarding requests (and the gate's unit members). No state: one instance
 * serves overlapping calls. Callbacks always come in the order success, error, failure.
 */
export class BuildingModel {
  getBuildings(
    societyId: string,
    success: ReplyCallback,
    error: ErrorCallback,
    failure: ReplyCallback,
  ): void {
    SSOAPIHandlerUnits.getBuildings(onboardingReply(success, error, failure), societyId).execute();
  }

  getUnits(
    societyId: string,
    buildingId: string,
    floor: string | null,
    success: PagedReplyCallback,
    error: PagedErrorCallback,
    failure: PagedReplyCallback,
    paging: PageRequest = {},
  ): void {
    const map: ParamMap = {};
    if (floor != null && floor !== '') map.floor = floor;
    map.building_id = buildingId;
    addPaging(map, paging);
    const handler = onboardingReply(...pagedCallbacks(paging, success, error, failure));
    SSOAPIHandlerUnits.getUnits(handler, map, societyId).execute();
  }

  getMemberType(
    societyId: string,
    success: ReplyCallback,
    error: ErrorCallback,
    failure: ReplyCallback,
  ): void {
    SSOAPIHandlerUnits.getMemberType(onboardingReply(success, error, failure), societyId).execute();
  }

  getMemberStatus(
    societyId: string,
    unitId: string,
    success: ReplyCallback,
    error: ErrorCallback,
    failure: ReplyCallback,
  ): void {
    const map = { soc_id: societyId, unit_id: unitId };
    SSOAPIHandlerUnits.getMemberStatus(onboardingReply(success, error, failure), map).execute();
  }

  /** Asks the gate service; the request carries no key at all. */
  getMemberStatusKeepgate(
    companyId: string,
    gateUnitId: string,
    success: ReplyCallback,
    error: ErrorCallback,
    failure: ReplyCallback,
  ): void {
    const handler = onboardingReply(success, error, failure);
    SSOAPIHandlerUnits.getMemberStatusKeepgate(handler, companyId, gateUnitId).execute();
  }

  sendUnitRequestHivedesk(
    map: ParamMap,
    success: ReplyCallback,
    error: ErrorCallback,
    failure: ReplyCallback,
  ): void {
    SSOAPIHandlerUnits.postMemberRegister(onboardingReply(success, error, failure), map).execute();
  }
}
