/*
 * Builds the requests of the visitor-gate service. A static method supplies a path, the caller's
 * map and sometimes ids; one of four small helpers puts the configured gate address in front, and
 * `gateRequestAt` turns that into a `Network` reporting to the given handler. The address is read
 * again for each request, so a changed environment takes effect with the next one. Among the
 * methods with an id argument, `getMemberDetails` and `getExpectedGuest` take it after the map,
 * the others before it.
 */
import { Environment } from '../../config/environment/Environment';
import type { ParamMap } from '../../core/network/BaseNetwork';
import type { Network } from './Network';
import type { NetworkHandler } from './NetworkHandler';
import { gateRequestAt as at, segment as s, type Id } from './prepareRequest';

// The caller puts the gate `access_token` into every map; the builders add nothing.
const url = (path: string) => `${Environment.config.keepgateAppUrl}${path}`;
// A GET's ids follow its path as segments; other requests splice them in encoded.
const get = (h: NetworkHandler, path: string, map: ParamMap, ids?: Id[]) => at.get(h, url(path), map, ids);
/**
 * There is no ids argument here: `url` joins the path as it stands, so an id with an unencoded "/"
 * would add a path level.
 */
const post = (h: NetworkHandler, path: string, map: ParamMap) => at.post(h, url(path), map);
const put = (h: NetworkHandler, path: string, map: ParamMap) => at.put(h, url(path), map);
/**
 * Named `del` because `delete` is a reserved word and cannot name a constant.
 */
const del = (h: NetworkHandler, path: string, map: ParamMap) => at.delete(h, url(path), map);

/** Requests of the visitor-gate service. Each is prepared only; the caller sends it with `execute`. */
export class KeepgateApiHandler {
  // ---- sign-in, profile, buildings, members and gates ----
  static keepLogin(h: NetworkHandler, map: ParamMap): Network {
    return post(h, 'users/login', map);
  }

  static getKeepProfile(h: NetworkHandler, map: ParamMap): Network {
    return get(h, 'users/profile', map);
  }

  static getBuilding(h: NetworkHandler, map: ParamMap): Network {
    return get(h, 'buildings', map);
  }

  /** Without a building id the first building ("1") is asked for. */
  static getMemberDetails(h: NetworkHandler, map: ParamMap, buildingId?: Id): Network {
    // An absent or empty id gives buildings/1/members, id 7 gives buildings/7/members. The number
    // 0 is neither absent nor empty, so it is kept.
    return get(h, 'buildings', map, [buildingId == null || buildingId === '' ? '1' : buildingId, 'members']);
  }

  static loadCommitteeMembers(h: NetworkHandler, map: ParamMap): Network {
    return get(h, 'members/committee', map);
  }

  static getGateDetails(h: NetworkHandler, map: ParamMap): Network {
    return get(h, 'gates', map);
  }

  // ---- visitors, guests, passes and staff ----
  static getVisitors(h: NetworkHandler, unitId: Id, map: ParamMap): Network {
    return get(h, 'visits/logs/units', map, [unitId]);
  }

  static getExpectedGuest(h: NetworkHandler, map: ParamMap, unitId: Id): Network {
    // The fixed word follows the id: unit 12 is read from expected/12/unit.
    return get(h, 'expected', map, [unitId, 'unit']);
  }

  static getGlobalVisitor(h: NetworkHandler, map: ParamMap): Network {
    return get(h, 'global/vpasses', map);
  }

  static postVisitor(h: NetworkHandler, map: ParamMap): Network {
    return post(h, 'visitors', map);
  }

  static postInviteGuest(h: NetworkHandler, map: ParamMap): Network {
    return post(h, 'expected/guest', map);
  }

  static putInviteGuest(h: NetworkHandler, map: ParamMap): Network {
    // The id comes from the map, not from an argument, so the caller must set `added_to` first; it
    // also stays among the parameters sent.
    return put(h, `expected/guest/${s(map.added_to)}`, map);
  }

  static getGuest(h: NetworkHandler, unitId: Id, map: ParamMap): Network {
    return get(h, 'members', map, [unitId, 'guests']);
  }

  static getStaff(h: NetworkHandler, unitId: Id, map: ParamMap): Network {
    // For unit 12 the path becomes members/12/staffs/log.
    return get(h, 'members', map, [unitId, 'staffs', 'log']);
  }

  static loadInvitations(h: NetworkHandler, map: ParamMap): Network {
    return get(h, 'guests/invitations', map);
  }

  static loadAlwaysAllowedVisitors(h: NetworkHandler, map: ParamMap): Network {
    return get(h, 'members/guests', map);
  }

  static removeAlwaysAllowedVisitor(h: NetworkHandler, visitorId: Id, map: ParamMap): Network {
    // The same path without the id is the list that `loadAlwaysAllowedVisitors` reads.
    return del(h, `members/guests/${s(visitorId)}`, map);
  }

  static doMemberCheckout(h: NetworkHandler, visitId: Id, map: ParamMap): Network {
    return put(h, `visits/${s(visitId)}/exit`, map);
  }

  // ---- visitor settings, staff tracking and emergency ----
  static getMemberLog(h: NetworkHandler, visitorId: Id, map: ParamMap): Network {
    return get(h, 'visitors', map, [visitorId]);
  }

  static showMemberLog(h: NetworkHandler, map: ParamMap): Network {
    // The spelling of the last segment is part of the address; changing it here would ask for a
    // different path.
    return put(h, 'members/log/visiblity', map);
  }

  static getVisitorApproval(h: NetworkHandler, map: ParamMap): Network {
    return get(h, 'members/approval', map);
  }

  static setVisitorApproval(h: NetworkHandler, map: ParamMap): Network {
    // Writes to the path that `getVisitorApproval` reads; only the HTTP method tells the two
    // apart.
    return put(h, 'members/approval', map);
  }

  static getDomesticHelp(h: NetworkHandler, unitId: Id, map: ParamMap): Network {
    // This path begins with the singular `member`, unlike the `members` paths around it:
    // member/unit/12/staff.
    return get(h, 'member/unit', map, [unitId, 'staff']);
  }

  static getTrackDomesticHelpStaff(h: NetworkHandler, map: ParamMap): Network {
    return put(h, 'members/track/staff', map);
  }

  static updateIntercomCallSetting(h: NetworkHandler, map: ParamMap): Network {
    return put(h, 'members/settings', map);
  }

  static updateIntercomLandlineNumber(h: NetworkHandler, unitId: Id, map: ParamMap): Network {
    return put(h, `units/${s(unitId)}/numbers`, map);
  }

  static loadEmergencyContacts(h: NetworkHandler, memberId: Id, map: ParamMap): Network {
    return get(h, 'members/configs', map, [memberId]);
  }

  static updateEmergencyContacts(h: NetworkHandler, memberId: Id, map: ParamMap): Network {
    // Contacts are written under members/contacts but read by `loadEmergencyContacts` from
    // members/configs, so a change to one path does not carry over to the other.
    return post(h, `members/contacts/${s(memberId)}`, map);
  }

  static fireEmergencyAlert(h: NetworkHandler, memberId: Id, map: ParamMap): Network {
    return post(h, `members/emergency/${s(memberId)}`, map);
  }

  // ---- intercom calls, chats and messages ----
  static initiateCall(h: NetworkHandler, map: ParamMap): Network {
    return post(h, 'members/gate/gsm', map);
  }

  static loadIntercomCalls(h: NetworkHandler, map: ParamMap): Network {
    return get(h, 'members/intercomlogs', map);
  }

  static loadChats(h: NetworkHandler, map: ParamMap): Network {
    return get(h, 'users/chats', map);
  }

  static loadChat(h: NetworkHandler, map: ParamMap): Network {
    // No id is taken, so whatever selects the conversation has to be in the map.
    return get(h, 'users/conversations', map);
  }

  static loadMessages(h: NetworkHandler, chatId: Id, map: ParamMap): Network {
    return get(h, 'users/chats', map, [chatId, 'messages']);
  }

  static markMessagesAsRead(h: NetworkHandler, chatId: Id, map: ParamMap): Network {
    // A PUT on the very path that `loadMessages` reads with GET.
    return put(h, `users/chats/${s(chatId)}/messages`, map);
  }

  static sendMessage(h: NetworkHandler, memberId: number, map: ParamMap): Network {
    // Addressed by member, whereas reading and marking go by chat id; the two ids must not be
    // swapped.
    return post(h, `members/${s(memberId)}/messages`, map);
  }

  static loadMessageTemplates(h: NetworkHandler, map: ParamMap): Network {
    return get(h, 'messages/templates', map);
  }
}
