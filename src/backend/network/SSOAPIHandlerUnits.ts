/*
 * Builds society and gate requests on two base addresses. Society requests pass through the local
 * `getAt` and `postAt`, which mark them for the society token's renewal; gate requests use the
 * shared `gateRequestAt`, which marks them for the gate's and cuts their log to an outline. Ids in
 * a GET travel as separate segments that the request encodes, while the one POST with ids in its
 * path encodes them itself. No state is shared between the methods.
 */
import { Environment } from '../../config/environment/Environment';
import { textForm } from '../../core/values/textForm';
import type { ParamMap } from '../../core/network/BaseNetwork';
import { Constant } from './endPoints';
import type { Network } from './Network';
import type { NetworkHandler } from './NetworkHandler';
import {
  gateRequestAt,
  getAt as getAnyAt,
  postAt as postAnyAt,
  segment as s,
  type Id,
  type Text,
} from './prepareRequest';

/**
 * Reads the settings at each call and adds no slash: the setting must end with one and `path` must
 * not begin with one.
 */
const resident = (path: string) => `${Environment.config.hivedeskResidentUrl}${path}`;
// Society requests: a refused society token is renewed through the society's own sign-in.
const getAt = (...args: Parameters<typeof getAnyAt>): Network => getAnyAt(...args).forService('society');
/**
 * `forService` hands the request back, so a builder can return the result directly. The parameter
 * types are taken from the shared helper and change with it.
 */
const postAt = (...args: Parameters<typeof postAnyAt>): Network => postAnyAt(...args).forService('society');
const gate = (path: string) => `${Environment.config.keepgateAppUrl}${path}`;

/**
 * The society and gate unit requests that belong to `SSOAPIHandler`: properties, buildings, units,
 * member types, membership and change requests, dues, invoices and receipts, and the gate units.
 * Each is prepared only; the caller sends it with `execute`.
 */
export const SSOAPIHandlerUnits = {
  // ---- society service ----
  getAllComplexUnits(handler: NetworkHandler, map: ParamMap): Network {
    return getAt(handler, resident('users/properties/summary'), map);
  },

  /** No parameters at all: not even a "?" follows the society id. */
  getBuildings(handler: NetworkHandler, societyId: Id): Network {
    return getAt(handler, resident('users/properties/buildings'), null, [societyId]);
  },

  getUnits(handler: NetworkHandler, map: ParamMap, societyId: Id): Network {
    return getAt(handler, resident('users/properties/units'), map, [societyId]);
  },

  getMemberType(handler: NetworkHandler, societyId: Id): Network {
    return getAt(handler, resident('users/member-types'), null, [societyId]);
  },

  getMemberStatus(handler: NetworkHandler, map: ParamMap): Network {
    return getAt(handler, resident('users/get-unit-member-details'), map);
  },

  postMemberRegister(handler: NetworkHandler, map: ParamMap): Network {
    return postAt(handler, resident('users/register-member-without-type'), map);
  },

  memberChangeRequestToAdmin(handler: NetworkHandler, map: ParamMap): Network {
    return postAt(handler, resident('users/send-change-request-to-admin'), map);
  },

  saveApproveChangeReqViaOTP(handler: NetworkHandler, map: ParamMap): Network {
    return postAt(handler, resident('users/save-approved-change-request-via-otp'), map);
  },

  getUnitDues(handler: NetworkHandler, map: ParamMap): Network {
    return getAt(handler, resident('maintenance/dues'), map);
  },

  getInvoice(handler: NetworkHandler, token: Text, invoiceNumber: Id, unitId: Id): Network {
    // `textForm` turns the id into the text a parameter map holds, so unit 41 is sent as
    // unit_id=41.
    const map = { token, unit_id: textForm(unitId), per_page: '1' };
    return getAt(handler, resident('maintenance/invoices'), map, [invoiceNumber]);
  },

  getIncidentalInvoice(handler: NetworkHandler, token: Text, invoiceNumber: Id, unitId: Id): Network {
    const map = { unit_id: textForm(unitId), token, per_page: '1' };
    return getAt(handler, resident('incident/invoices'), map, [invoiceNumber]);
  },

  getReceipts(handler: NetworkHandler, unitId: Id, token: Text, page?: Id): Network {
    const map: ParamMap = { unit_id: textForm(unitId), token, per_page: '10' };
    // A null or undefined page is left out, not sent as the word "null"; page 2 is sent as page=2,
    // and page 0 would be sent as well. `is_pagination` goes either way.
    if (page != null) map.page = textForm(page);
    map.is_pagination = '1';
    return getAt(handler, resident('receipts'), map);
  },

  // ---- gate service ----
  getAllComplexKeepgateUnits(userId: Id, handler: NetworkHandler, map: ParamMap): Network {
    return gateRequestAt.get(handler, gate('users/requests'), map, [userId]);
  },

  getBuildingKeepgate(handler: NetworkHandler, companyId: Id, map: ParamMap): Network {
    return gateRequestAt.get(handler, gate(Constant.COMPANY), map, [companyId, 'buildings']);
  },

  getKeepgateUnit(handler: NetworkHandler, companyId: Id, buildingId: Id, map: ParamMap): Network {
    // Read in order, the segments make the path: company 25 and building 3 give
    // company/25/building/3/units.
    return gateRequestAt.get(handler, gate(Constant.COMPANY), map, [
      companyId,
      'building',
      buildingId,
      'units',
    ]);
  },

  getMemberStatusKeepgate(handler: NetworkHandler, companyId: Id, unitId: Id): Network {
    // The null map means no query, so no token travels in it; company 25 and unit 71 give
    // company/25/units/71.
    return gateRequestAt.get(handler, gate('company'), null, [companyId, 'units', unitId]);
  },

  postMemberRegisterKeepgate(
    handler: NetworkHandler,
    companyId: Id,
    buildingId: Id,
    unitId: Id,
    map: ParamMap,
  ): Network {
    // The shared POST helper has no segment argument, so each id is encoded before it is joined:
    // an id of a/b?c#d becomes a%2Fb%3Fc%23d and stays one segment.
    const path = `${Constant.COMPANY}/${s(companyId)}/building/${s(buildingId)}/unit/${s(unitId)}/request`;
    return gateRequestAt.post(handler, gate(path), map);
  },
};
