import { sessionRoad } from '../../../backend/storage/sessionRoad';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import {
  KeepgateBasePresenter,
  KeepGateModel,
  NO_GATE_SIGN_IN,
  type GateCallOptions,
  type GateErrorCallback,
  type GateFailureBody,
  type GateFailureCallback,
  type GateSuccessCallback,
} from '../../gate';

/** A screen that sends guest requests; `callType` tells its replies apart where a request names one. */
export interface GuestView {
  success(response: JsonMap, options?: GateCallOptions): void;
  failure(response: GateFailureBody, options?: GateCallOptions): void;
  /** No answer came (or no gate sign-in is stored): a reason, not JSON. */
  error(response: string, options?: GateCallOptions): void;
}

export interface GuestsOptions {
  /** Replies carry it back; without one they come without a call type. */
  callType?: string;
  page?: string | null;
  /** Visited guests unless false (then the guests who did not come). */
  visitedGuest?: boolean | null;
}

export { NO_GATE_SIGN_IN };

/** "first last", the first name alone without a last name, none without a first name. */
export function guestName(map: ParamMap): string | null {
  const first = map.first_name;
  if (first == null) return null;
  const last = map.last_name;
  return last != null && last !== '' ? `${first} ${last}` : first;
}

/**
 * The guests module's gate requests: the visitor register lookup, expected, visited and missed
 * guests, the staff log and the three invitations. Every request carries the stored gate token;
 * "unit_id" is the society id and the flat id goes into the path. Nothing is sent, and the view
 * hears nothing, when the account signed out while the token was read.
 */
export class GuestPresenter extends KeepgateBasePresenter {
  /** The map of the latest add, invite or re-invite; the presenter only adds keys to it. */
  invitation: ParamMap | null = null;

  constructor(
    private readonly view: GuestView,
    private readonly model: KeepGateModel = new KeepGateModel(),
  ) {
    super();
  }

  /** Looks a mobile number (dial code first) up in the gate's visitor register. */
  getGlobalVisitor(mobile: string, unitId: string): void {
    void this.withToken(undefined, (token) => {
      const map: ParamMap = { access_token: token, unit_id: unitId, mobile };
      this.model.getGlobalVisitor(map, this.success, this.error, this.failure);
    });
  }

  getExpectedGuest(unitId: string, flatUnitId: string, page: string | null | undefined): void {
    void this.withToken('LOAD_EXPECTED_GUESTS', (token) => {
      const map: ParamMap = { access_token: token, unit_id: unitId, member_privacy: '1', page: page ?? null };
      this.model.getExpectedGuest(flatUnitId, map, this.success, this.error, this.failure);
    });
  }

  /** Without a stored token the request still goes, with "unit_id" alone. */
  getGuests(unitId: string, flatUnitId: string, { callType, page, visitedGuest }: GuestsOptions): void {
    void this.withStoredToken((token) => {
      const map: ParamMap = {};
      if (token !== null) {
        map.access_token = token;
        if (page) map.page = page;
        map.member_privacy = '1';
        if (visitedGuest ?? true) map.expected_visited = '1';
        else map.not_visited = '1';
      }
      map.unit_id = unitId;
      this.model.getGuests(map, flatUnitId, this.success, this.error, this.failure, callType);
    });
  }

  /** The tracked domestic staff's log; without a stored token "unit_id" and "is_track" only. */
  getStaff(unitId: string, flatUnitId: string, { page }: { page?: string | null } = {}): void {
    void this.withStoredToken((token) => {
      const map: ParamMap = {};
      if (token !== null) {
        map.access_token = token;
        if (page) map.page = page;
      }
      map.unit_id = unitId;
      map.is_track = '1';
      this.model.getStaff(map, flatUnitId, this.success, this.error, this.failure);
    });
  }

  /**
   * A guest the register does not know: POST "visitors", then the invitation of the new visitor
   * ("added_to") with the same map. A refusal or no answer of the first request ends it there.
   */
  addNewGuest(map: ParamMap): void {
    void this.prepareInvitation(map, () => {
      this.model.postVisitor(
        map,
        (reply) => {
          const visitorId = asMap(reply.data)?.visitor_id;
          // Without the new visitor's id there is nothing to invite; the screen still hears of it.
          if (visitorId == null) return this.failure(reply);
          map.added_to = textForm(visitorId);
          this.putGuestName(map);
          this.model.postInviteGuest(map, this.success, this.error, this.failure);
        },
        this.error,
        this.failure,
      );
    });
  }

  /** A guest the register knows ("added_to" is their visitor id). */
  inviteGuest(map: ParamMap): void {
    void this.prepareInvitation(map, () => {
      this.putGuestName(map);
      this.model.postInviteGuest(map, this.success, this.error, this.failure);
    });
  }

  /** A new visit for a guest who did not come; every callback carries "RE_INVITE_GUEST". */
  reInviteGuest(map: ParamMap): void {
    void this.prepareInvitation(map, () => {
      this.putGuestName(map);
      this.model.putInviteGuest(map, this.success, this.error, this.failure);
    });
  }

  // Invitations go out without "access_token" when none is stored; the gate then refuses them.
  private prepareInvitation(map: ParamMap, send: () => void): Promise<void> {
    this.invitation = map;
    return this.withStoredToken((token) => {
      if (token !== null) map.access_token = token;
      send();
    });
  }

  private putGuestName(map: ParamMap): void {
    const name = guestName(map);
    if (name !== null) map.guest_name = name;
  }

  /** Sends only with a stored token; without one the view's `error` hears why. */
  private withToken(callType: string | undefined, send: (token: string) => void): Promise<void> {
    return this.withStoredToken((token) => {
      if (token !== null) send(token);
      else if (callType === undefined) this.view.error(NO_GATE_SIGN_IN);
      else this.view.error(NO_GATE_SIGN_IN, { callType });
    });
  }

  /** Every request of the presenter reads the stored token through here. */
  private async withStoredToken(next: (token: string | null) => void): Promise<void> {
    await sessionRoad(async (road) => next(await road.after(KeepgateBasePresenter.storedAccessToken())));
  }

  // Rest arguments keep the model's arity: the view gets a call type only where the request has one.
  private readonly success: GateSuccessCallback = (...args) => this.view.success(...args);
  private readonly failure: GateFailureCallback = (...args) => this.view.failure(...args);
  private readonly error: GateErrorCallback = (...args) => this.view.error(...args);
}
