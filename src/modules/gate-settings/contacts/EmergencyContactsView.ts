import type { JsonMap } from '../../../core/utils/records';
import type { CallOutcome } from '../base/callOutcome';

export const LOAD_EMERGENCY_CONTACTS = 'LOAD_EMERGENCY_CONTACTS';
export const UPDATE_EMERGENCY_CONTACTS = 'UPDATE_EMERGENCY_CONTACTS';
export const REMOVE_EMERGENCY_CONTACTS = 'REMOVE_EMERGENCY_CONTACTS';

export type EmergencyContactsOutcome = CallOutcome<Record<string, string | undefined>>;

/** What the emergency contacts screen hears of its three requests. */
export interface EmergencyContactsView {
  onEmergencyContactsSuccess(response: JsonMap, outcome: EmergencyContactsOutcome): void;
  /** The failure body's display text. */
  onEmergencyContactsFailure(message: string, outcome: EmergencyContactsOutcome): void;
  onEmergencyContactsError(text: string, outcome: EmergencyContactsOutcome): void;
}
