/*
 * Prepares the parameters of the emergency contact requests and connects the model's outcomes to
 * the view. Each public method runs on a session road, waits there for a map with the access
 * token, then calls the model with the view's bound callbacks. Saving and removing use the same
 * request and differ in the remove flags and the calling type.
 */
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { KeepgateBasePresenter } from '../../gate';
import type { EmergencyContactsRecord } from '../settings/SettingsParser';
import { EmergencyContactsModel } from './EmergencyContactsModel';
import {
  REMOVE_EMERGENCY_CONTACTS,
  UPDATE_EMERGENCY_CONTACTS,
  type EmergencyContactsView,
} from './EmergencyContactsView';

/**
 * Text of blanks counts as missing, so a relation with the number "  " is incomplete.
 */
const complete = (relation?: string, number?: string): boolean =>
  (relation ?? '').trim() !== '' && (number ?? '').trim() !== '';

/** Puts one contact into the map: its values with the remove flag "0" when complete, else only "1". */
function putContact(map: ParamMap, suffix: '' | '_secondary', relation?: string, number?: string): void {
  // For "friend" and "919876500002" with "_secondary", three keys are set and the flag is "0";
  // with either one missing, the flag "1" is the sole key.
  if (complete(relation, number)) {
    map[`emergancy_contact_relation${suffix}`] = relation!;
    map[`emergancy_contact${suffix}`] = number!;
    map[`remove_emergancy_contact${suffix}`] = '0';
  } else {
    map[`remove_emergancy_contact${suffix}`] = '1';
  }
}

/** Loads, saves and removes the member's emergency contacts; nothing once the account signed out meanwhile. */
export class EmergencyContactsPresenter {
  constructor(
    readonly view: EmergencyContactsView,
    readonly model: EmergencyContactsModel = new EmergencyContactsModel(),
  ) {}

  /**
   * Builds a new map per request, so callers may add their own keys to it.
   */
  private async tokenMap(): Promise<ParamMap> {
    const map: ParamMap = {};
    await new KeepgateBasePresenter().addAccessToken(map);
    return map;
  }

  /**
   * The methods are bound because they are passed on bare and would lose their view. The constant
   * tuple lets the compiler match the spread to three separate parameters.
   */
  private callbacks() {
    const view = this.view;
    return [
      view.onEmergencyContactsSuccess.bind(view),
      view.onEmergencyContactsFailure.bind(view),
      view.onEmergencyContactsError.bind(view),
    ] as const;
  }

  async loadEmergencyContacts(memberId: string): Promise<void> {
    await sessionRoad(async (road) => {
      const params = await road.after(this.tokenMap());
      this.model.loadEmergencyContacts(memberId, params, ...this.callbacks(), { member_id: memberId });
    });
  }

  /** A contact left incomplete is removed on the server by the same request. */
  async updateEmergencyContacts(memberId: string, data: EmergencyContactsRecord): Promise<void> {
    await sessionRoad(async (road) => {
      const token = await road.after(this.tokenMap());
      const params: ParamMap = {};
      putContact(params, '', data.primary_contact_relation, data.primary_contact_number);
      putContact(params, '_secondary', data.secondary_contact_relation, data.secondary_contact_number);
      params.access_token = token.access_token;
      // The entered values come back with the outcome, and the screen rebuilds its saved record
      // from them.
      this.model.updateEmergencyContacts(memberId, params, ...this.callbacks(), UPDATE_EMERGENCY_CONTACTS, {
        member_id: memberId,
        primary_contact_relation: data.primary_contact_relation,
        primary_contact_number: data.primary_contact_number,
        secondary_contact_relation: data.secondary_contact_relation,
        secondary_contact_number: data.secondary_contact_number,
      });
    });
  }

  async removeEmergencyContacts(memberId: string): Promise<void> {
    await sessionRoad(async (road) => {
      const params = await road.after(this.tokenMap());
      // Both flags go out together, without any contact values.
      params.remove_emergancy_contact = '1';
      params.remove_emergancy_contact_secondary = '1';
      this.model.updateEmergencyContacts(memberId, params, ...this.callbacks(), REMOVE_EMERGENCY_CONTACTS, {
        member_id: memberId,
      });
    });
  }
}
