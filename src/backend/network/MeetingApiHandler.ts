import { Environment } from '../../config/environment/Environment';
import type { ParamMap } from '../../core/network/BaseNetwork';
import type { Network } from './Network';
import type { NetworkHandler } from './NetworkHandler';
import { component, meetingRequestAt as at, outlined, prepareRequest, type Id } from './prepareRequest';

// The caller puts the meeting `access_token` (or, for the sign-in, the session token) into the map;
// a refused meeting token is renewed through the meeting service's own sign-in.
const url = (path: string): string => `${Environment.config.meetingBaseUrl}${path}`;
const getAt = (h: NetworkHandler, address: string, map: ParamMap): Network => at.get(h, address, map);
const postAt = (h: NetworkHandler, address: string, map: ParamMap): Network => at.post(h, address, map);

/** Requests of the meeting service. Each is prepared only; the caller sends it with `execute`. */
export class MeetingApiHandler {
  static autoLoginIntoMeetingModule(h: NetworkHandler, map: ParamMap): Network {
    return postAt(h, url('users/login'), map);
  }

  static loadUserProfile(h: NetworkHandler, map: ParamMap): Network {
    return getAt(h, url('users/profile'), map);
  }

  static addOrUpdateContacts(h: NetworkHandler, map: ParamMap): Network {
    return postAt(h, url('contact/bulk'), map);
  }

  static createMeetingOrVoting(h: NetworkHandler, map: ParamMap): Network {
    return postAt(h, url('meeting'), map);
  }

  static loadMeetingOrVotingList(h: NetworkHandler, map: ParamMap): Network {
    return getAt(h, url('meetings'), map);
  }

  /**
   * No parameters and no token. The id may come from an app link: it is written as one encoded
   * path segment and the address is not encoded again, so "/", "?" or "#" in it stay inside it.
   */
  static loadMeetingDetails(h: NetworkHandler, meetingId: Id): Network {
    const address = url('meetings/detail/') + component(meetingId);
    return outlined(prepareRequest(h, (n) => n.getRequest(address, null), { noEncode: true })).forService(
      'meeting',
    );
  }
}
